package com.example.vestiara.wallpaper;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import android.text.format.DateFormat;
import com.example.vestiara.schedule.ChangeRun;
import com.example.vestiara.schedule.ChangeScheduling;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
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

    // Off the main thread, one at a time: the service decodes and scales the whole picture. One
    // for the app's life, not the page's: an apply goes on while Android recreates the activity,
    // and the next page's applies wait for it.
    private static final ExecutorService worker = Executors.newSingleThreadExecutor();
    // The automatic change's calls, which may wait for a change in progress, apart from the applies.
    private static final ExecutorService scheduling = Executors.newSingleThreadExecutor();
    /** The last apply's answer, for a page loaded again before it arrived. */
    private static final ApplyResults results = new ApplyResults(System::currentTimeMillis);
    /** How long a page that loaded again waits for an apply still running. */
    private static final long WAIT_FOR_APPLY = 10_000L;

    @PluginMethod
    public void apply(PluginCall call) {
        WallpaperRules.Target target = targetOf(call);
        if (target == null) return;
        String path = call.getString("path");
        set(call, "apply", target.code, path, () -> {
            File file = WallpaperRules.appFile(path, getContext().getFilesDir(), getContext().getCacheDir());
            return new WallpaperSetter(getContext()).setFile(file, target);
        });
    }

    @PluginMethod
    public void putBack(PluginCall call) {
        String home = call.getString("home");
        String lock = call.getString("lock");
        Integer target = null;
        if (home != null) target = lock != null ? 3 : 1;
        else if (lock != null) target = 2;
        set(call, "putBack", target, null, () -> {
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
            return verdict == null ? WallpaperRules.Verdict.applied() : verdict;
        });
    }

    /**
     * The answer of the last apply or put-back when it finished within the last minute, handed
     * over once: for the page Android loaded again (the activity recreated after the wallpaper's
     * colours changed the theme) before that answer reached the page that asked.
     */
    @PluginMethod
    public void takeApplyResult(PluginCall call) {
        new Thread(() -> {
            ApplyResults.Result result;
            try {
                result = results.take(WAIT_FOR_APPLY);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
                result = null;
            }
            JSObject answer = new JSObject();
            answer.put("result", result == null ? JSObject.NULL : resultJson(result));
            call.resolve(answer);
        }, "apply-result").start();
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

    /**
     * Schedules the automatic change from the settings the app keeps (with {@code now}, a change at
     * once), and hands over the changes made since the last call, for the app's history. The app
     * calls it as it starts and comes back: a change missed meanwhile is made at once.
     */
    @PluginMethod
    public void scheduleChange(PluginCall call) {
        boolean now = Boolean.TRUE.equals(call.getBoolean("now", false));
        schedulingCall(call, "SCHEDULE_FAILED", "The automatic change could not be scheduled", () -> {
            JSObject result = new JSObject();
            result.put("nextAt", ChangeScheduling.schedule(getContext(), now ? ChangeRun.NOW : ChangeRun.CATCH_UP_START));
            result.put("changes", ChangeScheduling.takeChanges(getContext()));
            return result;
        });
    }

    /**
     * One change now with the settings the app keeps, whether the schedule is on or off; answers
     * once it is made or failed, with the changes to take into the history.
     */
    @PluginMethod
    public void changeNow(PluginCall call) {
        schedulingCall(call, "CHANGE_FAILED", "The wallpaper could not be changed", () -> {
            ChangeScheduling.changeNow(getContext());
            JSObject result = new JSObject();
            result.put("changes", ChangeScheduling.takeChanges(getContext()));
            return result;
        });
    }

    /** When the next change comes, whether at its minute, how the last one went, and whether the battery holds it back. */
    @PluginMethod
    public void changeStatus(PluginCall call) {
        schedulingCall(call, "STATUS_FAILED", "The automatic change's status could not be read", () -> {
            JSObject result = new JSObject();
            result.put("status", ChangeScheduling.status(getContext()));
            return result;
        });
    }

    /**
     * The app's changes to the automatic change's state: the fields given replace the stored ones,
     * the others stay as the worker left them. The worker and this are its only writers.
     */
    @PluginMethod
    public void updateChangeState(PluginCall call) {
        JSObject fields = call.getObject("fields", null);
        if (fields == null) {
            call.reject("The state's fields must be an object", "BAD_FIELDS");
            return;
        }
        schedulingCall(call, "STATE_FAILED", "The automatic change's state could not be kept", () -> {
            ChangeScheduling.updateState(getContext(), fields);
            return new JSObject();
        });
    }

    /**
     * "Coming next" drawn ahead in one step with the worker's changes, from the state as it is then;
     * {@code skip} names the photos the tab showed that the user skips (none for a draw ahead), and
     * {@code onScreen} what the app's history says each screen shows. Answers the state as kept, as
     * JSON text.
     */
    @PluginMethod
    public void drawComingNext(PluginCall call) {
        JSArray photos = call.getArray("skip", null);
        List<String> skip = new ArrayList<>();
        for (int i = 0; photos != null && i < photos.length(); i++) {
            String photo = idOf(photos.opt(i));
            if (photo == null) {
                call.reject("The photos to skip must be their ids", "BAD_SKIP");
                return;
            }
            skip.add(photo);
        }
        JSObject onScreen = call.getObject("onScreen", null);
        String home = onScreen == null ? null : idOf(onScreen.opt("home"));
        String lock = onScreen == null ? null : idOf(onScreen.opt("lock"));
        schedulingCall(call, "DRAW_FAILED", "What comes next could not be drawn", () -> {
            JSObject result = new JSObject();
            result.put("state", ChangeScheduling.drawComingNext(getContext(), skip, home, lock));
            return result;
        });
    }

    private static String idOf(Object value) {
        return value instanceof String ? (String) value : null;
    }

    /** The app's page in the phone's settings, where its battery use is chosen. */
    @PluginMethod
    public void openBatterySettings(PluginCall call) {
        try {
            Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
                Uri.fromParts("package", getContext().getPackageName(), null));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("This phone has no settings page for the app", "SETTINGS_UNAVAILABLE", e);
        }
    }

    /**
     * Whether the phone writes times on the 24-hour clock, asked each time: the user may flip the
     * setting while the app is away, and the app's times of its wallpapers follow the phone's.
     */
    @PluginMethod
    public void timeFormat(PluginCall call) {
        JSObject result = new JSObject();
        result.put("is24Hour", DateFormat.is24HourFormat(getContext()));
        call.resolve(result);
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

    private interface SetWork {
        WallpaperRules.Verdict run() throws WallpaperRules.Refusal, IOException;
    }

    private interface SchedulingWork {
        JSObject run() throws Exception;
    }

    private void schedulingCall(PluginCall call, String code, String failure, SchedulingWork work) {
        try {
            scheduling.execute(() -> {
                try {
                    call.resolve(work.run());
                } catch (Exception e) {
                    call.reject(failure + ": " + e, code, e);
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("The automatic change has stopped", code, e);
        }
    }

    /** A set of the screens, whose answer is also kept for a page that loads again before it arrives. */
    private void set(PluginCall call, String method, Integer target, String path, SetWork work) {
        results.started();
        try {
            worker.execute(() -> {
                ApplyResults.Result result = null;
                try {
                    WallpaperRules.Verdict verdict = work.run();
                    result = new ApplyResults.Result(results.now(), method, target, path, verdict.applied, verdict.reason, null, null);
                    resolve(call, verdict);
                } catch (WallpaperRules.Refusal refusal) {
                    result = new ApplyResults.Result(results.now(), method, target, path, false, null, refusal.getMessage(), refusal.code);
                    call.reject(refusal.getMessage(), refusal.code);
                } catch (IOException | RuntimeException e) {
                    String message = "The wallpaper could not be set: " + e;
                    result = new ApplyResults.Result(results.now(), method, target, path, false, null, message, "APPLY_FAILED");
                    call.reject(message, "APPLY_FAILED", e);
                } finally {
                    results.finished(result);
                }
            });
        } catch (RejectedExecutionException e) {
            results.finished(null);
            call.reject("The wallpaper service has stopped", "APPLY_FAILED", e);
        }
    }

    private static JSObject resultJson(ApplyResults.Result result) {
        JSObject json = new JSObject();
        json.put("at", result.at);
        json.put("method", result.method);
        if (result.target != null) json.put("target", result.target.intValue());
        if (result.path != null) json.put("path", result.path);
        json.put("applied", result.applied);
        if (result.reason != null) json.put("reason", result.reason);
        if (result.error != null) json.put("error", result.error);
        if (result.code != null) json.put("code", result.code);
        return json;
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
