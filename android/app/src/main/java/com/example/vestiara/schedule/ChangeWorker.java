package com.example.vestiara.schedule;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.util.DisplayMetrics;
import android.util.Log;
import android.view.Display;
import android.view.WindowManager;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.work.ForegroundInfo;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import com.example.vestiara.wallpaper.WallpaperRules;
import com.example.vestiara.wallpaper.WallpaperSetter;
import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;
import java.util.Random;

/**
 * Makes one automatic change: reads the settings and the shuffle bag from the app's preferences,
 * decodes only the framed part of the photo from the packaged web app, scaled to the screen,
 * applies it with the wallpaper plugin's rules, records it, and arms the next one (ChangeRun).
 */
public class ChangeWorker extends Worker {

    private static final String TAG = "AutomaticChange";
    private static final String CHANNEL = "automatic-change";
    private static final int NOTIFICATION = 1;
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
        // Never a failed run: it would fail the successor queued behind it, and the chain would
        // stop. ChangeRun records a failure as a failed change and arms the next one all the same.
        Context context = getApplicationContext();
        try {
            String trigger = getInputData().getString(ChangeScheduling.TRIGGER);
            Random random = new Random();
            synchronized (ChangeStore.LOCK) {
                ChangeRun.run(new ChangeStore(context), ChangeScheduling.successor(context), device(context),
                    System::currentTimeMillis, LocalTime.deviceZone(), random::nextDouble,
                    trigger == null ? ChangeRun.SCHEDULE : trigger, this::isStopped);
            }
        } catch (Throwable failure) {
            // Not even the run could begin: another try in a while keeps the chain.
            Log.w(TAG, "The automatic change could not run", failure);
            try {
                if (!isStopped()) ChangeScheduling.retryLater(context);
            } catch (Throwable again) {
                Log.w(TAG, "The automatic change could not be armed again", again);
            }
        }
        return Result.success();
    }

    /**
     * Up to Android 11, expedited work runs as a foreground service, which shows a notification:
     * a quiet one, for the seconds of the change.
     */
    @NonNull
    @Override
    public ForegroundInfo getForegroundInfo() {
        return quietForeground(getApplicationContext(), CHANNEL, "Automatic change", NOTIFICATION);
    }

    /** The quiet notification of a change made in the foreground, on a channel of its own. */
    public static ForegroundInfo quietForeground(Context context, String channelId, String channelName, int id) {
        NotificationManager notifications = context.getSystemService(NotificationManager.class);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && notifications != null) {
            NotificationChannel channel = new NotificationChannel(channelId, channelName, NotificationManager.IMPORTANCE_MIN);
            channel.setShowBadge(false);
            notifications.createNotificationChannel(channel);
        }
        Notification notification = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(android.R.drawable.stat_notify_sync)
            .setContentTitle("Changing the wallpaper")
            .setPriority(NotificationCompat.PRIORITY_MIN)
            .setSilent(true)
            .setOngoing(true)
            .build();
        return new ForegroundInfo(id, notification);
    }

    /**
     * The phone's side of a change: the screen in portrait, the packaged photos and the user's own,
     * the wallpaper service.
     */
    static ChangeRun.Device<Bitmap> device(Context context) {
        return new ChangeRun.Device<Bitmap>() {
            // Made on the first apply, inside the run, where its failure is recorded as the change's.
            private WallpaperSetter setter;

            @Override
            public FramedRegion.Size screen() {
                return portraitScreen(context);
            }

            @Override
            public FramedRegion.Size size(String path) throws Exception {
                return sizeOf(context, path);
            }

            @Override
            public Bitmap decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size size) throws Exception {
                return ChangeWorker.decode(context, path, region, sampleSize, size);
            }

            @Override
            public boolean isThere(String path) {
                if (!path.startsWith("/")) return true;
                try {
                    return WallpaperRules.appFile(path, yourPhotos(context)).isFile();
                } catch (WallpaperRules.Refusal e) {
                    return false;
                }
            }

            @Override
            public boolean apply(Bitmap picture, int target) throws Exception {
                if (setter == null) setter = new WallpaperSetter(context);
                return ChangeWorker.apply(setter, picture, target);
            }
        };
    }

    /**
     * The whole display, whatever its orientation now (a tablet on its side, a video playing) and
     * with the system bars: a wallpaper is seen in portrait behind them.
     */
    @SuppressWarnings("deprecation")
    static FramedRegion.Size portraitScreen(Context context) {
        DisplayManager displays = context.getSystemService(DisplayManager.class);
        Display display = displays == null ? null : displays.getDisplay(Display.DEFAULT_DISPLAY);
        FramedRegion.Size real = null;
        if (display != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            WindowManager windows = context.createDisplayContext(display).getSystemService(WindowManager.class);
            if (windows != null) {
                Rect bounds = windows.getMaximumWindowMetrics().getBounds();
                real = FramedRegion.portrait(bounds.width(), bounds.height());
            }
        } else if (display != null) {
            DisplayMetrics metrics = new DisplayMetrics();
            display.getRealMetrics(metrics);
            real = FramedRegion.portrait(metrics.widthPixels, metrics.heightPixels);
        }
        if (real != null) return real;
        DisplayMetrics metrics = context.getResources().getDisplayMetrics();
        FramedRegion.Size window = FramedRegion.portrait(metrics.widthPixels, metrics.heightPixels);
        return window != null ? window : new FramedRegion.Size(1080, 1920);
    }

    /** A photo the change may pick: a packaged one, or one of the user's own, by its kept path. */
    public static InputStream open(Context context, String path) throws Exception {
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
            if (!verdict.applied) {
                Log.w(TAG, "The change was not applied: " + verdict.reason);
                throw new AutomaticChange.NotApplied(verdict.reason);
            }
            return true;
        } finally {
            bitmap.recycle();
        }
    }
}
