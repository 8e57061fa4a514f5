package app.pelmora.alarm

import android.app.Application
import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

// At every process start, a cold start by a push included, before any notification is posted.
class PelmoraAlarmPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) {
        runCatching { WarningChannel.ensure(application) }
      }
    })
}
