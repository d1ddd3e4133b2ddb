import { loadUnityAdsNative } from '../../../modules/unity-ads';
import { googleMobileAds } from './admob';
import type { AdsPlatform } from './types';
import { unityAdsLayer, unityAdsMissing } from './unity';

/** AdMob through its React Native library; Unity Ads through the app's own module, when built in. */
export function createAdsPlatform(): AdsPlatform {
  const unity = loadUnityAdsNative();
  return { admob: googleMobileAds, unity: unity ? unityAdsLayer(unity) : unityAdsMissing };
}

export type * from './types';
