/*
 * Plays a browser's online flag and medium to `connectivity` and checks the kinds it reports, on
 * request and on change. `browserReports` sets up both values; later changes are made by writing
 * `onLine` or `medium.type` and then dispatching the matching event.
 */
import { connectivity } from '.';

/** The browser's medium, which only some browsers name; it says when it changes. */
class Medium extends EventTarget {
  constructor(public type: string) {
    super();
  }
}

let onLine = true;

function browserReports(online: boolean, medium?: Medium) {
  onLine = online;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
  // `configurable` lets the next case define the property again; `restoreAllMocks` does not undo
  // it.
  Object.defineProperty(navigator, 'connection', { value: medium, configurable: true });
}

describe('connectivity in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, undefined, 'none'],
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
  ])('online %p with medium %p is %s', async (online, type, kind) => {
    browserReports(online, type === undefined ? undefined : new Medium(type));
    expect(await connectivity.check()).toBe(kind);
  });

  it('hears the browser go offline and online, and the medium change, until it is stopped', () => {
    const medium = new Medium('wifi');
    browserReports(true, medium);
    const heard: string[] = [];
    const stop = connectivity.onChange((kind) => heard.push(kind));

    // The flag changes before the event, because the listener reads the current state when the
    // event arrives.
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    medium.type = 'cellular';
    medium.dispatchEvent(new Event('change'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['none', 'wifi', 'mobile']);
  });
});
