package com.example.vestiara.schedule;

/**
 * Local time as the automatic change needs it, worked out from one question to the zone: its
 * offset at an instant. The phone's own zone rules are the only source of truth about daylight
 * saving; the app's TypeScript rules answer the same way.
 */
public final class LocalTime {

    public static final long MINUTE = 60_000L;
    public static final long HOUR = 60 * MINUTE;
    public static final long DAY = 24 * HOUR;

    private LocalTime() {}

    /** The offset from UTC, in milliseconds, in force at an instant. */
    public interface ZoneOffset {
        long offsetAt(long instant);
    }

    /** The offsets of a named zone, as java.util.TimeZone (on every Android version) has them. */
    public static ZoneOffset zone(String id) {
        java.util.TimeZone zone = java.util.TimeZone.getTimeZone(id);
        return zone::getOffset;
    }

    /** The phone's zone now. */
    public static ZoneOffset deviceZone() {
        java.util.TimeZone zone = java.util.TimeZone.getDefault();
        return zone::getOffset;
    }

    /** Minutes since local midnight at {@code instant}. */
    public static int minuteOfDay(long instant, ZoneOffset zone) {
        long wall = instant + zone.offsetAt(instant);
        return (int) (Math.floorMod(wall, DAY) / MINUTE);
    }

    /** The local calendar day of {@code instant}, as the UTC midnight that carries the same date. */
    public static long localDay(long instant, ZoneOffset zone) {
        long wall = instant + zone.offsetAt(instant);
        return wall - Math.floorMod(wall, DAY);
    }

    /**
     * The instant the wall clock shows {@code minute} on the local {@code day}. A time the clock
     * skips falls on the first instant after the gap; a time it shows twice on the first of the two.
     */
    public static long instantOfLocal(long day, int minute, ZoneOffset zone) {
        long wall = day + minute * MINUTE;
        // A day either side of the wall time lies outside any transition near it.
        long before = zone.offsetAt(wall - DAY);
        long after = zone.offsetAt(wall + DAY);
        long early = wall - before;
        long late = wall - after;
        boolean earlyFits = zone.offsetAt(early) == before;
        boolean lateFits = zone.offsetAt(late) == after;
        if (earlyFits && lateFits) return Math.min(early, late);
        if (earlyFits) return early;
        if (lateFits) return late;
        // In the gap: find where the offset changes.
        long low = Math.min(early, late);
        long high = Math.max(early, late);
        while (high - low > 1) {
            long middle = low + (high - low) / 2;
            if (zone.offsetAt(middle) == before) low = middle;
            else high = middle;
        }
        return high;
    }

    /** The first instant strictly after {@code after} at which the wall clock shows {@code minute}. */
    public static long nextLocalTime(long after, int minute, ZoneOffset zone) {
        long day = localDay(after, zone);
        long instant = instantOfLocal(day, minute, zone);
        // Today's, else tomorrow's; the third day only for a zone that skips a whole day.
        for (int days = 1; instant <= after && days <= 2; days++) {
            instant = instantOfLocal(day + days * DAY, minute, zone);
        }
        return instant;
    }
}
