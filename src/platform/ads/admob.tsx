import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { Admob, AdmobBannerProps, AdmobInterstitial, FullScreenCallbacks } from './types';
import { errorText } from './errorText';

function AdmobBanner({ unitId, onLoaded, onFailedToLoad }: AdmobBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailedToLoad(errorText(error))}
    />
  );
}

/**
 * Google Mobile Ads through react-native-google-mobile-ads. The library reports a failed load and
 * a failed show as the same error event; which one it was follows from whether the ad had loaded.
 */
export const googleMobileAds = {
  async initialize() {
    await mobileAds().initialize();
  },

  loadInterstitial(unitId, { onLoaded, onFailedToLoad }) {
    const ad = InterstitialAd.createForAdRequest(unitId);
    let loaded = false;
    let fullScreen: FullScreenCallbacks | undefined;
    const interstitial: AdmobInterstitial = {
      setFullScreenCallbacks(callbacks) {
        fullScreen = callbacks;
      },
      show() {
        try {
          ad.show().catch((error: unknown) => fullScreen?.onFailedToShow(errorText(error)));
        } catch (error) {
          // The library refuses at once an ad that was disposed or already shown.
          fullScreen?.onFailedToShow(errorText(error));
        }
      },
      dispose() {
        ad.destroy();
      },
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      onLoaded(interstitial);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded) {
        fullScreen?.onFailedToShow(errorText(error));
        return;
      }
      ad.destroy();
      onFailedToLoad(errorText(error));
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => fullScreen?.onDismissed());
    ad.load();
  },

  Banner: AdmobBanner,
} satisfies Admob;
