package android.os;

public class Build {
    Build() { throw new RuntimeException("Stub!"); }

    public static class VERSION {
        public static final int SDK_INT = 0;

        VERSION() { throw new RuntimeException("Stub!"); }
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
        public static final int S = 31;

        VERSION_CODES() { throw new RuntimeException("Stub!"); }
    }
}
