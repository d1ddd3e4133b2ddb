package expo.modules.viewintent

import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// An ACTION_VIEW intent aimed at one package: expo-intent-launcher sets a package only together
// with an activity class, which the players the app hands streams to do not publish.
class ViewIntentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ViewIntent")

    AsyncFunction("startView") { data: String, type: String, packageName: String, flags: Int, extras: Map<String, String>, listExtras: Map<String, List<String>> ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val intent = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(Uri.parse(data), type)
        setPackage(packageName)
        addFlags(flags)
        for ((key, value) in extras) putExtra(key, value)
        for ((key, values) in listExtras) putExtra(key, values.toTypedArray())
      }
      // FLAG_ACTIVITY_NEW_TASK is among the flags, so the application context may start it.
      context.startActivity(intent)
    }
  }
}
