/*
 * Fetches an address and reads its body under limits on silence, total time and size. One
 * AbortController per request carries a decision of the clocks or the caller's signal into fetch,
 * while readBody counts the bytes and reports each piece to restart the idle clock. Failures of
 * the request leave get as an HttpError.
 */
import { fetchFailureReason } from '../fetchFailure';
import {
  CATALOGUE_LIMITS,
  failures,
  HttpError,
  type HttpClient,
  type HttpLimits,
  type HttpResponse,
} from './types';
import { watchRequest } from './watch';

async function readBody(response: Response, limits: HttpLimits, progress: () => void): Promise<Uint8Array> {
  // A missing header counts as 0 and an unreadable one as NaN; neither exceeds the bound, so such
  // bodies are judged by the bytes counted below.
  if (Number(response.headers.get('content-length')) > limits.maxBytes) throw failures.tooLarge(limits);
  const reader = response.body?.getReader();
  if (!reader) {
    // A fetch without body streams reads it whole; the clocks bound what it buffers.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limits.maxBytes) throw failures.tooLarge(limits);
    return whole;
  }
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    total += value.length;
    if (total > limits.maxBytes) {
      void reader.cancel().catch(() => {});
      throw failures.tooLarge(limits);
    }
    parts.push(value);
  }
  const body = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return body;
}

/** GET over fetch, the browser's and Node's, within `limits`: a given-up answer is aborted. */
export function fetchHttpClient(limits: HttpLimits = CATALOGUE_LIMITS): HttpClient {
  return {
    async get(address, options = {}) {
      const controller = new AbortController();
      let given: HttpError | undefined;
      const watch = watchRequest(limits, options, (error) => {
        given = error;
        controller.abort();
      });
      try {
        // A signal aborted beforehand calls the callback inside watchRequest, so the reason is
        // already set and no fetch is started.
        if (given) throw given;
        const response = await fetch(address, { signal: controller.signal });
        watch.progress();
        const body = await readBody(response, limits, () => watch.progress());
        const answer: HttpResponse = {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body,
        };
        return answer;
      } catch (error) {
        // Aborting makes fetch or the read reject with an error of its own; the recorded reason
        // goes first, or a stall would be reported as a network failure.
        if (given) throw given;
        if (error instanceof HttpError) throw error;
        throw failures.network(fetchFailureReason(error));
      } finally {
        watch.end();
        controller.abort();
      }
    },
  };
}
