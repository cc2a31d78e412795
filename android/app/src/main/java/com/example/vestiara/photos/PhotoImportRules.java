package com.example.vestiara.photos;

import com.example.vestiara.schedule.FramedRegion.Size;
import java.io.File;
import java.io.IOException;

/**
 * What the photo picker plugin decides about a picked picture, apart from Android: whether it is
 * taken, its size upright and copied, how coarsely it is decoded, the thumbnail's size, how many
 * the picker is asked for, and how a copy becomes whole. Plain Java, tested on any JDK;
 * PictureImporter only calls Android.
 */
public final class PhotoImportRules {

    private PhotoImportRules() {}

    public static final long MAX_BYTES = 40L * 1024 * 1024;
    public static final long MAX_PIXELS = 100_000_000L;
    /** The grid's copy: its shorter side, in pixels. */
    public static final int THUMBNAIL_SIDE = 360;

    /** Why a picture was not taken, by the words the app tells apart. */
    public enum Refusal {
        NOT_A_PICTURE("not-a-picture"),
        TOO_LARGE("too-large"),
        NO_ROOM("no-room");

        public final String code;

        Refusal(String code) {
            this.code = code;
        }
    }

    /**
     * Why a picture of {@code bytes} (negative when the provider does not say), whose bounds read
     * {@code width} × {@code height} (0 or less when they could not be read), is refused; null when
     * it is taken. Read before anything decodes its pixels.
     */
    public static Refusal refusalOf(long bytes, int width, int height) {
        if (bytes > MAX_BYTES) return Refusal.TOO_LARGE;
        if (width <= 0 || height <= 0) return Refusal.NOT_A_PICTURE;
        if ((long) width * height > MAX_PIXELS) return Refusal.TOO_LARGE;
        return null;
    }

    /** The picture's size once turned upright by its EXIF orientation (1 to 8): 5 to 8 turn it a quarter. */
    public static Size uprightSize(int width, int height, int orientation) {
        return orientation >= 5 && orientation <= 8 ? new Size(height, width) : new Size(width, height);
    }

    /** The clockwise turn, in degrees, that brings a stored picture of this EXIF orientation upright. */
    public static int rotationOf(int orientation) {
        switch (orientation) {
            case 3:
            case 4:
                return 180;
            case 5:
            case 6:
                return 90;
            case 7:
            case 8:
                return 270;
            default:
                return 0;
        }
    }

    /** Whether the orientation also mirrors the picture (2, 4, 5 and 7), before the turn. */
    public static boolean isMirrored(int orientation) {
        return orientation == 2 || orientation == 4 || orientation == 5 || orientation == 7;
    }

    /** {@code size} made small enough to have at most {@code maxPixels}, its proportions kept; never larger. */
    public static Size scaledToFit(Size size, long maxPixels) {
        long pixels = (long) size.width * size.height;
        if (pixels <= maxPixels) return size;
        double factor = Math.sqrt((double) maxPixels / pixels);
        return new Size(
                Math.max(1, (int) Math.floor(size.width * factor)),
                Math.max(1, (int) Math.floor(size.height * factor)));
    }

    /** A copy of at most four times the screen's pixels: room for the crop, none for waste. */
    public static long maxPixelsFor(int screenWidth, int screenHeight) {
        return 4L * Math.max(1, screenWidth) * Math.max(1, screenHeight);
    }

    /** The grid's copy: its shorter side THUMBNAIL_SIDE, or the picture's own size if smaller. */
    public static Size thumbnailSize(Size size) {
        double factor = Math.min(1.0, (double) THUMBNAIL_SIDE / Math.min(size.width, size.height));
        return new Size(
                Math.max(1, (int) Math.round(size.width * factor)),
                Math.max(1, (int) Math.round(size.height * factor)));
    }

    /**
     * How many pictures the picker is asked for: the room left, no more than the picker can show.
     * The multiple picker takes 2 at least; with room for one, the single picker is asked.
     */
    public static int pickerMaxItems(int room, int pickerLimit) {
        return Math.max(1, Math.min(room, Math.max(2, pickerLimit)));
    }

    /** The temporary name a copy is written under until it is whole. */
    public static File partOf(File copy) {
        return new File(copy.getPath() + ".part");
    }

    /** Makes a copy written whole under its temporary name the real one; a failed rename leaves neither. */
    public static void commit(File part, File copy) throws IOException {
        if (!part.renameTo(copy)) {
            part.delete();
            throw new IOException("The copy could not be renamed");
        }
    }

    /**
     * The folder the app named for the copies, when it lies inside the app's files folder, resolved
     * (".." and links included); null for anywhere else.
     */
    public static File folderInside(String path, File filesDir) {
        if (path == null || path.isEmpty()) return null;
        File named = new File(path);
        if (!named.isAbsolute()) return null;
        try {
            File folder = named.getCanonicalFile();
            File root = filesDir.getCanonicalFile();
            for (File parent = folder.getParentFile(); parent != null; parent = parent.getParentFile()) {
                if (parent.equals(root)) return folder;
            }
        } catch (IOException e) {
            return null;
        }
        return null;
    }
}
