import { FaultError, faultFromText, type Fault } from './fault';

/** Reads a --fault flag such as "action=get_posts,status=503"; a bare name means true ("malformed"). */
export function parseFaultFlag(text: string): Fault {
  const members = text
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part): [string, string] => {
      const equals = part.indexOf('=');
      return equals < 0
        ? [part.trim(), 'true']
        : [part.slice(0, equals).trim(), part.slice(equals + 1).trim()];
    });
  if (members.length === 0) throw new FaultError('--fault needs at least one key=value pair');
  return faultFromText(members);
}
