package com.example.vestiara.next;

import android.content.ComponentName;
import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import android.service.quicksettings.TileService;
import android.widget.Toast;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.OutOfQuotaPolicy;
import androidx.work.WorkManager;

/**
 * "Next wallpaper" from outside the app: the tile, the shortcut, the widget and an automation app
 * all come here, and here only, to start one unique expedited work. KEEP: a press while a change
 * runs is no second change, and no press cancels a running one.
 */
public final class NextWallpaper {

    static final String WORK = "next-wallpaper";
    private static final String OWN = "next_wallpaper";
    private static final String SAID = "said";
    /** One for the process: the tile, the widget and the receiver share it. */
    static final NextWallpaperRules.PressRate RATE = new NextWallpaperRules.PressRate();

    private NextWallpaper() {}

    /** Starts the change, unless it comes too soon after the last or while one runs. */
    public static void start(Context context) {
        if (!RATE.take(System.currentTimeMillis())) return;
        OneTimeWorkRequest request = new OneTimeWorkRequest.Builder(NextWallpaperWorker.class)
            .setExpedited(OutOfQuotaPolicy.RUN_AS_NON_EXPEDITED_WORK_REQUEST)
            .build();
        WorkManager.getInstance(context.getApplicationContext())
            .enqueueUniqueWork(WORK, ExistingWorkPolicy.KEEP, request);
    }

    /** What the last change said, for the tile's subtitle; null before the first. */
    static String lastSaid(Context context) {
        return context.getSharedPreferences(OWN, Context.MODE_PRIVATE).getString(SAID, null);
    }

    /** Says the outcome outside the app, and has the tile and the widgets show it. */
    static void tell(Context context, String toast) {
        context.getSharedPreferences(OWN, Context.MODE_PRIVATE).edit().putString(SAID, toast).apply();
        new Handler(Looper.getMainLooper()).post(() -> Toast.makeText(context, toast, Toast.LENGTH_SHORT).show());
        TileService.requestListeningState(context, new ComponentName(context, NextWallpaperTile.class));
        NextWallpaperWidget.updateAll(context);
    }
}
