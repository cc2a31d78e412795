package com.example.vestiara.schedule;

import static org.junit.Assert.assertEquals;

import com.example.vestiara.next.NextWallpaperRules;
import java.io.IOException;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** The table of the web device's "Next wallpaper" rules, run against the phone's. */
public class NextWallpaperCasesTest {

    private static final String TABLE = "src/my_wallpapers_activity/automatic-change/next-wallpaper-cases.json";
    private static final String PACKAGE = "com.example.app";

    private static List<Map<String, Object>> cases(String kind) throws IOException {
        return ScheduleCasesTest.cases(TABLE, kind);
    }

    @Test
    @SuppressWarnings("unchecked")
    public void pressRate() throws IOException {
        for (Map<String, Object> c : cases("pressRate")) {
            NextWallpaperRules.PressRate rate = new NextWallpaperRules.PressRate();
            int step = 0;
            for (Object event : (List<Object>) c.get("events")) {
                List<Object> e = (List<Object>) event;
                long at = ((Double) e.get(1)).longValue();
                if ("done".equals(e.get(0))) rate.done();
                else assertEquals(c.get("name") + ", step " + step, e.get(2), rate.take(at));
                step++;
            }
        }
    }

    @Test
    @SuppressWarnings("unchecked")
    public void intents() throws IOException {
        for (Map<String, Object> c : cases("intents")) {
            assertEquals((String) c.get("name"), c.get("expected"), NextWallpaperRules.refusal(
                (String) c.get("action"), (List<String>) (List<?>) c.get("extras"), (Boolean) c.get("allowed"), PACKAGE));
        }
    }

    private static List<String> photos(List<PhotoPicks.Apply> applies) {
        List<String> list = new ArrayList<>();
        for (PhotoPicks.Apply apply : applies) list.add(apply.photo + "→" + apply.target);
        return list;
    }

    @SuppressWarnings("unchecked")
    private static List<String> expected(Object value) {
        List<String> list = new ArrayList<>();
        for (Object apply : (List<Object>) value) {
            list.add(ScheduleCasesTest.map(apply).get("photo") + "→" + ScheduleCasesTest.integer(ScheduleCasesTest.map(apply).get("target")));
        }
        return list;
    }

    /** The case's rolls of the shuffle, one a pick. */
    @SuppressWarnings("unchecked")
    private static java.util.function.DoubleSupplier rolls(Map<String, Object> c) {
        Deque<Double> rolls = new ArrayDeque<>((List<Double>) (List<?>) c.get("rolls"));
        return () -> {
            if (rolls.isEmpty()) throw new IllegalStateException(c.get("name") + ": more picks than rolls");
            return rolls.removeFirst();
        };
    }

    /**
     * The same cases through the phone's "Skip this photo": the photos drawn ahead are skipped
     * under the worker's rules, and the change that follows puts on screen what the tab then shows.
     */
    @Test
    @SuppressWarnings("unchecked")
    public void skipsOfWhatComesNext() throws IOException {
        for (Map<String, Object> c : cases("skips")) {
            String name = (String) c.get("name");
            String screens = (String) c.get("screens");
            AutomaticChange.Choices choices = new AutomaticChange.Choices("all", screens, (String) c.get("order"));
            List<AutomaticChange.Photo> photos = new ArrayList<>();
            for (String id : (List<String>) (List<?>) c.get("collection")) photos.add(new AutomaticChange.Photo(id, id, null, false));
            java.util.function.DoubleSupplier random = rolls(c);
            List<PhotoPicks.Apply> drawn = new ArrayList<>();
            List<String> skipped = (List<String>) (List<?>) c.get("skipped");
            for (int i = 0; i < skipped.size(); i++) {
                int target = "home".equals(screens) ? 1 : "lock".equals(screens) ? 2 : "both-same".equals(screens) ? 3 : i + 1;
                drawn.add(new PhotoPicks.Apply(skipped.get(i), target));
            }
            Map<String, Object> onScreen = ScheduleCasesTest.map(c.get("onScreen"));
            String home = (String) onScreen.get("home");
            String lock = (String) onScreen.get("lock");
            PhotoPicks.Memory memory = ScheduleCasesTest.memory(c.get("memory"));
            AutomaticChange.State state = new AutomaticChange.State(0, memory, 0, home, lock, null,
                new PhotoPicks.Coming("all", screens, choices.order, drawn, memory));

            AutomaticChange.State ahead = AutomaticChange.ahead(choices, photos, state, home, lock, skipped, path -> true, random);
            assertEquals(name, expected(c.get("expected")), photos(ahead.next.applies));
            if (c.get("then") == null) continue;
            List<String> applied = new ArrayList<>();
            AutomaticChange.Outcome change = AutomaticChange.run(choices, photos, ahead, 1, random, new FramedRegion.Size(9, 16),
                new AutomaticChange.Decoder<String>() {
                    @Override
                    public FramedRegion.Size size(String path) {
                        return new FramedRegion.Size(90, 160);
                    }

                    @Override
                    public String decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size screen) {
                        return path;
                    }
                },
                (picture, target) -> applied.add(picture + "→" + target));
            assertEquals(name + ", the change", expected(c.get("expected")), applied);
            assertEquals(name + ", then", expected(c.get("then")), photos(change.state.next.applies));
        }
    }

    /** The next pick once the user skipped the photos drawn ahead, under each order, and the one after it. */
    @Test
    @SuppressWarnings("unchecked")
    public void skips() throws IOException {
        for (Map<String, Object> c : cases("skips")) {
            String name = (String) c.get("name");
            String order = (String) c.get("order");
            String screens = (String) c.get("screens");
            List<String> collection = (List<String>) (List<?>) c.get("collection");
            java.util.function.DoubleSupplier random = rolls(c);
            Map<String, Object> onScreen = ScheduleCasesTest.map(c.get("onScreen"));
            PhotoPicks.Memory memory = PhotoPicks.skip(order, collection, ScheduleCasesTest.memory(c.get("memory")),
                (List<String>) (List<?>) c.get("skipped"));
            PhotoPicks.Picks picks = PhotoPicks.pick(order, screens, collection,
                (String) onScreen.get("home"), (String) onScreen.get("lock"), memory, random);
            assertEquals(name, expected(c.get("expected")), photos(picks.applies));
            if (c.get("then") == null) continue;
            String home = (String) onScreen.get("home");
            String lock = (String) onScreen.get("lock");
            for (PhotoPicks.Apply apply : picks.applies) {
                if (apply.target != 2) home = apply.photo;
                if (apply.target != 1) lock = apply.photo;
            }
            PhotoPicks.Picks then = PhotoPicks.pick(order, screens, collection, home, lock, picks.memory, random);
            assertEquals(name + ", then", expected(c.get("then")), photos(then.applies));
        }
    }
}
