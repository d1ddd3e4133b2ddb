/*
 * Runs the Unity Ads layer against a native side that each test answers by hand. `fakeModule`
 * queues a resolver for each module call and keeps the event listeners, `recorder` turns callbacks
 * into lines of text, and `settle` lets promise handlers run before the lines are compared. A test
 * makes its calls, resolves the queued answers by index, settles, then checks the lines in order.
 * The last test turns to `unityAdsMissing`, which needs no native side.
 */
import { act, render } from '@testing-library/react-native';
import type { NativeSyntheticEvent } from 'react-native';

import type {
  UnityAdsEvents,
  UnityAdsNativeModule,
  UnityBannerNativeProps,
  UnityOutcome,
  UnityShowOutcome,
} from '../../../modules/unity-ads';
import { unityAdsLayer, unityAdsMissing } from './unity';

/** The module's native side as a test plays it: each call waits for the test's answer. */
function fakeModule() {
  // Calls stay in the order they were made, so `answers[0]` is the first call on this instance.
  const answers: { call: string; resolve: (outcome: UnityOutcome | UnityShowOutcome) => void }[] = [];
  const listeners = new Map<keyof UnityAdsEvents, Set<(event: { placementId: string }) => void>>();
  // The promise executor runs at once, so the call is already in `answers` when the layer gets its
  // promise. `Promise<never>` fits the return type of each module method, which is why `resolve`
  // has to be cast.
  const pending = (call: string) =>
    new Promise<never>((resolve) => answers.push({ call, resolve: resolve as (outcome: unknown) => void }));
  const module: UnityAdsNativeModule = {
    initialize: (gameId, testMode) => pending(`initialize ${gameId} ${testMode}`),
    load: (placementId) => pending(`load ${placementId}`),
    show: (placementId) => pending(`show ${placementId}`),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  };
  // Stays undefined until the fake `Banner` has been rendered, then holds the props of its latest
  // render.
  let bannerProps: UnityBannerNativeProps | undefined;
  function Banner(props: UnityBannerNativeProps) {
    bannerProps = props;
    return null;
  }
  return {
    module,
    Banner,
    answers,
    // A function, because this object is built before any render; a plain property would stay
    // undefined.
    bannerProps: () => bannerProps,
    emit(event: keyof UnityAdsEvents, placementId: string) {
      for (const listener of listeners.get(event) ?? []) listener({ placementId });
    },
    // Counts over all events: 2 while a show listens for its start and click, 0 once both
    // subscriptions are removed.
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

function recorder() {
  const lines: string[] = [];
  // Joins the name and the arguments with spaces, so `record('load failed')('Other', 'NO_FILL',
  // 'nothing')` adds `load failed Other NO_FILL nothing`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      lines.push([name, ...args].join(' '));
  return { lines, record };
}

/**
 * An empty async `act` gives handlers of promises that are already resolved their turn; without
 * this wait the expected lines would not be there yet.
 */
const settle = () => act(async () => {});

describe('Unity Ads through the module', () => {
  it('reports initialisation and loads as the module answers them', async () => {
    const native = fakeModule();
    const unity = unityAdsLayer(native);
    const { lines, record } = recorder();
    unity.initialize('1234', true, { onComplete: record('init complete'), onFailed: record('init failed') });
    unity.initialize('', false, { onComplete: record('init complete'), onFailed: record('init failed') });
    unity.load('Interstitial', { onComplete: record('load complete'), onFailed: record('load failed') });
    unity.load('Other', { onComplete: record('load complete'), onFailed: record('load failed') });
    expect(native.answers.map((answer) => answer.call)).toEqual([
      'initialize 1234 true',
      'initialize  false',
      'load Interstitial',
      'load Other',
    ]);
    // The answers are resolved in call order, and their handlers run in that same order, which is
    // what fixes the order of the lines below.
    native.answers[0].resolve({ status: 'complete' });
    native.answers[1].resolve({ status: 'failed', error: 'INVALID_ARGUMENT', message: 'empty game id' });
    native.answers[2].resolve({ status: 'complete' });
    native.answers[3].resolve({ status: 'failed', error: 'NO_FILL', message: 'nothing' });
    await settle();
    expect(lines).toEqual([
      'init complete',
      'init failed INVALID_ARGUMENT empty game id',
      'load complete Interstitial',
      'load failed Other NO_FILL nothing',
    ]);
  });

  it.each<[UnityShowOutcome, string]>([
    [{ status: 'completed' }, 'complete Interstitial'],
    [{ status: 'skipped' }, 'skipped Interstitial'],
    [
      { status: 'failed', error: 'NOT_READY', message: 'not loaded' },
      'failed Interstitial NOT_READY not loaded',
    ],
  ])(
    'passes on the start and click of its own placement, then how the show ended: %p',
    async (outcome, end) => {
      const native = fakeModule();
      const { lines, record } = recorder();
      unityAdsLayer(native).show('Interstitial', {
        onStart: record('start'),
        onClick: record('click'),
        onSkipped: record('skipped'),
        onComplete: record('complete'),
        onFailed: record('failed'),
      });
      // An event for another placement must leave no line, since the layer's listeners hear events
      // whatever their placement.
      native.emit('onShowStart', 'Other');
      native.emit('onShowStart', 'Interstitial');
      native.emit('onShowClick', 'Interstitial');
      native.answers[0].resolve(outcome);
      await settle();
      // The show has ended by now, so this click finds no listener and must add nothing after the
      // end line.
      native.emit('onShowClick', 'Interstitial');
      expect(lines).toEqual(['start Interstitial', 'click Interstitial', end]);
      expect(native.listenerCount()).toBe(0);
    },
  );

  it('reports a module call that throws as a failure', async () => {
    const native = fakeModule();
    // A rejection, unlike a `failed` outcome, brings no error code, so the layer has to supply
    // `INTERNAL_ERROR` itself.
    native.module.load = () => Promise.reject(new Error('bridge gone'));
    const { lines, record } = recorder();
    unityAdsLayer(native).load('Banner', { onComplete: record('complete'), onFailed: record('failed') });
    await settle();
    expect(lines).toEqual(['failed Banner INTERNAL_ERROR bridge gone']);
  });

  it('draws the 320 by 50 native banner and passes on its events', () => {
    const native = fakeModule();
    const { Banner } = unityAdsLayer(native);
    const { lines, record } = recorder();
    render(
      <Banner
        placementId="Banner_Android"
        onLoaded={record('loaded')}
        onClick={record('click')}
        onShown={record('shown')}
        onFailed={record('failed')}
      />,
    );
    // The fake banner draws nothing that could raise events, so the test calls the handlers on the
    // captured props.
    const props = native.bannerProps();
    expect(props?.style).toEqual({ width: 320, height: 50 });
    // Wraps a payload in `nativeEvent`, where the layer looks for the error and message of a
    // failed banner.
    const event = <T,>(nativeEvent: T) => ({ nativeEvent }) as NativeSyntheticEvent<T>;
    props?.onBannerLoaded?.(event({ placementId: 'Banner_Android' }));
    props?.onBannerShown?.(event({ placementId: 'Banner_Android' }));
    props?.onBannerClick?.(event({ placementId: 'Banner_Android' }));
    props?.onBannerFailed?.(event({ placementId: 'Banner_Android', error: 'NO_FILL', message: 'none' }));
    expect(lines).toEqual([
      'loaded Banner_Android',
      'shown Banner_Android',
      'click Banner_Android',
      'failed Banner_Android NO_FILL none',
    ]);
  });

  it('fails every call in a build without the module', async () => {
    const { lines, record } = recorder();
    unityAdsMissing.initialize('1234', true, {
      onComplete: record('init complete'),
      onFailed: record('init failed'),
    });
    unityAdsMissing.show('Interstitial', {
      onStart: record('start'),
      onClick: record('click'),
      onSkipped: record('skipped'),
      onComplete: record('complete'),
      onFailed: record('failed'),
    });
    render(
      <unityAdsMissing.Banner
        placementId="Banner"
        onLoaded={record('loaded')}
        onClick={record('click')}
        onShown={record('shown')}
        onFailed={record('banner failed')}
      />,
    );
    // The missing layer defers its failures to microtasks, so they reach `lines` only during this
    // wait, in the order of the calls above.
    await settle();
    expect(lines).toEqual([
      'init failed NOT_AVAILABLE this build does not carry the Unity Ads module',
      'failed Interstitial NOT_AVAILABLE this build does not carry the Unity Ads module',
      'banner failed Banner NOT_AVAILABLE this build does not carry the Unity Ads module',
    ]);
  });
});
