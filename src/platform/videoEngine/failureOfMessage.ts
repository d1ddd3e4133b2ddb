import type { PlaybackFailure } from './types';

const UNREACHABLE =
  /unable to connect|unknownhost|unable to resolve|connection refused|connect(ion)? timed out|sockettimeout|network is unreachable|no route to host|failed to connect|cleartext http traffic/i;
const STATUS = /response code:?\s*(\d{3})/i;

/** What the Android engine's error message says went wrong, from ExoPlayer's own wording. */
export function failureOfMessage(message: string): PlaybackFailure {
  const status = STATUS.exec(message);
  if (status) return { kind: 'refused', status: Number(status[1]) };
  if (UNREACHABLE.test(message)) return { kind: 'unreachable' };
  return { kind: 'format' };
}
