import { type UpnpHttp, UpnpHttpError } from './types';

const tooLarge = (maxBytes: number) => new UpnpHttpError('too-large', `answer larger than ${maxBytes} bytes`);

async function readBounded(response: Response, maxBytes: number): Promise<string> {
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
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

const messageOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && 'message' in value ? String(value.message) : undefined;

// Duck-typed: the error may come from another realm (Node's fetch under a test environment).
function reason(error: unknown): string {
  const message = messageOf(error) ?? String(error);
  const cause =
    typeof error === 'object' && error !== null && 'cause' in error ? messageOf(error.cause) : undefined;
  return cause ? `${message}: ${cause}` : message;
}

/** UPnP requests over fetch: the browser's, and Node's in tests and tools. */
export const fetchUpnpHttp = {
  async request({ method, address, headers, body, timeoutMs, maxBytes, signal }) {
    if (signal?.aborted) throw new UpnpHttpError('aborted', 'cancelled');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    try {
      const response = await fetch(address, {
        method,
        headers: { ...headers, Connection: 'close' },
        body,
        signal: controller.signal,
        redirect: 'error',
      });
      return { status: response.status, body: await readBounded(response, maxBytes) };
    } catch (error) {
      if (error instanceof UpnpHttpError) throw error;
      if (timedOut) throw new UpnpHttpError('timeout', `timed out after ${timeoutMs / 1000} s`);
      if (controller.signal.aborted) throw new UpnpHttpError('aborted', 'cancelled');
      throw new UpnpHttpError('network', reason(error));
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      controller.abort();
    }
  },
} satisfies UpnpHttp;
