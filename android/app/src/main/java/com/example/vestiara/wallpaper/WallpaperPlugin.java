package com.example.vestiara.wallpaper;

import android.app.WallpaperManager;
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

/**
 * Sets the wallpaper from a file of the app's cache folder, or gives screens their default back.
 * The app hands over the file's path and the target (1 home, 2 lock, 3 both), never the picture;
 * the decisions are WallpaperRules'.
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
        worker.execute(() -> apply(call, path, target));
    }

    @PluginMethod
    public void clear(PluginCall call) {
        WallpaperRules.Target target = targetOf(call);
        if (target == null) return;
        worker.execute(() -> clear(call, target));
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

    private void apply(PluginCall call, String path, WallpaperRules.Target target) {
        try {
            File file = WallpaperRules.fileInCache(getContext().getCacheDir(), path);
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            WallpaperRules.Verdict verdict = WallpaperRules.refusal(manager.isWallpaperSupported(), manager.isSetWallpaperAllowed());
            if (verdict == null) {
                WallpaperRules.Ids before = ids(manager);
                int newId;
                try (InputStream in = new BufferedInputStream(new FileInputStream(file))) {
                    in.mark(WallpaperRules.HEADER_LENGTH);
                    if (!WallpaperRules.isImage(WallpaperRules.readHeader(in))) {
                        throw new WallpaperRules.Refusal("NOT_AN_IMAGE", "Not a picture the phone can show: " + path);
                    }
                    in.reset();
                    newId = manager.setStream(in, null, true, flags(target));
                }
                verdict = WallpaperRules.verify(target, before, ids(manager), newId);
            }
            resolve(call, verdict);
        } catch (WallpaperRules.Refusal refusal) {
            call.reject(refusal.getMessage(), refusal.code);
        } catch (IOException | RuntimeException e) {
            call.reject("The wallpaper could not be set: " + e, "APPLY_FAILED", e);
        }
    }

    private void clear(PluginCall call, WallpaperRules.Target target) {
        try {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            WallpaperRules.Verdict verdict = WallpaperRules.refusal(manager.isWallpaperSupported(), manager.isSetWallpaperAllowed());
            if (verdict == null) {
                WallpaperRules.Ids before = ids(manager);
                verdict = WallpaperRules.clearRefusal(target, before);
                if (verdict == null) {
                    manager.clear(flags(target));
                    verdict = WallpaperRules.verifyCleared(target, before, ids(manager));
                }
            }
            resolve(call, verdict);
        } catch (IOException | RuntimeException e) {
            call.reject("The wallpaper could not be cleared: " + e, "CLEAR_FAILED", e);
        }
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
