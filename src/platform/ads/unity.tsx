/*
 * Adapts the promises and events of the native Unity module to the callback interface `UnityAds`.
 * A call starts a native promise whose outcome picks the callback to run; `show` also listens for
 * start and click events until its promise settles. `unityAdsMissing` has the same shape for
 * builds without the module and answers with one fixed failure, deferred so that no callback runs
 * inside the call that asked for it.
 */
import { useEffect, useRef } from 'react';

import type { UnityAdsNative, UnityOutcome } from '../../../modules/unity-ads';
import type { UnityAds, UnityBannerProps } from './types';
import { errorText } from './errorText';

const BANNER_SIZE = { width: 320, height: 50 } as const;

function settle(
  outcome: Promise<UnityOutcome>,
  onComplete: () => void,
  onFailed: (error: string, message: string) => void,
): void {
  // Both handlers go to a single `then`, so an exception thrown by `onComplete` is not caught here
  // and reported as a failure too.
  outcome.then(
    (result) => (result.status === 'complete' ? onComplete() : onFailed(result.error, result.message)),
    (error: unknown) => onFailed('INTERNAL_ERROR', errorText(error)),
  );
}

/** Unity Ads through the app's own module (modules/unity-ads). */
export function unityAdsLayer({ module, Banner: NativeBanner }: UnityAdsNative): UnityAds {
  // Created anew by each `unityAdsLayer` call, so the layer should be built once and kept: a
  // different component type on a later render makes React remount the banner.
  function Banner({ placementId, onLoaded, onClick, onShown, onFailed }: UnityBannerProps) {
    return (
      <NativeBanner
        style={BANNER_SIZE}
        placementId={placementId}
        onBannerLoaded={() => onLoaded(placementId)}
        onBannerClick={() => onClick(placementId)}
        onBannerShown={() => onShown(placementId)}
        onBannerFailed={({ nativeEvent }) => onFailed(placementId, nativeEvent.error, nativeEvent.message)}
      />
    );
  }

  return {
    initialize(gameId, testMode, { onComplete, onFailed }) {
      settle(module.initialize(gameId, testMode), onComplete, onFailed);
    },
    load(placementId, { onComplete, onFailed }) {
      settle(
        module.load(placementId),
        () => onComplete(placementId),
        (error, message) => onFailed(placementId, error, message),
      );
    },
    show(placementId, callbacks) {
      // Lets through only events of this placement: while `Interstitial` is showing, a start of
      // `Other` is dropped.
      const ours = (report: (id: string) => void) => (event: { placementId: string }) => {
        if (event.placementId === placementId) report(placementId);
      };
      // Both listeners are in place before `module.show` is called, so an early start event is not
      // missed.
      const started = module.addListener('onShowStart', ours(callbacks.onStart));
      const clicked = module.addListener('onShowClick', ours(callbacks.onClick));
      const ended = () => {
        started.remove();
        clicked.remove();
      };
      module.show(placementId).then(
        (result) => {
          // The listeners go before the final callback, so if that callback shows the same
          // placement again, the old pair does not hear the new show.
          ended();
          if (result.status === 'completed') callbacks.onComplete(placementId);
          else if (result.status === 'skipped') callbacks.onSkipped(placementId);
          else callbacks.onFailed(placementId, result.error, result.message);
        },
        (error: unknown) => {
          ended();
          callbacks.onFailed(placementId, 'INTERNAL_ERROR', errorText(error));
        },
      );
    },
    Banner,
  };
}

const MISSING = ['NOT_AVAILABLE', 'this build does not carry the Unity Ads module'] as const;

function MissingBanner({ placementId, onFailed }: UnityBannerProps) {
  const report = useRef(onFailed);
  // Depends on the placement alone, so a parent that passes a new `onFailed` function on each
  // render does not trigger another report.
  useEffect(() => {
    void Promise.resolve().then(() => report.current(placementId, ...MISSING));
  }, [placementId]);
  return null;
}

/** A build without the module (Expo Go, say): every call fails the way the SDK reports failures. */
export const unityAdsMissing = {
  initialize(_gameId, _testMode, { onFailed }) {
    void Promise.resolve().then(() => onFailed(...MISSING));
  },
  load(placementId, { onFailed }) {
    void Promise.resolve().then(() => onFailed(placementId, ...MISSING));
  },
  show(placementId, { onFailed }) {
    void Promise.resolve().then(() => onFailed(placementId, ...MISSING));
  },
  Banner: MissingBanner,
} satisfies UnityAds;
