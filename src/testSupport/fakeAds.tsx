/*
 * Lets a test decide what the ad SDKs do and when. A request to load, initialise or show is stored
 * with its callbacks and nothing answers it until the test picks the entry from its list and fires
 * them. An AdMob interstitial has a helper that answers the load and hands over an ad object whose
 * use is then tracked. Banners are real React components, so their lists follow what is mounted on
 * screen.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdmobBannerProps,
  AdsPlatform,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  UnityBannerProps,
  UnityInitializeCallbacks,
  UnityLoadCallbacks,
  UnityShowCallbacks,
} from '../platform/ads';

export interface FakeInterstitial {
  readonly unitId: string;
  shows: number;
  disposed: boolean;
  /**
   * Undefined until the app registers its callbacks; the test fires them to play events such as a
   * dismissal.
   */
  callbacks: FullScreenCallbacks | undefined;
}

export interface FakeBanner<P> {
  readonly props: () => P;
  mounted: boolean;
}

/**
 * Ad networks for tests: every request is recorded, and the test plays the SDK, answering each
 * one (loaded, failed, dismissed...) when it chooses.
 */
export function fakeAds(calls: string[] = []) {
  const interstitialLoads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const interstitials: FakeInterstitial[] = [];
  const unityInits: { gameId: string; testMode: boolean; callbacks: UnityInitializeCallbacks }[] = [];
  const unityLoads: { placementId: string; callbacks: UnityLoadCallbacks }[] = [];
  const unityShows: { placementId: string; callbacks: UnityShowCallbacks }[] = [];
  const admobBanners: FakeBanner<AdmobBannerProps>[] = [];
  const unityBanners: FakeBanner<UnityBannerProps>[] = [];

  // Adds one entry to `list` per mount. The entry reads its props through a ref, so a rerender
  // with new props or callbacks updates what `props()` returns without adding a second entry.
  function useRecorded<P>(list: FakeBanner<P>[], props: P) {
    const latest = useRef(props);
    // Has no dependency array on purpose: it runs after each committed render, which keeps
    // `props()` current.
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const banner: FakeBanner<P> = { props: () => latest.current, mounted: true };
      list.push(banner);
      // The entry stays in the list after unmounting, so a test can still check that a banner went
      // away.
      return () => {
        banner.mounted = false;
      };
    }, [list]);
  }

  function AdmobBanner(props: AdmobBannerProps) {
    useRecorded(admobBanners, props);
    return <View testID="admob-banner" accessibilityLabel={`AdMob banner ${props.unitId}`} />;
  }

  function UnityBanner(props: UnityBannerProps) {
    useRecorded(unityBanners, props);
    return <View testID="unity-banner" accessibilityLabel={`Unity banner ${props.placementId}`} />;
  }

  const platform: AdsPlatform = {
    admob: {
      async initialize() {
        calls.push('admob.initialize');
      },
      loadInterstitial(unitId, callbacks) {
        interstitialLoads.push({ unitId, callbacks });
      },
      Banner: AdmobBanner,
    },
    unity: {
      initialize(gameId, testMode, callbacks) {
        unityInits.push({ gameId, testMode, callbacks });
      },
      load(placementId, callbacks) {
        unityLoads.push({ placementId, callbacks });
      },
      show(placementId, callbacks) {
        unityShows.push({ placementId, callbacks });
      },
      Banner: UnityBanner,
    },
  };

  return {
    platform,
    calls,
    interstitialLoads,
    interstitials,
    unityInits,
    unityLoads,
    unityShows,
    admobBanners,
    unityBanners,
    /** Answers the interstitial load number `index` with a loaded ad, and returns the ad. */
    loadInterstitial(index = interstitialLoads.length - 1): FakeInterstitial {
      // Without an index the newest request is answered. When nothing was requested the index is
      // -1, and reading `unitId` below throws.
      const request = interstitialLoads[index];
      const ad: FakeInterstitial = {
        unitId: request.unitId,
        shows: 0,
        disposed: false,
        callbacks: undefined,
      };
      // Recorded before `onLoaded` runs, because that callback may show the ad at once.
      interstitials.push(ad);
      request.callbacks.onLoaded({
        setFullScreenCallbacks(callbacks) {
          ad.callbacks = callbacks;
        },
        show() {
          ad.shows += 1;
        },
        dispose() {
          ad.disposed = true;
        },
      });
      return ad;
    },
  };
}

export type FakeAds = ReturnType<typeof fakeAds>;
