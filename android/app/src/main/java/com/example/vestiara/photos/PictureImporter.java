package com.example.vestiara.photos;

import com.example.vestiara.schedule.FramedRegion;
import com.example.vestiara.schedule.FramedRegion.Size;
import android.content.ContentResolver;
import android.content.Context;
import android.content.res.AssetFileDescriptor;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Canvas;
import android.graphics.Color;
import android.graphics.Matrix;
import android.graphics.Paint;
import android.graphics.Rect;
import android.media.ExifInterface;
import android.net.Uri;
import com.getcapacitor.JSObject;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.UUID;

/**
 * Copies one picked picture into the folder: its bounds and EXIF orientation read first (the
 * region decoder would ignore the orientation), decoded no larger than needed, turned upright,
 * laid on black (a wallpaper has no transparency), scaled to the copy's size and written as JPEG
 * under a temporary name, renamed once whole, with its thumbnail beside it.
 */
final class PictureImporter {

    private static final int QUALITY = 90;

    private final ContentResolver resolver;
    private final File folder;
    private final String named;
    private final long maxPixels;

    /** Writes into {@code folder}, resolved; answers the copies' paths below {@code named}, the app's name for it. */
    PictureImporter(Context context, File folder, String named, long maxPixels) {
        this.resolver = context.getContentResolver();
        this.folder = folder;
        this.named = named;
        this.maxPixels = maxPixels;
    }

    JSObject importPicture(Uri uri) {
        try {
            long bytes = lengthOf(uri);
            BitmapFactory.Options bounds = new BitmapFactory.Options();
            bounds.inJustDecodeBounds = true;
            if (bytes <= PhotoImportRules.MAX_BYTES) {
                try (InputStream in = resolver.openInputStream(uri)) {
                    BitmapFactory.decodeStream(in, null, bounds);
                }
            }
            PhotoImportRules.Refusal refusal = PhotoImportRules.refusalOf(bytes, bounds.outWidth, bounds.outHeight);
            if (refusal != null) return refused(refusal);
            int orientation;
            try (InputStream in = resolver.openInputStream(uri)) {
                orientation = new ExifInterface(in).getAttributeInt(
                        ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL);
            } catch (IOException e) {
                orientation = ExifInterface.ORIENTATION_NORMAL;
            }
            return copy(uri, bounds.outWidth, bounds.outHeight, orientation);
        } catch (OutOfMemoryError e) {
            return refused(PhotoImportRules.Refusal.TOO_LARGE);
        } catch (IOException | SecurityException e) {
            return refused(PhotoImportRules.Refusal.NOT_A_PICTURE);
        }
    }

    private JSObject copy(Uri uri, int width, int height, int orientation) throws IOException {
        Size upright = PhotoImportRules.uprightSize(width, height, orientation);
        Size size = PhotoImportRules.scaledToFit(upright, maxPixels);
        Size stored = PhotoImportRules.uprightSize(size.width, size.height, orientation);
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = FramedRegion.sampleSize(new Size(width, height), stored);
        Bitmap decoded;
        try (InputStream in = resolver.openInputStream(uri)) {
            decoded = BitmapFactory.decodeStream(in, null, options);
        }
        if (decoded == null) return refused(PhotoImportRules.Refusal.NOT_A_PICTURE);
        Bitmap picture = null;
        Bitmap thumbnail = null;
        String key = UUID.randomUUID().toString();
        File copy = new File(folder, key + ".jpg");
        File thumbnailCopy = new File(folder, key + ".thumb.jpg");
        try {
            picture = uprightOnBlack(decoded, orientation, size);
            thumbnail = Bitmap.createScaledBitmap(
                    picture, PhotoImportRules.thumbnailSize(size).width, PhotoImportRules.thumbnailSize(size).height, true);
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No folder for the copies");
            // The thumbnail first: a picture is never kept without it.
            write(thumbnail, thumbnailCopy);
            write(picture, copy);
        } catch (IOException e) {
            thumbnailCopy.delete();
            copy.delete();
            return refused(PhotoImportRules.Refusal.NO_ROOM);
        } finally {
            decoded.recycle();
            if (picture != null) picture.recycle();
            if (thumbnail != null) thumbnail.recycle();
        }
        JSObject outcome = new JSObject();
        outcome.put("path", named + "/" + copy.getName());
        outcome.put("thumbnailPath", named + "/" + thumbnailCopy.getName());
        outcome.put("width", size.width);
        outcome.put("height", size.height);
        return outcome;
    }

    private static Bitmap uprightOnBlack(Bitmap decoded, int orientation, Size size) {
        Matrix turn = new Matrix();
        if (PhotoImportRules.isMirrored(orientation)) turn.postScale(-1, 1);
        turn.postRotate(PhotoImportRules.rotationOf(orientation));
        Bitmap turned = Bitmap.createBitmap(decoded, 0, 0, decoded.getWidth(), decoded.getHeight(), turn, true);
        Bitmap picture = Bitmap.createBitmap(size.width, size.height, Bitmap.Config.ARGB_8888);
        Canvas canvas = new Canvas(picture);
        canvas.drawColor(Color.BLACK);
        canvas.drawBitmap(turned, null, new Rect(0, 0, size.width, size.height), new Paint(Paint.FILTER_BITMAP_FLAG));
        if (turned != decoded) turned.recycle();
        return picture;
    }

    private static void write(Bitmap bitmap, File copy) throws IOException {
        File part = PhotoImportRules.partOf(copy);
        try (OutputStream out = new FileOutputStream(part)) {
            if (!bitmap.compress(Bitmap.CompressFormat.JPEG, QUALITY, out)) throw new IOException("Not encoded");
        } catch (IOException e) {
            part.delete();
            throw e;
        }
        PhotoImportRules.commit(part, copy);
    }

    /** The picture's length in bytes, or -1 when its provider does not say. */
    private long lengthOf(Uri uri) {
        try (AssetFileDescriptor descriptor = resolver.openAssetFileDescriptor(uri, "r")) {
            return descriptor == null ? -1 : descriptor.getLength();
        } catch (IOException | SecurityException e) {
            return -1;
        }
    }

    private static JSObject refused(PhotoImportRules.Refusal refusal) {
        JSObject outcome = new JSObject();
        outcome.put("refused", refusal.code);
        return outcome;
    }
}
