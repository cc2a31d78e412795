package com.example.vestiara.schedule;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.time.Instant;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.function.BiConsumer;
import java.util.function.Consumer;
import org.junit.Test;

public class ChangeRunTest {

    private static final LocalTime.ZoneOffset BERLIN = LocalTime.zone("Europe/Berlin");
    private static final long T = Instant.parse("2027-06-01T10:00:00Z").toEpochMilli();

    private static ScheduleRules.Timing timing(ScheduleRules.Frequency frequency, int at) {
        return new ScheduleRules.Timing(frequency, at, new ScheduleRules.Pause(false, 22 * 60, 7 * 60));
    }

    private static final ScheduleRules.Timing HOURLY = timing(ScheduleRules.Frequency.HOUR, 0);

    /** The kept settings, state and records in memory; what the run kept and what it reported. */
    private static class Store implements ChangeRun.Store {
        ChangeRun.Settings settings;
        AutomaticChange.State state;
        final List<AutomaticChange.Record> records = new ArrayList<>();
        ChangeRun.Last last;
        final List<Throwable> reported = new ArrayList<>();
        int writes;
        boolean switchedOff;
        RuntimeException onSave;

        Store(boolean enabled, ScheduleRules.Timing timing, String screens, long anchor, int failures) {
            settings = new ChangeRun.Settings(enabled, timing, new AutomaticChange.Choices("all", screens, "in-order"));
            state = new AutomaticChange.State(anchor, PhotoPicks.Memory.EMPTY, failures, "a", null, null);
        }

        @Override
        public ChangeRun.Settings settings() {
            return settings;
        }

        @Override
        public AutomaticChange.State state(long now) {
            return state;
        }

        List<AutomaticChange.Photo> photos = collection("a", "b");

        @Override
        public List<AutomaticChange.Photo> photos() {
            return photos;
        }

        /** What the app has not taken into its history yet: every change kept here. */
        @Override
        public List<AutomaticChange.Record> untaken() {
            return records;
        }

        @Override
        public void keepAhead(PhotoPicks.Memory memory, PhotoPicks.Coming next) {
            writes++;
            state = new AutomaticChange.State(state.anchor, memory, state.failures, state.onHome, state.onLock, state.notice, next);
        }

        @Override
        public void save(AutomaticChange.State state, List<AutomaticChange.Record> records, ChangeRun.Last last) {
            if (onSave != null) {
                RuntimeException failure = onSave;
                onSave = null;
                throw failure;
            }
            writes++;
            this.state = state;
            this.records.addAll(records);
            if (last != null) this.last = last;
        }

        @Override
        public void switchOff() {
            writes++;
            switchedOff = true;
            settings = new ChangeRun.Settings(false, settings.timing, settings.choices);
        }

        @Override
        public void report(Throwable failure) {
            reported.add(failure);
        }
    }

    private static List<AutomaticChange.Photo> collection(String... ids) {
        List<AutomaticChange.Photo> photos = new ArrayList<>();
        for (String id : ids) photos.add(new AutomaticChange.Photo(id, "downloaded_assets/" + id + ".jpg", null, false));
        return photos;
    }

    /** Records what the run arms, as WorkManager and the alarm would queue it. */
    private static class Scheduler implements ChangeRun.Scheduler {
        final List<String> armed = new ArrayList<>();

        @Override
        public void arm(ScheduleRules.Timing timing, long at) {
            armed.add(timing.frequency.key + " " + Instant.ofEpochMilli(at));
        }
    }

    /** A phone whose screen, decoder and wallpaper service can be made to fail. */
    private static class Device implements ChangeRun.Device<String> {
        final List<String> applied = new ArrayList<>();
        Error onScreen;
        Consumer<String> onDecode = path -> {};
        boolean takes = true;
        RuntimeException onApply;

        @Override
        public FramedRegion.Size screen() {
            if (onScreen != null) throw onScreen;
            return new FramedRegion.Size(1080, 2400);
        }

        @Override
        public FramedRegion.Size size(String path) {
            return new FramedRegion.Size(3000, 4000);
        }

        @Override
        public String decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size screen) {
            onDecode.accept(path);
            return path;
        }

        @Override
        public boolean apply(String picture, int target) {
            if (onApply != null) throw onApply;
            if (takes) applied.add(picture + "→" + target);
            return takes;
        }
    }

    private static List<AutomaticChange.Record> run(Store store, Scheduler scheduler, Device device, long now, String trigger) {
        return ChangeRun.run(store, scheduler, device, () -> now, BERLIN, () -> 0, trigger, () -> false);
    }

    @Test
    public void theNextChangeIsArmedAfterEveryKindOfFailureAndTheFailureIsRecorded() {
        class Failure {
            final String name;
            final String reason;
            final BiConsumer<Store, Device> setUp;

            Failure(String name, String reason, BiConsumer<Store, Device> setUp) {
                this.name = name;
                this.reason = reason;
                this.setUp = setUp;
            }
        }
        List<Failure> failures = Arrays.asList(
            // A stored value the picks do not know throws before any photo is chosen.
            new Failure("an unknown stored value in the picks", AutomaticChange.UNEXPECTED,
                (store, device) -> store.settings = new ChangeRun.Settings(true, HOURLY, new AutomaticChange.Choices("all", "both-sides", "in-order"))),
            new Failure("out of memory decoding the photo", AutomaticChange.OUT_OF_MEMORY,
                (store, device) -> device.onDecode = path -> { throw new OutOfMemoryError("Failed to allocate"); }),
            new Failure("out of memory outside the applies", AutomaticChange.OUT_OF_MEMORY,
                (store, device) -> device.onScreen = new OutOfMemoryError()),
            new Failure("a setter that throws", AutomaticChange.UNEXPECTED,
                (store, device) -> device.onApply = new SecurityException("SET_WALLPAPER")),
            new Failure("a setter whose picture did not take", AutomaticChange.NOT_SHOWN,
                (store, device) -> device.takes = false),
            new Failure("the records that cannot be kept", AutomaticChange.UNEXPECTED,
                (store, device) -> store.onSave = new IllegalArgumentException("disk full")));
        for (Failure failure : failures) {
            Store store = new Store(true, HOURLY, "home", T - 3 * LocalTime.HOUR, 1);
            Scheduler scheduler = new Scheduler();
            Device device = new Device();
            failure.setUp.accept(store, device);

            run(store, scheduler, device, T, ChangeRun.SCHEDULE);

            assertEquals(failure.name, Arrays.asList("hour 2027-06-01T11:00:00Z"), scheduler.armed);
            assertEquals(failure.name, 2, store.state.failures);
            assertEquals(failure.name, T, store.state.anchor);
            assertFalse(failure.name, store.last.applied);
            assertEquals(failure.name, failure.reason, store.last.reason);
            assertEquals(failure.name, Long.valueOf(T - 2 * LocalTime.HOUR), store.last.dueAt);
        }
    }

    @Test
    public void aPhotoTooLargeForTheMemoryLeftFailsItsOwnScreenAlone() {
        Store store = new Store(true, HOURLY, "both-each", T - LocalTime.HOUR, 0);
        Device device = new Device();
        device.onDecode = path -> {
            if (path.endsWith("a.jpg")) throw new OutOfMemoryError();
        };

        List<AutomaticChange.Record> made = run(store, new Scheduler(), device, T, ChangeRun.SCHEDULE);

        assertEquals(2, made.size());
        assertTrue(made.get(0).applied);
        assertFalse(made.get(1).applied);
        assertEquals(AutomaticChange.OUT_OF_MEMORY, made.get(1).reason);
        // The home screen's change stands; the lock screen keeps what it showed.
        assertEquals("b", store.state.onHome);
        assertNull(store.state.onLock);
        assertEquals(AutomaticChange.OUT_OF_MEMORY, store.last.reason);
    }

    @Test
    public void theThirdFailureInARowSwitchesTheScheduleOffAndArmsNothing() {
        Store store = new Store(true, HOURLY, "home", T - LocalTime.HOUR, 2);
        Device device = new Device();
        device.onDecode = path -> { throw new OutOfMemoryError(); };
        Scheduler scheduler = new Scheduler();

        run(store, scheduler, device, T, ChangeRun.SCHEDULE);

        assertTrue(store.switchedOff);
        assertEquals("failed", store.state.notice);
        assertTrue(scheduler.armed.isEmpty());
    }

    @Test
    public void aStoppedRunChangesNothingAndArmsNothing() {
        Store store = new Store(true, HOURLY, "home", T - LocalTime.HOUR, 0);
        Device device = new Device();
        Scheduler scheduler = new Scheduler();

        ChangeRun.run(store, scheduler, device, () -> T, BERLIN, () -> 0, ChangeRun.SCHEDULE, () -> true);

        assertTrue(device.applied.isEmpty());
        assertEquals(0, store.writes);
        assertTrue(scheduler.armed.isEmpty());

        // Stopped while it changed: the change stands, but the run that replaced it arms the next.
        boolean[] stopped = {false};
        device.onDecode = path -> stopped[0] = true;
        ChangeRun.run(store, scheduler, device, () -> T, BERLIN, () -> 0, ChangeRun.SCHEDULE, () -> stopped[0]);
        assertEquals(Arrays.asList("downloaded_assets/b.jpg→1"), device.applied);
        assertTrue(scheduler.armed.isEmpty());
    }

    @Test
    public void theDailyAlarmKeepsItsLocalTimeAcrossADaylightSavingDay() {
        String[][] days = {
            // The change at 07:00 the day before the clocks go forward, then back.
            {"2027-03-27T06:00:00Z", "daily 2027-03-28T05:00:00Z"},
            {"2027-10-30T05:00:00Z", "daily 2027-10-31T06:00:00Z"},
        };
        for (String[] day : days) {
            long due = Instant.parse(day[0]).toEpochMilli();
            Store store = new Store(true, timing(ScheduleRules.Frequency.DAILY, 7 * 60), "home", due - 20 * LocalTime.HOUR, 0);
            Scheduler scheduler = new Scheduler();

            run(store, scheduler, new Device(), due, ChangeRun.SCHEDULE);

            assertEquals(day[0], Arrays.asList(day[1]), scheduler.armed);
            assertEquals(day[0], Long.valueOf(due), store.records.get(0).dueAt);
        }
    }

    @Test
    public void aMissedChangeIsMadeWithItsTriggerAndItsDueTime() {
        // Every hour, the phone off for four hours.
        Store store = new Store(true, HOURLY, "home", T - 4 * LocalTime.HOUR, 0);
        Scheduler scheduler = new Scheduler();

        List<AutomaticChange.Record> made = run(store, scheduler, new Device(), T, ChangeRun.CATCH_UP_BOOT);

        assertEquals(1, made.size());
        assertEquals(ChangeRun.CATCH_UP_BOOT, made.get(0).trigger);
        assertEquals(Long.valueOf(T - 3 * LocalTime.HOUR), made.get(0).dueAt);
        assertTrue(store.last.applied);
        assertNull(store.last.reason);
        assertEquals(ChangeRun.CATCH_UP_BOOT, store.last.trigger);
        assertEquals(Arrays.asList("hour 2027-06-01T11:00:00Z"), scheduler.armed);
    }

    @Test
    public void aRunWokenBeforeItsTimeWaitsForIt() {
        Store store = new Store(true, HOURLY, "home", T - 20 * LocalTime.MINUTE, 0);
        Scheduler scheduler = new Scheduler();
        Device device = new Device();

        run(store, scheduler, device, T, ChangeRun.SCHEDULE);

        assertTrue(device.applied.isEmpty());
        assertEquals(0, store.writes);
        assertEquals(Arrays.asList("hour 2027-06-01T10:40:00Z"), scheduler.armed);
    }

    @Test
    public void changeNowChangesWithTheScheduleOffAndLeavesItOff() {
        Store store = new Store(false, HOURLY, "home", T - 10 * LocalTime.MINUTE, 2);
        Scheduler scheduler = new Scheduler();
        Device device = new Device();

        List<AutomaticChange.Record> made = run(store, scheduler, device, T, ChangeRun.NOW);
        assertEquals(Arrays.asList("downloaded_assets/b.jpg→1"), device.applied);
        assertNull(made.get(0).dueAt);
        assertEquals(ChangeRun.NOW, made.get(0).trigger);
        assertTrue(scheduler.armed.isEmpty());
        assertFalse(store.settings.enabled);

        // Failing with the schedule off: recorded, but nothing to switch off or count towards it.
        device.takes = false;
        run(store, scheduler, device, T, ChangeRun.NOW);
        assertFalse(store.last.applied);
        assertEquals(2, store.state.failures);
        assertFalse(store.switchedOff);
        assertNull(store.state.notice);

        // With the schedule on, the next change counts from this one.
        Store on = new Store(true, HOURLY, "home", T - 10 * LocalTime.MINUTE, 0);
        run(on, scheduler, new Device(), T, ChangeRun.NOW);
        assertEquals(Arrays.asList("hour 2027-06-01T11:00:00Z"), scheduler.armed);
    }

    /** A draw ahead, or with photos the tab showed, a skip of them. */
    private static AutomaticChange.State draw(Store store, String appHome, String... skip) throws Exception {
        return ChangeRun.drawAhead(store, Arrays.asList(skip), appHome, null, path -> true, T, () -> 0);
    }

    private static String coming(AutomaticChange.State state) {
        if (state.next == null) return null;
        StringBuilder photos = new StringBuilder();
        for (PhotoPicks.Apply apply : state.next.applies) photos.append(apply.photo).append("→").append(apply.target).append(' ');
        return photos.toString().trim();
    }

    @Test
    public void aSkipAfterAChangeTheAppHasNotSeenSkipsWhatComesNowAndNeverBringsTheShownPhotoBack() throws Exception {
        Store store = new Store(false, HOURLY, "home", T, 0);
        store.settings = new ChangeRun.Settings(false, HOURLY, new AutomaticChange.Choices("all", "home", "shuffle"));
        store.state = new AutomaticChange.State(T, PhotoPicks.Memory.EMPTY, 0, null, null, null);
        store.photos = collection("a", "b", "c", "d", "e");
        assertEquals("a→1", coming(draw(store, null)));
        // The tab shows "a"; the tile puts it on screen before the user taps "Skip this photo".
        Device device = new Device();
        run(store, new Scheduler(), device, T, ChangeRun.NOW);
        assertEquals("b→1", coming(store.state));
        int writes = store.writes;
        // What comes now the user has not seen: it is shown, not skipped.
        assertEquals("b→1", coming(draw(store, null, "a")));
        assertEquals(writes, store.writes);

        AutomaticChange.State skipped = draw(store, null, "b");
        assertEquals("c→1", coming(skipped));
        assertEquals(Arrays.asList("a"), skipped.memory.shown);
        assertEquals(Arrays.asList("b"), skipped.memory.skipped);
        // The round goes on: what the tab showed comes next, the skipped photo last, "a" not again.
        for (int i = 0; i < 4; i++) run(store, new Scheduler(), device, T, ChangeRun.NOW);
        assertEquals(Arrays.asList("a", "c", "d", "e", "b"), device.applied.stream()
            .map(applied -> applied.replaceAll("downloaded_assets/(\\w+)\\.jpg→1", "$1")).collect(java.util.stream.Collectors.toList()));
    }

    @Test
    public void whatTheScreensShowIsTheAppsWordUnlessTheWorkerChangedThemSince() throws Exception {
        PhotoPicks.Coming nextB = new PhotoPicks.Coming("all", "home", "in-order",
            Arrays.asList(new PhotoPicks.Apply("b", 1)), new PhotoPicks.Memory(Arrays.asList(), new PhotoPicks.Last("b", 1)));
        PhotoPicks.Memory afterA = new PhotoPicks.Memory(Arrays.asList(), new PhotoPicks.Last("a", 0));
        Object[][] cases = {
            // name, the app's history says home shows, a change the app has not taken, coming next then
            {"the user set the photo coming next by hand: drawn again", "b", null, "c→1"},
            {"nothing known by hand: the worker's word", null, null, "b→1"},
            {"the worker changed the screen since: its word, not the history's older one", "b", "a", "b→1"},
        };
        for (Object[] c : cases) {
            Store store = new Store(false, HOURLY, "home", T, 0);
            store.photos = collection("a", "b", "c");
            store.state = new AutomaticChange.State(T, afterA, 0, "a", null, null, nextB);
            if (c[2] != null) store.records.add(new AutomaticChange.Record((String) c[2], 1, T, true, null, null));
            assertEquals((String) c[0], c[3], coming(draw(store, (String) c[1])));
            assertEquals((String) c[0], c[3], coming(store.state));
        }
        // Settings that do not read draw nothing and keep nothing: the tab says so.
        Store unreadable = new Store(false, HOURLY, "home", T, 0);
        unreadable.settings = null;
        assertNull(coming(draw(unreadable, null, "a")));
        assertEquals(0, unreadable.writes);
    }

    @Test
    public void theWorkerCutsForTheScreenInPortrait() {
        FramedRegion.Size landscape = FramedRegion.portrait(2400, 1080);
        assertEquals(1080, landscape.width);
        assertEquals(2400, landscape.height);
        FramedRegion.Size portrait = FramedRegion.portrait(1080, 2400);
        assertEquals(1080, portrait.width);
        assertEquals(2400, portrait.height);
        assertNull(FramedRegion.portrait(0, 2400));
    }
}
