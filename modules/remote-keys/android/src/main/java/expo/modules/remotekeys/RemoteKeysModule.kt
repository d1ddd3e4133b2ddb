package expo.modules.remotekeys

import android.app.Activity
import android.os.Handler
import android.os.Looper
import android.view.KeyEvent
import android.view.Window
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// React Native reports D-pad and media keys to JavaScript (onHWKeyEvent) but lets JavaScript take
// none of them. While the player listens, this module sits in front of the activity's window
// callback and reports a TV remote's keys as "onKey", taking those it reports. Media keys are
// always the player's; the arrows and the centre are too only while navigation is captured (the
// controls are hidden), and otherwise move the focus and press the focused control.
class RemoteKeysModule : Module() {
  // Written on the JavaScript thread, read on the UI thread.
  @Volatile private var listening = false
  @Volatile private var navigationCaptured = false

  // The window this module's callback sits in front of; both used on the UI thread only.
  private var window: Window? = null
  private var callback: KeyForwardingCallback? = null

  // The key codes whose press was taken, so that their release is taken as well (UI thread only).
  private val taken = mutableSetOf<Int>()

  override fun definition() = ModuleDefinition {
    Name("RemoteKeys")
    Events("onKey")

    Function("setListening") { on: Boolean ->
      listening = on
      if (on) appContext.currentActivity?.let { activity -> activity.runOnUiThread { attach(activity) } }
    }

    Function("setNavigationCaptured") { on: Boolean ->
      navigationCaptured = on
    }

    OnActivityEntersForeground {
      if (listening) appContext.currentActivity?.let { attach(it) }
    }

    // A recreated activity comes with a new window: the old one is let go with its activity.
    OnActivityDestroys {
      detach()
    }

    // A JavaScript reload destroys this module, maybe off the UI thread: its callback goes with it.
    OnDestroy {
      listening = false
      Handler(Looper.getMainLooper()).post { detach() }
    }
  }

  private fun attach(activity: Activity) {
    val target = activity.window ?: return
    if (window === target && target.callback === callback) return
    detach()
    val current = target.callback ?: return
    // A callback left by a module that went away without letting go is replaced, never stacked.
    val original = if (current is KeyForwardingCallback) current.original.also { current.stop() } else current
    val ours = KeyForwardingCallback(original, ::take)
    target.callback = ours
    window = target
    callback = ours
  }

  private fun detach() {
    val ours = callback ?: return
    ours.stop()
    // Another wrapper may sit in front of ours by now: ours then stays in its chain, passing all on.
    window?.let { if (it.callback === ours) it.callback = ours.original }
    window = null
    callback = null
    taken.clear()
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
