package com.example.vestiara;

// What the Android build generates from android/app/src/main/res: the ids the app's Java names.
public final class R {
    public static final class layout {
        public static final int next_wallpaper_widget = 0;
    }

    public static final class id {
        public static final int next_wallpaper_photo = 0;
        public static final int next_wallpaper_button = 0;
    }
}
