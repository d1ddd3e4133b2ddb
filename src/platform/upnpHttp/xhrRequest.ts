/*
 * Wraps an event-based request in a promise that settles once. Success, refusal, timeout and
 * cancellation all pass through `finish`, which releases the timer, the abort listener and the
 * handlers before it settles. `fail` also aborts the request, so a refused answer stops arriving.
 */
import { cancelled, timedOut, tooLarge, type UpnpHttp, UpnpHttpError, upnpHeaders } from './types';

/** What these requests use of an XMLHttpRequest. */
export interface XhrLike {
  open(method: string, address: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string | null): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  onreadystatechange: ((event: Event) => void) | null;
  onprogress: ((event: ProgressEvent) => void) | null;
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
}

const HEADERS_RECEIVED = 2;

/**
 * UPnP requests over XMLHttpRequest, which reports the body while it arrives: an answer is given
 * up the moment it passes the bound, not after it has been read whole.
 */
export function xhrUpnpHttp(create: () => XhrLike): UpnpHttp {
  return {
    request({ method, address, headers, body, timeoutMs, maxBytes, signal }) {
      return new Promise((resolve, reject) => {
        if (signal?.aborted) {
          reject(cancelled());
          return;
        }
        const xhr = create();
        let received = 0;
        let settled = false;
        // The first outcome wins and later ones are ignored. `timer` and `cancel` are declared
        // further down, so this must not be called before both exist.
        const finish = (settle: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          signal?.removeEventListener('abort', cancel);
          // Detached before `settle` runs, because aborting an XMLHttpRequest can itself fire
          // events.
          xhr.onreadystatechange = xhr.onprogress = xhr.onload = xhr.onerror = null;
          settle();
        };
        const fail = (error: UpnpHttpError) =>
          finish(() => {
            xhr.abort();
            reject(error);
          });
        const cancel = () => fail(cancelled());
        const timer = setTimeout(() => fail(timedOut(timeoutMs)), timeoutMs);
        signal?.addEventListener('abort', cancel);

        xhr.onreadystatechange = () => {
          if (xhr.readyState !== HEADERS_RECEIVED) return;
          // A missing length reads as 0 and a malformed one as NaN; neither exceeds the bound, so
          // the checks on the body decide.
          if (Number(xhr.getResponseHeader('content-length')) > maxBytes) fail(tooLarge(maxBytes));
        };
        xhr.onprogress = ({ loaded }) => {
          // `loaded` is cumulative, so it replaces the count: with a bound of 10, reports of 6 and
          // 11 fail on the second.
          received = loaded;
          if (received > maxBytes) fail(tooLarge(maxBytes));
        };
        xhr.onload = () => {
          const text = xhr.responseText;
          // A body that came in one piece may not have been counted by a progress report.
          if (Math.max(received, text.length) > maxBytes) fail(tooLarge(maxBytes));
          else finish(() => resolve({ status: xhr.status, body: text }));
        };
        xhr.onerror = () => fail(new UpnpHttpError('network', `request to ${address} failed`));

        // The handlers are set before the request starts, and headers can be set only between
        // `open` and `send`.
        xhr.open(method, address);
        for (const [name, value] of Object.entries(upnpHeaders(headers))) {
          xhr.setRequestHeader(name, value);
        }
        xhr.send(body ?? null);
      });
    },
  };
}
