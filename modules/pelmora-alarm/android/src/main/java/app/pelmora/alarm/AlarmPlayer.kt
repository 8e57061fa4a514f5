package app.pelmora.alarm

import android.content.Context
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.media.MediaPlayer
import android.os.Build

// On the alarm stream, so that a phone set to silent still sounds. It takes the audio focus while
// it plays: music or a video pauses instead of covering the alarm.
object AlarmPlayer {
  private var player: MediaPlayer? = null
  private var audio: AudioManager? = null
  private var focus: AudioFocusRequest? = null

  @Synchronized
  fun play(context: Context) {
    stop()
    val next = MediaPlayer()
    try {
      next.setAudioAttributes(WarningChannel.alarmAttributes)
      next.setDataSource(context, WarningChannel.soundUri(context))
      next.isLooping = true
      next.prepare()
      takeFocus(context)
      next.start()
    } catch (error: Exception) {
      next.release()
      giveFocusBack()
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
    giveFocusBack()
  }

  private fun takeFocus(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val manager = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager
    val request = AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
      .setAudioAttributes(WarningChannel.alarmAttributes)
      .build()
    manager.requestAudioFocus(request)
    audio = manager
    focus = request
  }

  private fun giveFocusBack() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) focus?.let { audio?.abandonAudioFocusRequest(it) }
    audio = null
    focus = null
  }
}
