package app.pelmora.alarm

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.os.Build
import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class PelmoraAlarmModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("PelmoraAlarm")

    // Submitted again on each read: a Do Not Disturb access granted meanwhile takes effect.
    Function("warningChannelState") {
      runCatching { WarningChannel.ensure(context) }
      WarningChannel.state(context)
    }

    Function("openWarningChannelSettings") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return@Function false
      open(
        Intent(Settings.ACTION_CHANNEL_NOTIFICATION_SETTINGS)
          .putExtra(Settings.EXTRA_APP_PACKAGE, context.packageName)
          .putExtra(Settings.EXTRA_CHANNEL_ID, WarningChannel.ID)
      )
    }

    Function("openDndAccessSettings") {
      open(Intent(Settings.ACTION_NOTIFICATION_POLICY_ACCESS_SETTINGS))
    }

    AsyncFunction("playAlarm") {
      AlarmPlayer.play(context)
    }

    Function("setAlarmVolume") { volume: Double ->
      AlarmPlayer.setVolume(volume.toFloat().coerceIn(0f, 1f))
    }

    Function("stopAlarm") {
      AlarmPlayer.stop()
    }

    OnDestroy {
      AlarmPlayer.stop()
    }
  }

  private fun open(intent: Intent): Boolean =
    try {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      true
    } catch (error: ActivityNotFoundException) {
      false
    }
}
