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
        assertTrue(HttpLimits.isWebUrl("http://127.0.0.1:8080/"));
        for (String url : new String[] { null, "", "file:///data/data/x", "content://a/b", "https:///nohost", "adreport.example.com" }) {
            assertFalse(String.valueOf(url), HttpLimits.isWebUrl(url));
        }
    }
}
