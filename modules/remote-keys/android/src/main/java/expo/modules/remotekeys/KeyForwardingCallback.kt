package expo.modules.remotekeys

import android.view.ActionMode
import android.view.KeyEvent
import android.view.KeyboardShortcutGroup
import android.view.Menu
import android.view.MenuItem
import android.view.MotionEvent
import android.view.SearchEvent
import android.view.View
import android.view.Window
import android.view.WindowManager
import android.view.accessibility.AccessibilityEvent

/**
 * Sits in front of a window's callback: key events go to [take] first, and everything else,
 * every method of Window.Callback, goes on to [original]. Each method is forwarded by hand, since
 * `Window.Callback by original` would leave the interface's Java default methods
 * (onProvideKeyboardShortcuts, onPointerCaptureChanged) to their empty defaults.
 */
internal class KeyForwardingCallback(
  val original: Window.Callback,
  private val take: (KeyEvent) -> Boolean,
) : Window.Callback {
  // Cleared on the UI thread when the module or its activity goes away; read there too, but
  // another wrapper may keep this one in its chain, so it must pass everything on from then.
  @Volatile private var taking = true

  fun stop() {
    taking = false
  }

  override fun dispatchKeyEvent(event: KeyEvent): Boolean =
    (taking && take(event)) || original.dispatchKeyEvent(event)

  override fun dispatchKeyShortcutEvent(event: KeyEvent): Boolean = original.dispatchKeyShortcutEvent(event)

  override fun dispatchTouchEvent(event: MotionEvent): Boolean = original.dispatchTouchEvent(event)

  override fun dispatchTrackballEvent(event: MotionEvent): Boolean = original.dispatchTrackballEvent(event)

  override fun dispatchGenericMotionEvent(event: MotionEvent): Boolean = original.dispatchGenericMotionEvent(event)

  override fun dispatchPopulateAccessibilityEvent(event: AccessibilityEvent): Boolean =
    original.dispatchPopulateAccessibilityEvent(event)

  override fun onCreatePanelView(featureId: Int): View? = original.onCreatePanelView(featureId)

  override fun onCreatePanelMenu(featureId: Int, menu: Menu): Boolean = original.onCreatePanelMenu(featureId, menu)

  override fun onPreparePanel(featureId: Int, view: View?, menu: Menu): Boolean =
    original.onPreparePanel(featureId, view, menu)

  override fun onMenuOpened(featureId: Int, menu: Menu): Boolean = original.onMenuOpened(featureId, menu)

  override fun onMenuItemSelected(featureId: Int, item: MenuItem): Boolean = original.onMenuItemSelected(featureId, item)

  override fun onWindowAttributesChanged(attrs: WindowManager.LayoutParams) = original.onWindowAttributesChanged(attrs)

  override fun onContentChanged() = original.onContentChanged()

  override fun onWindowFocusChanged(hasFocus: Boolean) = original.onWindowFocusChanged(hasFocus)

  override fun onAttachedToWindow() = original.onAttachedToWindow()

  override fun onDetachedFromWindow() = original.onDetachedFromWindow()

  override fun onPanelClosed(featureId: Int, menu: Menu) = original.onPanelClosed(featureId, menu)

  override fun onSearchRequested(): Boolean = original.onSearchRequested()

  override fun onSearchRequested(searchEvent: SearchEvent): Boolean = original.onSearchRequested(searchEvent)

  override fun onWindowStartingActionMode(callback: ActionMode.Callback): ActionMode? =
    original.onWindowStartingActionMode(callback)

  override fun onWindowStartingActionMode(callback: ActionMode.Callback, type: Int): ActionMode? =
    original.onWindowStartingActionMode(callback, type)

  override fun onActionModeStarted(mode: ActionMode) = original.onActionModeStarted(mode)

  override fun onActionModeFinished(mode: ActionMode) = original.onActionModeFinished(mode)

  override fun onProvideKeyboardShortcuts(data: MutableList<KeyboardShortcutGroup>, menu: Menu?, deviceId: Int) =
    original.onProvideKeyboardShortcuts(data, menu, deviceId)

  override fun onPointerCaptureChanged(hasCapture: Boolean) = original.onPointerCaptureChanged(hasCapture)
}
