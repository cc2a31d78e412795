package androidx.work;

public enum ExistingWorkPolicy {
    REPLACE,
    APPEND_OR_REPLACE
}
