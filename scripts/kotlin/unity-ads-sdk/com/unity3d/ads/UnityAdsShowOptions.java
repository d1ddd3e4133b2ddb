// Declarations only, of the Unity Ads Android SDK 4.12 API that modules/unity-ads calls, written from
// the vendor's public API reference and sample code (modules/unity-ads/README.md lists them), so that
// the Kotlin type-check holds our calls to them. The SDK declares no nullability: parameters it may
// hand over as null are marked @Nullable here, so that our overrides have to accept null.
package com.unity3d.ads;

public class UnityAdsShowOptions {
  public UnityAdsShowOptions() {}
}
