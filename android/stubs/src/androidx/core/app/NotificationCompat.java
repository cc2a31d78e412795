package androidx.core.app;

import android.app.Notification;
import android.content.Context;

public class NotificationCompat {
    public static final int PRIORITY_MIN = -2;

    NotificationCompat() { throw new RuntimeException("Stub!"); }

    public static class Builder {
        public Builder(Context context, String channelId) { throw new RuntimeException("Stub!"); }

        public Builder setSmallIcon(int icon) { throw new RuntimeException("Stub!"); }
        public Builder setContentTitle(CharSequence title) { throw new RuntimeException("Stub!"); }
        public Builder setPriority(int pri) { throw new RuntimeException("Stub!"); }
        public Builder setSilent(boolean silent) { throw new RuntimeException("Stub!"); }
        public Builder setOngoing(boolean ongoing) { throw new RuntimeException("Stub!"); }
        public Notification build() { throw new RuntimeException("Stub!"); }
    }
}
