package expo.modules.remotekeys

import android.app.Activity
import android.view.KeyEvent
import android.view.Window
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// React Native hands JavaScript no key events on Android. While the player listens, this module
// sits in front of the activity's window callback and reports a TV remote's keys as "onKey".
// Media keys are always the player's; the arrows and the centre are too only while navigation is
// captured (the controls are hidden), and otherwise move the focus and press the focused control.
class RemoteKeysModule : Module() {
  private var listening = false
  private var navigationCaptured = false
  private var wrapped: Window? = null
  // The key codes whose press was taken, so that their release is taken as well.
  private val taken = mutableSetOf<Int>()

  override fun definition() = ModuleDefinition {
    Name("RemoteKeys")
    Events("onKey")

    Function("setListening") { on: Boolean ->
      listening = on
      if (on) appContext.currentActivity?.let { activity -> activity.runOnUiThread { wrap(activity) } }
    }

    Function("setNavigationCaptured") { on: Boolean ->
      navigationCaptured = on
    }

    OnActivityEntersForeground {
      if (listening) appContext.currentActivity?.let { wrap(it) }
    }
  }

  private fun wrap(activity: Activity) {
    val window = activity.window
    if (wrapped === window) return
    val original = window.callback
    window.callback = object : Window.Callback by original {
      override fun dispatchKeyEvent(event: KeyEvent): Boolean =
        take(event) || original.dispatchKeyEvent(event)
    }
    wrapped = window
  }

  private fun take(event: KeyEvent): Boolean {
    if (event.action == KeyEvent.ACTION_UP) return taken.remove(event.keyCode)
    if (!listening || event.action != KeyEvent.ACTION_DOWN) return false
    val media = mediaKey(event.keyCode)
    val navigation = if (navigationCaptured) navigationKey(event.keyCode) else null
    val key = media ?: navigation
    if (key != null) {
      sendEvent("onKey", mapOf("key" to key))
      taken.add(event.keyCode)
      return true
    }
    // Any other key still counts while the controls are hidden: it shows them. Back stays the
    // system's, which React Native answers.
    if (navigationCaptured && event.keyCode != KeyEvent.KEYCODE_BACK) sendEvent("onKey", mapOf("key" to "other"))
    return false
  }

  private fun mediaKey(code: Int): String? = when (code) {
    KeyEvent.KEYCODE_MEDIA_PLAY_PAUSE, KeyEvent.KEYCODE_MEDIA_PLAY, KeyEvent.KEYCODE_MEDIA_PAUSE -> "playPause"
    KeyEvent.KEYCODE_MEDIA_REWIND -> "back"
    KeyEvent.KEYCODE_MEDIA_FAST_FORWARD -> "forward"
    else -> null
  }

  private fun navigationKey(code: Int): String? = when (code) {
    KeyEvent.KEYCODE_DPAD_CENTER, KeyEvent.KEYCODE_ENTER -> "playPause"
    KeyEvent.KEYCODE_DPAD_LEFT -> "back"
    KeyEvent.KEYCODE_DPAD_RIGHT -> "forward"
    KeyEvent.KEYCODE_DPAD_UP -> "up"
    KeyEvent.KEYCODE_DPAD_DOWN -> "down"
    else -> null
  }
}
