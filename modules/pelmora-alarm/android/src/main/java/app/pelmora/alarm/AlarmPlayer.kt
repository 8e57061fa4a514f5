package app.pelmora.alarm

import android.content.Context
import android.media.MediaPlayer

// On the alarm stream, so that a phone set to silent still sounds.
object AlarmPlayer {
  private var player: MediaPlayer? = null

  @Synchronized
  fun play(context: Context) {
    stop()
    player = MediaPlayer().apply {
      setAudioAttributes(WarningChannel.alarmAttributes)
      setDataSource(context, WarningChannel.soundUri(context))
      isLooping = true
      prepare()
      start()
    }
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
