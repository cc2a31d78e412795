package com.example.vestiara.schedule;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.app.usage.UsageStatsManager;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.os.PowerManager;
import androidx.work.Constraints;
import androidx.work.Data;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.OutOfQuotaPolicy;
import androidx.work.WorkManager;
import java.util.List;
import java.util.Random;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Arms the automatic change so that it comes with the app closed too: "Every day at" by an alarm
 * allowed while the phone is idle (Doze and the standby buckets move delayed work by hours), whose
 * receiver hands the change to WorkManager at once; the intervals by WorkManager's delayed work.
 */
public final class ChangeScheduling {

    static final String WORK = "automatic-change";
    static final String TRIGGER = "trigger";

    private ChangeScheduling() {}

    /**
     * Schedules the next change from the kept settings and state, replacing what was scheduled. A
     * change missed meanwhile (the phone was off, Android held it back) is made at once, recorded
     * with {@code trigger}; with {@link ChangeRun#NOW}, a change at once that leaves the schedule as
     * it is. Answers the time of the next change, or -1 when the schedule is off.
     */
    public static long schedule(Context context, String trigger) {
        synchronized (ChangeStore.LOCK) {
            ChangeStore store = new ChangeStore(context);
            ChangeRun.Settings settings = store.settings();
            if (settings == null || !settings.enabled) {
                cancel(context);
                return -1;
            }
            long time = System.currentTimeMillis();
            if (ChangeRun.NOW.equals(trigger)) {
                enqueue(context, 0, ChangeRun.NOW, ExistingWorkPolicy.REPLACE);
                return time;
            }
            long next = ScheduleRules.nextChangeAt(settings.timing, store.state(time).anchor, time, LocalTime.deviceZone());
            if (next <= time) enqueue(context, 0, trigger, ExistingWorkPolicy.REPLACE);
            else replacing(context).arm(settings.timing, next);
            return next;
        }
    }

    /**
     * One change now with the stored settings, whether the schedule is on or off, under the same
     * lock as the worker; the schedule stays as it is, counted from this change when on. The one
     * entry point for every "next wallpaper" action (the tab's button, a tile, a shortcut). Waits
     * for a change in progress and decodes a photo: call it off the main thread. Answers the
     * records made, which also wait for the app's history.
     */
    public static List<AutomaticChange.Record> changeNow(Context context) {
        synchronized (ChangeStore.LOCK) {
            Random random = new Random();
            return ChangeRun.run(new ChangeStore(context), replacing(context), ChangeWorker.device(context),
                System::currentTimeMillis, LocalTime.deviceZone(), random::nextDouble, ChangeRun.NOW, () -> false);
        }
    }

    /** Whether a change made now has a photo to pick (readable settings, photos described, one not on screen). */
    public static boolean canChangeNow(Context context) {
        synchronized (ChangeStore.LOCK) {
            ChangeStore store = new ChangeStore(context);
            ChangeRun.Settings settings = store.settings();
            return settings != null
                && AutomaticChange.hasPick(settings.choices, store.photos(), store.state(System.currentTimeMillis()));
        }
    }

    /** The photo the automatic change last put on the home screen, or null. */
    public static String homePhoto(Context context) {
        synchronized (ChangeStore.LOCK) {
            return new ChangeStore(context).state(System.currentTimeMillis()).onHome;
        }
    }

    /** Whether the user let other apps ask for the next wallpaper (off unless they did). */
    public static boolean otherAppsAllowed(Context context) {
        return new ChangeStore(context).otherAppsAllowed();
    }

    /** The worker's own successor: queued behind it, as replacing it would stop the running change. */
    static ChangeRun.Scheduler successor(Context context) {
        return scheduler(context, ExistingWorkPolicy.APPEND_OR_REPLACE);
    }

    /** In place of whatever was scheduled; only under the lock, so that no change is half made. */
    private static ChangeRun.Scheduler replacing(Context context) {
        return scheduler(context, ExistingWorkPolicy.REPLACE);
    }

    /**
     * The next change at its time: the daily one by an alarm, an interval by work queued with
     * {@code policy}. Replacing, work queued for an earlier schedule goes, as it would only find its
     * change not due yet; the successor leaves the running change's own work alone.
     */
    private static ChangeRun.Scheduler scheduler(Context context, ExistingWorkPolicy policy) {
        return (timing, at) -> {
            if (timing.frequency == ScheduleRules.Frequency.DAILY) {
                if (policy == ExistingWorkPolicy.REPLACE) WorkManager.getInstance(context).cancelUniqueWork(WORK);
                setAlarm(context, at);
            } else {
                cancelAlarm(context);
                enqueue(context, Math.max(0, at - System.currentTimeMillis()), ChangeRun.SCHEDULE, policy);
            }
        };
    }

    /** A run that could not even begin tries again in an hour, behind itself. */
    static void retryLater(Context context) {
        enqueue(context, LocalTime.HOUR, ChangeRun.SCHEDULE, ExistingWorkPolicy.APPEND_OR_REPLACE);
    }

    private static void enqueue(Context context, long delay, String trigger, ExistingWorkPolicy policy) {
        // A change the user asked for runs whatever the battery; the scheduled ones wait for it.
        Constraints constraints = new Constraints.Builder().setRequiresBatteryNotLow(!ChangeRun.NOW.equals(trigger)).build();
        OneTimeWorkRequest request = new OneTimeWorkRequest.Builder(ChangeWorker.class)
            .setInitialDelay(delay, TimeUnit.MILLISECONDS)
            .setConstraints(constraints)
            .setInputData(new Data.Builder().putString(TRIGGER, trigger).build())
            .build();
        WorkManager.getInstance(context).enqueueUniqueWork(WORK, policy, request);
    }

    /**
     * The daily alarm went off: the change runs at once, as expedited work where the quota allows
     * (a foreground notification up to Android 11, see ChangeWorker). KEEP, so an alarm that comes
     * while a change is queued or running adds none.
     */
    static void enqueueAlarmed(Context context) {
        OneTimeWorkRequest request = new OneTimeWorkRequest.Builder(ChangeWorker.class)
            .setExpedited(OutOfQuotaPolicy.RUN_AS_NON_EXPEDITED_WORK_REQUEST)
            .setInputData(new Data.Builder().putString(TRIGGER, ChangeRun.SCHEDULE).build())
            .build();
        WorkManager.getInstance(context).enqueueUniqueWork(WORK, ExistingWorkPolicy.KEEP, request);
    }

    /** Whether the daily alarm comes at its minute: Android 12 and later let the user refuse it. */
    public static boolean exactAlarms(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return true;
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        return alarms != null && alarms.canScheduleExactAlarms();
    }

    private static void setAlarm(Context context, long at) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        if (alarms == null) throw new IllegalStateException("No alarm service");
        PendingIntent alarm = alarm(context);
        if (exactAlarms(context)) {
            try {
                alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, alarm);
                return;
            } catch (SecurityException refused) {
                // The user took exact alarms away between the check and the call.
            }
        }
        alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, alarm);
    }

    private static void cancelAlarm(Context context) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        if (alarms != null) alarms.cancel(alarm(context));
    }

    private static PendingIntent alarm(Context context) {
        Intent intent = new Intent(context, ChangeAlarmReceiver.class);
        return PendingIntent.getBroadcast(context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    /**
     * What the tab tells of the schedule: {@code nextAt} (null when off), {@code exact} (false
     * where Android may move it: interval work, or an alarm the user did not allow to be exact),
     * {@code last} (the last change, or null) and {@code batteryRestricted}. Changes nothing.
     */
    public static JSONObject status(Context context) throws JSONException {
        synchronized (ChangeStore.LOCK) {
            ChangeStore store = new ChangeStore(context);
            ChangeRun.Settings settings = store.settings();
            boolean on = settings != null && settings.enabled;
            long time = System.currentTimeMillis();
            JSONObject last = store.last();
            return new JSONObject()
                .put("nextAt", on
                    ? ScheduleRules.nextChangeAt(settings.timing, store.state(time).anchor, time, LocalTime.deviceZone())
                    : JSONObject.NULL)
                .put("exact", on && settings.timing.frequency == ScheduleRules.Frequency.DAILY && exactAlarms(context))
                .put("last", last == null ? JSONObject.NULL : last)
                .put("batteryRestricted", batteryRestricted(context));
        }
    }

    /**
     * Whether Android holds the app's background work back: the app is not exempt from battery
     * optimisation, or sits in the rare or restricted standby bucket.
     */
    private static boolean batteryRestricted(Context context) {
        PowerManager power = context.getSystemService(PowerManager.class);
        if (power == null || !power.isIgnoringBatteryOptimizations(context.getPackageName())) return true;
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) return false;
        UsageStatsManager usage = context.getSystemService(UsageStatsManager.class);
        return usage != null && usage.getAppStandbyBucket() >= UsageStatsManager.STANDBY_BUCKET_RARE;
    }

    /**
     * "Coming next" for the app's tab, drawn (or, for the photos in {@code skip}, skipped and drawn
     * again) under the lock of the changes themselves: a change a tile, the widget or the schedule
     * makes comes before the draw or after it, never between its read and its write. {@code home}
     * and {@code lock} are what the app's history says the screens show. Answers the state as kept.
     */
    public static String drawComingNext(Context context, List<String> skip, String home, String lock) throws Exception {
        synchronized (ChangeStore.LOCK) {
            ChangeStore store = new ChangeStore(context);
            Random random = new Random();
            ChangeRun.drawAhead(store, skip, home, lock, ChangeWorker.device(context)::isThere,
                System.currentTimeMillis(), random::nextDouble);
            return store.stateText();
        }
    }

    /** The app's changes to the state, under the lock of the changes themselves. */
    public static void updateState(Context context, JSONObject fields) throws JSONException {
        synchronized (ChangeStore.LOCK) {
            new ChangeStore(context).updateState(fields);
        }
    }

    /** The changes the worker made since the app last asked, each handed over once. */
    public static JSONArray takeChanges(Context context) {
        synchronized (ChangeStore.LOCK) {
            return new ChangeStore(context).takeChanges();
        }
    }

    public static void cancel(Context context) {
        WorkManager.getInstance(context).cancelUniqueWork(WORK);
        cancelAlarm(context);
    }
}
