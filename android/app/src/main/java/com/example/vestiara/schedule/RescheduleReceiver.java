package com.example.vestiara.schedule;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * After a restart of the phone or an update of the app, schedules the next change again from the
 * kept settings, so the automatic change goes on without the app being opened; after the clock was
 * set, so a clock set back counts from the new time at once rather than at the next wake-up.
 */
public class RescheduleReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (Intent.ACTION_BOOT_COMPLETED.equals(action)
            || Intent.ACTION_MY_PACKAGE_REPLACED.equals(action)
            || Intent.ACTION_TIME_CHANGED.equals(action)) {
            PendingResult pending = goAsync();
            new Thread(() -> {
                try {
                    ChangeScheduling.schedule(context.getApplicationContext(), false);
                } finally {
                    pending.finish();
                }
            }).start();
        }
    }
}
