package android.widget;

import android.app.PendingIntent;
import android.graphics.Bitmap;

public class RemoteViews {
    public RemoteViews(String packageName, int layoutId) { throw new RuntimeException("Stub!"); }

    public void setImageViewBitmap(int viewId, Bitmap bitmap) { throw new RuntimeException("Stub!"); }
    public void setOnClickPendingIntent(int viewId, PendingIntent pendingIntent) { throw new RuntimeException("Stub!"); }
}
