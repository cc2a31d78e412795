package com.example.vestiara.wallpaper;

import java.util.function.LongSupplier;

/**
 * The answer of the last apply or put-back, kept for a page that did not live to receive it:
 * setting a wallpaper changes the theme's colours, and Android may recreate the activity, which
 * loads the page again. Handed over once, and only while it is fresh.
 */
public final class ApplyResults {

    /** How long an answer waits for the page that loads again. */
    public static final long KEPT_FOR = 60_000L;

    /** The answer, as the page would have received it. */
    public static final class Result {
        /** When it finished. */
        public final long at;
        /** "apply" or "putBack". */
        public final String method;
        /** 1 home, 2 lock, 3 both; null when the call named none. */
        public final Integer target;
        public final String path;
        public final boolean applied;
        public final String reason;
        /** A rejection's message and code; null for an answer. */
        public final String error;
        public final String code;

        public Result(long at, String method, Integer target, String path, boolean applied, String reason, String error, String code) {
            this.at = at;
            this.method = method;
            this.target = target;
            this.path = path;
            this.applied = applied;
            this.reason = reason;
            this.error = error;
            this.code = code;
        }
    }

    private final LongSupplier clock;
    private Result last;
    private int running;

    public ApplyResults(LongSupplier clock) {
        this.clock = clock;
    }

    /** An apply began: a page asking meanwhile waits for its answer. */
    public synchronized void started() {
        running++;
    }

    /** An apply ended with {@code result}, stamped now; null when it ended with none to keep. */
    public synchronized void finished(Result result) {
        running = Math.max(0, running - 1);
        if (result != null) last = result;
        notifyAll();
    }

    public long now() {
        return clock.getAsLong();
    }

    /**
     * The last answer if it finished within KEPT_FOR, then never again; an apply still running is
     * waited for, up to {@code waitMillis}.
     */
    public synchronized Result take(long waitMillis) throws InterruptedException {
        long end = System.nanoTime() + waitMillis * 1_000_000L;
        while (running > 0) {
            long left = (end - System.nanoTime()) / 1_000_000L;
            if (left <= 0) break;
            wait(left);
        }
        Result result = last;
        last = null;
        if (result == null) return null;
        long age = clock.getAsLong() - result.at;
        return age >= 0 && age <= KEPT_FOR ? result : null;
    }
}
