import { isObject } from './json';

export const CHARSETS = ['utf-8', 'iso-8859-1', 'windows-1252', 'windows-1256', 'none', 'unknown'] as const;
export type Charset = (typeof CHARSETS)[number];

/** A way for the server to misbehave, so the app's handling of broken answers can be tested. */
export interface Fault {
  action?: string;
  status?: number;
  malformed?: boolean;
  wrongTypeAt?: number;
  emptyList?: boolean;
  missingWrapper?: boolean;
  wrapperNotArray?: boolean;
  dropConnection?: boolean;
  delayMs?: number;
  charset?: Charset;
  /** The answer's list holds this many records, its own repeated, whatever count was asked. */
  listLength?: number;
  /** The headers go out, then nothing more: the answer stalls until the client gives up. */
  stallAfterHeaders?: boolean;
}

/** A fault that came from outside (a flag, a query, the control endpoint) and does not make sense. */
export class FaultError extends Error {
  override readonly name = 'FaultError';
}

// A delay past this would only outlive the test that asked for it.
const MAX_DELAY_MS = 10 * 60 * 1000;
// A few hundred megabytes of JSON at most.
const MAX_LIST_LENGTH = 1_000_000;

/** `value` when it is one of `known`; otherwise a fault naming `member` and what it may be. */
export function oneOf<T extends string>(member: string, known: readonly T[], value: unknown): T {
  if (!(known as readonly unknown[]).includes(value)) {
    throw new FaultError(`${member} must be one of ${known.join(', ')}`);
  }
  return value as T;
}

function integerIn(member: string, value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`${member} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function flag(member: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new FaultError(`${member} must be true or false`);
  return value;
}

const charset = (value: unknown): Charset => oneOf('charset', CHARSETS, value);

function action(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new FaultError('action must be an action name');
  return value;
}

export function checkFault(value: unknown): Fault {
  if (!isObject(value)) throw new FaultError('a fault must be an object');
  const fault: Fault = {};
  for (const [member, memberValue] of Object.entries(value)) {
    switch (member) {
      case 'action':
        fault.action = action(memberValue);
        break;
      case 'status':
        fault.status = integerIn(member, memberValue, 200, 599);
        break;
      case 'wrongTypeAt':
        fault.wrongTypeAt = integerIn(member, memberValue, 0, Number.MAX_SAFE_INTEGER);
        break;
      case 'delayMs':
        fault.delayMs = integerIn(member, memberValue, 0, MAX_DELAY_MS);
        break;
      case 'listLength':
        fault.listLength = integerIn(member, memberValue, 0, MAX_LIST_LENGTH);
        break;
      case 'malformed':
      case 'emptyList':
      case 'missingWrapper':
      case 'wrapperNotArray':
      case 'dropConnection':
      case 'stallAfterHeaders':
        fault[member] = flag(member, memberValue);
        break;
      case 'charset':
        fault.charset = charset(memberValue);
        break;
      default:
        throw new FaultError(`unknown fault member ${member}`);
    }
  }
  return fault;
}

export function checkFaultList(value: unknown): Fault[] {
  if (!Array.isArray(value)) throw new FaultError('expected an array of faults');
  return value.map(checkFault);
}

const NUMBER_MEMBERS: ReadonlySet<string> = new Set(['status', 'wrongTypeAt', 'delayMs', 'listLength']);
const FLAG_MEMBERS: ReadonlySet<string> = new Set([
  'malformed',
  'emptyList',
  'missingWrapper',
  'wrapperNotArray',
  'dropConnection',
  'stallAfterHeaders',
]);

/** Reads a fault written as text members (a command-line flag, query parameters). */
export function faultFromText(members: readonly (readonly [member: string, text: string])[]): Fault {
  return checkFault(
    Object.fromEntries(members.map(([member, text]) => [member, valueFromText(member, text)])),
  );
}

// Text that does not read as the member's type is passed on as is, so checkFault names the member.
function valueFromText(member: string, text: string): unknown {
  if (NUMBER_MEMBERS.has(member)) return /^\d+$/.test(text) ? Number(text) : text;
  if (!FLAG_MEMBERS.has(member)) return text;
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return text;
}

/** The fault one answer gets: every configured fault that covers its action, then the request's own; later ones win. */
export function faultFor(actionName: string, configured: readonly Fault[], perRequest: Fault): Fault {
  return [
    ...configured.filter((fault) => fault.action === undefined || fault.action === actionName),
    perRequest,
  ].reduce<Fault>((merged, fault) => ({ ...merged, ...fault }), {});
}
