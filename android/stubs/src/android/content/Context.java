package android.content;

import android.content.res.AssetManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract AssetManager getAssets();
    public abstract Context getApplicationContext();
    public abstract SharedPreferences getSharedPreferences(String name, int mode);
    public abstract File getCacheDir();
    public abstract File getFilesDir();
    public abstract Resources getResources();
    public abstract String getPackageName();
    public abstract Context createDisplayContext(android.view.Display display);
    public abstract void startActivity(Intent intent);
    public final <T> T getSystemService(Class<T> serviceClass) { throw new RuntimeException("Stub!"); }
    public abstract ContentResolver getContentResolver();
}
