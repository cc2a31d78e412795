package com.example.vestiara.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.example.vestiara.wallpaper.WallpaperRules.Ids;
import com.example.vestiara.wallpaper.WallpaperRules.Refusal;
import com.example.vestiara.wallpaper.WallpaperRules.Step;
import com.example.vestiara.wallpaper.WallpaperRules.Target;
import com.example.vestiara.wallpaper.WallpaperRules.Verdict;
import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.Collections;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRulesTest {

    @Rule
    public TemporaryFolder storage = new TemporaryFolder();

    private File cache;
    private File files;
    private File photo;

    @Before
    public void foldersWithAPhoto() throws IOException {
        cache = storage.newFolder("data", "cache");
        files = storage.newFolder("data", "files");
        photo = new File(cache, "cropped_image_42.jpg");
        Files.write(photo.toPath(), new byte[] { (byte) 0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A });
    }

    private File appFile(String path) throws Refusal {
        return WallpaperRules.appFile(path, files, cache);
    }

    private String refusalCode(String path) {
        return assertThrows(Refusal.class, () -> appFile(path)).code;
    }

    private File held(String name, int... content) throws IOException {
        File file = new File(files, "wallpapers/" + name);
        file.getParentFile().mkdirs();
        Files.write(file.toPath(), bytes(content));
        return file;
    }

    @Test
    public void targetsNameTheScreensOfTheLocationDialogsCodes() {
        assertEquals(Target.HOME, Target.fromCode(1));
        assertEquals(Target.LOCK, Target.fromCode(2));
        assertEquals(Target.BOTH, Target.fromCode(3));
        assertTrue(Target.HOME.home && !Target.HOME.lock);
        assertTrue(!Target.LOCK.home && Target.LOCK.lock);
        assertTrue(Target.BOTH.home && Target.BOTH.lock);
        for (int code : new int[] { 0, 4, -1, 12 }) assertNull(Target.fromCode(code));
    }

    @Test
    public void acceptsAFileOfTheFilesOrTheCacheFolderAndAnswersItResolved() throws Exception {
        assertEquals(photo.getCanonicalFile(), appFile(photo.getPath()));
        File nested = new File(cache, "shared/file.jpg");
        nested.getParentFile().mkdirs();
        Files.write(nested.toPath(), new byte[] { 1 });
        assertEquals(nested.getCanonicalFile(), appFile(cache + "/shared/../shared/file.jpg"));
        File home = held("home.png", 1);
        assertEquals(home.getCanonicalFile(), appFile(files + "/wallpapers/home.png"));
        // From one of the app's folders into the other is still inside.
        assertEquals(home.getCanonicalFile(), appFile(cache + "/../files/wallpapers/home.png"));
        // A put-back names the files folder alone: a crop of the cache is not one of its pictures.
        assertEquals("PATH_REFUSED", assertThrows(Refusal.class, () -> WallpaperRules.appFile(photo.getPath(), files)).code);
    }

    @Test
    public void refusesEveryPathThatLeadsOutOfTheAppsFolders() throws Exception {
        File secret = storage.newFile("data/shared_prefs.xml");
        File sibling = storage.newFolder("data", "cache-other");
        Files.write(new File(sibling, "a.jpg").toPath(), new byte[] { 1 });
        for (String path : new String[] {
            cache + "/../shared_prefs.xml",
            files + "/../shared_prefs.xml",
            files + "/wallpapers/../../shared_prefs.xml",
            secret.getPath(),
            // A folder whose name merely begins with the cache folder's is another folder.
            sibling + "/a.jpg",
            cache.getPath(),
            files.getPath(),
            "cropped_image_42.jpg",
            "",
            null,
        }) {
            assertEquals(String.valueOf(path), "PATH_REFUSED", refusalCode(path));
        }
    }

    @Test
    public void refusesALinkInEitherFolderThatPointsOutOfThem() throws Exception {
        File secret = storage.newFile("data/shared_prefs.xml");
        File link = new File(cache, "innocent.jpg");
        Files.createSymbolicLink(link.toPath(), secret.toPath());
        assertEquals("PATH_REFUSED", refusalCode(link.getPath()));
        File folderLink = new File(cache, "up");
        Files.createSymbolicLink(folderLink.toPath(), cache.getParentFile().toPath());
        assertEquals("PATH_REFUSED", refusalCode(cache + "/up/shared_prefs.xml"));
        File heldLink = new File(files, "home.png");
        Files.createSymbolicLink(heldLink.toPath(), secret.toPath());
        assertEquals("PATH_REFUSED", refusalCode(heldLink.getPath()));
        // A files folder that is itself a link is judged by where it leads.
        File linkedFiles = new File(storage.getRoot(), "linked-files");
        Files.createSymbolicLink(linkedFiles.toPath(), files.toPath());
        File home = held("home.png.real", 1);
        assertEquals(home.getCanonicalFile(), WallpaperRules.appFile(home.getPath(), linkedFiles));
    }

    @Test
    public void tellsAMissingFileAndAFolderApart() throws Exception {
        assertEquals("FILE_NOT_FOUND", refusalCode(cache + "/gone.jpg"));
        assertEquals("NOT_A_FILE", refusalCode(storage.newFolder("data", "cache", "folder").getPath()));
        Refusal refusal = assertThrows(Refusal.class, () -> appFile(cache + "/gone.jpg"));
        assertEquals("No such file: " + cache + "/gone.jpg", refusal.getMessage());
    }

    @Test
    public void refusesAFileItMayNotRead() throws Exception {
        assertTrue(photo.setReadable(false));
        // Someone running as root reads everything; the check then has nothing to refuse.
        if (photo.canRead()) return;
        assertEquals("FILE_UNREADABLE", refusalCode(photo.getPath()));
    }

    private static byte[] bytes(int... values) {
        byte[] bytes = new byte[values.length];
        for (int i = 0; i < values.length; i++) bytes[i] = (byte) values[i];
        return bytes;
    }

    @Test
    public void knowsThePicturesAndreadsTheirKindFromTheFirstBytes() throws IOException {
        assertTrue(WallpaperRules.isImage(bytes(0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A, 0, 0, 0, 13)));
        assertTrue(WallpaperRules.isImage(bytes(0xFF, 0xD8, 0xFF, 0xE0)));
        assertTrue(WallpaperRules.isImage(bytes('R', 'I', 'F', 'F', 1, 2, 3, 4, 'W', 'E', 'B', 'P')));
        assertTrue(WallpaperRules.isImage(bytes('G', 'I', 'F', '8', '9', 'a')));
        assertTrue(WallpaperRules.isImage(bytes('B', 'M', 0, 0)));
        assertFalse(WallpaperRules.isImage(bytes('<', '!', 'd', 'o', 'c')));
        assertFalse(WallpaperRules.isImage(bytes('R', 'I', 'F', 'F', 1, 2, 3, 4, 'W', 'A', 'V', 'E')));
        assertFalse(WallpaperRules.isImage(bytes(0x89, 'P', 'N')));
        assertFalse(WallpaperRules.isImage(new byte[0]));

        // A stream that hands its bytes over a few at a time is read whole.
        InputStream trickle = new ByteArrayInputStream(bytes(0xFF, 0xD8, 0xFF, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10)) {
            @Override
            public synchronized int read(byte[] b, int off, int len) {
                return super.read(b, off, Math.min(len, 2));
            }
        };
        assertArrayEquals(bytes(0xFF, 0xD8, 0xFF, 1, 2, 3, 4, 5, 6, 7, 8, 9), WallpaperRules.readHeader(trickle));
        assertArrayEquals(bytes(0xFF), WallpaperRules.readHeader(new ByteArrayInputStream(bytes(0xFF))));
    }

    @Test
    public void anApplyTookWhenEveryTargetScreenShowsANewWallpaper() {
        Ids before = new Ids(10, 11);
        assertTrue(WallpaperRules.verify(Target.HOME, before, new Ids(12, 11), 12).applied);
        assertTrue(WallpaperRules.verify(Target.LOCK, before, new Ids(10, 12), 12).applied);
        assertTrue(WallpaperRules.verify(Target.BOTH, before, new Ids(12, 13), 12).applied);
        // "Both" may leave the lock screen showing the home screen's new wallpaper.
        assertTrue(WallpaperRules.verify(Target.BOTH, before, new Ids(12, -1), 12).applied);
        assertTrue(WallpaperRules.verify(Target.BOTH, new Ids(10, -1), new Ids(12, -1), 12).applied);
        // The first lock wallpaper of its own on a phone whose lock screen showed the home screen's.
        assertTrue(WallpaperRules.verify(Target.LOCK, new Ids(10, -1), new Ids(10, 11), 11).applied);
    }

    @Test
    public void aPhoneThatIgnoresTheLockFlagGetsFalseAndTheReason() {
        Ids before = new Ids(10, 11);
        Verdict lockOnly = WallpaperRules.verify(Target.LOCK, before, new Ids(12, 11), 12);
        assertFalse(lockOnly.applied);
        assertEquals("The lock screen kept its wallpaper: this phone ignores the lock-screen flag", lockOnly.reason);
        assertFalse(WallpaperRules.verify(Target.BOTH, before, new Ids(12, 11), 12).applied);
        assertFalse(WallpaperRules.verify(Target.LOCK, new Ids(10, -1), new Ids(12, -1), 12).applied);
    }

    @Test
    public void anApplyThatChangedNothingOrFailedIsNoSuccess() {
        Ids before = new Ids(10, 11);
        assertFalse(WallpaperRules.verify(Target.HOME, before, before, 10).applied);
        assertEquals("The home screen kept its wallpaper", WallpaperRules.verify(Target.BOTH, before, new Ids(10, 12), 12).reason);
        assertFalse(WallpaperRules.verify(Target.HOME, before, new Ids(12, 11), 0).applied);
    }

    @Test
    public void aPhoneThatLetsNoAppSetTheWallpaperIsRefusedBeforeTrying() {
        assertNull(WallpaperRules.refusal(true, true));
        assertFalse(WallpaperRules.refusal(false, true).applied);
        assertEquals("Setting the wallpaper is not allowed on this phone", WallpaperRules.refusal(true, false).reason);
    }

    @Test
    public void aPictureIsRefusedWhenItHasNoBoundsOrMoreThanFourScreensOfPixels() {
        // A phone of 1080×2400: 2 592 000 pixels, 10 368 000 at the most.
        assertNull(WallpaperRules.sizeRefusal(1080, 2400, 1080, 2400));
        assertNull(WallpaperRules.sizeRefusal(2160, 4800, 1080, 2400));
        assertNull(WallpaperRules.sizeRefusal(4800, 2160, 2400, 1080));
        Verdict large = WallpaperRules.sizeRefusal(2161, 4800, 1080, 2400);
        assertFalse(large.applied);
        assertEquals("The picture is too large for this phone: 2161×4800 for a screen of 1080×2400", large.reason);
        // A header that claims 65 535 × 65 535 does not overflow into a small area.
        assertFalse(WallpaperRules.sizeRefusal(65535, 65535, 1080, 2400).applied);
        for (int[] none : new int[][] { { -1, -1 }, { 0, 100 }, { 100, 0 } }) {
            Verdict verdict = WallpaperRules.sizeRefusal(none[0], none[1], 1080, 2400);
            assertEquals("The picture does not decode", verdict.reason);
        }
    }

    @Test
    public void aPictureIsDecodedForTheCheckInNoMorePixelsThanTheScreens() {
        assertEquals(1, WallpaperRules.sampleSize(1080, 2400, 1080L * 2400));
        assertEquals(2, WallpaperRules.sampleSize(2160, 4800, 1080L * 2400));
        assertEquals(4, WallpaperRules.sampleSize(2161, 4801, 1080L * 2400));
        assertEquals(64, WallpaperRules.sampleSize(65535, 65535, 1080L * 2400));
    }

    @Test
    public void heldPicturesGoBackOnTheirOwnScreensTheLockScreensFirst() throws IOException {
        File home = held("home-before.png", 1, 2, 3);
        File lock = held("lock-before.png", 4, 5, 6);
        assertEquals(Collections.singletonList(new Step(Target.HOME, home)), WallpaperRules.putBackSteps(home, null));
        assertEquals(Collections.singletonList(new Step(Target.LOCK, lock)), WallpaperRules.putBackSteps(null, lock));
        assertEquals(Arrays.asList(new Step(Target.LOCK, lock), new Step(Target.HOME, home)), WallpaperRules.putBackSteps(home, lock));
        assertTrue(WallpaperRules.putBackSteps(null, null).isEmpty());
    }

    @Test
    public void onePictureHeldForBothScreensGoesBackOnBothInOneCall() throws IOException {
        File home = held("home-before.png", 1, 2, 3);
        File same = held("lock-before.png", 1, 2, 3);
        assertEquals(Collections.singletonList(new Step(Target.BOTH, home)), WallpaperRules.putBackSteps(home, same));
        assertEquals(Collections.singletonList(new Step(Target.BOTH, home)), WallpaperRules.putBackSteps(home, home));
        // Same length, other bytes; a longer file that begins the same.
        File other = held("other.png", 1, 2, 4);
        File longer = held("longer.png", 1, 2, 3, 0);
        assertFalse(WallpaperRules.sameContent(home, other));
        assertFalse(WallpaperRules.sameContent(home, longer));
        assertEquals(2, WallpaperRules.putBackSteps(home, other).size());
    }

    private static final int NOT_OURS = WallpaperRules.NOT_OURS;
    private static final Ids NOTHING_OURS = new Ids(NOT_OURS, NOT_OURS);

    @Test
    public void screensTheAppSetShowItsPicturesUntilSomeoneElseChangesThem() {
        // The phone's own wallpapers: 10 at home, the lock screen showing it.
        Ids phone = new Ids(10, -1);
        assertFalse(WallpaperRules.showsOwn(Target.HOME, NOTHING_OURS, phone));

        // An apply to both: home 11, the lock screen shows it.
        Ids both = WallpaperRules.record(Target.BOTH, phone, new Ids(11, -1), NOTHING_OURS);
        assertTrue(WallpaperRules.showsOwn(Target.BOTH, both, new Ids(11, -1)));
        // The user sets another home wallpaper elsewhere: neither screen shows the app's any more
        // (the lock screen followed the home screen).
        assertFalse(WallpaperRules.showsOwn(Target.HOME, both, new Ids(12, -1)));
        assertFalse(WallpaperRules.showsOwn(Target.LOCK, both, new Ids(12, -1)));

        // After "both", the home screen alone: the lock screen keeps the earlier picture, as a copy
        // of its own, which is still the app's.
        Ids home = WallpaperRules.record(Target.HOME, new Ids(11, -1), new Ids(13, 14), both);
        assertTrue(WallpaperRules.showsOwn(Target.BOTH, home, new Ids(13, 14)));
        // The user's own lock screen wallpaper is not the app's.
        assertFalse(WallpaperRules.showsOwn(Target.LOCK, home, new Ids(13, 15)));
        assertTrue(WallpaperRules.showsOwn(Target.HOME, home, new Ids(13, 15)));
    }

    @Test
    public void aCopyOfTheUsersOwnPictureIsNotTheApps() {
        // The home screen alone on a phone whose lock screen showed the user's home wallpaper: the
        // lock screen's copy of it is the user's.
        Ids home = WallpaperRules.record(Target.HOME, new Ids(10, -1), new Ids(11, 12), NOTHING_OURS);
        assertTrue(WallpaperRules.showsOwn(Target.HOME, home, new Ids(11, 12)));
        assertFalse(WallpaperRules.showsOwn(Target.LOCK, home, new Ids(11, 12)));
        // A screen the set did not name keeps what it was recorded as.
        Ids lock = WallpaperRules.record(Target.LOCK, new Ids(11, 12), new Ids(11, 13), home);
        assertTrue(WallpaperRules.showsOwn(Target.BOTH, lock, new Ids(11, 13)));
    }

    /** A phone's wallpaper service: the ids a set leaves the screens with, and what it recorded. */
    private static final class Phone implements WallpaperRules.Service {
        boolean supported = true;
        boolean allowed = true;
        Ids shown;
        Ids records = NOTHING_OURS;
        final java.util.List<String> calls = new java.util.ArrayList<>();

        Phone(Ids shown) {
            this.shown = shown;
        }

        @Override
        public boolean isWallpaperSupported() {
            return supported;
        }

        @Override
        public boolean isSetWallpaperAllowed() {
            return allowed;
        }

        @Override
        public Ids ids() {
            return shown;
        }

        @Override
        public Ids recorded() {
            return records;
        }

        @Override
        public void record(Ids ids) {
            records = ids;
        }

        /** A picture the phone sets with the given result: the screens' ids afterwards and the new id. */
        WallpaperRules.Picture picture(Verdict refusal, Ids after, int newId) {
            return new WallpaperRules.Picture() {
                @Override
                public Verdict refusal() {
                    calls.add("checked");
                    return refusal;
                }

                @Override
                public int setOn(Target target) {
                    calls.add("set " + target);
                    shown = after;
                    return newId;
                }
            };
        }
    }

    @Test
    public void aSetThePhoneOrThePictureRefusesNeverReachesTheServiceAndKeepsTheRecords() throws Exception {
        Ids ours = new Ids(10, -1);
        Object[][] cases = {
            // supported, allowed, the picture's own refusal, the reason, what was asked
            { false, true, null, "This phone has no wallpaper to set", "[]" },
            { true, false, null, "Setting the wallpaper is not allowed on this phone", "[]" },
            { true, true, WallpaperRules.sizeRefusal(5000, 9000, 1080, 2400), "The picture is too large for this phone: 5000×9000 for a screen of 1080×2400", "[checked]" },
            { true, true, WallpaperRules.undecodable(), "The picture does not decode", "[checked]" },
        };
        for (Object[] c : cases) {
            Phone phone = new Phone(ours);
            phone.records = ours;
            phone.supported = (Boolean) c[0];
            phone.allowed = (Boolean) c[1];
            Verdict verdict = WallpaperRules.set(phone, phone.picture((Verdict) c[2], new Ids(11, -1), 11), Target.HOME, true);
            assertFalse(verdict.applied);
            assertEquals(c[3], verdict.reason);
            assertEquals(c[4], phone.calls.toString());
            assertEquals(ours.home, phone.records.home);
            assertEquals(ours.lock, phone.records.lock);
        }
    }

    @Test
    public void aSetIsJudgedByWhatTheScreensShowAndOnlyAHeldPictureIsTheApps() throws Exception {
        Ids before = new Ids(10, 11);
        Object[][] cases = {
            // target, screens afterwards, the service's id, held, applied, recorded home and lock
            { Target.HOME, new Ids(12, 11), 12, true, true, 12, 11 },
            { Target.BOTH, new Ids(12, -1), 12, true, true, 12, -1 },
            // The service said yes, the lock screen kept its picture: failed, and it is not the app's.
            { Target.LOCK, new Ids(12, 11), 12, true, false, 10, NOT_OURS },
            { Target.HOME, before, 0, true, false, NOT_OURS, 11 },
            // An automatic change took, with a picture the app does not hold: not the app's either.
            { Target.BOTH, new Ids(12, 13), 12, false, true, NOT_OURS, NOT_OURS },
        };
        for (Object[] c : cases) {
            Phone phone = new Phone(before);
            phone.records = before;
            Verdict verdict = WallpaperRules.set(phone, phone.picture(null, (Ids) c[1], (Integer) c[2]), (Target) c[0], (Boolean) c[3]);
            String label = java.util.Arrays.toString(c);
            assertEquals(label, c[4], verdict.applied);
            assertEquals(label, "[checked, set " + c[0] + "]", phone.calls.toString());
            assertEquals(label, c[5], phone.records.home);
            assertEquals(label, c[6], phone.records.lock);
        }
    }

    @Test
    public void anAutomaticChangeOfTheHomeScreenLeavesTheLockScreensCopyOfTheAppsPictureTheApps() throws Exception {
        // The app's picture on both (lock showing home's); a change of the home screen alone gives
        // the lock screen a copy of it, which the app still holds.
        Phone phone = new Phone(new Ids(11, -1));
        phone.records = new Ids(11, -1);
        assertTrue(WallpaperRules.set(phone, phone.picture(null, new Ids(13, 14), 13), Target.HOME, false).applied);
        assertFalse(WallpaperRules.showsOwn(Target.HOME, phone.records, phone.shown));
        assertTrue(WallpaperRules.showsOwn(Target.LOCK, phone.records, phone.shown));
    }

    @Test
    public void aSetThatBrokeOffLeavesNoScreenOfTheTargetTheApps() {
        Phone phone = new Phone(new Ids(10, 11));
        phone.records = new Ids(10, 11);
        WallpaperRules.Picture breaking = new WallpaperRules.Picture() {
            @Override
            public Verdict refusal() {
                return null;
            }

            @Override
            public int setOn(Target target) throws IOException {
                throw new IOException("The service went away");
            }
        };
        assertThrows(IOException.class, () -> WallpaperRules.set(phone, breaking, Target.LOCK, true));
        assertEquals(10, phone.records.home);
        assertEquals(NOT_OURS, phone.records.lock);
    }
}
