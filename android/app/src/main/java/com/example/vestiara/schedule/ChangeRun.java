package com.example.vestiara.schedule;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.function.BooleanSupplier;
import java.util.function.DoubleSupplier;
import java.util.function.LongSupplier;
import java.util.function.Predicate;

/**
 * One run of the automatic change, apart from Android: the worker's and "Change now"'s, under the
 * store's lock. Whatever goes wrong in it is recorded as a failed change, and a schedule that is
 * still on always gets its next change armed: a chain that stops silently is the failure users
 * notice most.
 */
public final class ChangeRun {

    /** What made a change: its time on the schedule, a missed one made up for, or the user. */
    public static final String SCHEDULE = "schedule";
    public static final String CATCH_UP_BOOT = "catch-up-boot";
    public static final String CATCH_UP_START = "catch-up-start";
    public static final String NOW = "now";

    private ChangeRun() {}

    /** The settings a run needs. */
    public static final class Settings {
        public final boolean enabled;
        public final ScheduleRules.Timing timing;
        public final AutomaticChange.Choices choices;

        /** The app's defaults: off, every day at 07:00, all photos, the home screen, shuffled. */
        public static final Settings DEFAULTS = new Settings(false,
            new ScheduleRules.Timing(ScheduleRules.Frequency.DAILY, 7 * 60, new ScheduleRules.Pause(false, 22 * 60, 7 * 60)),
            new AutomaticChange.Choices("all", "home", "shuffle"));

        public Settings(boolean enabled, ScheduleRules.Timing timing, AutomaticChange.Choices choices) {
            this.enabled = enabled;
            this.timing = timing;
            this.choices = choices;
        }
    }

    /** The last change, as the tab tells it. */
    public static final class Last {
        public final long at;
        public final Long dueAt;
        public final boolean applied;
        public final String reason;
        public final String trigger;

        public Last(long at, Long dueAt, boolean applied, String reason, String trigger) {
            this.at = at;
            this.dueAt = dueAt;
            this.applied = applied;
            this.reason = reason;
            this.trigger = trigger;
        }
    }

    /** Where the settings, the state and the records are kept. */
    public interface Store {
        /** Null when missing or unreadable: the app's tab says so. */
        Settings settings();

        AutomaticChange.State state(long now);

        List<AutomaticChange.Photo> photos();

        /** Keeps the new state, the run's records for the app's history, and its last change when it made one. */
        void save(AutomaticChange.State state, List<AutomaticChange.Record> records, Last last) throws Exception;

        void switchOff() throws Exception;

        /** The records of the changes kept for the app's history that it has not taken yet, oldest first. */
        List<AutomaticChange.Record> untaken();

        /** Keeps what the picks remember and the photos drawn ahead, and nothing else of the state. */
        void keepAhead(PhotoPicks.Memory memory, PhotoPicks.Coming next) throws Exception;

        /** Tells the developer what went wrong; the user learns it from the recorded change. */
        void report(Throwable failure);
    }

    /** Arms the next scheduled change at {@code at}: an alarm for a daily time, delayed work otherwise. */
    public interface Scheduler {
        void arm(ScheduleRules.Timing timing, long at);
    }

    /** The phone's side of a change: the screen to cut for, the decoder and the wallpaper service. */
    public interface Device<P> extends AutomaticChange.Decoder<P>, AutomaticChange.Applier<P> {
        FramedRegion.Size screen();
    }

    /**
     * Runs a change with {@code trigger}. A scheduled run that comes early waits for its time; one
     * that was stopped (a newer schedule replaced it while it waited for the lock) does nothing.
     * {@link #NOW} changes whether the schedule is on or off and leaves it so. Answers the records
     * made.
     */
    public static <P> List<AutomaticChange.Record> run(
        Store store,
        Scheduler scheduler,
        Device<P> device,
        LongSupplier clock,
        LocalTime.ZoneOffset zone,
        DoubleSupplier random,
        String trigger,
        BooleanSupplier stopped
    ) {
        if (stopped.getAsBoolean()) return Collections.emptyList();
        boolean asked = NOW.equals(trigger);
        long now = clock.getAsLong();
        Settings settings = null;
        AutomaticChange.State state = null;
        Long dueAt = null;
        // Where the next change counts from, once this run is over; null for none.
        Long anchor = null;
        List<AutomaticChange.Record> records = Collections.emptyList();
        try {
            settings = store.settings();
            if (settings == null || !(settings.enabled || asked)) return records;
            state = store.state(now);
            if (!asked) {
                long due = ScheduleRules.nextChangeAt(settings.timing, state.anchor, now, zone);
                // Woken early (the phone's clock or zone moved): wait for the change's own time.
                if (due > now) {
                    arm(store, scheduler, settings, due, stopped);
                    return records;
                }
                dueAt = ScheduleRules.nextChangeAt(settings.timing, state.anchor, state.anchor, zone);
            }
            AutomaticChange.Outcome outcome = AutomaticChange.run(
                settings.choices, store.photos(), state, now, random, device.screen(), device, device);
            records = new ArrayList<>();
            for (AutomaticChange.Record record : outcome.records) records.add(record.made(dueAt, trigger));
            AutomaticChange.State next = settings.enabled ? outcome.state : keepingSchedule(state, outcome.state);
            store.save(next, records, lastOf(records, now, dueAt, trigger));
            anchor = next.anchor;
            if (settings.enabled && !outcome.stillOn) {
                anchor = null;
                store.switchOff();
            }
        } catch (Throwable failure) {
            store.report(failure);
            anchor = recordFailure(store, settings, state, now, dueAt, trigger, failure);
        }
        if (anchor != null && settings != null && settings.enabled) {
            long next;
            try {
                next = ScheduleRules.nextChangeAt(settings.timing, anchor, clock.getAsLong(), zone);
            } catch (RuntimeException e) {
                store.report(e);
                next = clock.getAsLong() + LocalTime.HOUR;
            }
            arm(store, scheduler, settings, next, stopped);
        }
        return records;
    }

    /**
     * "Coming next" drawn for the app's tab ({@code skip}: the photos it showed that the user
     * skips, none for a draw ahead; see {@link AutomaticChange#ahead}) from the state as it is kept
     * now: the caller holds the store's lock from this read to the write, as a change does. A draw
     * from the app's own earlier copy could repeat the photo a change just showed, or bring a
     * skipped one back. {@code appHome} and {@code appLock} are what the app's history says the
     * screens show (a photo the user set by hand), null where it knows nothing. Answers the state
     * as kept; unreadable settings draw nothing (the tab says so).
     */
    public static AutomaticChange.State drawAhead(
        Store store, List<String> skip, String appHome, String appLock, Predicate<String> isThere, long now,
        DoubleSupplier random
    ) throws Exception {
        Settings settings = store.settings();
        AutomaticChange.State state = store.state(now);
        if (settings == null) return state;
        // A change the app has not taken yet is newer than anything its history says.
        boolean home = false;
        boolean lock = false;
        for (AutomaticChange.Record record : store.untaken()) {
            if (!record.applied) continue;
            home |= record.target != 2;
            lock |= record.target != 1;
        }
        String onHome = home || appHome == null ? state.onHome : appHome;
        String onLock = lock || appLock == null ? state.onLock : appLock;
        AutomaticChange.State ahead = AutomaticChange.ahead(
            settings.choices, store.photos(), state, onHome, onLock, skip, isThere, random);
        if (ahead != state) store.keepAhead(ahead.memory, ahead.next);
        return ahead;
    }

    /** A run that escaped: a failed change, which counts towards the ones that switch the schedule off. */
    private static Long recordFailure(
        Store store, Settings settings, AutomaticChange.State state, long now, Long dueAt, String trigger, Throwable failure
    ) {
        try {
            AutomaticChange.State before = state != null ? state : store.state(now);
            boolean counts = settings != null && settings.enabled;
            int failures = counts ? before.failures + 1 : before.failures;
            boolean stillOn = failures < AutomaticChange.FAILURES_TO_STOP;
            AutomaticChange.State failed = new AutomaticChange.State(
                now, before.memory, failures, before.onHome, before.onLock, counts && !stillOn ? "failed" : before.notice);
            store.save(failed, Collections.emptyList(), new Last(now, dueAt, false, AutomaticChange.reasonOf(failure), trigger));
            if (counts && !stillOn) {
                store.switchOff();
                return null;
            }
        } catch (Throwable again) {
            // Nothing could be kept: the chain goes on all the same.
            store.report(again);
        }
        return now;
    }

    /** With the schedule off, "Change now" neither counts towards switching it off nor says it was. */
    private static AutomaticChange.State keepingSchedule(AutomaticChange.State before, AutomaticChange.State after) {
        return new AutomaticChange.State(after.anchor, after.memory, before.failures, after.onHome, after.onLock,
            "failed".equals(after.notice) ? before.notice : after.notice, after.next);
    }

    private static Last lastOf(List<AutomaticChange.Record> records, long now, Long dueAt, String trigger) {
        if (records.isEmpty()) return null;
        String reason = null;
        for (AutomaticChange.Record record : records) {
            if (!record.applied && reason == null) reason = record.reason;
        }
        return new Last(now, dueAt, reason == null, reason, trigger);
    }

    private static void arm(Store store, Scheduler scheduler, Settings settings, long at, BooleanSupplier stopped) {
        // A run stopped meanwhile was replaced by a newer one, which arms its own.
        if (stopped.getAsBoolean()) return;
        try {
            scheduler.arm(settings.timing, at);
        } catch (Throwable e) {
            store.report(e);
        }
    }
}
