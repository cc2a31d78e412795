package com.example.vestiara.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.DisplayMetrics;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Android's wallpaper service under WallpaperRules, for the wallpaper plugin and the automatic
 * change's worker alike: the same refusals, the same check of what the screens show afterwards,
 * and one record of which screens show the app's own pictures.
 */
public final class WallpaperSetter implements WallpaperRules.Service {

    private final Context context;
    private final WallpaperManager manager;

    public WallpaperSetter(Context context) {
        this.context = context;
        this.manager = WallpaperManager.getInstance(context);
    }

    /** A file of the app's folders (see WallpaperRules.appFile), whose picture the app holds for an undo. */
    public WallpaperRules.Verdict setFile(File file, WallpaperRules.Target target) throws WallpaperRules.Refusal, IOException {
        return WallpaperRules.set(this, new WallpaperRules.Picture() {
            @Override
            public WallpaperRules.Verdict refusal() throws WallpaperRules.Refusal, IOException {
                return fileRefusal(file);
            }

            @Override
            public int setOn(WallpaperRules.Target on) throws IOException {
                try (InputStream in = new BufferedInputStream(new FileInputStream(file))) {
                    return manager.setStream(in, null, true, flags(on));
                }
            }
        }, target, true);
    }

    /** A picture decoded by the app itself, which it does not hold: an automatic change's. */
    public WallpaperRules.Verdict setDecoded(Bitmap bitmap, WallpaperRules.Target target) throws WallpaperRules.Refusal, IOException {
        return WallpaperRules.set(this, new WallpaperRules.Picture() {
            @Override
            public WallpaperRules.Verdict refusal() {
                DisplayMetrics screen = screen();
                return WallpaperRules.sizeRefusal(bitmap.getWidth(), bitmap.getHeight(), screen.widthPixels, screen.heightPixels);
            }

            @Override
            public int setOn(WallpaperRules.Target on) throws IOException {
                return manager.setBitmap(bitmap, null, true, flags(on));
            }
        }, target, false);
    }

    /** Whether every screen of the target still shows the picture the app last set there. */
    public boolean showsOwn(WallpaperRules.Target target) {
        return WallpaperRules.showsOwn(target, recorded(), ids());
    }

    @Override
    public boolean isWallpaperSupported() {
        return manager.isWallpaperSupported();
    }

    @Override
    public boolean isSetWallpaperAllowed() {
        return manager.isSetWallpaperAllowed();
    }

    @Override
    public WallpaperRules.Ids ids() {
        return new WallpaperRules.Ids(
            manager.getWallpaperId(WallpaperManager.FLAG_SYSTEM),
            manager.getWallpaperId(WallpaperManager.FLAG_LOCK)
        );
    }

    // The ids the app's own pictures got, kept apart from the preferences the app backs up: they
    // mean nothing on another phone.
    private SharedPreferences records() {
        return context.getSharedPreferences("WallpaperPlugin", Context.MODE_PRIVATE);
    }

    @Override
    public WallpaperRules.Ids recorded() {
        SharedPreferences records = records();
        return new WallpaperRules.Ids(records.getInt("home", WallpaperRules.NOT_OURS), records.getInt("lock", WallpaperRules.NOT_OURS));
    }

    @Override
    public void record(WallpaperRules.Ids ids) {
        records().edit().putInt("home", ids.home).putInt("lock", ids.lock).apply();
    }

    private DisplayMetrics screen() {
        return context.getResources().getDisplayMetrics();
    }

    /**
     * Why the file cannot be the wallpaper: not a picture by its first bytes, no bounds, too large
     * for the screen, or a picture that does not decode (a truncated file); null when it can. The
     * service would take any bytes, report a new wallpaper, and show the default.
     */
    private WallpaperRules.Verdict fileRefusal(File file) throws WallpaperRules.Refusal, IOException {
        try (InputStream in = new FileInputStream(file)) {
            if (!WallpaperRules.isImage(WallpaperRules.readHeader(in))) {
                throw new WallpaperRules.Refusal("NOT_AN_IMAGE", "Not a picture the phone can show: " + file);
            }
        }
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        DisplayMetrics screen = screen();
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

    private static int flags(WallpaperRules.Target target) {
        return (target.home ? WallpaperManager.FLAG_SYSTEM : 0) | (target.lock ? WallpaperManager.FLAG_LOCK : 0);
    }
}
