import type { PlaybackFailure } from './types';

const PROBE_TIMEOUT_MS = 5000;

/**
 * Why the element could not play an address: asks for its first byte. A status of 400 or more is
 * a refusal; no answer at all, even one the page may not read, is an address that cannot be
 * reached; any other answer means the bytes came and could not be played.
 */
export async function probeFailure(address: string): Promise<PlaybackFailure> {
  const ask = (mode: RequestMode) =>
    fetch(address, {
      mode,
      headers: mode === 'cors' ? { Range: 'bytes=0-0' } : undefined,
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    }).then(async (response) => {
      await response.body?.cancel();
      return response;
    });
  try {
    const response = await ask('cors');
    return response.status >= 400 ? { kind: 'refused', status: response.status } : { kind: 'format' };
  } catch {
    try {
      await ask('no-cors');
      return { kind: 'format' };
    } catch {
      return { kind: 'unreachable' };
    }
  }
}
