package com.example.vestiara.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.DisplayMetrics;
import com.example.vestiara.schedule.ChangeScheduling;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sets the wallpaper from a file of the app's own folders, and puts pictures the app held back on
 * the screens an undo names. The app hands over paths and the target (1 home, 2 lock, 3 both),
 * never the picture; the decisions are WallpaperRules'. It never gives a screen the system's
 * default: on Android 7 to 13 a clear of one screen may fall back to clearing both.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    // Off the main thread, one at a time: the service decodes and scales the whole picture.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void apply(PluginCall call) {
        WallpaperRules.Target target = targetOf(call);
        if (target == null) return;
        String path = call.getString("path");
        run(call, () -> {
            File file = WallpaperRules.appFile(path, getContext().getFilesDir(), getContext().getCacheDir());
            resolve(call, set(file, target));
        });
    }

    @PluginMethod
    public void putBack(PluginCall call) {
        String home = call.getString("home");
        String lock = call.getString("lock");
        run(call, () -> {
            // The held pictures live in the files folder alone; a crop is never put back.
            File files = getContext().getFilesDir();
            File homeFile = home == null ? null : WallpaperRules.appFile(home, files);
            File lockFile = lock == null ? null : WallpaperRules.appFile(lock, files);
            WallpaperRules.Verdict verdict = null;
            for (WallpaperRules.Step step : WallpaperRules.putBackSteps(homeFile, lockFile)) {
                verdict = set(step.file, step.target);
                if (!verdict.applied) break;
            }
            resolve(call, verdict == null ? WallpaperRules.Verdict.applied() : verdict);
        });
    }

    /**
     * Whether every screen of the target still shows the picture the app last set there: only
     * then does the app hold what an undo of the next apply would put back.
     */
    @PluginMethod
    public void showsOwn(PluginCall call) {
        WallpaperRules.Target target = targetOf(call);
        if (target == null) return;
        run(call, () -> {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            JSObject result = new JSObject();
            result.put("shown", WallpaperRules.showsOwn(target, recorded(), ids(manager)));
            call.resolve(result);
        });
    }

    @Override
    protected void handleOnDestroy() {
        // A wallpaper half written when the app goes is the service's to finish or drop.
        worker.shutdownNow();
    }

    /**
     * Schedules the automatic change from the settings the app keeps (with {@code now}, a change at
     * once), and hands over the changes made since the last call, for the app's history.
     */
    @PluginMethod
    public void scheduleChange(PluginCall call) {
        boolean now = Boolean.TRUE.equals(call.getBoolean("now", false));
        worker.execute(() -> {
            try {
                JSObject result = new JSObject();
                result.put("nextAt", ChangeScheduling.schedule(getContext(), now));
                result.put("changes", ChangeScheduling.takeChanges(getContext()));
                call.resolve(result);
            } catch (RuntimeException e) {
                call.reject("The automatic change could not be scheduled: " + e, "SCHEDULE_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void cancelChange(PluginCall call) {
        try {
            ChangeScheduling.cancel(getContext());
            call.resolve();
        } catch (RuntimeException e) {
            call.reject("The automatic change could not be cancelled: " + e, "CANCEL_FAILED", e);
        }
    }

    /** The call's target; null, with the call rejected, when it names none. */
    private static WallpaperRules.Target targetOf(PluginCall call) {
        WallpaperRules.Target target = WallpaperRules.Target.fromCode(call.getInt("target", 0));
        if (target == null) {
            call.reject("The target must be 1 (home screen), 2 (lock screen) or 3 (both)", "BAD_TARGET");
        }
        return target;
    }

    private interface Work {
        void run() throws WallpaperRules.Refusal, IOException;
    }

    /** Runs the work on the worker, answering a refusal or a failure of it as the call's rejection. */
    private void run(PluginCall call, Work work) {
        try {
            worker.execute(() -> {
                try {
                    work.run();
                } catch (WallpaperRules.Refusal refusal) {
                    call.reject(refusal.getMessage(), refusal.code);
                } catch (IOException | RuntimeException e) {
                    call.reject("The wallpaper could not be set: " + e, "APPLY_FAILED", e);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper service has stopped", "APPLY_FAILED", e);
        }
    }

    /** Sets the picture on the screens of the target, after the checks, and answers whether it took. */
    private WallpaperRules.Verdict set(File file, WallpaperRules.Target target) throws WallpaperRules.Refusal, IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        WallpaperRules.Verdict verdict = WallpaperRules.refusal(manager.isWallpaperSupported(), manager.isSetWallpaperAllowed());
        if (verdict == null) verdict = pictureRefusal(file);
        if (verdict != null) return verdict;
        WallpaperRules.Ids before = ids(manager);
        int newId;
        try (InputStream in = new BufferedInputStream(new FileInputStream(file))) {
            newId = manager.setStream(in, null, true, flags(target));
        }
        WallpaperRules.Ids after = ids(manager);
        verdict = WallpaperRules.verify(target, before, after, newId);
        // What the screens show is the app's only where the set took.
        record(verdict.applied ? WallpaperRules.record(target, before, after, recorded()) : forgotten(target));
        return verdict;
    }

    // The ids the app's own pictures got, kept apart from the preferences the app backs up: they
    // mean nothing on another phone.
    private SharedPreferences records() {
        return getContext().getSharedPreferences("WallpaperPlugin", Context.MODE_PRIVATE);
    }

    private WallpaperRules.Ids recorded() {
        SharedPreferences records = records();
        return new WallpaperRules.Ids(records.getInt("home", WallpaperRules.NOT_OURS), records.getInt("lock", WallpaperRules.NOT_OURS));
    }

    private void record(WallpaperRules.Ids ids) {
        records().edit().putInt("home", ids.home).putInt("lock", ids.lock).apply();
    }

    /** The records with the target's screens no longer the app's: a set that did not take. */
    private WallpaperRules.Ids forgotten(WallpaperRules.Target target) {
        WallpaperRules.Ids previous = recorded();
        return new WallpaperRules.Ids(target.home ? WallpaperRules.NOT_OURS : previous.home, target.lock ? WallpaperRules.NOT_OURS : previous.lock);
    }

    /**
     * Why the file cannot be the wallpaper: not a picture by its first bytes, no bounds, too large
     * for the screen, or a picture that does not decode (a truncated file); null when it can. The
     * service would take any bytes, report a new wallpaper, and show the default.
     */
    private WallpaperRules.Verdict pictureRefusal(File file) throws WallpaperRules.Refusal, IOException {
        try (InputStream in = new FileInputStream(file)) {
            if (!WallpaperRules.isImage(WallpaperRules.readHeader(in))) {
                throw new WallpaperRules.Refusal("NOT_AN_IMAGE", "Not a picture the phone can show: " + file);
            }
        }
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        DisplayMetrics screen = getContext().getResources().getDisplayMetrics();
        WallpaperRules.Verdict verdict = WallpaperRules.sizeRefusal(bounds.outWidth, bounds.outHeight, screen.widthPixels, screen.heightPixels);
        if (verdict != null) return verdict;
        // Decoded scaled down to the screen's size: the bounds come from the header alone.
        BitmapFactory.Options sampled = new BitmapFactory.Options();
        sampled.inSampleSize = WallpaperRules.sampleSize(bounds.outWidth, bounds.outHeight, (long) screen.widthPixels * screen.heightPixels);
        Bitmap decoded = BitmapFactory.decodeFile(file.getPath(), sampled);
        if (decoded == null) return WallpaperRules.undecodable();
        decoded.recycle();
        return null;
    }

    private static void resolve(PluginCall call, WallpaperRules.Verdict verdict) {
        JSObject result = new JSObject();
        result.put("applied", verdict.applied);
        if (verdict.reason != null) result.put("reason", verdict.reason);
        call.resolve(result);
    }

    private static int flags(WallpaperRules.Target target) {
        return (target.home ? WallpaperManager.FLAG_SYSTEM : 0) | (target.lock ? WallpaperManager.FLAG_LOCK : 0);
    }

    private static WallpaperRules.Ids ids(WallpaperManager manager) {
        return new WallpaperRules.Ids(
            manager.getWallpaperId(WallpaperManager.FLAG_SYSTEM),
            manager.getWallpaperId(WallpaperManager.FLAG_LOCK)
        );
    }
}
