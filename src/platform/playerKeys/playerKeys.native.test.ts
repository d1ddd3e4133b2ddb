/*
 * Tests `remotePlayerKeys` against a fake native module that logs what it is told and can press
 * keys. The first two tests hand the fake, or nothing, straight to the factory; the last loads the
 * whole module twice to imitate a JavaScript reload. The order of entries in `told` matters, since
 * it shows how the native side is attached and released.
 */
import type { RemoteKeyEvent, RemoteKeysNativeModule } from '../../../modules/remote-keys';
import { remotePlayerKeys } from './index';
import type { PlayerKey, PlayerKeys } from './types';

/** The module as the app sees it: what it was told, and a way to press a remote's key. */
function fakeModule() {
  const told: string[] = [];
  let onKey: ((event: RemoteKeyEvent) => void) | undefined;
  const native: RemoteKeysNativeModule = {
    setListening: (on) => void told.push(`listening ${on}`),
    setNavigationCaptured: (on) => void told.push(`navigation ${on}`),
    addListener(_event, listener) {
      onKey = listener;
      // Dropping the handler makes a later `press` reach nobody, as with a removed native
      // subscription.
      return { remove: () => void ((onKey = undefined), told.push('removed')) };
    },
  };
  return { native, told, press: (key: RemoteKeyEvent['key']) => onKey?.({ key }) };
}

describe('a TV remote through the app module', () => {
  it('listens while someone listens, hands each key to the listeners in turn until one takes it, then lets go', () => {
    const remote = fakeModule();
    const keys = remotePlayerKeys(() => remote.native);
    const heard: string[] = [];
    // Builds a listener that records the key before answering, so `heard` also shows the listeners
    // that declined it.
    const listener = (name: string, takes: PlayerKey[]) => (key: PlayerKey) => {
      heard.push(`${name} ${key}`);
      return takes.includes(key);
    };
    const stopFirst = keys.listen(listener('first', ['back']));
    const stopSecond = keys.listen(listener('second', ['playPause']));
    remote.press('playPause');
    remote.press('back');
    // 'first' declines playPause, so it goes on to 'second'; 'first' takes back, so 'second' never
    // hears of it.
    expect(heard).toEqual(['first playPause', 'second playPause', 'first back']);

    keys.captureNavigation(true);
    stopFirst();
    // Stopping one of two listeners tells the module nothing: the native subscription is shared
    // and lasts until the last one stops.
    expect(remote.told).toEqual(['listening true', 'navigation true']);
    stopSecond();
    // The last stop also gives navigation back, though no one called `captureNavigation(false)`;
    // otherwise the arrows would stay captured with nobody listening.
    expect(remote.told).toEqual([
      'listening true',
      'navigation true',
      'removed',
      'navigation false',
      'listening false',
    ]);
  });

  it('looks for the module on first use only, and does without it in a build that lacks it', () => {
    const load = jest.fn(() => undefined);
    const keys = remotePlayerKeys(load);
    expect(load).not.toHaveBeenCalled();
    const stop = keys.listen(() => true);
    keys.captureNavigation(true);
    stop();
    // Two uses, one load: the missing module is remembered as an answer too, not looked for again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('attaches anew over the new module after a reload, and detaches from that one', async () => {
    const before = fakeModule();
    const after = fakeModule();
    // Each load is the app evaluated afresh, as a JavaScript reload does, over that run's module.
    const load = async (native: ReturnType<typeof fakeModule>) => {
      let keys: PlayerKeys | undefined;
      // A separate module registry gives each load its own `playerKeys` with its own listeners.
      // `doMock` is not lifted to the top of the file, so it can use this call's `native`.
      await jest.isolateModulesAsync(async () => {
        jest.doMock('../../../modules/remote-keys', () => ({ loadRemoteKeysNative: () => native.native }));
        keys = (await import('./index')).playerKeys;
      });
      if (!keys) throw new Error('the module did not load');
      return keys;
    };
    const heard: string[] = [];
    const first = await load(before);
    // `push` returns the new length, so the comparison is true and the listener takes the key.
    first.listen((key) => heard.push(`before ${key}`) > 0);
    first.captureNavigation(true);

    // The reload comes while the player listens: the old run never lets go.
    const second = await load(after);
    const stop = second.listen((key) => heard.push(`after ${key}`) > 0);
    after.press('forward');
    stop();
    after.press('back');

    expect(heard).toEqual(['after forward']);
    // The old run's log has no 'removed': the new run neither needs nor causes its release.
    expect(before.told).toEqual(['listening true', 'navigation true']);
    expect(after.told).toEqual(['listening true', 'removed', 'navigation false', 'listening false']);
  });
});
