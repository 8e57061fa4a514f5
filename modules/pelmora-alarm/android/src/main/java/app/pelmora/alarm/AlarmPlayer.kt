package app.pelmora.alarm

import android.content.Context
import android.media.MediaPlayer

// On the alarm stream, so that a phone set to silent still sounds.
object AlarmPlayer {
  private var player: MediaPlayer? = null

  @Synchronized
  fun play(context: Context) {
    stop()
    val next = MediaPlayer()
    try {
      next.setAudioAttributes(WarningChannel.alarmAttributes)
      next.setDataSource(context, WarningChannel.soundUri(context))
      next.isLooping = true
      next.prepare()
      next.start()
    } catch (error: Exception) {
      next.release()
      throw error
    }
    player = next
  }

  @Synchronized
  fun setVolume(volume: Float) {
    player?.setVolume(volume, volume)
  }

  @Synchronized
  fun stop() {
    player?.let {
      runCatching { it.stop() }
      it.release()
    }
    player = null
  }
}
