package com.example.vestiara.schedule;

import android.content.Context;
import androidx.work.Constraints;
import androidx.work.Data;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.WorkManager;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;

/** Hands the next automatic change to WorkManager, which runs it with the app closed too. */
public final class ChangeScheduling {

    static final String WORK = "automatic-change";
    static final String NOW = "now";

    private ChangeScheduling() {}

    /**
     * Schedules the next change from the kept settings and state, replacing what was scheduled;
     * with {@code now}, a change at once that leaves the schedule as it is. Answers the time of the
     * next change, or -1 when the schedule is off.
     */
    public static long schedule(Context context, boolean now) {
        synchronized (ChangeStore.LOCK) {
            ChangeStore store = new ChangeStore(context);
            ChangeStore.Settings settings = store.settings();
            if (settings == null || !settings.enabled) {
                cancel(context);
                return -1;
            }
            long time = System.currentTimeMillis();
            long next = now ? time : ScheduleRules.nextChangeAt(settings.timing, store.state(time).anchor, time, LocalTime.deviceZone());
            enqueue(context, Math.max(0, next - time), now, ExistingWorkPolicy.REPLACE);
            return next;
        }
    }

    /** The worker's own successor, queued behind it: replacing it would stop the running change. */
    static void enqueueNext(Context context, long delay) {
        enqueue(context, delay, false, ExistingWorkPolicy.APPEND_OR_REPLACE);
    }

    private static void enqueue(Context context, long delay, boolean now, ExistingWorkPolicy policy) {
        // A change the user asked for runs whatever the battery; the scheduled ones wait for it.
        Constraints constraints = new Constraints.Builder().setRequiresBatteryNotLow(!now).build();
        OneTimeWorkRequest request = new OneTimeWorkRequest.Builder(ChangeWorker.class)
            .setInitialDelay(delay, TimeUnit.MILLISECONDS)
            .setConstraints(constraints)
            .setInputData(new Data.Builder().putBoolean(NOW, now).build())
            .build();
        WorkManager.getInstance(context).enqueueUniqueWork(WORK, policy, request);
    }

    /** The changes the worker made since the app last asked, each handed over once. */
    public static JSONArray takeChanges(Context context) {
        synchronized (ChangeStore.LOCK) {
            return new ChangeStore(context).takeChanges();
        }
    }

    public static void cancel(Context context) {
        WorkManager.getInstance(context).cancelUniqueWork(WORK);
    }
}
