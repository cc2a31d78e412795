package com.example.vestiara.schedule;

import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.function.DoubleSupplier;
import java.util.function.Predicate;

/**
 * One automatic change from start to end, apart from Android: which photos, which part of each
 * the decoder reads, the apply, and what is kept afterwards. The worker hands in a decoder and
 * the wallpaper service; tests hand in fakes.
 */
public final class AutomaticChange {

    /** Failed changes in a row after which the schedule turns itself off. */
    public static final int FAILURES_TO_STOP = 3;

    private AutomaticChange() {}

    /** Reads a packaged photo: its size from its header, then the given region alone. */
    public interface Decoder<P> {
        FramedRegion.Size size(String path) throws Exception;

        /** The region, folding {@code sampleSize} pixels into one, scaled to the screen. */
        P decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size screen) throws Exception;

        /** Whether a photo of the user's own still has its file; a packaged one always has. */
        default boolean isThere(String path) {
            return true;
        }
    }

    /**
     * Puts a decoded picture on the screens of a target (1 home, 2 lock, 3 both); true when it took.
     * A {@link NotApplied} says why it did not.
     */
    public interface Applier<P> {
        boolean apply(P picture, int target) throws Exception;
    }

    /** A change that did not take, with the reason the tab shows: one sentence, no full stop. */
    public static final class NotApplied extends Exception {
        private static final long serialVersionUID = 1L;

        public NotApplied(String reason) {
            super(reason);
        }
    }

    /** Why a change failed, as the tab says it after "The last change failed: ". */
    public static final String NOT_SHOWN = "The wallpaper service did not show the picture";
    public static final String UNREADABLE = "The photo could not be read";
    public static final String OUT_OF_MEMORY = "The phone ran out of memory for the photo";
    public static final String UNEXPECTED = "The change stopped on an unexpected error";

    static String reasonOf(Throwable failure) {
        if (failure instanceof NotApplied && failure.getMessage() != null) return failure.getMessage();
        if (failure instanceof OutOfMemoryError) return OUT_OF_MEMORY;
        if (failure instanceof java.io.IOException || failure instanceof IllegalStateException) return UNREADABLE;
        return UNEXPECTED;
    }

    public static final class Photo {
        public final String id;
        public final String path;
        /** The framing the user chose for it last, or null. */
        public final FramedRegion.Fractions framing;
        public final boolean favourite;
        /** One of the user's own, copied into the files folder; else one of the collection. */
        public final boolean yours;

        public Photo(String id, String path, FramedRegion.Fractions framing, boolean favourite) {
            this(id, path, framing, favourite, false);
        }

        public Photo(String id, String path, FramedRegion.Fractions framing, boolean favourite, boolean yours) {
            this.id = id;
            this.path = path;
            this.framing = framing;
            this.favourite = favourite;
            this.yours = yours;
        }
    }

    /** The user's choices that a change itself needs. */
    public static final class Choices {
        public final String source;
        public final String screens;
        public final String order;

        public Choices(String source, String screens, String order) {
            this.source = source;
            this.screens = screens;
            this.order = order;
        }
    }

    /** What is kept between changes. */
    public static final class State {
        public final long anchor;
        public final PhotoPicks.Memory memory;
        public final int failures;
        public final String onHome;
        public final String onLock;
        /** What the tab has to say: null, "favourites-empty", "failed" or "unreadable". */
        public final String notice;
        /** The next change's photos, drawn ahead; null until they are. */
        public final PhotoPicks.Coming next;

        public State(long anchor, PhotoPicks.Memory memory, int failures, String onHome, String onLock, String notice) {
            this(anchor, memory, failures, onHome, onLock, notice, null);
        }

        public State(long anchor, PhotoPicks.Memory memory, int failures, String onHome, String onLock, String notice,
            PhotoPicks.Coming next) {
            this.next = next;
            this.anchor = anchor;
            this.memory = memory;
            this.failures = failures;
            this.onHome = onHome;
            this.onLock = onLock;
            this.notice = notice;
        }
    }

    /** One apply as the history keeps it; a failed one is recorded as failed, not as applied. */
    public static final class Record {
        public final String photo;
        public final int target;
        public final long at;
        public final boolean applied;
        public final FramedRegion.Fractions framing;
        /** Why it failed; null when it took. */
        public final String reason;
        /** When the schedule had it due; null for a change the user asked for. */
        public final Long dueAt;
        /** What made it: one of ChangeRun's triggers. */
        public final String trigger;

        Record(String photo, int target, long at, boolean applied, FramedRegion.Fractions framing, String reason) {
            this(photo, target, at, applied, framing, reason, null, ChangeRun.SCHEDULE);
        }

        private Record(String photo, int target, long at, boolean applied, FramedRegion.Fractions framing, String reason,
            Long dueAt, String trigger) {
            this.photo = photo;
            this.target = target;
            this.at = at;
            this.applied = applied;
            this.framing = framing;
            this.reason = reason;
            this.dueAt = dueAt;
            this.trigger = trigger;
        }

        Record made(Long dueAt, String trigger) {
            return new Record(photo, target, at, applied, framing, reason, dueAt, trigger);
        }
    }

    public static final class Outcome {
        public final State state;
        public final List<Record> records;
        /** False once the failures in a row reached the limit: the schedule is off. */
        public final boolean stillOn;

        Outcome(State state, List<Record> records, boolean stillOn) {
            this.state = state;
            this.records = Collections.unmodifiableList(records);
            this.stillOn = stillOn;
        }
    }

    private static FramedRegion.Fractions fractionsOf(FramedRegion.Rect region, FramedRegion.Size photo) {
        return new FramedRegion.Fractions(
            (double) region.x / photo.width,
            (double) region.y / photo.height,
            (double) region.width / photo.width,
            (double) region.height / photo.height
        );
    }

    /** The photos a change picks from, and why they are all photos when the chosen ones ran out. */
    static final class Source {
        final List<String> ids;
        /** "favourites-empty" or "yours-empty" while all photos stand in for the chosen ones. */
        final String fellBack;

        Source(List<String> ids, String fellBack) {
            this.ids = ids;
            this.fellBack = fellBack;
        }
    }

    /**
     * The photos of the chosen source; all of them, and the tab says why, once favourites or the
     * user's photos are emptied meanwhile. A photo of the user's whose file has gone is passed
     * over: no pick, no failed change.
     */
    static Source collectionOf(Choices choices, List<Photo> photos, Predicate<String> isThere) {
        List<String> favourites = new ArrayList<>();
        List<String> all = new ArrayList<>();
        List<String> yours = new ArrayList<>();
        for (Photo photo : photos) {
            if (photo.yours && !isThere.test(photo.path)) continue;
            (photo.yours ? yours : all).add(photo.id);
            if (photo.favourite) favourites.add(photo.id);
        }
        switch (choices.source) {
            case "favourites":
                return favourites.isEmpty() ? new Source(all, "favourites-empty") : new Source(favourites, null);
            case "yours":
                return yours.isEmpty() ? new Source(all, "yours-empty") : new Source(yours, null);
            case "all-and-yours": {
                List<String> both = new ArrayList<>(all);
                both.addAll(yours);
                return new Source(both, null);
            }
            default:
                return new Source(all, null);
        }
    }

    /** The photos drawn ahead while they still hold for what the screens show; null when they do not. */
    private static PhotoPicks.Coming holding(Choices choices, List<String> collection, State state, String onHome, String onLock) {
        return state.next != null && state.next.holds(choices.source, choices.screens, choices.order, collection, onHome, onLock)
            ? state.next : null;
    }

    /** A new draw of the next change's photos from what the picks remember; null when nothing is left. */
    private static PhotoPicks.Coming draw(
        Choices choices, List<String> collection, String onHome, String onLock, PhotoPicks.Memory memory, DoubleSupplier random
    ) {
        PhotoPicks.Picks picks = PhotoPicks.pick(choices.order, choices.screens, collection, onHome, onLock, memory, random);
        return picks.applies.isEmpty() ? null
            : new PhotoPicks.Coming(choices.source, choices.screens, choices.order, picks.applies, picks.memory);
    }

    /** What the app's tab showed as coming next is what comes, by whichever road the change came. */
    private static PhotoPicks.Picks picksOf(Choices choices, List<String> collection, State state, DoubleSupplier random) {
        PhotoPicks.Coming coming = holding(choices, collection, state, state.onHome, state.onLock);
        return coming != null
            ? coming.picks()
            : PhotoPicks.pick(choices.order, choices.screens, collection, state.onHome, state.onLock, state.memory, random);
    }

    /**
     * "Coming next" as the tab shows it, with {@code onHome} and {@code onLock} on the screens: the
     * photos drawn ahead while they hold, else a new draw. {@code skip} names the photos the tab
     * showed that the user skips: while they are still the ones coming, they are passed over
     * (under "Shuffle" to the back of the round, under "In order" the walk goes on after them; a
     * photo each, both) and the next are drawn; other photos coming by now, which the user has not
     * seen, stay. Answers the same state when nothing changed.
     */
    public static State ahead(
        Choices choices, List<Photo> photos, State state, String onHome, String onLock, List<String> skip,
        Predicate<String> isThere, DoubleSupplier random
    ) {
        List<String> collection = collectionOf(choices, photos, isThere).ids;
        PhotoPicks.Coming coming = holding(choices, collection, state, onHome, onLock);
        List<String> comingPhotos = new ArrayList<>();
        if (coming != null) for (PhotoPicks.Apply apply : coming.applies) comingPhotos.add(apply.photo);
        boolean skipping = coming != null && !skip.isEmpty() && comingPhotos.equals(skip);
        if (coming != null && !skipping) return state;
        PhotoPicks.Memory memory = skipping
            ? PhotoPicks.skip(choices.order, collection, state.memory, skip)
            : state.memory;
        PhotoPicks.Coming next = draw(choices, collection, onHome, onLock, memory, random);
        if (coming == null && next == null && state.next == null) return state;
        return new State(state.anchor, memory, state.failures, state.onHome, state.onLock, state.notice, next);
    }

    /** Whether a change now would have a photo to pick: the tile is active only then. */
    public static boolean hasPick(Choices choices, List<Photo> photos, State state) {
        return !picksOf(choices, collectionOf(choices, photos, path -> true).ids, state, () -> 0).applies.isEmpty();
    }

    public static <P> Outcome run(
        Choices choices,
        List<Photo> photos,
        State state,
        long now,
        DoubleSupplier random,
        FramedRegion.Size screen,
        Decoder<P> decoder,
        Applier<P> applier
    ) {
        Map<String, Photo> byId = new HashMap<>();
        for (Photo photo : photos) byId.put(photo.id, photo);
        Source source = collectionOf(choices, photos, decoder::isThere);
        List<String> collection = source.ids;
        PhotoPicks.Picks picks = picksOf(choices, collection, state, random);

        List<Record> records = new ArrayList<>();
        String onHome = state.onHome;
        String onLock = state.onLock;
        boolean failed = false;
        for (PhotoPicks.Apply apply : picks.applies) {
            Photo photo = byId.get(apply.photo);
            boolean applied;
            String reason = null;
            FramedRegion.Fractions framing = photo.framing;
            try {
                FramedRegion.Size size = decoder.size(photo.path);
                FramedRegion.Rect region = FramedRegion.region(size, photo.framing, screen);
                framing = fractionsOf(region, size);
                P picture = decoder.decode(photo.path, region, FramedRegion.sampleSize(region, screen), screen);
                applied = applier.apply(picture, apply.target);
                if (!applied) reason = NOT_SHOWN;
            } catch (Exception | OutOfMemoryError e) {
                // One photo too large for the memory left fails its own apply, not the other screen's.
                applied = false;
                reason = reasonOf(e);
            }
            records.add(new Record(photo.id, apply.target, now, applied, framing, reason));
            if (!applied) {
                failed = true;
                continue;
            }
            if (apply.target != 2) onHome = photo.id;
            if (apply.target != 1) onLock = photo.id;
        }
        int failures = failed ? state.failures + 1 : 0;
        boolean stillOn = failures < FAILURES_TO_STOP;
        String notice = !stillOn ? "failed" : source.fellBack;
        PhotoPicks.Coming coming = draw(choices, collection, onHome, onLock, picks.memory, random);
        State next = new State(now, picks.memory, failures, onHome, onLock, notice, coming);
        return new Outcome(next, records, stillOn);
    }
}
