import type { ComponentType } from 'react';

/** Callbacks of a loaded AdMob interstitial once it goes full screen. */
export interface FullScreenCallbacks {
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: string) => void;
}

/** One loaded AdMob interstitial: shown at most once, then disposed. */
export interface AdmobInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  readonly onLoaded: (ad: AdmobInterstitial) => void;
  readonly onFailedToLoad: (error: string) => void;
}

/** A 320 by 50 AdMob banner, loaded with a default request when it is drawn; unmounting disposes it. */
export interface AdmobBannerProps {
  readonly unitId: string;
  readonly onLoaded: () => void;
  readonly onFailedToLoad: (error: string) => void;
}

/** Google Mobile Ads. */
export interface Admob {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  readonly Banner: ComponentType<AdmobBannerProps>;
}

export interface UnityInitializeCallbacks {
  readonly onComplete: () => void;
  readonly onFailed: (error: string, message: string) => void;
}

export interface UnityLoadCallbacks {
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: string, message: string) => void;
}

export interface UnityShowCallbacks {
  readonly onStart: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onSkipped: (placementId: string) => void;
  readonly onComplete: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: string, message: string) => void;
}

/** A 320 by 50 Unity banner for a placement, loaded when it is drawn. */
export interface UnityBannerProps {
  readonly placementId: string;
  readonly onLoaded: (placementId: string) => void;
  readonly onClick: (placementId: string) => void;
  readonly onShown: (placementId: string) => void;
  readonly onFailed: (placementId: string, error: string, message: string) => void;
}

/** Unity Ads. */
export interface UnityAds {
  initialize(gameId: string, testMode: boolean, callbacks: UnityInitializeCallbacks): void;
  load(placementId: string, callbacks: UnityLoadCallbacks): void;
  show(placementId: string, callbacks: UnityShowCallbacks): void;
  readonly Banner: ComponentType<UnityBannerProps>;
}

/** The two ad networks; every callback arrives on the UI thread, after the call that asked for it. */
export interface AdsPlatform {
  readonly admob: Admob;
  readonly unity: UnityAds;
}
