// Declarations only, of the Unity Ads Android SDK 4.12 API that modules/unity-ads calls, written from
// the vendor's public API reference and sample code (modules/unity-ads/README.md lists them), so that
// the Kotlin type-check holds our calls to them. The SDK declares no nullability: parameters it may
// hand over as null are marked @Nullable here, so that our overrides have to accept null.
package com.unity3d.services.banners;

import android.annotation.Nullable;
import android.app.Activity;
import android.widget.RelativeLayout;

public class BannerView extends RelativeLayout {
  public BannerView(Activity activity, String placementId, UnityBannerSize size) {
    super(activity);
  }

  public void setListener(IListener listener) {}

  public IListener getListener() {
    return null;
  }

  public void load() {}

  public void destroy() {}

  public interface IListener {
    void onBannerLoaded(@Nullable BannerView bannerAdView);

    void onBannerShown(@Nullable BannerView bannerAdView);

    void onBannerClick(@Nullable BannerView bannerAdView);

    void onBannerFailedToLoad(@Nullable BannerView bannerAdView, @Nullable BannerErrorInfo errorInfo);

    void onBannerLeftApplication(@Nullable BannerView bannerView);
  }
}
