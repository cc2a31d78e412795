package com.example.vestiara.schedule;

/** When the automatic change happens: the same rules as the app's TypeScript ones. */
public final class ScheduleRules {

    private ScheduleRules() {}

    /** How often: after hours since the last change, or daily at a time. */
    public enum Frequency {
        HOUR("hour", 1),
        SIX_HOURS("six-hours", 6),
        TWELVE_HOURS("twelve-hours", 12),
        DAILY("daily", 0);

        public final String key;
        public final int hours;

        Frequency(String key, int hours) {
            this.key = key;
            this.hours = hours;
        }

        public static Frequency of(String key) {
            for (Frequency frequency : values()) {
                if (frequency.key.equals(key)) return frequency;
            }
            throw new IllegalArgumentException("No such frequency: " + key);
        }
    }

    /** The hours without changes; minutes since local midnight, across midnight when {@code to < from}. */
    public static final class Pause {
        public final boolean on;
        public final int from;
        public final int to;

        public Pause(boolean on, int from, int to) {
            this.on = on;
            this.from = from;
            this.to = to;
        }
    }

    public static final class Timing {
        public final Frequency frequency;
        /** The daily time, minutes since local midnight. */
        public final int at;
        public final Pause pause;

        public Timing(Frequency frequency, int at, Pause pause) {
            this.frequency = frequency;
            this.at = at;
            this.pause = pause;
        }
    }

    /** Whether the wall clock at {@code instant} lies in the pause; its end is no longer part of it. */
    public static boolean isPaused(Pause pause, long instant, LocalTime.ZoneOffset zone) {
        if (!pause.on || pause.from == pause.to) return false;
        int minute = LocalTime.minuteOfDay(instant, zone);
        return pause.from < pause.to
            ? minute >= pause.from && minute < pause.to
            : minute >= pause.from || minute < pause.to;
    }

    /**
     * What the schedule counts from, seen at {@code now}: the last change, unless it lies in the
     * future by the clock. Then the clock was set back, and counting from the old time would hold
     * every change until the clock caught up: it counts from now.
     */
    public static long countedFrom(long anchor, long now) {
        return Math.min(anchor, now);
    }

    /**
     * When the next change happens, seen at {@code now}; {@code anchor} is the last change or the
     * moment the schedule was switched on. A missed change is due at once, one however many were
     * missed; one in the pause waits for its end. A last change ahead of {@code now} counts from
     * {@code now}. At most {@code now} exactly when one is due.
     */
    public static long nextChangeAt(Timing timing, long anchor, long now, LocalTime.ZoneOffset zone) {
        long from = countedFrom(anchor, now);
        long scheduled = timing.frequency == Frequency.DAILY
            ? LocalTime.nextLocalTime(from, timing.at, zone)
            : from + timing.frequency.hours * LocalTime.HOUR;
        long due = Math.max(scheduled, now);
        if (!isPaused(timing.pause, due, zone)) return due;
        return LocalTime.nextLocalTime(due, timing.pause.to, zone);
    }
}
