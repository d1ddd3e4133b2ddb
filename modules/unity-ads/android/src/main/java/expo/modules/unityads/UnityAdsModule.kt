package expo.modules.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsLoadOptions
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Outcomes travel as plain maps: {status: "complete"} or {status: "failed", error, message}. The
// SDK declares no nullability, so its errors and messages are taken as possibly null.
private fun failed(error: Enum<*>?, message: String?) = failed(error?.name ?: "UNKNOWN", message)

private fun failed(error: String, message: String?) =
  mapOf("status" to "failed", "error" to error, "message" to message.orEmpty())

private val complete = mapOf("status" to "complete")

/** The few Unity Ads calls the app makes: initialise, load and show a placement, and a banner view. */
class UnityAdsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events("onShowStart", "onShowClick")

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, promise: Promise ->
      val context = appContext.reactContext
      if (context == null) {
        promise.resolve(failed("NO_CONTEXT", "the app has no Android context yet"))
        return@AsyncFunction
      }
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() {
          promise.resolve(complete)
        }

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError?, message: String?) {
          promise.resolve(failed(error, message))
        }
      })
    }

    AsyncFunction("load") { placementId: String, promise: Promise ->
      UnityAds.load(placementId, UnityAdsLoadOptions(), object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placement: String?) {
          promise.resolve(complete)
        }

        override fun onUnityAdsFailedToLoad(placement: String?, error: UnityAds.UnityAdsLoadError?, message: String?) {
          promise.resolve(failed(error, message))
        }
      })
    }

    // Resolves when the show ends: {status: "completed" | "skipped"} or a failure; start and
    // click arrive as events meanwhile.
    AsyncFunction("show") { placementId: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.resolve(failed("NO_ACTIVITY", "no activity to show the ad over"))
        return@AsyncFunction
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), object : IUnityAdsShowListener {
        override fun onUnityAdsShowFailure(placement: String?, error: UnityAds.UnityAdsShowError?, message: String?) {
          promise.resolve(failed(error, message))
        }

        // The placement asked for, not the one reported, which the SDK may leave null.
        override fun onUnityAdsShowStart(placement: String?) {
          sendEvent("onShowStart", mapOf("placementId" to placementId))
        }

        override fun onUnityAdsShowClick(placement: String?) {
          sendEvent("onShowClick", mapOf("placementId" to placementId))
        }

        override fun onUnityAdsShowComplete(placement: String?, state: UnityAds.UnityAdsShowCompletionState?) {
          val ended = if (state == UnityAds.UnityAdsShowCompletionState.COMPLETED) "completed" else "skipped"
          promise.resolve(mapOf("status" to ended))
        }
      })
    }.runOnQueue(Queues.MAIN)

    View(UnityBannerView::class) {
      Events("onBannerLoaded", "onBannerClick", "onBannerShown", "onBannerFailed")

      Prop("placementId") { view: UnityBannerView, placementId: String ->
        view.load(placementId)
      }

      OnViewDestroys { view: UnityBannerView ->
        view.destroy()
      }
    }
  }
}
