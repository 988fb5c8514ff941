package expo.modules.kobucallstate

import android.content.Context
import android.media.AudioManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.telephony.PhoneStateListener
import android.telephony.TelephonyManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Tells the app when a phone call rings, is answered or is dialled, so a voice room can let go of
 * the microphone. It never reads the caller's number and needs no permission: below Android 12
 * the telephony service's call-state callback (whose number stays empty without the call-log
 * permission, and is dropped here anyway); from Android 12 on, where that callback needs the
 * phone-state permission, the audio manager's mode changes, which a ringing or ongoing phone call
 * sets.
 */
class CallStateModule : Module() {
  private var stopListening: (() -> Unit)? = null
  private var ringing = false
  private val main = Handler(Looper.getMainLooper())

  override fun definition() = ModuleDefinition {
    Name("KobuCallState")

    Events(EVENT)

    Function("start") {
      main.post { start() }
    }

    Function("stop") {
      main.post { stop() }
    }

    OnDestroy {
      main.post { stop() }
    }
  }

  private fun emit(state: String) {
    sendEvent(EVENT, mapOf("state" to state))
  }

  private fun onRinging() {
    ringing = true
    emit("Incoming")
  }

  private fun onOffHook() {
    emit(if (ringing) "Connected" else "Dialing")
    ringing = false
  }

  private fun onIdle() {
    ringing = false
    emit("Disconnected")
  }

  private fun start() {
    if (stopListening != null) return
    val context = appContext.reactContext ?: return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      val audio = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager
      val listener = AudioManager.OnModeChangedListener { mode ->
        when (mode) {
          AudioManager.MODE_RINGTONE -> onRinging()
          AudioManager.MODE_IN_CALL -> onOffHook()
          AudioManager.MODE_NORMAL -> onIdle()
          // MODE_IN_COMMUNICATION is the room's own audio (or another app's voice call).
          else -> Unit
        }
      }
      audio.addOnModeChangedListener(context.mainExecutor, listener)
      stopListening = { audio.removeOnModeChangedListener(listener) }
    } else {
      val telephony = context.getSystemService(Context.TELEPHONY_SERVICE) as TelephonyManager
      @Suppress("DEPRECATION")
      val listener = object : PhoneStateListener() {
        @Deprecated("Deprecated in Java")
        override fun onCallStateChanged(state: Int, phoneNumber: String?) {
          when (state) {
            TelephonyManager.CALL_STATE_RINGING -> onRinging()
            TelephonyManager.CALL_STATE_OFFHOOK -> onOffHook()
            TelephonyManager.CALL_STATE_IDLE -> onIdle()
          }
        }
      }
      @Suppress("DEPRECATION")
      telephony.listen(listener, PhoneStateListener.LISTEN_CALL_STATE)
      stopListening = {
        @Suppress("DEPRECATION")
        telephony.listen(listener, PhoneStateListener.LISTEN_NONE)
      }
    }
  }

  private fun stop() {
    stopListening?.invoke()
    stopListening = null
    ringing = false
  }

  companion object {
    private const val EVENT = "onCallState"
  }
}
