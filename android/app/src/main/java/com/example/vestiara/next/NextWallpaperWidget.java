package com.example.vestiara.next;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.Log;
import android.widget.RemoteViews;
import com.example.vestiara.R;
import com.example.vestiara.schedule.ChangeScheduling;
import com.example.vestiara.schedule.ChangeWorker;
import java.io.InputStream;

/** The 2×1 home-screen widget: the photo on the home screen now and a "Next wallpaper" button. */
public class NextWallpaperWidget extends AppWidgetProvider {

    private static final String TAG = "NextWallpaper";
    /** The thumbnail's longer side in pixels: a widget's bitmaps travel to the launcher whole. */
    private static final int THUMBNAIL = 192;

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] ids) {
        RemoteViews views = views(context);
        for (int id : ids) manager.updateAppWidget(id, views);
    }

    static void updateAll(Context context) {
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        int[] ids = manager.getAppWidgetIds(new ComponentName(context, NextWallpaperWidget.class));
        if (ids == null || ids.length == 0) return;
        RemoteViews views = views(context);
        for (int id : ids) manager.updateAppWidget(id, views);
    }

    private static RemoteViews views(Context context) {
        RemoteViews views = new RemoteViews(context.getPackageName(), R.layout.next_wallpaper_widget);
        Bitmap thumbnail = thumbnail(context, ChangeScheduling.homePhoto(context));
        if (thumbnail != null) views.setImageViewBitmap(R.id.next_wallpaper_photo, thumbnail);
        Intent press = new Intent(context, NextWallpaperPress.class);
        views.setOnClickPendingIntent(R.id.next_wallpaper_button,
            PendingIntent.getBroadcast(context, 0, press, PendingIntent.FLAG_IMMUTABLE));
        return views;
    }

    /** The photo on the home screen, decoded at a fraction of its size; null when there is none. */
    private static Bitmap thumbnail(Context context, String photo) {
        if (photo == null) return null;
        try {
            BitmapFactory.Options bounds = new BitmapFactory.Options();
            bounds.inJustDecodeBounds = true;
            try (InputStream in = ChangeWorker.open(context, photo)) {
                BitmapFactory.decodeStream(in, null, bounds);
            }
            BitmapFactory.Options options = new BitmapFactory.Options();
            options.inSampleSize = 1;
            while (Math.max(bounds.outWidth, bounds.outHeight) / (options.inSampleSize * 2) >= THUMBNAIL) {
                options.inSampleSize *= 2;
            }
            try (InputStream in = ChangeWorker.open(context, photo)) {
                return BitmapFactory.decodeStream(in, null, options);
            }
        } catch (Exception | OutOfMemoryError e) {
            Log.w(TAG, "No thumbnail for the widget", e);
            return null;
        }
    }
}
