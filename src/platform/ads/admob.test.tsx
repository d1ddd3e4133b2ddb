/*
 * Drives the AdMob adapter against a mock of the library whose events the tests fire by hand.
 * `load` asks the adapter for an interstitial and returns the mock ad behind it with the lines its
 * callbacks record. A test then emits `loaded`, `error` or `closed` on that ad and compares the
 * lines. The order of events matters, because the adapter tells a failed load from a failed show
 * by whether `loaded` came first.
 */
import { googleMobileAds } from './admob';

type Listener = (payload?: unknown) => void;

// The library's interstitial as the adapter uses it: events by type, load, show and destroy.
class MockInterstitial {
  /**
   * Shared by the tests and never emptied, so a test must take the newest entry, not the first.
   */
  static made: MockInterstitial[] = [];
  readonly listeners = new Map<string, Listener[]>();
  loads = 0;
  destroyed = false;
  show = jest.fn(() => Promise.resolve());
  constructor(readonly unitId: string) {
    MockInterstitial.made.push(this);
  }
  static createForAdRequest(unitId: string) {
    return new MockInterstitial(unitId);
  }
  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, payload?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
  /**
   * Only counts the call: no event follows until a test emits one.
   */
  load() {
    this.loads += 1;
  }
  destroy() {
    this.destroyed = true;
  }
}

// Reached only when the adapter calls it, by which time the class above exists.
jest.mock('react-native-google-mobile-ads', () => ({
  InterstitialAd: { createForAdRequest: (unitId: string) => MockInterstitial.createForAdRequest(unitId) },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
}));

/**
 * Starts one load and records failures and dismissal in `lines`. On return `handle.ad` is still
 * unset; it is filled when the test emits `loaded`.
 */
function load() {
  const lines: string[] = [];
  const loaded: string[] = [];
  googleMobileAds.loadInterstitial('unit-1', {
    onLoaded: (ad) => {
      loaded.push('loaded');
      ad.setFullScreenCallbacks({
        onDismissed: () => lines.push('dismissed'),
        onFailedToShow: (error) => lines.push(`failed to show: ${error}`),
      });
      // `handle` is declared further down, which works only because the adapter calls `onLoaded`
      // after this function has returned. A call inside `loadInterstitial` would throw a
      // ReferenceError here.
      handle.ad = ad;
    },
    onFailedToLoad: (error) => lines.push(`failed to load: ${error}`),
  });
  const handle: { ad?: { show(): void; dispose(): void } } = {};
  // The adapter creates its ad synchronously, so the last one made belongs to this load.
  const native = MockInterstitial.made[MockInterstitial.made.length - 1];
  return { lines, loaded, native, handle };
}

describe('AdMob interstitials', () => {
  it('loads with a default request, and tells a failed load from a failed show', () => {
    const failing = load();
    expect(failing.native.unitId).toBe('unit-1');
    expect(failing.native.loads).toBe(1);
    // No `loaded` came before this error, so it counts as a failed load, and the adapter destroys
    // the ad itself.
    failing.native.emit('error', new Error('No fill.'));
    expect(failing.lines).toEqual(['failed to load: No fill.']);
    expect(failing.native.destroyed).toBe(true);

    const shown = load();
    shown.native.emit('loaded');
    expect(shown.loaded).toEqual(['loaded']);
    shown.handle.ad?.show();
    expect(shown.native.show).toHaveBeenCalledTimes(1);
    // The same event type after `loaded` is reported through the full-screen callbacks instead,
    // and leaves the ad for the caller to dispose of.
    shown.native.emit('error', new Error('The ad was already used.'));
    shown.native.emit('closed');
    expect(shown.lines).toEqual(['failed to show: The ad was already used.', 'dismissed']);
    shown.handle.ad?.dispose();
    expect(shown.native.destroyed).toBe(true);
  });

  it('reports a show the library refuses at once as a failed show', () => {
    const { native, handle, lines } = load();
    native.emit('loaded');
    // Throws in the call itself rather than returning a rejected promise, so it reaches the
    // adapter's `catch` block and not its `.catch` handler.
    native.show.mockImplementation(() => {
      throw new Error('The requested InterstitialAd has been destroyed.');
    });
    handle.ad?.show();
    expect(lines).toEqual(['failed to show: The requested InterstitialAd has been destroyed.']);
  });
});
