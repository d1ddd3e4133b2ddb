import { useEffect, useRef, useState } from 'react';

import { lazyView } from '../lazyView';
import { showAbovePage } from '../webOverlay';
import type { InterstitialAction } from './testAdViews';
import type {
  Admob,
  AdmobBannerProps,
  AdmobInterstitial,
  AdsPlatform,
  FullScreenCallbacks,
  UnityAds,
  UnityBannerProps,
} from './types';

// Neither network has a browser SDK. These layers stand in for both with labelled test ads, and
// answer the way the SDKs do: later, not inside the call; an empty unit or placement fails, a
// Unity placement must be loaded before it can be shown, and one full-screen ad shows at a time.

const later = (run: () => void) => void Promise.resolve().then(run);

// The test ads' views are loaded with the first ad shown.
const TestBanner = lazyView(() => import('./testAdViews').then((module) => module.TestBanner));
const TestInterstitial = lazyView(() => import('./testAdViews').then((module) => module.TestInterstitial));

/** The latest callbacks of a banner, read when its SDK would call back. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function testAdmob(fullScreen: { showing: boolean }): Admob {
  function loadedInterstitial(unitId: string): AdmobInterstitial {
    let callbacks: FullScreenCallbacks | undefined;
    let used = false;
    let disposed = false;
    return {
      setFullScreenCallbacks(next) {
        callbacks = next;
      },
      show() {
        const refusal = disposed
          ? 'The ad has been disposed'
          : used
            ? 'The ad has already been shown'
            : fullScreen.showing
              ? 'Another full-screen ad is showing'
              : undefined;
        if (refusal) {
          later(() => callbacks?.onFailedToShow(refusal));
          return;
        }
        used = true;
        fullScreen.showing = true;
        const overlay = showAbovePage(
          <TestInterstitial
            network="AdMob"
            unit={unitId}
            actions={[
              {
                label: 'Close ad',
                onPress: () => {
                  overlay.remove();
                  fullScreen.showing = false;
                  callbacks?.onDismissed();
                },
              },
            ]}
          />,
          'fullScreen',
        );
      },
      dispose() {
        disposed = true;
      },
    };
  }

  function Banner({ unitId, onLoaded, onFailedToLoad }: AdmobBannerProps) {
    const report = useLatest({ onLoaded, onFailedToLoad });
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      let mounted = true;
      later(() => {
        if (!mounted) return;
        if (unitId.trim() === '') report.current.onFailedToLoad('Invalid ad unit ID');
        else {
          setLoaded(true);
          report.current.onLoaded();
        }
      });
      return () => {
        mounted = false;
      };
    }, [unitId, report]);
    return loaded ? <TestBanner network="AdMob" unit={unitId} /> : null;
  }

  return {
    async initialize() {},
    loadInterstitial(unitId, { onLoaded, onFailedToLoad }) {
      later(() =>
        unitId.trim() === '' ? onFailedToLoad('Invalid ad unit ID') : onLoaded(loadedInterstitial(unitId)),
      );
    },
    Banner,
  };
}

function testUnity(fullScreen: { showing: boolean }): UnityAds {
  const loaded = new Set<string>();

  function Banner({ placementId, onLoaded, onClick, onShown, onFailed }: UnityBannerProps) {
    const report = useLatest({ onLoaded, onClick, onShown, onFailed });
    const [shown, setShown] = useState(false);
    useEffect(() => {
      let mounted = true;
      later(() => {
        if (!mounted) return;
        if (placementId.trim() === '') {
          report.current.onFailed(placementId, 'INVALID_ARGUMENT', 'Placement ID is empty');
          return;
        }
        report.current.onLoaded(placementId);
        setShown(true);
        report.current.onShown(placementId);
      });
      return () => {
        mounted = false;
      };
    }, [placementId, report]);
    if (!shown) return null;
    return (
      <TestBanner network="Unity" unit={placementId} onPress={() => report.current.onClick(placementId)} />
    );
  }

  return {
    initialize(gameId, _testMode, { onComplete, onFailed }) {
      later(() =>
        gameId.trim() === ''
          ? onFailed('INVALID_ARGUMENT', 'Unity Ads SDK failed to initialize due to empty game ID')
          : onComplete(),
      );
    },
    load(placementId, { onComplete, onFailed }) {
      later(() => {
        if (placementId.trim() === '') {
          onFailed(placementId, 'INVALID_ARGUMENT', 'Placement ID is empty');
          return;
        }
        loaded.add(placementId);
        onComplete(placementId);
      });
    },
    show(placementId, callbacks) {
      if (!loaded.has(placementId) || fullScreen.showing) {
        const message = fullScreen.showing
          ? 'Another full-screen ad is showing'
          : `Placement ${placementId} is not ready to be shown`;
        later(() => callbacks.onFailed(placementId, 'NOT_READY', message));
        return;
      }
      loaded.delete(placementId);
      fullScreen.showing = true;
      const end = (report: (id: string) => void) => () => {
        overlay.remove();
        fullScreen.showing = false;
        report(placementId);
      };
      const actions: InterstitialAction[] = [
        { label: 'Visit advertiser', onPress: () => callbacks.onClick(placementId) },
        { label: 'Watch to the end', onPress: end(callbacks.onComplete) },
        { label: 'Skip ad', onPress: end(callbacks.onSkipped) },
      ];
      const overlay = showAbovePage(
        <TestInterstitial network="Unity" unit={placementId} actions={actions} />,
        'fullScreen',
      );
      later(() => callbacks.onStart(placementId));
    },
    Banner,
  };
}

export function createAdsPlatform(): AdsPlatform {
  const fullScreen = { showing: false };
  return { admob: testAdmob(fullScreen), unity: testUnity(fullScreen) };
}

export type * from './types';
