package com.example.vestiara.wallpaper;

import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * What the wallpaper plugin decides, apart from Android: which file it may read, which screens a
 * target names, whether a file holds a picture of a size the phone can take, in which order held
 * pictures go back, whether an apply took, and the road of one set. Plain Java, so that it is
 * tested on any JDK; WallpaperSetter and the plugin around it only call Android.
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
     * The file the app named, when it lies inside one of the app's folders (its files folder, which
     * holds the pictures an undo puts back, and its cache folder, which holds the crops). Every path
     * is resolved first, symbolic links and ".." included, so that nothing leads out of the folders;
     * the file returned is the resolved one, which is the one to open.
     */
    public static File appFile(String path, File... folders) throws Refusal {
        if (path == null || path.isEmpty()) {
            throw new Refusal("PATH_REFUSED", "No file was named for the wallpaper");
        }
        File named = new File(path);
        if (!named.isAbsolute()) {
            throw new Refusal("PATH_REFUSED", "The wallpaper's path must be absolute: " + path);
        }
        File file;
        try {
            file = named.getCanonicalFile();
        } catch (IOException e) {
            throw new Refusal("PATH_REFUSED", "The wallpaper's path cannot be resolved: " + path);
        }
        boolean inside = false;
        for (File folder : folders) {
            try {
                if (folder != null && isBelow(folder.getCanonicalFile(), file)) inside = true;
            } catch (IOException e) {
                // A folder that cannot be resolved holds nothing the plugin may read.
            }
        }
        if (!inside) {
            throw new Refusal("PATH_REFUSED", "The wallpaper must be a file of the app's files or cache folder, not " + path);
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

    /** How many times the screen's pixels a picture may have: room for a scrolling wallpaper, and no more. */
    public static final int MAX_AREA_PER_SCREEN = 4;

    /**
     * A picture of a size the phone cannot take, from its bounds (read without decoding it); null
     * where it may go ahead. No bounds (-1, or 0) means the decoder did not recognise the picture.
     * A picture larger than the screen's pixels times MAX_AREA_PER_SCREEN is refused: the wallpaper
     * service would decode it whole, and a crafted file can ask for gigabytes.
     */
    public static Verdict sizeRefusal(int width, int height, int screenWidth, int screenHeight) {
        if (width <= 0 || height <= 0) return undecodable();
        long screen = Math.max(1L, (long) Math.max(screenWidth, 1) * Math.max(screenHeight, 1));
        if ((long) width * height > screen * MAX_AREA_PER_SCREEN) {
            return Verdict.notApplied(
                "The picture is too large for this phone: " + width + "×" + height + " for a screen of " + screenWidth + "×" + screenHeight
            );
        }
        return null;
    }

    /** A picture the phone's decoder cannot read. */
    public static Verdict undecodable() {
        return Verdict.notApplied("The picture does not decode");
    }

    /**
     * The power of two a picture is scaled down by to be decoded in no more pixels than `pixels`:
     * enough to tell whether it decodes at all, without its full size in memory.
     */
    public static int sampleSize(int width, int height, long pixels) {
        int sample = 1;
        // Rounded up, as some decoders round a scaled side.
        while (ceilDiv(width, sample) * ceilDiv(height, sample) > Math.max(pixels, 1L) && sample < (1 << 16)) sample *= 2;
        return sample;
    }

    private static long ceilDiv(int side, int by) {
        return ((long) side + by - 1) / by;
    }

    /** One setStream of a put-back: the picture in `file`, on the screens of `target`. */
    public static final class Step {

        public final Target target;
        public final File file;

        Step(Target target, File file) {
            this.target = target;
            this.file = file;
        }

        @Override
        public boolean equals(Object other) {
            return other instanceof Step && ((Step) other).target == target && ((Step) other).file.equals(file);
        }

        @Override
        public int hashCode() {
            return target.hashCode() * 31 + file.hashCode();
        }

        @Override
        public String toString() {
            return target + " " + file;
        }
    }

    /**
     * The setStream calls that put held pictures back, each on its own screen and no other; null
     * for a screen that keeps what it shows. One picture held for both screens goes on both in one
     * call, as the apply to both had put it. Two pictures go the lock screen's first: once the
     * lock screen has a picture of its own, a change of the home screen leaves it alone, where a
     * home screen set first would have its old picture copied to the lock screen, only to be
     * replaced.
     */
    public static List<Step> putBackSteps(File home, File lock) throws IOException {
        if (home == null && lock == null) return Collections.emptyList();
        if (home == null) return Collections.singletonList(new Step(Target.LOCK, lock));
        if (lock == null) return Collections.singletonList(new Step(Target.HOME, home));
        if (home.equals(lock) || sameContent(home, lock)) return Collections.singletonList(new Step(Target.BOTH, home));
        List<Step> steps = new ArrayList<>();
        steps.add(new Step(Target.LOCK, lock));
        steps.add(new Step(Target.HOME, home));
        return steps;
    }

    /** Whether two files hold the same bytes. */
    public static boolean sameContent(File a, File b) throws IOException {
        if (a.length() != b.length()) return false;
        try (
            InputStream first = new BufferedInputStream(new FileInputStream(a));
            InputStream second = new BufferedInputStream(new FileInputStream(b))
        ) {
            for (int byteOfA = first.read(); byteOfA >= 0; byteOfA = first.read()) {
                if (byteOfA != second.read()) return false;
            }
            return second.read() < 0;
        }
    }

    /** A screen's record when the app does not know it to show a picture of the app's. */
    public static final int NOT_OURS = Integer.MIN_VALUE;

    /**
     * What the app vouches for after it set a picture on the screens of `target`: per screen, the
     * wallpaper id the screen got from the app (for the lock screen, -1 when it shows the home
     * screen's), or NOT_OURS. A screen the set did not name keeps its record, except a lock screen
     * that showed the home screen's picture and was given a copy of it when the home screen alone
     * changed: that copy is the app's when the picture it showed was.
     */
    public static Ids record(Target target, Ids before, Ids after, Ids previous) {
        int home = target.home ? after.home : previous.home;
        int lock;
        if (target.lock) {
            lock = after.lock;
        } else if (before.lock < 0 && after.lock != before.lock) {
            boolean showedOurs = previous.lock == before.lock && previous.home == before.home && previous.home > 0;
            lock = showedOurs ? after.lock : NOT_OURS;
        } else {
            lock = previous.lock;
        }
        return new Ids(home, lock);
    }

    /** The records with the target's screens no longer the app's. */
    public static Ids forget(Target target, Ids previous) {
        return new Ids(target.home ? NOT_OURS : previous.home, target.lock ? NOT_OURS : previous.lock);
    }

    /** The phone's wallpaper service, as the plugin and the automatic change's worker reach it. */
    public interface Service {
        boolean isWallpaperSupported();

        boolean isSetWallpaperAllowed();

        /** The ids the screens' wallpapers have now. */
        Ids ids();

        /** What the app last recorded of the screens (see record). */
        Ids recorded();

        void record(Ids ids);
    }

    /** A picture on its way to the wallpaper service. */
    public interface Picture {
        /** Why it cannot be the wallpaper (no bounds, too large, does not decode); null when it can. */
        Verdict refusal() throws Refusal, IOException;

        /** Hands it to the service for the screens of the target; the id the service gave it, 0 when it failed. */
        int setOn(Target target) throws IOException;
    }

    /**
     * One set, the same for every caller: a phone that lets no app set a wallpaper and a picture
     * it cannot take are refused before the service sees them, and the answer is what the screens
     * show afterwards, not what the service said. `held` says whether the app keeps the picture
     * for an undo (the plugin's applies and put-backs); a screen given one it does not keep (an
     * automatic change) is no longer the app's, so an undo never puts an older picture over it.
     * One set at a time in the app: two at once would read each other's ids.
     */
    public static synchronized Verdict set(Service service, Picture picture, Target target, boolean held)
        throws Refusal, IOException {
        Verdict verdict = refusal(service.isWallpaperSupported(), service.isSetWallpaperAllowed());
        if (verdict == null) verdict = picture.refusal();
        if (verdict != null) return verdict;
        Ids before = service.ids();
        Ids previous = service.recorded();
        int newId;
        try {
            newId = picture.setOn(target);
        } catch (IOException | RuntimeException e) {
            // What the screens show after a set that broke off is not known: none of them is the app's.
            service.record(forget(target, previous));
            throw e;
        }
        Ids after = service.ids();
        verdict = verify(target, before, after, newId);
        if (!verdict.applied) {
            service.record(forget(target, previous));
        } else {
            Ids recorded = record(target, before, after, previous);
            service.record(held ? recorded : forget(target, recorded));
        }
        return verdict;
    }

    /**
     * Whether each screen of `target` still shows the picture the app last set there, from what it
     * recorded then and the ids now: a screen changed since by the user, or by another app, shows
     * something the app does not hold. A lock screen recorded as showing the home screen's picture
     * still does while it has none of its own and the home screen is unchanged.
     */
    public static boolean showsOwn(Target target, Ids recorded, Ids now) {
        boolean homeOurs = recorded.home > 0 && now.home == recorded.home;
        if (target.home && !homeOurs) return false;
        if (target.lock) {
            if (recorded.lock == NOT_OURS || now.lock != recorded.lock) return false;
            if (recorded.lock < 0 && !homeOurs) return false;
        }
        return true;
    }
}
