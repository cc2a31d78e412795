package android.app.usage;

public final class UsageStatsManager {
    public static final int STANDBY_BUCKET_RARE = 40;

    UsageStatsManager() { throw new RuntimeException("Stub!"); }

    public int getAppStandbyBucket() { throw new RuntimeException("Stub!"); }
}
