package expo.modules.unityads

import android.content.Context
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320 by 50 Unity banner for one placement, loaded as soon as the placement is known. */
class UnityBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onBannerLoaded by EventDispatcher()
  private val onBannerClick by EventDispatcher()
  private val onBannerShown by EventDispatcher()
  private val onBannerFailed by EventDispatcher()
  private var banner: BannerView? = null

  // The banner is a native view that React Native does not lay out: let Android measure it.
  override val shouldUseAndroidLayout = true

  fun load(placementId: String) {
    val activity = appContext.currentActivity
    if (activity == null) {
      onBannerFailed(mapOf("placementId" to placementId, "error" to "NO_ACTIVITY", "message" to "no activity to show the banner in"))
      return
    }
    destroy()
    val view = BannerView(activity, placementId, UnityBannerSize(320, 50))
    view.listener = object : BannerView.IListener {
      override fun onBannerLoaded(bannerAdView: BannerView?) {
        onBannerLoaded(mapOf("placementId" to placementId))
      }

      override fun onBannerShown(bannerAdView: BannerView?) {
        onBannerShown(mapOf("placementId" to placementId))
      }

      override fun onBannerClick(bannerAdView: BannerView?) {
        onBannerClick(mapOf("placementId" to placementId))
      }

      // The SDK declares no nullability: its error may come without a code or a message.
      override fun onBannerFailedToLoad(bannerAdView: BannerView?, errorInfo: BannerErrorInfo?) {
        onBannerFailed(
          mapOf(
            "placementId" to placementId,
            "error" to (errorInfo?.errorCode?.name ?: "UNKNOWN"),
            "message" to errorInfo?.errorMessage.orEmpty(),
          ),
        )
      }

      override fun onBannerLeftApplication(bannerView: BannerView?) {}
    }
    addView(view)
    banner = view
    view.load()
  }

  fun destroy() {
    banner?.let {
      removeView(it)
      it.destroy()
    }
    banner = null
  }
}
