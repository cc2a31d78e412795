package com.example.vestiara.schedule;

/**
 * The part of a photo an automatic change puts on the screen, and how coarsely the decoder may
 * read it: the same arithmetic as the app's TypeScript rules, so both platforms cut alike.
 */
public final class FramedRegion {

    private FramedRegion() {}

    public static final class Size {
        public final int width;
        public final int height;

        public Size(int width, int height) {
            this.width = width;
            this.height = height;
        }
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

        boolean usable() {
            return Double.isFinite(x) && Double.isFinite(y) && Double.isFinite(width) && Double.isFinite(height)
                && width > 0 && height > 0;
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
     * The framing the user chose for the photo last, else the largest cut of the screen's
     * proportions, centred, as the crop screen opens with. At least one pixel, inside the photo.
     */
    public static Rect region(Size photo, Fractions framing, Size screen) {
        double width;
        double height;
        double x;
        double y;
        if (framing != null && framing.usable()) {
            width = framing.width * photo.width;
            height = framing.height * photo.height;
            x = framing.x * photo.width;
            y = framing.y * photo.height;
        } else {
            double aspect = (double) screen.width / screen.height;
            width = Math.min(photo.width, photo.height * aspect);
            height = width / aspect;
            x = (photo.width - width) / 2;
            y = (photo.height - height) / 2;
        }
        int w = clamp(round(width), 1, photo.width);
        int h = clamp(round(height), 1, photo.height);
        return new Rect(clamp(round(x), 0, photo.width - w), clamp(round(y), 0, photo.height - h), w, h);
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
