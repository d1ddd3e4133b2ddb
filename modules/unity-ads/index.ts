import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

/** How a call ended: the SDK's error name and message when it failed. */
export type UnityOutcome =
  | { readonly status: 'complete' }
  | { readonly status: 'failed'; readonly error: string; readonly message: string };

export type UnityShowOutcome =
  | { readonly status: 'completed' }
  | { readonly status: 'skipped' }
  | { readonly status: 'failed'; readonly error: string; readonly message: string };

export interface UnityPlacementEvent {
  readonly placementId: string;
}

export interface UnityAdsEvents {
  onShowStart: (event: UnityPlacementEvent) => void;
  onShowClick: (event: UnityPlacementEvent) => void;
}

/** The native side of android/src/main/java/expo/modules/unityads/UnityAdsModule.kt. */
export interface UnityAdsNativeModule {
  initialize(gameId: string, testMode: boolean): Promise<UnityOutcome>;
  load(placementId: string): Promise<UnityOutcome>;
  /** Ends when the show does; start and click come as events meanwhile. */
  show(placementId: string): Promise<UnityShowOutcome>;
  addListener<E extends keyof UnityAdsEvents>(event: E, listener: UnityAdsEvents[E]): { remove(): void };
}

export interface UnityBannerFailure extends UnityPlacementEvent {
  readonly error: string;
  readonly message: string;
}

/** The native 320 by 50 banner view (UnityBannerView.kt). */
export interface UnityBannerNativeProps extends ViewProps {
  readonly placementId: string;
  readonly onBannerLoaded?: (event: NativeSyntheticEvent<UnityPlacementEvent>) => void;
  readonly onBannerClick?: (event: NativeSyntheticEvent<UnityPlacementEvent>) => void;
  readonly onBannerShown?: (event: NativeSyntheticEvent<UnityPlacementEvent>) => void;
  readonly onBannerFailed?: (event: NativeSyntheticEvent<UnityBannerFailure>) => void;
}

export interface UnityAdsNative {
  readonly module: UnityAdsNativeModule;
  readonly Banner: ComponentType<UnityBannerNativeProps>;
}

/** The module and its banner view, or none in a build that does not carry the module. */
export function loadUnityAdsNative(): UnityAdsNative | undefined {
  const module = requireOptionalNativeModule<UnityAdsNativeModule>('UnityAds');
  if (!module) return undefined;
  return { module, Banner: requireNativeView<UnityBannerNativeProps>('UnityAds') };
}
