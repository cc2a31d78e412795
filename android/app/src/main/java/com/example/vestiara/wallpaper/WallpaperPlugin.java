package com.example.vestiara.wallpaper;

import com.example.vestiara.schedule.ChangeScheduling;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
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
            resolve(call, new WallpaperSetter(getContext()).setFile(file, target));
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
            WallpaperSetter setter = new WallpaperSetter(getContext());
            WallpaperRules.Verdict verdict = null;
            for (WallpaperRules.Step step : WallpaperRules.putBackSteps(homeFile, lockFile)) {
                verdict = setter.setFile(step.file, step.target);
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
            JSObject result = new JSObject();
            result.put("shown", new WallpaperSetter(getContext()).showsOwn(target));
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
        try {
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
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper service has stopped", "SCHEDULE_FAILED", e);
        }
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

    private static void resolve(PluginCall call, WallpaperRules.Verdict verdict) {
        JSObject result = new JSObject();
        result.put("applied", verdict.applied);
        if (verdict.reason != null) result.put("reason", verdict.reason);
        call.resolve(result);
    }
}
