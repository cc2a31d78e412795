package com.example.vestiara.schedule;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** The daily change's alarm: hands the change to WorkManager, to run at once. */
public class ChangeAlarmReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        ChangeScheduling.enqueueAlarmed(context.getApplicationContext());
    }
}
