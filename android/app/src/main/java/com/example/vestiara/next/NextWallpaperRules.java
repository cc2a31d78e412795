package com.example.vestiara.next;

import java.util.List;

/**
 * The rules of "Next wallpaper" asked for from outside the app (the tile, the shortcut, the widget,
 * an automation app), apart from Android, as the web device's TypeScript rules.
 */
public final class NextWallpaperRules {

    /** The least time between two changes asked for from outside the app. */
    public static final long PRESS_GAP_MS = 1_000;
    public static final String CHANGED = "Wallpaper changed.";
    public static final String NO_PHOTOS = "No photos to choose from.";

    private NextWallpaperRules() {}

    /** The one action an automation app may send, named after the app's package. */
    public static String actionOf(String packageName) {
        return packageName + ".action.NEXT_WALLPAPER";
    }

    /**
     * One change at a time, and at most one a second: a press while a change runs, or within a
     * second of the last one taken, is dropped. A clock set back is a new start, not a long wait.
     */
    public static final class PressRate {
        private boolean busy;
        private Long last;

        public synchronized boolean take(long now) {
            if (busy) return false;
            if (last != null && now >= last && now - last < PRESS_GAP_MS) return false;
            busy = true;
            last = now;
            return true;
        }

        public synchronized void done() {
            busy = false;
        }
    }

    /**
     * Why an automation app's intent is refused, or null when it is taken: nothing unless the user
     * let other apps ask, our action alone (an intent that names the receiver reaches it whatever
     * its action), and no extras.
     */
    public static String refusal(String action, List<String> extras, boolean allowed, String packageName) {
        if (!allowed) return "not-allowed";
        if (action == null || !action.equals(actionOf(packageName))) return "wrong-action";
        if (extras != null && !extras.isEmpty()) return "extras";
        return null;
    }

    /** What a change's outcome says in a toast: one sentence. */
    public static String toast(boolean anyPicked, String failure) {
        if (!anyPicked) return NO_PHOTOS;
        if (failure != null) return failure.endsWith(".") ? failure : failure + ".";
        return CHANGED;
    }

    /** What the tile's subtitle says of it, from Android 10: a few words, no full stop. */
    public static String subtitle(String toast) {
        if (CHANGED.equals(toast)) return "Changed";
        return toast.endsWith(".") ? toast.substring(0, toast.length() - 1) : toast;
    }
}
