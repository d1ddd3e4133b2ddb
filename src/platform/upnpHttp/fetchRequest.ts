/*
 * Sends one request with fetch and reads its answer under a size bound and a time limit. The timer
 * and the caller's signal both abort one internal controller, which covers the body as well as the
 * headers. Failures leave as `UpnpHttpError`, with the kind worked out in the catch.
 */
import { fetchFailureReason } from '../fetchFailure';
import { cancelled, timedOut, tooLarge, type UpnpHttp, UpnpHttpError, upnpHeaders } from './types';

async function readBounded(response: Response, maxBytes: number): Promise<string> {
  // A missing header counts as 0 and an unreadable one as NaN; both pass, leaving the bound to the
  // checks below.
  if (Number(response.headers.get('content-length')) > maxBytes) throw tooLarge(maxBytes);
  const reader = response.body?.getReader();
  if (!reader) {
    // A fetch without body streams reads it whole; the time limit bounds what it buffers.
    const text = await response.text();
    if (text.length > maxBytes) throw tooLarge(maxBytes);
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge(maxBytes);
    }
    // Streaming mode holds back a character split between chunks, such as the two bytes of `é`,
    // until the rest comes.
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** UPnP requests over fetch: the browser's, and Node's in tests and tools. */
export const fetchUpnpHttp = {
  async request({ method, address, headers, body, timeoutMs, maxBytes, signal }) {
    if (signal?.aborted) throw cancelled();
    const controller = new AbortController();
    let timerFired = false;
    const timer = setTimeout(() => {
      timerFired = true;
      controller.abort();
    }, timeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    try {
      const response = await fetch(address, {
        method,
        headers: upnpHeaders(headers),
        body,
        signal: controller.signal,
        redirect: 'error',
      });
      return { status: response.status, body: await readBounded(response, maxBytes) };
    } catch (error) {
      if (error instanceof UpnpHttpError) throw error;
      // Both causes abort the same controller, so only this flag tells a timeout from a
      // cancellation.
      if (timerFired) throw timedOut(timeoutMs);
      if (controller.signal.aborted) throw cancelled();
      throw new UpnpHttpError('network', fetchFailureReason(error));
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      // This runs after the catch has read the abort state. It ends an exchange whose body was
      // refused unread.
      controller.abort();
    }
  },
} satisfies UpnpHttp;
