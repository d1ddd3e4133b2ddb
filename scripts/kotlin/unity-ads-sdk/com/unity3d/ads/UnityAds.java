// Declarations only, of the Unity Ads Android SDK 4.12 API that modules/unity-ads calls, written from
// the vendor's public API reference and sample code (modules/unity-ads/README.md lists them), so that
// the Kotlin type-check holds our calls to them. The SDK declares no nullability: parameters it may
// hand over as null are marked @Nullable here, so that our overrides have to accept null.
package com.unity3d.ads;

import android.app.Activity;
import android.content.Context;

public final class UnityAds {
  public enum UnityAdsInitializationError { INTERNAL_ERROR, INVALID_ARGUMENT, AD_BLOCKER_DETECTED }

  public enum UnityAdsLoadError { INITIALIZE_FAILED, INTERNAL_ERROR, INVALID_ARGUMENT, NO_FILL, TIMEOUT }

  public enum UnityAdsShowError {
    NOT_INITIALIZED, NOT_READY, VIDEO_PLAYER_ERROR, INVALID_ARGUMENT, NO_CONNECTION, ALREADY_SHOWING,
    INTERNAL_ERROR, TIMEOUT
  }

  public enum UnityAdsShowCompletionState { SKIPPED, COMPLETED }

  public static void initialize(Context context, String gameId, boolean testMode,
      IUnityAdsInitializationListener initializationListener) {}

  public static void load(String adUnitId, UnityAdsLoadOptions loadOptions, IUnityAdsLoadListener listener) {}

  public static void show(Activity activity, String adUnitId, UnityAdsShowOptions options,
      IUnityAdsShowListener showListener) {}
}
