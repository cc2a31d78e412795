package android.provider;

public final class MediaStore {
    public static int getPickImagesMaxLimit() { throw new RuntimeException("Stub!"); }
}
