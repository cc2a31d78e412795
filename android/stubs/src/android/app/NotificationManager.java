package android.app;

public class NotificationManager {
    public static final int IMPORTANCE_MIN = 1;

    NotificationManager() { throw new RuntimeException("Stub!"); }

    public void createNotificationChannel(NotificationChannel channel) { throw new RuntimeException("Stub!"); }
}
