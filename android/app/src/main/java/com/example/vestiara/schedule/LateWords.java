package com.example.vestiara.schedule;

/** How the app words a change Android made late, for a notification or a toast as for the tab. */
public final class LateWords {

    /** A change later than this is worth a word. */
    public static final long WORTH_SAYING = 30 * LocalTime.MINUTE;

    private LateWords() {}

    /** The line for a change {@code late} milliseconds after its time; null when it came in time. */
    public static String of(long late) {
        if (late <= WORTH_SAYING) return null;
        long minutes = Math.round((double) late / LocalTime.MINUTE);
        String by;
        if (minutes < 60) {
            by = minutes + " minutes";
        } else {
            long hours = Math.round((double) late / LocalTime.HOUR);
            by = "about " + hours + (hours == 1 ? " hour" : " hours");
        }
        return "Android held the last change back by " + by + " to save battery.";
    }
}
