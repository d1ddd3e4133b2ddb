/*
 * Drives the XMLHttpRequest adapter with a fake request, so each test decides when headers, body
 * text, the end or a failure is reported. `start` returns the fake with the pending answer, and
 * `refusal` turns the outcome into a string to compare. No network is involved, and the time limit
 * is tested with fake timers.
 */
import { UpnpHttpError, type UpnpRequest } from './types';
import { xhrUpnpHttp, type XhrLike } from './xhrRequest';

/** A request the test answers step by step, as React Native's networking reports an answer. */
class FakeXhr implements XhrLike {
  readyState = 0;
  status = 0;
  responseText = '';
  readonly sent: {
    method?: string;
    address?: string;
    headers: Record<string, string>;
    body?: string | null;
  } = { headers: {} };
  aborted = false;
  private responseHeaders: Record<string, string> = {};
  onreadystatechange: XhrLike['onreadystatechange'] = null;
  onprogress: XhrLike['onprogress'] = null;
  onload: XhrLike['onload'] = null;
  onerror: XhrLike['onerror'] = null;

  open(method: string, address: string) {
    Object.assign(this.sent, { method, address });
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  send(body: string | null) {
    this.sent.body = body;
  }
  /**
   * Only records the call and fires no event, so a rejection seen by a test comes from the adapter
   * itself.
   */
  abort() {
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    // Lookup ignores the case of the name asked for, but `headers` stores its keys as given, so
    // tests must write them in lower case.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  headers(status: number, headers: Record<string, string> = {}) {
    this.status = status;
    this.responseHeaders = headers;
    this.readyState = 2;
    this.onreadystatechange?.(new Event('readystatechange'));
  }
  /**
   * `loaded` is the running total, not the size of this piece, and equals the byte count only for
   * ASCII text.
   */
  chunk(text: string) {
    this.responseText += text;
    this.readyState = 3;
    this.onprogress?.({ loaded: this.responseText.length } as ProgressEvent);
  }
  done() {
    this.readyState = 4;
    this.onload?.({} as ProgressEvent);
  }
  fail() {
    this.onerror?.({} as ProgressEvent);
  }
}

const request: UpnpRequest = {
  method: 'POST',
  address: 'http://192.0.2.7:49152/control',
  headers: { SOAPAction: '"urn:schemas-upnp-org:service:AVTransport:1#Play"' },
  body: '<Play/>',
  timeoutMs: 15_000,
  maxBytes: 10,
};

/**
 * The promise's executor runs at once, so unless the signal was already aborted, the handlers are
 * attached and the request is sent before this returns.
 */
function start(overrides: Partial<UpnpRequest> = {}) {
  const xhr = new FakeXhr();
  const answer = xhrUpnpHttp(() => xhr).request({ ...request, ...overrides });
  return { xhr, answer };
}

const refusal = (answer: Promise<unknown>) =>
  answer.then(
    () => 'answered',
    (error: unknown) => (error instanceof UpnpHttpError ? `${error.kind}: ${error.message}` : String(error)),
  );

describe('UPnP requests over XMLHttpRequest', () => {
  it('sends the request on a connection of its own and answers with the status and the body', async () => {
    const { xhr, answer } = start();
    xhr.headers(200, { 'content-length': '7' });
    // Five characters and then two make 7, within the bound of 10.
    xhr.chunk('<ok/>');
    xhr.chunk('..');
    xhr.done();
    await expect(answer).resolves.toEqual({ status: 200, body: '<ok/>..' });
    expect(xhr.sent).toEqual({
      method: 'POST',
      address: request.address,
      headers: { SOAPAction: request.headers?.SOAPAction, Connection: 'close' },
      body: '<Play/>',
    });
  });

  it.each<[string, (xhr: FakeXhr) => void]>([
    ['a Content-Length over the bound', (xhr) => xhr.headers(200, { 'content-length': '11' })],
    [
      'a body that grows past the bound, before it ends',
      (xhr) => {
        xhr.headers(200);
        xhr.chunk('123456');
        // The total goes from 6 to 11, over the bound of 10, and `done` is not called, so the
        // refusal cannot come from the end of the body.
        xhr.chunk('78901');
      },
    ],
    [
      'a body over the bound that came in one piece',
      (xhr) => {
        xhr.headers(200);
        // Set directly, without a progress report, so only the length check at the end can notice
        // the 11 characters.
        xhr.responseText = '12345678901';
        xhr.done();
      },
    ],
  ])('gives up on %s, and stops the request', async (_case, answerWith) => {
    const { xhr, answer } = start();
    answerWith(xhr);
    expect(await refusal(answer)).toBe('too-large: answer larger than 10 bytes');
    expect(xhr.aborted).toBe(true);
  });

  it('counts the whole exchange against the time limit', async () => {
    // The fake timers must be in place before `start`, which sets the time limit.
    jest.useFakeTimers();
    try {
      const { xhr, answer } = start({ timeoutMs: 2000 });
      xhr.headers(200);
      xhr.chunk('12');
      // The headers and the chunk do not restart the limit, so it fires 2000 ms after the start.
      jest.advanceTimersByTime(2000);
      expect(await refusal(answer)).toBe('timeout: timed out after 2 s');
      expect(xhr.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops when its caller cancels, and sends nothing when cancelled before', async () => {
    const controller = new AbortController();
    const { xhr, answer } = start({ signal: controller.signal });
    controller.abort();
    expect(await refusal(answer)).toBe('aborted: cancelled');
    expect(xhr.aborted).toBe(true);

    const before = start({ signal: controller.signal });
    expect(await refusal(before.answer)).toBe('aborted: cancelled');
    // The signal is checked before a request is created, so `open` was never called.
    expect(before.xhr.sent.method).toBeUndefined();
  });

  it('reports a failed connection as a network failure, once', async () => {
    const { xhr, answer } = start();
    xhr.fail();
    // The failure has already detached the handlers, so this late end reaches nothing.
    xhr.done();
    expect(await refusal(answer)).toBe(`network: request to ${request.address} failed`);
  });
});
