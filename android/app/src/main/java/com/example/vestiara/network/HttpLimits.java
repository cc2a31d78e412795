package com.example.vestiara.network;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.SocketTimeoutException;

/**
 * How the app's HTTP plugin reads an answer, apart from Android: never more than the limit, and
 * not past the request's deadline however slowly the bytes trickle in. Plain Java, tested on any
 * JDK.
 */
public final class HttpLimits {

    private HttpLimits() {}

    /** What was read of a body: its bytes, and whether there was more than the limit. */
    public static final class Body {

        public final byte[] bytes;
        public final boolean truncated;

        Body(byte[] bytes, boolean truncated) {
            this.bytes = bytes;
            this.truncated = truncated;
        }
    }

    /** Whether a URL is one the plugin fetches: http or https, with a host. */
    public static boolean isWebUrl(String url) {
        if (url == null) return false;
        try {
            java.net.URI uri = new java.net.URI(url);
            String scheme = uri.getScheme();
            return ("https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme)) && uri.getHost() != null;
        } catch (java.net.URISyntaxException e) {
            return false;
        }
    }

    /**
     * Reads `in` to its end or to `maxBytes`, whichever comes first: a body longer than the limit
     * is given up at the limit (truncated) and its rest never read. Fails with a time-out once
     * `deadlineNanos` (of System.nanoTime) has passed. A declared length over the limit is
     * refused without reading.
     */
    public static Body read(InputStream in, long declaredLength, int maxBytes, long deadlineNanos) throws IOException {
        if (declaredLength > maxBytes) return new Body(new byte[0], true);
        if (in == null) return new Body(new byte[0], false);
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] chunk = new byte[8192];
        while (true) {
            if (System.nanoTime() - deadlineNanos > 0) throw new SocketTimeoutException("The answer took longer than its time limit");
            // One byte past the limit tells a body of exactly the limit from a longer one.
            int room = maxBytes + 1 - out.size();
            int read = in.read(chunk, 0, Math.min(chunk.length, room));
            if (read < 0) return new Body(out.toByteArray(), false);
            out.write(chunk, 0, read);
            if (out.size() > maxBytes) return new Body(java.util.Arrays.copyOf(out.toByteArray(), maxBytes), true);
        }
    }
}
