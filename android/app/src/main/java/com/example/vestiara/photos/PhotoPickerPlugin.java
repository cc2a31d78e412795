package com.example.vestiara.photos;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.MediaStore;
import android.util.DisplayMetrics;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.PickVisualMediaRequest;
import androidx.activity.result.contract.ActivityResultContracts;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Opens the system's photo picker for images (the picker falls back to the document chooser by
 * itself where the phone has none; no storage permission is asked) and copies each picked picture
 * into a folder of the app's files, upright and scaled, one at a time. Only the copies' paths go
 * back to the app; a picked picture's name or address never does, nor into any log.
 */
@CapacitorPlugin(name = "PhotoPicker")
public class PhotoPickerPlugin extends Plugin {

    /** What the picker may show at most where the phone does not say. */
    private static final int DEFAULT_PICKER_LIMIT = 100;

    // One picture decoded at a time, off the main thread: a cheap phone has memory for one.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void pickAndImport(PluginCall call) {
        Integer room = call.getInt("maxItems", 0);
        File folder = PhotoImportRules.folderInside(call.getString("directory"), getContext().getFilesDir());
        if (folder == null) {
            call.reject("The copies must go to a folder of the app's files", "PATH_REFUSED");
            return;
        }
        if (room == null || room < 1) {
            call.resolve(answer(Collections.emptyList()));
            return;
        }
        int maxItems = PhotoImportRules.pickerMaxItems(room, pickerLimit());
        PickVisualMediaRequest request = new PickVisualMediaRequest.Builder()
                .setMediaType(ActivityResultContracts.PickVisualMedia.ImageOnly.INSTANCE)
                .build();
        Intent intent = maxItems >= 2
                ? new ActivityResultContracts.PickMultipleVisualMedia(maxItems).createIntent(getContext(), request)
                : new ActivityResultContracts.PickVisualMedia().createIntent(getContext(), request);
        startActivityForResult(call, intent, "picked");
    }

    @ActivityCallback
    private void picked(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Integer room = call.getInt("maxItems", 0);
        File folder = PhotoImportRules.folderInside(call.getString("directory"), getContext().getFilesDir());
        List<Uri> uris = new ArrayList<>();
        if (room != null && room >= 2) {
            uris.addAll(new ActivityResultContracts.PickMultipleVisualMedia(
                            PhotoImportRules.pickerMaxItems(room, pickerLimit()))
                    .parseResult(result.getResultCode(), result.getData()));
        } else {
            Uri uri = new ActivityResultContracts.PickVisualMedia().parseResult(result.getResultCode(), result.getData());
            if (uri != null) uris.add(uri);
        }
        // The document chooser, where the picker fell back to it, counts nothing for us.
        List<Uri> wanted = uris.subList(0, Math.min(uris.size(), room == null ? 0 : room));
        if (folder == null || wanted.isEmpty()) {
            call.resolve(answer(Collections.emptyList()));
            return;
        }
        try {
            worker.execute(() -> {
                DisplayMetrics screen = getContext().getResources().getDisplayMetrics();
                // The copies are written to the resolved folder and named back as the app named it
                // ("/data/user/0/…" is a link to "/data/data/…" on most phones).
                PictureImporter importer = new PictureImporter(getContext(), folder, call.getString("directory"),
                        PhotoImportRules.maxPixelsFor(screen.widthPixels, screen.heightPixels));
                List<JSObject> outcomes = new ArrayList<>();
                for (Uri uri : wanted) {
                    JSObject outcome = importer.importPicture(uri);
                    outcomes.add(outcome);
                    if (PhotoImportRules.Refusal.NO_ROOM.code.equals(outcome.getString("refused"))) break;
                }
                call.resolve(answer(outcomes));
            });
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing", "CLOSING");
        }
    }

    private static JSObject answer(List<JSObject> outcomes) {
        JSArray pictures = new JSArray();
        for (JSObject outcome : outcomes) pictures.put(outcome);
        JSObject result = new JSObject();
        result.put("pictures", pictures);
        return result;
    }

    private static int pickerLimit() {
        return Build.VERSION.SDK_INT >= 33 ? MediaStore.getPickImagesMaxLimit() : DEFAULT_PICKER_LIMIT;
    }

    @Override
    protected void handleOnDestroy() {
        // A copy half written is under its temporary name, which the next import never reads.
        worker.shutdownNow();
    }
}
