package com.example.vestiara.schedule;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.util.DisplayMetrics;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import com.example.vestiara.wallpaper.WallpaperRules;
import com.example.vestiara.wallpaper.WallpaperSetter;
import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;
import java.util.Random;
import org.json.JSONException;

/**
 * Makes one automatic change: reads the settings and the shuffle bag from the app's preferences,
 * decodes only the framed part of the photo from the packaged web app, scaled to the screen,
 * applies it with the wallpaper plugin's rules, records it, and queues the next one.
 */
public class ChangeWorker extends Worker {

    private static final String TAG = "AutomaticChange";
    /** Where Capacitor packages the web app, and so the photos. */
    private static final String WEB_ASSETS = "public/";
    /** The folder of the files folder the photo picker copies the user's own photos into. */
    private static final String YOUR_PHOTOS = "your-photos";

    public ChangeWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
    }

    @NonNull
    @Override
    public Result doWork() {
        Context context = getApplicationContext();
        synchronized (ChangeStore.LOCK) {
            ChangeStore store = new ChangeStore(context);
            ChangeStore.Settings settings = store.settings();
            if (settings == null || !settings.enabled) return Result.success();
            long now = System.currentTimeMillis();
            LocalTime.ZoneOffset zone = LocalTime.deviceZone();
            AutomaticChange.State state = store.state(now);
            long due = ScheduleRules.nextChangeAt(settings.timing, state.anchor, now, zone);
            // Woken early (the phone's clock or zone moved): wait for the change's own time.
            if (!getInputData().getBoolean(ChangeScheduling.NOW, false) && due > now) {
                ChangeScheduling.enqueueNext(context, due - now);
                return Result.success();
            }
            DisplayMetrics metrics = context.getResources().getDisplayMetrics();
            FramedRegion.Size screen = new FramedRegion.Size(metrics.widthPixels, metrics.heightPixels);
            WallpaperSetter setter = new WallpaperSetter(context);
            Random random = new Random();
            AutomaticChange.Outcome outcome = AutomaticChange.<Bitmap>run(
                settings.choices, store.photos(), state, now, random::nextDouble, screen,
                new AutomaticChange.Decoder<Bitmap>() {
                    @Override
                    public FramedRegion.Size size(String path) throws Exception {
                        return sizeOf(context, path);
                    }

                    @Override
                    public Bitmap decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size size)
                        throws Exception {
                        return ChangeWorker.decode(context, path, region, sampleSize, size);
                    }

                    @Override
                    public boolean isThere(String path) {
                        try {
                            WallpaperRules.appFile(path, yourPhotos(context));
                            return true;
                        } catch (WallpaperRules.Refusal e) {
                            return false;
                        }
                    }
                },
                (bitmap, target) -> apply(setter, bitmap, target));
            try {
                store.saveState(outcome.state);
                store.addChanges(outcome.records);
                if (!outcome.stillOn) {
                    store.switchOff(settings);
                    return Result.success();
                }
            } catch (JSONException e) {
                Log.w(TAG, "The change could not be recorded", e);
            }
            long next = ScheduleRules.nextChangeAt(settings.timing, outcome.state.anchor, System.currentTimeMillis(), zone);
            ChangeScheduling.enqueueNext(context, Math.max(0, next - System.currentTimeMillis()));
            return Result.success();
        }
    }

    private static InputStream open(Context context, String path) throws Exception {
        // The user's own photos: only their folder of the files folder, links and ".." resolved.
        if (path.startsWith("/")) return new FileInputStream(WallpaperRules.appFile(path, yourPhotos(context)));
        if (path.contains("..")) throw new IllegalArgumentException("Not a packaged photo: " + path);
        return context.getAssets().open(WEB_ASSETS + path);
    }

    private static File yourPhotos(Context context) {
        return new File(context.getFilesDir(), YOUR_PHOTOS);
    }

    /** The photo's size from its header alone. */
    private static FramedRegion.Size sizeOf(Context context, String path) throws Exception {
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inJustDecodeBounds = true;
        try (InputStream in = open(context, path)) {
            BitmapFactory.decodeStream(in, null, options);
        }
        if (options.outWidth <= 0 || options.outHeight <= 0) {
            throw new IllegalStateException(WallpaperRules.undecodable().reason + ": " + path);
        }
        return new FramedRegion.Size(options.outWidth, options.outHeight);
    }

    /** Only the region is read from the file, at the coarsest sample that still covers the screen. */
    @SuppressWarnings("deprecation")
    private static Bitmap decode(Context context, String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size screen)
        throws Exception {
        Bitmap part;
        try (InputStream in = open(context, path)) {
            BitmapRegionDecoder decoder = BitmapRegionDecoder.newInstance(in, false);
            // No decoder for data it cannot read, on some versions, rather than an exception.
            if (decoder == null) throw new IllegalStateException(WallpaperRules.undecodable().reason + ": " + path);
            try {
                BitmapFactory.Options options = new BitmapFactory.Options();
                options.inSampleSize = sampleSize;
                part = decoder.decodeRegion(
                    new Rect(region.x, region.y, region.x + region.width, region.y + region.height), options);
            } finally {
                decoder.recycle();
            }
        }
        if (part == null) throw new IllegalStateException("The photo could not be decoded: " + path);
        // Cover the screen, as the crop screen's cut does; the service centres what is over.
        double scale = Math.max((double) screen.width / part.getWidth(), (double) screen.height / part.getHeight());
        if (scale >= 1) return part;
        Bitmap scaled = Bitmap.createScaledBitmap(part,
            Math.max(1, (int) Math.round(part.getWidth() * scale)), Math.max(1, (int) Math.round(part.getHeight() * scale)), true);
        if (scaled != part) part.recycle();
        return scaled;
    }

    /** Through the wallpaper plugin's own road: a change the service refused, or did not show, failed. */
    private static boolean apply(WallpaperSetter setter, Bitmap bitmap, int code) throws Exception {
        try {
            WallpaperRules.Target target = WallpaperRules.Target.fromCode(code);
            if (target == null) throw new IllegalArgumentException("No such target: " + code);
            WallpaperRules.Verdict verdict = setter.setDecoded(bitmap, target);
            if (!verdict.applied) Log.w(TAG, "The change was not applied: " + verdict.reason);
            return verdict.applied;
        } finally {
            bitmap.recycle();
        }
    }
}
