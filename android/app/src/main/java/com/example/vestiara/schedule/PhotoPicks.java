package com.example.vestiara.schedule;

import java.util.ArrayList;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.function.DoubleSupplier;

/** Which photos a change shows: the shuffle bag and the walk in order, as the app's TypeScript rules. */
public final class PhotoPicks {

    private PhotoPicks() {}

    /** The last photo of the walk in order, with its place then, in case it has left the collection. */
    public static final class Last {
        public final String id;
        public final int index;

        public Last(String id, int index) {
            this.id = id;
            this.index = index;
        }
    }

    /** What the picks remember between changes. */
    public static final class Memory {
        /** Photos shown in the current round of the shuffle, in the order they were shown. */
        public final List<String> shown;
        public final Last last;
        /** Photos of the shuffle's round the user skipped: they come once the rest of it is shown. */
        public final List<String> skipped;

        public Memory(List<String> shown, Last last) {
            this(shown, last, Collections.emptyList());
        }

        public Memory(List<String> shown, Last last, List<String> skipped) {
            this.shown = Collections.unmodifiableList(new ArrayList<>(shown));
            this.last = last;
            this.skipped = Collections.unmodifiableList(new ArrayList<>(skipped));
        }

        public static final Memory EMPTY = new Memory(Collections.emptyList(), null);
    }

    /** One apply of a change: the photo and its target, 1 home, 2 lock, 3 both. */
    public static final class Apply {
        public final String photo;
        public final int target;

        public Apply(String photo, int target) {
            this.photo = photo;
            this.target = target;
        }
    }

    public static final class Picks {
        public final List<Apply> applies;
        public final Memory memory;

        Picks(List<Apply> applies, Memory memory) {
            this.applies = Collections.unmodifiableList(applies);
            this.memory = memory;
        }
    }

    private static final class Walk {
        Memory memory;

        Walk(Memory memory) {
            this.memory = memory;
        }

        String shuffle(List<String> collection, Set<String> avoid, DoubleSupplier random) {
            Set<String> inCollection = new HashSet<>(collection);
            List<String> round = new ArrayList<>();
            for (String id : memory.shown) if (inCollection.contains(id)) round.add(id);
            Set<String> seen = new HashSet<>(round);
            List<String> skipped = new ArrayList<>();
            for (String id : memory.skipped) if (inCollection.contains(id) && !seen.contains(id)) skipped.add(id);
            Set<String> back = new HashSet<>(skipped);
            List<String> candidates = new ArrayList<>();
            for (String id : collection) {
                if (!seen.contains(id) && !avoid.contains(id) && !back.contains(id)) candidates.add(id);
            }
            // The skipped photos are the back of the bag: they come once the rest of the round is shown.
            if (candidates.isEmpty()) for (String id : skipped) if (!avoid.contains(id)) candidates.add(id);
            if (candidates.isEmpty()) {
                // The round is over (what is left of it is on screen already): a new one begins.
                round.clear();
                skipped.clear();
                for (String id : collection) if (!avoid.contains(id)) candidates.add(id);
            }
            if (candidates.isEmpty()) return null;
            double roll = Math.min(Math.max(random.getAsDouble(), 0), 1 - Math.ulp(1.0));
            String photo = candidates.get((int) Math.floor(roll * candidates.size()));
            round.add(photo);
            skipped.remove(photo);
            memory = new Memory(round, memory.last, skipped);
            return photo;
        }

        String inOrder(List<String> collection, Set<String> avoid) {
            if (collection.isEmpty()) return null;
            Last last = memory.last;
            int found = last == null ? -1 : collection.indexOf(last.id);
            int index = found >= 0 ? found + 1 : last != null ? last.index : 0;
            for (int step = 0; step < collection.size(); step++, index++) {
                int wrapped = Math.floorMod(index, collection.size());
                String photo = collection.get(wrapped);
                if (!avoid.contains(photo)) {
                    memory = new Memory(memory.shown, new Last(photo, wrapped), memory.skipped);
                    return photo;
                }
            }
            return null;
        }
    }

    private static Set<String> present(String... ids) {
        Set<String> set = new HashSet<>();
        for (String id : ids) if (id != null) set.add(id);
        return set;
    }

    /**
     * The photos of the next change. "Both — a photo each" takes two picks, the lock screen's after
     * the home screen's, so they differ; a screen for which nothing is left keeps its photo.
     */
    public static Picks pick(
        String order,
        String screens,
        List<String> collection,
        String onHome,
        String onLock,
        Memory memory,
        DoubleSupplier random
    ) {
        Walk walk = new Walk(memory);
        boolean shuffle = "shuffle".equals(order);
        List<Apply> applies = new ArrayList<>();
        switch (screens) {
            case "home":
            case "lock": {
                boolean home = "home".equals(screens);
                Set<String> avoid = present(home ? onHome : onLock);
                String photo = shuffle ? walk.shuffle(collection, avoid, random) : walk.inOrder(collection, avoid);
                if (photo != null) applies.add(new Apply(photo, home ? 1 : 2));
                break;
            }
            case "both-same": {
                Set<String> avoid = present(onHome, onLock);
                String photo = shuffle ? walk.shuffle(collection, avoid, random) : walk.inOrder(collection, avoid);
                if (photo != null) applies.add(new Apply(photo, 3));
                break;
            }
            case "both-each": {
                Set<String> avoidHome = present(onHome);
                String home = shuffle ? walk.shuffle(collection, avoidHome, random) : walk.inOrder(collection, avoidHome);
                if (home != null) applies.add(new Apply(home, 1));
                Set<String> avoidLock = present(onLock, home);
                String lock = shuffle ? walk.shuffle(collection, avoidLock, random) : walk.inOrder(collection, avoidLock);
                if (lock != null) applies.add(new Apply(lock, 2));
                break;
            }
            default:
                throw new IllegalArgumentException("No such screens: " + screens);
        }
        return new Picks(applies, walk.memory);
    }

    /** The next change's photos, drawn ahead so the app's tab can show them, with the choices drawn under. */
    public static final class Coming {
        public final String source;
        public final String screens;
        public final String order;
        public final List<Apply> applies;
        /** What the picks remember once these have been shown. */
        public final Memory memory;

        public Coming(String source, String screens, String order, List<Apply> applies, Memory memory) {
            this.source = source;
            this.screens = screens;
            this.order = order;
            this.applies = Collections.unmodifiableList(new ArrayList<>(applies));
            this.memory = memory;
        }

        /**
         * Whether these still hold: drawn under the same choices, all still to be picked from, none
         * already on the screen it is for.
         */
        public boolean holds(String source, String screens, String order, List<String> collection, String onHome, String onLock) {
            if (!this.source.equals(source) || !this.screens.equals(screens) || !this.order.equals(order)) return false;
            if (applies.isEmpty()) return false;
            Set<String> known = new HashSet<>(collection);
            for (Apply apply : applies) {
                if (!known.contains(apply.photo)) return false;
                if (apply.target != 2 && apply.photo.equals(onHome)) return false;
                if (apply.target != 1 && apply.photo.equals(onLock)) return false;
            }
            return true;
        }

        public Picks picks() {
            return new Picks(new ArrayList<>(applies), memory);
        }
    }

    /**
     * What the picks remember once the user skipped the photos drawn ahead: under "Shuffle" they go
     * to the back of the round's bag, under "In order" the walk goes on after the last of them.
     */
    public static Memory skip(String order, List<String> collection, Memory memory, List<String> skipped) {
        if ("shuffle".equals(order)) {
            List<String> back = new ArrayList<>();
            for (String id : memory.skipped) if (!skipped.contains(id)) back.add(id);
            back.addAll(skipped);
            return new Memory(memory.shown, memory.last, back);
        }
        if (skipped.isEmpty()) return memory;
        String last = skipped.get(skipped.size() - 1);
        int index = collection.indexOf(last);
        return index < 0 ? memory : new Memory(memory.shown, new Last(last, index), memory.skipped);
    }
}
