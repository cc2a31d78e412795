package android;

public final class R {
    R() { throw new RuntimeException("Stub!"); }

    public static final class drawable {
        public static final int stat_notify_sync = 17301611;

        drawable() { throw new RuntimeException("Stub!"); }
    }
}
