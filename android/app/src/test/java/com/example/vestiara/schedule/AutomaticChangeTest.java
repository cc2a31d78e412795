package com.example.vestiara.schedule;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class AutomaticChangeTest {

    private static final FramedRegion.Size SCREEN = new FramedRegion.Size(720, 1280);

    private static AutomaticChange.Photo photo(String id, int width, int height, FramedRegion.Fractions framing, boolean favourite) {
        return new AutomaticChange.Photo(id, "downloaded_assets/" + id + "_" + width + "x" + height + ".jpg", framing, favourite);
    }

    private static AutomaticChange.State state(String onHome, int failures) {
        return new AutomaticChange.State(0, PhotoPicks.Memory.EMPTY, failures, onHome, null, null);
    }

    /** Remembers what the worker's decoder is asked to read. */
    private static class Requests implements AutomaticChange.Decoder<String> {
        final List<String> asked = new ArrayList<>();

        /** The size the photo's name says, as a header would. */
        @Override
        public FramedRegion.Size size(String path) {
            String[] size = path.replaceAll(".*_(\\d+x\\d+)\\.jpg", "$1").split("x");
            return new FramedRegion.Size(Integer.parseInt(size[0]), Integer.parseInt(size[1]));
        }

        @Override
        public String decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size screen) throws Exception {
            asked.add(path + " " + region + " /" + sampleSize);
            return path;
        }
    }

    @Test
    public void theDecoderIsAskedForTheFramedRegionAloneNotTheWholePhoto() {
        Requests decoder = new Requests();
        List<AutomaticChange.Photo> photos = Arrays.asList(
            photo("wide", 4000, 3000, null, false),
            photo("framed", 4000, 8000, new FramedRegion.Fractions(0.25, 0.125, 0.5, 0.5), false));
        AutomaticChange.Outcome outcome = AutomaticChange.run(
            new AutomaticChange.Choices("all", "both-each", "in-order"),
            photos, state(null, 0), 1000, () -> 0, SCREEN, decoder, (picture, target) -> true);

        assertEquals(Arrays.asList(
            "downloaded_assets/wide_4000x3000.jpg (1156, 0, 1688×3000) /2",
            "downloaded_assets/framed_4000x8000.jpg (939, 1114, 2121×3771) /2"), decoder.asked);
        assertEquals(2, outcome.records.size());
        assertTrue(outcome.records.get(0).applied);
        assertEquals("wide", outcome.state.onHome);
        assertEquals("framed", outcome.state.onLock);
        assertEquals(1000, outcome.state.anchor);
    }

    @Test
    public void aFailedChangeIsRecordedAsFailedKeepsTheScreenAndTheThirdInARowStops() {
        List<AutomaticChange.Photo> photos = Arrays.asList(photo("a", 900, 1600, null, false), photo("b", 900, 1600, null, false));
        AutomaticChange.Choices choices = new AutomaticChange.Choices("all", "home", "shuffle");
        AutomaticChange.Decoder<String> missing = new Requests() {
            @Override
            public String decode(String path, FramedRegion.Rect region, int sampleSize, FramedRegion.Size screen) throws Exception {
                throw new java.io.FileNotFoundException(path);
            }
        };

        AutomaticChange.Outcome first = AutomaticChange.run(choices, photos, state("a", 0), 5, () -> 0, SCREEN, missing, (p, t) -> true);
        assertFalse(first.records.get(0).applied);
        assertEquals("a", first.state.onHome);
        assertEquals(1, first.state.failures);
        assertTrue(first.stillOn);

        AutomaticChange.Outcome refused = AutomaticChange.run(choices, photos, state("a", 1), 5, () -> 0, SCREEN, new Requests(), (p, t) -> false);
        assertEquals(2, refused.state.failures);
        assertTrue(refused.stillOn);

        AutomaticChange.Outcome third = AutomaticChange.run(choices, photos, state("a", 2), 5, () -> 0, SCREEN, missing, (p, t) -> true);
        assertFalse(third.stillOn);
        assertEquals("failed", third.state.notice);

        AutomaticChange.Outcome recovered = AutomaticChange.run(choices, photos, state("a", 2), 5, () -> 0, SCREEN, new Requests(), (p, t) -> true);
        assertEquals(0, recovered.state.failures);
        assertTrue(recovered.stillOn);
        assertNull(recovered.state.notice);
    }

    @Test
    public void favouritesEmptiedMeanAllPhotosAndANotice() {
        List<AutomaticChange.Photo> photos = Arrays.asList(photo("a", 900, 1600, null, false), photo("b", 900, 1600, null, false));
        AutomaticChange.Outcome outcome = AutomaticChange.run(
            new AutomaticChange.Choices("favourites", "home", "shuffle"),
            photos, state("a", 0), 5, () -> 0, SCREEN, new Requests(), (p, t) -> true);
        assertEquals("b", outcome.records.get(0).photo);
        assertEquals("favourites-empty", outcome.state.notice);

        List<AutomaticChange.Photo> withFavourite = Arrays.asList(photo("a", 900, 1600, null, false), photo("c", 900, 1600, null, true), photo("b", 900, 1600, null, false));
        AutomaticChange.Outcome favourite = AutomaticChange.run(
            new AutomaticChange.Choices("favourites", "home", "shuffle"),
            withFavourite, state("a", 0), 5, () -> 0.9, SCREEN, new Requests(), (p, t) -> true);
        assertEquals("c", favourite.records.get(0).photo);
        assertNull(favourite.state.notice);
    }

    @Test
    public void takesTheUsersOwnPhotosFromTheFilesFolderAndPassesOverOneWhoseFileHasGone() {
        AutomaticChange.Photo gone = new AutomaticChange.Photo("your-photos/gone.jpg", "/files/your-photos/gone_900x1600.jpg", null, false, true);
        AutomaticChange.Photo mine = new AutomaticChange.Photo("your-photos/mine.jpg", "/files/your-photos/mine_900x1600.jpg", null, false, true);
        List<AutomaticChange.Photo> photos = Arrays.asList(photo("a", 900, 1600, null, false), gone, mine);
        Requests decoder = new Requests() {
            @Override
            public boolean isThere(String path) {
                return !path.contains("gone");
            }
        };
        String[][] cases = {
            // source, the photos it takes, notice
            {"yours", "your-photos/mine.jpg", null},
            {"all", "a", null},
            {"all-and-yours", "a your-photos/mine.jpg", null},
        };
        for (String[] c : cases) {
            List<String> shown = new ArrayList<>();
            AutomaticChange.State at = state(null, 0);
            for (int round = 0; round < 2; round++) {
                AutomaticChange.Outcome outcome = AutomaticChange.run(
                    new AutomaticChange.Choices(c[0], "home", "in-order"), photos, at, 5, () -> 0, SCREEN, decoder, (p, t) -> true);
                assertEquals(c[0], 0, outcome.state.failures);
                assertEquals(c[0], c[2], outcome.state.notice);
                if (!shown.contains(outcome.state.onHome)) shown.add(outcome.state.onHome);
                at = outcome.state;
            }
            assertEquals(c[0], c[1], String.join(" ", shown));
        }

        AutomaticChange.Outcome none = AutomaticChange.run(
            new AutomaticChange.Choices("yours", "home", "in-order"), Arrays.asList(photo("a", 900, 1600, null, false), gone),
            state(null, 0), 5, () -> 0, SCREEN, decoder, (p, t) -> true);
        assertEquals("a", none.state.onHome);
        assertEquals("yours-empty", none.state.notice);
    }
}
