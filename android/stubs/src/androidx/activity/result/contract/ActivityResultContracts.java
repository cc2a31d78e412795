package androidx.activity.result.contract;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.PickVisualMediaRequest;
import java.util.List;

public final class ActivityResultContracts {
    public static class PickVisualMedia {
        public interface VisualMediaType {}

        public static final class ImageOnly implements VisualMediaType {
            public static final ImageOnly INSTANCE = null;
        }

        public PickVisualMedia() { throw new RuntimeException("Stub!"); }
        public Intent createIntent(Context context, PickVisualMediaRequest input) { throw new RuntimeException("Stub!"); }
        public final Uri parseResult(int resultCode, Intent intent) { throw new RuntimeException("Stub!"); }
    }

    public static class PickMultipleVisualMedia {
        public PickMultipleVisualMedia(int maxItems) { throw new RuntimeException("Stub!"); }
        public Intent createIntent(Context context, PickVisualMediaRequest input) { throw new RuntimeException("Stub!"); }
        public final List<Uri> parseResult(int resultCode, Intent intent) { throw new RuntimeException("Stub!"); }
    }
}
