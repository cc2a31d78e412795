package com.example.vestiara.photos;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import com.example.vestiara.schedule.FramedRegion;
import com.example.vestiara.schedule.FramedRegion.Size;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class PhotoImportRulesTest {

    @Rule
    public TemporaryFolder temporary = new TemporaryFolder();

    private static Size size(int width, int height) {
        return new Size(width, height);
    }

    @Test
    public void refusesByTheBoundsBeforeAnyDecode() {
        assertNull(PhotoImportRules.refusalOf(3_000_000, 4000, 3000));
        // A provider that does not say the length is no reason to refuse.
        assertNull(PhotoImportRules.refusalOf(-1, 4000, 3000));
        assertNull(PhotoImportRules.refusalOf(PhotoImportRules.MAX_BYTES, 10_000, 10_000));
        assertEquals(PhotoImportRules.Refusal.TOO_LARGE, PhotoImportRules.refusalOf(PhotoImportRules.MAX_BYTES + 1, 100, 100));
        assertEquals(PhotoImportRules.Refusal.TOO_LARGE, PhotoImportRules.refusalOf(1000, 10_001, 10_000));
        assertEquals(PhotoImportRules.Refusal.NOT_A_PICTURE, PhotoImportRules.refusalOf(1000, -1, -1));
        assertEquals(PhotoImportRules.Refusal.NOT_A_PICTURE, PhotoImportRules.refusalOf(1000, 0, 20));
    }

    @Test
    public void turnsEachExifOrientationUpright() {
        int[][] cases = {
            // orientation, degrees, mirrored (1), upright width of a 400 × 300 picture
            {1, 0, 0, 400}, {2, 0, 1, 400}, {3, 180, 0, 400}, {4, 180, 1, 400},
            {5, 90, 1, 300}, {6, 90, 0, 300}, {7, 270, 1, 300}, {8, 270, 0, 300},
            {0, 0, 0, 400}, {9, 0, 0, 400},
        };
        for (int[] c : cases) {
            String name = "orientation " + c[0];
            assertEquals(name, c[1], PhotoImportRules.rotationOf(c[0]));
            assertEquals(name, c[2] == 1, PhotoImportRules.isMirrored(c[0]));
            assertEquals(name, c[3], PhotoImportRules.uprightSize(400, 300, c[0]).width);
        }
    }

    @Test
    public void scalesToFourScreensAtMostAndDecodesNoLargerThanNeeded() {
        long max = PhotoImportRules.maxPixelsFor(1080, 2400);
        assertEquals(10_368_000L, max);
        assertEquals(size(1080, 2400), PhotoImportRules.scaledToFit(size(1080, 2400), max));
        Size copy = PhotoImportRules.scaledToFit(size(4000, 3000), max);
        assertTrue((long) copy.width * copy.height <= max);
        assertEquals(4.0 / 3, (double) copy.width / copy.height, 0.01);
        // A 48 MP picture is decoded at half its size for a copy of 10 MP: enough, no more.
        assertEquals(2, FramedRegion.sampleSize(size(8000, 6000), PhotoImportRules.scaledToFit(size(8000, 6000), max)));
        assertEquals(1, FramedRegion.sampleSize(size(1000, 1000), size(1000, 1000)));
        assertEquals(size(360, 640), PhotoImportRules.thumbnailSize(size(1080, 1920)));
        assertEquals(size(200, 100), PhotoImportRules.thumbnailSize(size(200, 100)));
    }

    @Test
    public void asksThePickerForNoMoreThanTheRoomLeft() {
        assertEquals(100, PhotoImportRules.pickerMaxItems(500, 100));
        assertEquals(3, PhotoImportRules.pickerMaxItems(3, 100));
        assertEquals(1, PhotoImportRules.pickerMaxItems(1, 100));
        assertEquals(2, PhotoImportRules.pickerMaxItems(500, 1));
    }

    @Test
    public void aCopyIsOnlyThereOnceWrittenWhole() throws IOException {
        File copy = new File(temporary.getRoot(), "a.jpg");
        File part = PhotoImportRules.partOf(copy);
        assertEquals("a.jpg.part", part.getName());
        try (FileOutputStream out = new FileOutputStream(part)) {
            out.write(new byte[] {1, 2, 3});
        }
        assertFalse(copy.exists());
        PhotoImportRules.commit(part, copy);
        assertFalse(part.exists());
        assertEquals(3, Files.readAllBytes(copy.toPath()).length);

        File gone = new File(temporary.getRoot(), "no-such-folder/b.jpg");
        File written = new File(temporary.getRoot(), "b.jpg.part");
        Files.write(written.toPath(), new byte[] {1});
        try {
            PhotoImportRules.commit(written, gone);
        } catch (IOException expected) {
            assertFalse(written.exists());
            assertFalse(gone.exists());
            return;
        }
        throw new AssertionError("a failed rename must fail");
    }

    @Test
    public void copiesOnlyIntoAFolderOfTheAppsFiles() throws IOException {
        File files = temporary.newFolder("files");
        String inside = new File(files, "your-photos").getPath();
        assertEquals(new File(files, "your-photos").getCanonicalFile(), PhotoImportRules.folderInside(inside, files));
        assertNull(PhotoImportRules.folderInside(files.getPath() + "/../elsewhere", files));
        assertNull(PhotoImportRules.folderInside(files.getPath(), files));
        assertNull(PhotoImportRules.folderInside("your-photos", files));
        assertNull(PhotoImportRules.folderInside(null, files));
    }
}
