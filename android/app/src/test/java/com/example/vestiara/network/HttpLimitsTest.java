package com.example.vestiara.network;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayInputStream;
import java.io.InputStream;
import java.net.SocketTimeoutException;
import org.junit.Test;

public class HttpLimitsTest {

    private static final long LATER = System.nanoTime() + 60_000_000_000L;

    /** A body that never ends, counting what was read of it. */
    private static final class Endless extends InputStream {
        long read;

        @Override
        public int read() {
            read++;
            return 'x';
        }

        @Override
        public int read(byte[] b, int off, int len) {
            java.util.Arrays.fill(b, off, off + len, (byte) 'x');
            read += len;
            return len;
        }
    }

    @Test
    public void readsABodyWithinTheLimitWhole() throws Exception {
        byte[] body = "{\"isEnabled\":true}".getBytes("UTF-8");
        HttpLimits.Body read = HttpLimits.read(new ByteArrayInputStream(body), -1, body.length, LATER);
        assertArrayEquals(body, read.bytes);
        assertFalse(read.truncated);
        assertFalse(HttpLimits.read(null, -1, 10, LATER).truncated);
    }

    @Test
    public void givesAnEndlessBodyUpJustPastTheLimit() throws Exception {
        Endless endless = new Endless();
        HttpLimits.Body read = HttpLimits.read(endless, -1, 65_536, LATER);
        assertTrue(read.truncated);
        assertEquals(65_536, read.bytes.length);
        assertEquals(65_537, endless.read);
    }

    @Test
    public void refusesADeclaredLengthOverTheLimitUnread() throws Exception {
        Endless endless = new Endless();
        HttpLimits.Body read = HttpLimits.read(endless, 1_000_001, 1_000_000, LATER);
        assertTrue(read.truncated);
        assertEquals(0, endless.read);
    }

    @Test
    public void failsABodyStillComingAfterItsDeadline() {
        InputStream trickle = new ByteArrayInputStream(new byte[100]) {
            @Override
            public synchronized int read(byte[] b, int off, int len) {
                return super.read(b, off, Math.min(len, 1));
            }
        };
        long passed = System.nanoTime() - 1;
        assertThrows(SocketTimeoutException.class, () -> HttpLimits.read(trickle, -1, 1000, passed));
    }

    @Test
    public void fetchesWebAddressesOnly() {
        assertTrue(HttpLimits.isWebUrl("https://adreport.example.com/v3/ping/?_v=3"));
        // Cleartext is off in the app: an http address could only fail.
        for (String url : new String[] { null, "", "http://127.0.0.1:8080/", "file:///data/data/x", "content://a/b", "https:///nohost", "adreport.example.com" }) {
            assertFalse(String.valueOf(url), HttpLimits.isWebUrl(url));
        }
    }

    @Test
    public void followsRedirectsToTheSameHostOverHttpsOnly() throws Exception {
        String from = "https://adreport.example.com/v3/ping/?_v=3";
        String[][] followed = {
            { "/v3/ping/?_v=3&x=1", "https://adreport.example.com/v3/ping/?_v=3&x=1" },
            { "https://ADREPORT.example.com/v4/", "https://ADREPORT.example.com/v4/" },
            { "next", "https://adreport.example.com/v3/ping/next" },
        };
        for (String[] redirect : followed) {
            assertEquals(redirect[0], redirect[1], HttpLimits.redirectTarget(from, redirect[0]));
        }
        String[] refused = {
            "https://elsewhere.example.net/steal", "http://adreport.example.com/v3/", "//elsewhere.example.net/x",
            "https://adreport.example.com.elsewhere.net/", "file:///etc/hosts", "", null, "https://[bad",
        };
        for (String location : refused) {
            assertThrows(String.valueOf(location), HttpLimits.RedirectRefusedException.class,
                () -> HttpLimits.redirectTarget(from, location));
        }
    }

    /** A body whose read blocks until it is closed, as a stalled server's socket does. */
    private static final class Stalled extends InputStream {
        private final java.util.concurrent.CountDownLatch closed = new java.util.concurrent.CountDownLatch(1);

        @Override
        public int read() throws java.io.IOException {
            try {
                closed.await();
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
            throw new java.net.SocketException("Socket closed");
        }

        @Override
        public void close() {
            closed.countDown();
        }
    }

    @Test
    public void endsABlockedReadAtItsDeadlineAsATimeOut() throws Exception {
        java.util.concurrent.ScheduledExecutorService timer = java.util.concurrent.Executors.newSingleThreadScheduledExecutor();
        try {
            Stalled stalled = new Stalled();
            long deadline = System.nanoTime() + 50_000_000L;
            long started = System.nanoTime();
            java.io.IOException failure;
            try (HttpLimits.Deadline limit = new HttpLimits.Deadline(timer, deadline, stalled::close)) {
                failure = assertThrows(java.io.IOException.class, () -> {
                    try {
                        HttpLimits.read(stalled, -1, 1000, deadline);
                    } catch (java.io.IOException e) {
                        throw limit.explain(e);
                    }
                });
            }
            assertTrue(failure instanceof SocketTimeoutException);
            // Ended by the deadline, not by a time-out of the read's own: long before one.
            assertTrue(System.nanoTime() - started < 30_000_000_000L);

            // A request done in time is left alone, and a failure of its own keeps its name.
            Stalled other = new Stalled();
            try (HttpLimits.Deadline limit = new HttpLimits.Deadline(timer, System.nanoTime() + 60_000_000_000L, other::close)) {
                java.io.IOException own = new java.io.IOException("reset");
                assertEquals(own, limit.explain(own));
            }
        } finally {
            timer.shutdownNow();
        }
    }
}
