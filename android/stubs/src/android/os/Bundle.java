package android.os;

public final class Bundle {
    public Bundle() { throw new RuntimeException("Stub!"); }

    public java.util.Set<String> keySet() { throw new RuntimeException("Stub!"); }
}
