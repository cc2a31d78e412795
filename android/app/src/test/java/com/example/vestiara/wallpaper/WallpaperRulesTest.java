package com.example.vestiara.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.example.vestiara.wallpaper.WallpaperRules.Ids;
import com.example.vestiara.wallpaper.WallpaperRules.Refusal;
import com.example.vestiara.wallpaper.WallpaperRules.Target;
import com.example.vestiara.wallpaper.WallpaperRules.Verdict;
import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRulesTest {

    @Rule
    public TemporaryFolder storage = new TemporaryFolder();

    private File cache;
    private File photo;

    @Before
    public void cacheWithAPhoto() throws IOException {
        cache = storage.newFolder("data", "cache");
        photo = new File(cache, "cropped_image_42.jpg");
        Files.write(photo.toPath(), new byte[] { (byte) 0x89, 'P', 'N', 'G', 0x0D, 0x0A, 0x1A, 0x0A });
    }

    private String refusalCode(String path) {
        return assertThrows(Refusal.class, () -> WallpaperRules.fileInCache(cache, path)).code;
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
    public void acceptsAFileOfTheCacheFolderAndAnswersItResolved() throws Exception {
        assertEquals(photo.getCanonicalFile(), WallpaperRules.fileInCache(cache, photo.getPath()));
        File nested = new File(cache, "shared/file.jpg");
        nested.getParentFile().mkdirs();
        Files.write(nested.toPath(), new byte[] { 1 });
        assertEquals(nested.getCanonicalFile(), WallpaperRules.fileInCache(cache, cache + "/shared/../shared/file.jpg"));
    }

    @Test
    public void refusesEveryPathThatLeadsOutOfTheCacheFolder() throws Exception {
        File secret = storage.newFile("data/shared_prefs.xml");
        File sibling = storage.newFolder("data", "cache-other");
        Files.write(new File(sibling, "a.jpg").toPath(), new byte[] { 1 });
        assertEquals("PATH_REFUSED", refusalCode(cache + "/../shared_prefs.xml"));
        assertEquals("PATH_REFUSED", refusalCode(secret.getPath()));
        // A folder whose name merely begins with the cache folder's is another folder.
        assertEquals("PATH_REFUSED", refusalCode(sibling + "/a.jpg"));
        assertEquals("PATH_REFUSED", refusalCode(cache.getPath()));
        assertEquals("PATH_REFUSED", refusalCode("cropped_image_42.jpg"));
        assertEquals("PATH_REFUSED", refusalCode(""));
        assertEquals("PATH_REFUSED", refusalCode(null));
    }

    @Test
    public void refusesALinkInTheCacheFolderThatPointsOutOfIt() throws Exception {
        File secret = storage.newFile("data/shared_prefs.xml");
        File link = new File(cache, "innocent.jpg");
        Files.createSymbolicLink(link.toPath(), secret.toPath());
        assertEquals("PATH_REFUSED", refusalCode(link.getPath()));
        File folderLink = new File(cache, "up");
        Files.createSymbolicLink(folderLink.toPath(), cache.getParentFile().toPath());
        assertEquals("PATH_REFUSED", refusalCode(cache + "/up/shared_prefs.xml"));
    }

    @Test
    public void tellsAMissingFileAndAFolderApart() throws Exception {
        assertEquals("FILE_NOT_FOUND", refusalCode(cache + "/gone.jpg"));
        assertEquals("NOT_A_FILE", refusalCode(storage.newFolder("data", "cache", "folder").getPath()));
        Refusal refusal = assertThrows(Refusal.class, () -> WallpaperRules.fileInCache(cache, cache + "/gone.jpg"));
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
    public void aReturnToTheDefaultTookWhenTheLockScreenShowsWhatItShould() {
        Ids before = new Ids(10, 11);
        assertTrue(WallpaperRules.verifyCleared(Target.HOME, before, new Ids(12, 11)).applied);
        // The home screen's default may come without an id of its own.
        assertTrue(WallpaperRules.verifyCleared(Target.HOME, before, new Ids(-1, 11)).applied);
        assertTrue(WallpaperRules.verifyCleared(Target.LOCK, before, new Ids(10, -1)).applied);
        assertTrue(WallpaperRules.verifyCleared(Target.BOTH, before, new Ids(12, -1)).applied);
        // A lock screen that had none of its own has nothing to lose.
        assertTrue(WallpaperRules.verifyCleared(Target.LOCK, new Ids(10, -1), new Ids(10, -1)).applied);
    }

    @Test
    public void aReturnToTheDefaultThatMissedOrOvershotTheLockScreenIsNoSuccess() {
        Ids before = new Ids(10, 11);
        Verdict kept = WallpaperRules.verifyCleared(Target.LOCK, before, before);
        assertFalse(kept.applied);
        assertEquals("The lock screen kept its wallpaper: this phone ignores the lock-screen flag", kept.reason);
        assertFalse(WallpaperRules.verifyCleared(Target.BOTH, before, new Ids(12, 11)).applied);
        Verdict both = WallpaperRules.verifyCleared(Target.HOME, before, new Ids(12, -1));
        assertFalse(both.applied);
        assertEquals("The lock screen lost its wallpaper too: this phone clears both screens together", both.reason);
    }

    @Test
    public void theHomeScreenAloneIsNotClearedWhileTheLockScreenShowsIt() {
        Verdict shared = WallpaperRules.clearRefusal(Target.HOME, new Ids(10, -1));
        assertFalse(shared.applied);
        assertEquals("The lock screen shows the home screen's wallpaper, and would lose it too", shared.reason);
        assertNull(WallpaperRules.clearRefusal(Target.HOME, new Ids(10, 11)));
        assertNull(WallpaperRules.clearRefusal(Target.BOTH, new Ids(10, -1)));
        assertNull(WallpaperRules.clearRefusal(Target.LOCK, new Ids(10, -1)));
    }
}
