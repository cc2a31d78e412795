package com.example.vestiara.wallpaper;

import java.io.File;
import java.io.IOException;
import java.io.InputStream;

/**
 * What the wallpaper plugin decides, apart from Android: which file it may read, which screens a
 * target names, whether a file holds a picture, and whether an apply or a return to the default
 * took. Plain Java, so that it is tested on any JDK; the plugin around it only calls Android.
 */
public final class WallpaperRules {

    private WallpaperRules() {}

    /** The codes of the location dialog, and the screens each names. */
    public enum Target {
        HOME(1, true, false),
        LOCK(2, false, true),
        BOTH(3, true, true);

        public final int code;
        public final boolean home;
        public final boolean lock;

        Target(int code, boolean home, boolean lock) {
            this.code = code;
            this.home = home;
            this.lock = lock;
        }

        /** The target of a code, or null for any other number. */
        public static Target fromCode(int code) {
            for (Target target : values()) {
                if (target.code == code) return target;
            }
            return null;
        }
    }

    /** Why the plugin refuses a call: a code the app tells apart, and words a person can act on. */
    public static final class Refusal extends Exception {

        private static final long serialVersionUID = 1L;

        public final String code;

        public Refusal(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    /**
     * The file the app named, when it lies inside the cache folder. Both paths are resolved first,
     * symbolic links and ".." included, so that nothing leads out of the folder; the file returned
     * is the resolved one, which is the one to open.
     */
    public static File fileInCache(File cacheFolder, String path) throws Refusal {
        if (path == null || path.isEmpty()) {
            throw new Refusal("PATH_REFUSED", "No file was named for the wallpaper");
        }
        File named = new File(path);
        if (!named.isAbsolute()) {
            throw new Refusal("PATH_REFUSED", "The wallpaper's path must be absolute: " + path);
        }
        File folder;
        File file;
        try {
            folder = cacheFolder.getCanonicalFile();
            file = named.getCanonicalFile();
        } catch (IOException e) {
            throw new Refusal("PATH_REFUSED", "The wallpaper's path cannot be resolved: " + path);
        }
        if (!isBelow(folder, file)) {
            throw new Refusal("PATH_REFUSED", "The wallpaper must be a file in the app's cache folder, not " + path);
        }
        if (!file.exists()) throw new Refusal("FILE_NOT_FOUND", "No such file: " + path);
        if (!file.isFile()) throw new Refusal("NOT_A_FILE", "Not a file: " + path);
        if (!file.canRead()) throw new Refusal("FILE_UNREADABLE", "The file cannot be read: " + path);
        return file;
    }

    private static boolean isBelow(File folder, File file) {
        for (File parent = file.getParentFile(); parent != null; parent = parent.getParentFile()) {
            if (parent.equals(folder)) return true;
        }
        return false;
    }

    /** How many leading bytes tell a picture's kind. */
    public static final int HEADER_LENGTH = 12;

    /** Up to HEADER_LENGTH bytes from the start of the stream; fewer only when the stream is shorter. */
    public static byte[] readHeader(InputStream in) throws IOException {
        byte[] header = new byte[HEADER_LENGTH];
        int length = 0;
        while (length < HEADER_LENGTH) {
            int read = in.read(header, length, HEADER_LENGTH - length);
            if (read < 0) break;
            length += read;
        }
        byte[] exact = new byte[length];
        System.arraycopy(header, 0, exact, 0, length);
        return exact;
    }

    /**
     * Whether the bytes begin as a picture Android's decoder reads: PNG, JPEG, WebP, GIF or BMP. The
     * wallpaper service would take any bytes and show the default wallpaper for what it cannot
     * decode, while still reporting a new wallpaper; so the plugin looks first.
     */
    public static boolean isImage(byte[] header) {
        return startsWith(header, 0, 0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A)
            || startsWith(header, 0, 0xFF, 0xD8, 0xFF)
            || (startsWith(header, 0, 'R', 'I', 'F', 'F') && startsWith(header, 8, 'W', 'E', 'B', 'P'))
            || startsWith(header, 0, 'G', 'I', 'F', '8')
            || startsWith(header, 0, 'B', 'M');
    }

    private static boolean startsWith(byte[] bytes, int offset, int... expected) {
        if (bytes.length < offset + expected.length) return false;
        for (int i = 0; i < expected.length; i++) {
            if ((bytes[offset + i] & 0xFF) != expected[i]) return false;
        }
        return true;
    }

    /** The ids of the home and lock screens' wallpapers; negative where a screen has none of its own. */
    public static final class Ids {

        public final int home;
        public final int lock;

        public Ids(int home, int lock) {
            this.home = home;
            this.lock = lock;
        }
    }

    /** What the plugin answers: whether the wallpaper was applied, and why not when it was not. */
    public static final class Verdict {

        public final boolean applied;
        public final String reason;

        private Verdict(boolean applied, String reason) {
            this.applied = applied;
            this.reason = reason;
        }

        static Verdict applied() {
            return new Verdict(true, null);
        }

        static Verdict notApplied(String reason) {
            return new Verdict(false, reason);
        }
    }

    /** A phone (or its user's policy) that lets no app set the wallpaper; null where it may. */
    public static Verdict refusal(boolean wallpaperSupported, boolean setWallpaperAllowed) {
        if (!wallpaperSupported) return Verdict.notApplied("This phone has no wallpaper to set");
        if (!setWallpaperAllowed) return Verdict.notApplied("Setting the wallpaper is not allowed on this phone");
        return null;
    }

    /**
     * Whether an apply took, from the screens' wallpaper ids before and after it and the id the
     * wallpaper service gave the new one (0 when it failed). The home screen must show a new
     * wallpaper when it was a target. The lock screen, for "lock", must have a new wallpaper of its
     * own; for "both", a new one of its own or none (it then shows the home screen's, which is new).
     * A phone whose build ignores the lock-screen flag leaves the lock screen's id as it was, and
     * gets false rather than a success the user would not see.
     */
    public static Verdict verify(Target target, Ids before, Ids after, int newId) {
        if (newId <= 0) return Verdict.notApplied("The wallpaper service did not take the picture");
        if (target.home && after.home == before.home) {
            return Verdict.notApplied("The home screen kept its wallpaper");
        }
        if (target.lock) {
            boolean ownNew = after.lock > 0 && after.lock != before.lock;
            boolean showsHome = target.home && after.lock < 0;
            if (!ownNew && !showsHome) {
                return Verdict.notApplied("The lock screen kept its wallpaper: this phone ignores the lock-screen flag");
            }
        }
        return Verdict.applied();
    }

    /**
     * A return to the default that would change a screen it was not asked for; null where it may
     * go ahead. A lock screen without a wallpaper of its own shows the home screen's, so clearing
     * the home screen alone would clear it too.
     */
    public static Verdict clearRefusal(Target target, Ids before) {
        if (!target.lock && before.lock < 0) {
            return Verdict.notApplied("The lock screen shows the home screen's wallpaper, and would lose it too");
        }
        return null;
    }

    /**
     * Whether a return to the default took, from the screens' wallpaper ids before and after it. A
     * cleared lock screen keeps no wallpaper of its own (Android's default: it shows the home
     * screen's). The home screen's id says nothing either way (phones give the default a new id or
     * none), so only what the lock screen shows is checked: it must not keep its own wallpaper when
     * it was a target, and must keep it when it was not (older phones clear both screens for one).
     */
    public static Verdict verifyCleared(Target target, Ids before, Ids after) {
        if (target.lock && after.lock > 0) {
            return Verdict.notApplied("The lock screen kept its wallpaper: this phone ignores the lock-screen flag");
        }
        if (!target.lock && before.lock > 0 && after.lock != before.lock) {
            return Verdict.notApplied("The lock screen lost its wallpaper too: this phone clears both screens together");
        }
        return Verdict.applied();
    }
}
