package com.example.vestiara.schedule;

import android.app.AlarmManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.util.Log;

/**
 * After a restart of the phone or an update of the app, arms the next change again from the kept
 * settings (a restart clears the alarms), so the automatic change goes on without the app being
 * opened; one missed while the phone was off is made at once. Also when the user allows exact
 * alarms, so the daily change comes at its minute from then on.
 */
public class RescheduleReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        String trigger;
        if (Intent.ACTION_BOOT_COMPLETED.equals(action)) trigger = ChangeRun.CATCH_UP_BOOT;
        else if (Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)
            || AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED.equals(action)) trigger = ChangeRun.CATCH_UP_START;
        else return;
        PendingResult pending = goAsync();
        new Thread(() -> {
            try {
                ChangeScheduling.schedule(context.getApplicationContext(), trigger);
            } catch (RuntimeException e) {
                // Not the phone's start to crash: the app arms it again when it opens.
                Log.w("AutomaticChange", "The automatic change could not be armed again", e);
            } finally {
                pending.finish();
            }
        }).start();
    }
}
