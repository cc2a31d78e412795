package com.example.vestiara.schedule;

/**
 * The part of a photo an automatic change puts on the screen, and how coarsely the decoder may
 * read it: the same arithmetic as the app's TypeScript rules, so both platforms cut alike.
 */
public final class FramedRegion {

    private FramedRegion() {}

    /** A width and a height in pixels. */
    public static final class Size {
        public final int width;
        public final int height;

        public Size(int width, int height) {
            this.width = width;
            this.height = height;
        }

        @Override
        public boolean equals(Object other) {
            return other instanceof Size && ((Size) other).width == width && ((Size) other).height == height;
        }

        @Override
        public int hashCode() {
            return width * 31 + height;
        }

        @Override
        public String toString() {
            return width + "×" + height;
        }
    }

    /**
     * A display's size as the wallpaper sees it, in portrait: the larger side is the height. Null
     * for a size the display did not tell.
     */
    public static Size portrait(int width, int height) {
        if (width <= 0 || height <= 0) return null;
        return new Size(Math.min(width, height), Math.max(width, height));
    }

    /** Whole pixels of the photo, from its top-left corner. */
    public static final class Rect {
        public final int x;
        public final int y;
        public final int width;
        public final int height;

        public Rect(int x, int y, int width, int height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }

        @Override
        public boolean equals(Object other) {
            if (!(other instanceof Rect)) return false;
            Rect rect = (Rect) other;
            return x == rect.x && y == rect.y && width == rect.width && height == rect.height;
        }

        @Override
        public int hashCode() {
            return ((x * 31 + y) * 31 + width) * 31 + height;
        }

        @Override
        public String toString() {
            return "(" + x + ", " + y + ", " + width + "×" + height + ")";
        }
    }

    /** A cut as fractions of the photo's width and height. */
    public static final class Fractions {
        public final double x;
        public final double y;
        public final double width;
        public final double height;

        public Fractions(double x, double y, double width, double height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }

        /** Four fractions that stay inside the photo, a rounding's worth of slack past the edge. */
        boolean usable() {
            double epsilon = 1e-6;
            return fraction(x) && fraction(y) && fraction(width) && fraction(height)
                && width > 0 && height > 0 && x + width <= 1 + epsilon && y + height <= 1 + epsilon;
        }

        private static boolean fraction(double n) {
            return n >= 0 && n <= 1;
        }
    }

    private static long round(double value) {
        // As JavaScript's Math.round: halves go up.
        return (long) Math.floor(value + 0.5);
    }

    private static int clamp(long value, int min, int max) {
        return (int) Math.min(Math.max(value, min), max);
    }

    /**
     * The framing the user chose for the photo last, cut again for this screen as the app's
     * "Apply again" cuts it (the same centre and area, in the screen's proportions, moved back
     * inside the photo), else the largest cut of the screen's proportions, centred.
     */
    public static Rect region(Size photo, Fractions framing, Size screen) {
        double aspect = (double) screen.width / screen.height;
        if (framing != null && framing.usable()) {
            double centreX = (framing.x + framing.width / 2) * photo.width;
            double centreY = (framing.y + framing.height / 2) * photo.height;
            double covered = framing.width * photo.width * framing.height * photo.height;
            double height = Math.sqrt(covered / aspect);
            double width = height * aspect;
            if (width > photo.width) {
                width = photo.width;
                height = width / aspect;
            }
            if (height > photo.height) {
                height = photo.height;
                width = height * aspect;
            }
            int w = (int) Math.max(1, round(width));
            int h = (int) Math.max(1, round(height));
            return new Rect(
                (int) round(clampDouble(centreX - width / 2, 0, photo.width - w)),
                (int) round(clampDouble(centreY - height / 2, 0, photo.height - h)),
                w, h);
        }
        double width = Math.min(photo.width, photo.height * aspect);
        double height = width / aspect;
        int w = (int) Math.max(1, round(width));
        int h = (int) Math.max(1, round(height));
        return new Rect(
            clamp(round((photo.width - width) / 2), 0, photo.width - w),
            clamp(round((photo.height - height) / 2), 0, photo.height - h),
            w, h);
    }

    private static double clampDouble(double value, double min, double max) {
        return Math.min(Math.max(value, min), max);
    }

    /**
     * The decoder's sample size: the largest power of two that still leaves the region at least
     * as large as the screen; the last step down to the screen's size is a scale.
     */
    public static int sampleSize(Size region, Size screen) {
        int sample = 1;
        while ((double) region.width / (sample * 2) >= screen.width && (double) region.height / (sample * 2) >= screen.height) {
            sample *= 2;
        }
        return sample;
    }

    public static int sampleSize(Rect region, Size screen) {
        return sampleSize(new Size(region.width, region.height), screen);
    }
}
