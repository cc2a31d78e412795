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

    /**
     * Whether a URL is one the plugin fetches: https, with a host. The app allows no cleartext
     * traffic, so an http address could only fail, later and less clearly.
     */
    public static boolean isWebUrl(String url) {
        if (url == null) return false;
        try {
            java.net.URI uri = new java.net.URI(url);
            return "https".equalsIgnoreCase(uri.getScheme()) && uri.getHost() != null;
        } catch (java.net.URISyntaxException e) {
            return false;
        }
    }

    /** A redirect the plugin does not follow: to another host, or off https. */
    public static final class RedirectRefusedException extends java.io.IOException {
        private static final long serialVersionUID = 1L;

        RedirectRefusedException(String message) {
            super(message);
        }
    }

    /** Redirects followed for one request, at the most. */
    public static final int MAX_REDIRECTS = 5;

    /**
     * Where a redirect from {@code from} to {@code location} leads, when the plugin may follow it:
     * https, and the same host (a request signed for the maker's server is never handed to
     * another). Anything else is refused.
     */
    public static String redirectTarget(String from, String location) throws RedirectRefusedException {
        if (location == null || location.isEmpty()) throw new RedirectRefusedException("A redirect without a Location");
        java.net.URI target;
        java.net.URI origin;
        try {
            origin = new java.net.URI(from);
            target = origin.resolve(new java.net.URI(location.trim()));
        } catch (java.net.URISyntaxException | IllegalArgumentException e) {
            throw new RedirectRefusedException("A redirect to no address: " + location);
        }
        String host = target.getHost();
        if (!isWebUrl(target.toString()) || host == null || !host.equalsIgnoreCase(origin.getHost())) {
            throw new RedirectRefusedException("A redirect to another host, or off https, refused: " + target);
        }
        return target.toString();
    }

    /**
     * Ends a request at its deadline, whatever it waits for: the connection, the headers or a read
     * that blocks. Checking the time between reads alone lets each of them take the whole limit.
     */
    public static final class Deadline implements AutoCloseable {

        private final java.util.concurrent.ScheduledFuture<?> task;
        private final java.util.concurrent.atomic.AtomicBoolean passed = new java.util.concurrent.atomic.AtomicBoolean();

        /** Runs {@code end} (closing the connection) once {@code deadlineNanos} has passed, unless closed first. */
        public Deadline(java.util.concurrent.ScheduledExecutorService timer, long deadlineNanos, Runnable end) {
            long delay = Math.max(0, deadlineNanos - System.nanoTime());
            task = timer.schedule(() -> {
                passed.set(true);
                end.run();
            }, delay, java.util.concurrent.TimeUnit.NANOSECONDS);
        }

        /** The failure to report: a time-out once the deadline has ended the request, else the failure itself. */
        public IOException explain(IOException failure) {
            if (!passed.get()) return failure;
            SocketTimeoutException timeout = new SocketTimeoutException("The answer took longer than its time limit");
            timeout.initCause(failure);
            return timeout;
        }

        @Override
        public void close() {
            task.cancel(false);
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
