/*
 * Drives the XMLHttpRequest client with a fake whose methods play the events of an answer, while
 * Jest's fake timers move the clocks. Tests go through request, which returns the fake, the
 * promised answer and the kind of its failure. The client sets its handlers before get returns, so
 * events can be played at once.
 */
import { HttpError, type HttpFailureKind, type HttpLimits } from './types';
import { xhrHttpClient, type BinaryXhr } from './xhrClient';

/** A request the test answers step by step, as React Native's networking reports an answer. */
class FakeXhr implements BinaryXhr {
  readyState = 0;
  status = 0;
  response: unknown = null;
  responseType: XMLHttpRequestResponseType = '';
  aborted = false;
  address = '';
  private headers: Record<string, string> = {};
  onreadystatechange: BinaryXhr['onreadystatechange'] = null;
  onprogress: BinaryXhr['onprogress'] = null;
  onload: BinaryXhr['onload'] = null;
  onerror: BinaryXhr['onerror'] = null;

  open(_method: string, address: string) {
    this.address = address;
  }
  send() {}
  abort() {
    // Only recorded: no event follows, so the rejection a test sees has to come from the client
    // itself.
    this.aborted = true;
  }
  getResponseHeader(name: string) {
    return this.headers[name.toLowerCase()] ?? null;
  }
  answerHeaders(status: number, headers: Record<string, string> = {}) {
    this.status = status;
    this.headers = headers;
    this.readyState = 2;
    // The client clears its handlers when a request ends, so an event played after that goes
    // nowhere.
    this.onreadystatechange?.(new Event('readystatechange'));
  }
  progress(loaded: number) {
    this.readyState = 3;
    this.onprogress?.({ loaded } as ProgressEvent);
  }
  finish(bytes: Uint8Array) {
    this.readyState = 4;
    // Hands over the whole underlying buffer, so the array passed in must not be a view of part of
    // a larger one.
    this.response = bytes.buffer;
    this.onload?.({} as ProgressEvent);
  }
}

const LIMITS: HttpLimits = { idleMs: 15_000, totalMs: 60_000, maxBytes: 1000 };

function request(signal?: AbortSignal) {
  const xhr = new FakeXhr();
  const answer = xhrHttpClient(LIMITS, () => xhr).get('http://catalogue.test/a', { signal });
  // Turns the rejection into a value at once, so a test that plays a failure can await it later
  // without an unhandled rejection; a success gives undefined.
  const kind = answer.then(
    () => undefined,
    (error: unknown) => (error instanceof HttpError ? error.kind : String(error)),
  );
  return { xhr, answer, kind };
}

// The fake clock has to be in place before a request starts, since the client sets its timers
// inside get.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('catalogue requests over XMLHttpRequest', () => {
  it('asks for the bytes of the body and hands them back with the status and Content-Type', async () => {
    const { xhr, answer } = request();
    expect(xhr.responseType).toBe('arraybuffer');
    xhr.answerHeaders(200, { 'content-type': 'application/json; charset=windows-1256' });
    // These bytes are not valid UTF-8, so they would not come back equal if the client decoded
    // them as such on the way.
    xhr.finish(new Uint8Array([0x7b, 0xe1, 0x7d]));
    expect(await answer).toEqual({
      status: 200,
      contentType: 'application/json; charset=windows-1256',
      body: new Uint8Array([0x7b, 0xe1, 0x7d]),
    });
  });

  it.each<[string, (xhr: FakeXhr) => void, HttpFailureKind]>([
    ['15 s without a byte', () => jest.advanceTimersByTime(15_000), 'stalled'],
    [
      'a byte every 10 s, past 60 s',
      (xhr) => {
        xhr.answerHeaders(200);
        // Gaps of 10 s stay under the 15 s idle limit, so the total clock is what fires, during
        // the sixth advance; the progress played after it finds no handler.
        for (let second = 10; second <= 60; second += 10) {
          jest.advanceTimersByTime(10_000);
          xhr.progress(second);
        }
      },
      'timeout',
    ],
    ['a length past the bound', (xhr) => xhr.answerHeaders(200, { 'content-length': '1001' }), 'too-large'],
    ['a body past the bound as it comes', (xhr) => xhr.progress(1001), 'too-large'],
    ['a body past the bound in one piece', (xhr) => xhr.finish(new Uint8Array(1001)), 'too-large'],
    ['no answer at all', (xhr) => xhr.onerror?.({} as ProgressEvent), 'network'],
  ])('gives up and aborts on %s', async (_case, happen, kind) => {
    const { xhr, kind: given } = request();
    happen(xhr);
    expect(await given).toBe(kind);
    expect(xhr.aborted).toBe(true);
  });

  it('keeps a request alive while bytes keep coming, and stops its clocks once done', async () => {
    const { xhr, answer } = request();
    // Five gaps of 10 s make 50 s, within the 60 s total; without the restarts the idle clock
    // would have fired at 15 s.
    for (let i = 1; i <= 5; i += 1) {
      jest.advanceTimersByTime(10_000);
      xhr.progress(i);
    }
    xhr.finish(new Uint8Array(5));
    expect((await answer).body).toHaveLength(5);
    // A timer left behind by either clock would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives a request up when its signal says so', async () => {
    const abort = new AbortController();
    const { xhr, kind } = request(abort.signal);
    abort.abort();
    expect(await kind).toBe('aborted');
    expect(xhr.aborted).toBe(true);
  });
});
