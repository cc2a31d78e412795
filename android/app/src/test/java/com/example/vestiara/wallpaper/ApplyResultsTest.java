package com.example.vestiara.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.concurrent.atomic.AtomicLong;
import org.junit.Test;

public class ApplyResultsTest {

    private static ApplyResults.Result applied(long at) {
        return new ApplyResults.Result(at, "apply", 1, "/data/files/cache/shared/crop.jpg", true, null, null, null);
    }

    @Test
    public void theLastAnswerIsHandedOverOnceAndOnlyWithinAMinute() throws InterruptedException {
        AtomicLong clock = new AtomicLong(1_000_000);
        ApplyResults results = new ApplyResults(clock::get);
        assertNull(results.take(0));

        results.started();
        results.finished(applied(clock.get()));
        clock.addAndGet(ApplyResults.KEPT_FOR);
        assertEquals("apply", results.take(0).method);
        assertNull("handed over once", results.take(0));

        results.started();
        results.finished(applied(clock.get()));
        clock.addAndGet(ApplyResults.KEPT_FOR + 1);
        assertNull("too old for the page that loads again", results.take(0));
    }

    @Test
    public void aPageThatLoadsWhileTheApplyRunsGetsItsAnswer() throws InterruptedException {
        ApplyResults results = new ApplyResults(() -> 5_000);
        results.started();
        Thread apply = new Thread(() -> {
            try {
                Thread.sleep(50);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
            results.finished(new ApplyResults.Result(5_000, "putBack", 3, null, false, "The lock screen kept its wallpaper", null, null));
        });
        apply.start();
        ApplyResults.Result result = results.take(60_000);
        apply.join();
        assertEquals("putBack", result.method);
        assertEquals("The lock screen kept its wallpaper", result.reason);

        // An apply that never answers holds the page no longer than asked.
        results.started();
        assertNull(results.take(1));
    }
}
