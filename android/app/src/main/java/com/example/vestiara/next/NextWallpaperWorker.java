package com.example.vestiara.next;

import android.content.Context;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.work.ForegroundInfo;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import com.example.vestiara.schedule.AutomaticChange;
import com.example.vestiara.schedule.ChangeScheduling;
import com.example.vestiara.schedule.ChangeWorker;
import java.util.List;

/** The change asked for from outside the app: the tab's own "Change now", under the schedule's lock. */
public class NextWallpaperWorker extends Worker {

    private static final String TAG = "NextWallpaper";
    private static final String CHANNEL = "next-wallpaper";
    private static final int NOTIFICATION = 2;

    public NextWallpaperWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
    }

    @NonNull
    @Override
    public Result doWork() {
        Context context = getApplicationContext();
        String said;
        try {
            List<AutomaticChange.Record> records = ChangeScheduling.changeNow(context);
            String failure = null;
            for (AutomaticChange.Record record : records) {
                if (!record.applied && failure == null) failure = record.reason;
            }
            said = NextWallpaperRules.toast(!records.isEmpty(), failure);
        } catch (Throwable failure) {
            Log.w(TAG, "The next wallpaper could not be made", failure);
            said = NextWallpaperRules.toast(true, "The wallpaper could not be changed");
        } finally {
            NextWallpaper.RATE.done();
        }
        NextWallpaper.tell(context, said);
        return Result.success();
    }

    /** Up to Android 11 expedited work runs as a foreground service, which needs a notification: a quiet one. */
    @NonNull
    @Override
    public ForegroundInfo getForegroundInfo() {
        return ChangeWorker.quietForeground(getApplicationContext(), CHANNEL, "Next wallpaper", NOTIFICATION);
    }
}
