package com.example.vestiara.network;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * HTTP GET with a limit on the answer's size and on its time, for the maker's servers: an answer
 * is read up to the limit the app names and no further, so a hostile host cannot push more than
 * that through the bridge into the phone's memory. Failures are rejected with the Java
 * exception's simple name as the code, which the app reads as a network error or not.
 */
@CapacitorPlugin(name = "LimitedHttp")
public class LimitedHttpPlugin extends Plugin {

    /** The most the app may ask for in one answer, whatever it names. */
    static final int MAX_BYTES = 4 * 1024 * 1024;
    /** A time limit the app leaves out: the web client's, headers and body together. */
    static final int DEFAULT_TIMEOUT_MS = 15_000;

    // Requests at once, and a short queue behind them: a storm of requests waits or is refused.
    private final ThreadPoolExecutor requests = new ThreadPoolExecutor(2, 2, 30, TimeUnit.SECONDS, new ArrayBlockingQueue<>(16));

    public LimitedHttpPlugin() {
        requests.allowCoreThreadTimeOut(true);
    }

    @PluginMethod
    public void get(PluginCall call) {
        String url = call.getString("url");
        if (!HttpLimits.isWebUrl(url)) {
            call.reject("Not an https address: " + url, "MalformedURLException");
            return;
        }
        int maxBytes = Math.max(0, Math.min(MAX_BYTES, call.getInt("maxBytes", MAX_BYTES)));
        int timeoutMs = Math.max(1, call.getInt("timeoutMs", DEFAULT_TIMEOUT_MS));
        try {
            requests.execute(() -> fetch(call, url, maxBytes, timeoutMs));
        } catch (RejectedExecutionException e) {
            call.reject("Too many requests at once: " + url, "RejectedExecutionException");
        }
    }

    private static HttpURLConnection open(String address, int timeoutMs) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setRequestMethod("GET");
        connection.setInstanceFollowRedirects(false);
        connection.setConnectTimeout(timeoutMs);
        connection.setReadTimeout(timeoutMs);
        connection.setUseCaches(false);
        return connection;
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }

    /** Ends the connections whose time is up; one thread for all of them. */
    private static final ScheduledExecutorService DEADLINES = Executors.newSingleThreadScheduledExecutor(task -> {
        Thread thread = new Thread(task, "LimitedHttp deadlines");
        thread.setDaemon(true);
        return thread;
    });

    private static void fetch(PluginCall call, String url, int maxBytes, int timeoutMs) {
        long deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(timeoutMs);
        HttpURLConnection connection = null;
        try {
            String address = url;
            int status;
            for (int redirects = 0; ; redirects++) {
                connection = open(address, timeoutMs);
                HttpURLConnection opened = connection;
                try (HttpLimits.Deadline limit = new HttpLimits.Deadline(DEADLINES, deadline, opened::disconnect)) {
                    try {
                        status = connection.getResponseCode();
                    } catch (IOException e) {
                        throw limit.explain(e);
                    }
                }
                if (status < 300 || status >= 400 || status == 304) break;
                // Followed here, not by the connection: only to the same host, over https.
                if (redirects >= HttpLimits.MAX_REDIRECTS) throw new HttpLimits.RedirectRefusedException("Too many redirects: " + url);
                address = HttpLimits.redirectTarget(address, connection.getHeaderField("Location"));
                connection.disconnect();
            }
            HttpLimits.Body body;
            HttpURLConnection opened = connection;
            try (HttpLimits.Deadline limit = new HttpLimits.Deadline(DEADLINES, deadline, opened::disconnect);
                InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream()) {
                try {
                    body = HttpLimits.read(in, connection.getContentLengthLong(), maxBytes, deadline);
                } catch (IOException e) {
                    throw limit.explain(e);
                }
            }
            JSObject headers = new JSObject();
            for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
                if (header.getKey() != null) headers.put(header.getKey(), String.join(", ", header.getValue()));
            }
            JSObject result = new JSObject();
            result.put("status", status);
            result.put("headers", headers);
            result.put("data", Base64.encodeToString(body.bytes, Base64.NO_WRAP));
            result.put("truncated", body.truncated);
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject("GET " + url + " failed: " + e.getMessage(), e.getClass().getSimpleName(), e);
        } finally {
            // An answer given up at its limit is not read on: the connection goes with it.
            if (connection != null) connection.disconnect();
        }
    }
}
