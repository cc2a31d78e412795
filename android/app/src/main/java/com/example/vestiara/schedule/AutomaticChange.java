package com.example.vestiara.schedule;

import java.util.ArrayList;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.function.DoubleSupplier;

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

    /** Puts a decoded picture on the screens of a target (1 home, 2 lock, 3 both); true when it took. */
    public interface Applier<P> {
        boolean apply(P picture, int target) throws Exception;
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

        public State(long anchor, PhotoPicks.Memory memory, int failures, String onHome, String onLock, String notice) {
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

        Record(String photo, int target, long at, boolean applied, FramedRegion.Fractions framing) {
            this.photo = photo;
            this.target = target;
            this.at = at;
            this.applied = applied;
            this.framing = framing;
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
        List<String> favourites = new ArrayList<>();
        List<String> all = new ArrayList<>();
        List<String> yours = new ArrayList<>();
        Map<String, Photo> byId = new HashMap<>();
        for (Photo photo : photos) {
            // A photo of the user's whose file has gone is passed over: no pick, no failed change.
            if (photo.yours && !decoder.isThere(photo.path)) continue;
            (photo.yours ? yours : all).add(photo.id);
            byId.put(photo.id, photo);
            if (photo.favourite) favourites.add(photo.id);
        }
        // Favourites or the user's photos emptied meanwhile: all photos rather than none, and the
        // tab says why.
        List<String> collection;
        String fellBack = null;
        switch (choices.source) {
            case "favourites":
                collection = favourites;
                if (favourites.isEmpty()) fellBack = "favourites-empty";
                break;
            case "yours":
                collection = yours;
                if (yours.isEmpty()) fellBack = "yours-empty";
                break;
            case "all-and-yours":
                collection = new ArrayList<>(all);
                collection.addAll(yours);
                break;
            default:
                collection = all;
        }
        if (fellBack != null) collection = all;
        PhotoPicks.Picks picks = PhotoPicks.pick(
            choices.order, choices.screens, collection, state.onHome, state.onLock, state.memory, random);

        List<Record> records = new ArrayList<>();
        String onHome = state.onHome;
        String onLock = state.onLock;
        boolean failed = false;
        for (PhotoPicks.Apply apply : picks.applies) {
            Photo photo = byId.get(apply.photo);
            boolean applied;
            FramedRegion.Fractions framing = photo.framing;
            try {
                FramedRegion.Size size = decoder.size(photo.path);
                FramedRegion.Rect region = FramedRegion.region(size, photo.framing, screen);
                framing = fractionsOf(region, size);
                P picture = decoder.decode(photo.path, region, FramedRegion.sampleSize(region, screen), screen);
                applied = applier.apply(picture, apply.target);
            } catch (Exception e) {
                applied = false;
            }
            records.add(new Record(photo.id, apply.target, now, applied, framing));
            if (!applied) {
                failed = true;
                continue;
            }
            if (apply.target != 2) onHome = photo.id;
            if (apply.target != 1) onLock = photo.id;
        }
        int failures = failed ? state.failures + 1 : 0;
        boolean stillOn = failures < FAILURES_TO_STOP;
        String notice = !stillOn ? "failed" : fellBack;
        State next = new State(now, picks.memory, failures, onHome, onLock, notice);
        return new Outcome(next, records, stillOn);
    }
}
