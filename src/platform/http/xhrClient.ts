import { failures, type HttpClient, type HttpLimits } from './types';
import { watchRequest } from './watch';

/** What these requests use of an XMLHttpRequest. */
export interface BinaryXhr {
  open(method: string, address: string): void;
  send(body: null): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  responseType: XMLHttpRequestResponseType;
  readonly readyState: number;
  readonly status: number;
  readonly response: unknown;
  onreadystatechange: ((event: Event) => void) | null;
  onprogress: ((event: ProgressEvent) => void) | null;
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
}

const HEADERS_RECEIVED = 2;

/**
 * GET over XMLHttpRequest, which reports the body while it arrives, within `limits`: React
 * Native's fetch has neither time limits nor a body stream, and a given-up request is aborted,
 * which frees its connection.
 */
export function xhrHttpClient(limits: HttpLimits, create: () => BinaryXhr): HttpClient {
  return {
    get(address, options = {}) {
      return new Promise((resolve, reject) => {
        const xhr = create();
        const done = () => {
          xhr.onreadystatechange = xhr.onprogress = xhr.onload = xhr.onerror = null;
        };
        const watch = watchRequest(limits, options, (error) => {
          done();
          xhr.abort();
          reject(error);
        });
        if (watch.ended) return;
        const fail = (error: Error) => {
          watch.end();
          done();
          xhr.abort();
          reject(error);
        };
        xhr.onreadystatechange = () => {
          watch.progress();
          if (xhr.readyState !== HEADERS_RECEIVED) return;
          if (Number(xhr.getResponseHeader('content-length')) > limits.maxBytes)
            fail(failures.tooLarge(limits));
        };
        xhr.onprogress = ({ loaded }) => {
          watch.progress();
          if (loaded > limits.maxBytes) fail(failures.tooLarge(limits));
        };
        xhr.onload = () => {
          const body = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array();
          // A body that came in one piece may not have been counted by a progress report.
          if (body.length > limits.maxBytes) {
            fail(failures.tooLarge(limits));
            return;
          }
          watch.end();
          done();
          resolve({
            status: xhr.status,
            contentType: xhr.getResponseHeader('content-type') ?? undefined,
            body,
          });
        };
        xhr.onerror = () => fail(failures.network(`request to ${address} failed`));
        xhr.open('GET', address);
        xhr.responseType = 'arraybuffer';
        xhr.send(null);
      });
    },
  };
}
