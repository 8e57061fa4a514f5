package app.pelmora.alarm

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.ContentResolver
import android.content.Context
import android.media.AudioAttributes
import android.net.Uri
import android.os.Build

object WarningChannel {
  // Spelled the same in warningChannel.ts (a test holds them equal). A channel's sound is fixed
  // once it exists: a new sound is a new version, and the older versions are deleted.
  const val ID = "pelmora_warning_v1"
  const val SOUND_NAME = "pelmora_alarm"
  private const val ID_PREFIX = "pelmora_warning_"

  private val VIBRATION = longArrayOf(0, 800, 400, 800, 400, 800)

  val alarmAttributes: AudioAttributes = AudioAttributes.Builder()
    .setUsage(AudioAttributes.USAGE_ALARM)
    .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
    .build()

  // By name: a resource id can change with any build, and a channel keeps the sound it was given.
  fun soundUri(context: Context): Uri =
    Uri.parse("${ContentResolver.SCHEME_ANDROID_RESOURCE}://${context.packageName}/raw/$SOUND_NAME")

  private fun manager(context: Context) =
    context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager

  /**
   * Creates the channel, or submits it again: the system keeps the user's changes, and applies
   * the Do Not Disturb bypass once the user has granted that access.
   */
  fun ensure(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = manager(context)
    manager.notificationChannels
      .filter { it.id.startsWith(ID_PREFIX) && it.id != ID }
      .forEach { manager.deleteNotificationChannel(it.id) }
    val channel = NotificationChannel(ID, "Peringatan gempa", NotificationManager.IMPORTANCE_HIGH).apply {
      description = "Peringatan dini gempa bumi: berbunyi juga saat ponsel dalam mode senyap"
      setSound(soundUri(context), alarmAttributes)
      enableVibration(true)
      vibrationPattern = VIBRATION
      setBypassDnd(true)
      lockscreenVisibility = Notification.VISIBILITY_PUBLIC
    }
    manager.createNotificationChannel(channel)
  }

  fun state(context: Context): Map<String, Any> {
    val manager = manager(context)
    val dndAccess = manager.isNotificationPolicyAccessGranted
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      return mapOf("channelsSupported" to false, "exists" to false, "importance" to 0, "soundSet" to false, "dndAccessGranted" to dndAccess)
    }
    val channel = manager.getNotificationChannel(ID)
    return mapOf(
      "channelsSupported" to true,
      "exists" to (channel != null),
      "importance" to (channel?.importance ?: 0),
      "soundSet" to (channel?.sound != null),
      "dndAccessGranted" to dndAccess,
    )
  }
}
