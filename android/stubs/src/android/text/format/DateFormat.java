package android.text.format;

import android.content.Context;

public class DateFormat {
    public DateFormat() { throw new RuntimeException("Stub!"); }
    public static boolean is24HourFormat(Context context) { throw new RuntimeException("Stub!"); }
}
