package android.view;

import android.util.DisplayMetrics;

public final class Display {
    public static final int DEFAULT_DISPLAY = 0;

    Display() { throw new RuntimeException("Stub!"); }

    @Deprecated
    public void getRealMetrics(DisplayMetrics outMetrics) { throw new RuntimeException("Stub!"); }
}
