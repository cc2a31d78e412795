package com.example.vestiara.network;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/** Resolves a host name with the phone's own resolver: the gallery's check that the network is back. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    /** How long one look-up may take before it counts as failed: a bad network can hang a resolver for a minute. */
    static final long LOOKUP_TIMEOUT_MS = 10_000;
    /** Look-ups at once; more wait in a short queue, and beyond it are refused, never a new thread each. */
    static final int LOOKUP_THREADS = 2;
    static final int LOOKUP_QUEUE = 8;

    // A look-up can wait for seconds on a bad network; it must not hold the bridge.
    private final ThreadPoolExecutor lookups = new ThreadPoolExecutor(
        LOOKUP_THREADS,
        LOOKUP_THREADS,
        30,
        TimeUnit.SECONDS,
        new ArrayBlockingQueue<>(LOOKUP_QUEUE)
    );
    // Answers a look-up that ran out of time. It cannot free the look-up's thread: the resolver's
    // call ignores interrupts and holds it until the resolver itself gives up. The pool's few
    // threads and short queue bound what stalled look-ups hold; past them a look-up is refused.
    private final ScheduledExecutorService timer = Executors.newSingleThreadScheduledExecutor();

    public HostLookupPlugin() {
        lookups.allowCoreThreadTimeOut(true);
    }

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        if (!HostNames.isHostName(host)) {
            call.reject("Not a host name: " + host, "BAD_HOST");
            return;
        }
        AtomicBoolean answered = new AtomicBoolean(false);
        Future<?> lookup;
        try {
            lookup = lookups.submit(() -> {
                try {
                    JSObject result = addressesOf(InetAddress.getAllByName(host));
                    if (answered.compareAndSet(false, true)) call.resolve(result);
                } catch (UnknownHostException | SecurityException e) {
                    if (answered.compareAndSet(false, true)) call.reject("Failed host lookup: '" + host + "'", "HOST_NOT_FOUND");
                }
            });
        } catch (RejectedExecutionException e) {
            call.reject("Failed host lookup: '" + host + "' (too many look-ups at once)", "BUSY");
            return;
        }
        try {
            timer.schedule(
                () -> {
                    if (!answered.compareAndSet(false, true)) return;
                    // Drops a look-up still queued; a running one goes on to its end, unheard.
                    lookup.cancel(true);
                    call.reject("Failed host lookup: '" + host + "' (no answer in " + LOOKUP_TIMEOUT_MS + " ms)", "TIMEOUT");
                },
                LOOKUP_TIMEOUT_MS,
                TimeUnit.MILLISECONDS
            );
        } catch (RejectedExecutionException e) {
            // The plugin is going: the look-up answers or is dropped with it.
        }
    }

    @Override
    protected void handleOnDestroy() {
        lookups.shutdownNow();
        timer.shutdownNow();
    }

    private static JSObject addressesOf(InetAddress[] found) {
        JSArray addresses = new JSArray();
        for (InetAddress address : found) {
            JSArray raw = new JSArray();
            for (byte b : address.getAddress()) raw.put(b & 0xFF);
            JSObject entry = new JSObject();
            entry.put("address", address.getHostAddress());
            entry.put("raw", raw);
            addresses.put(entry);
        }
        JSObject result = new JSObject();
        result.put("addresses", addresses);
        return result;
    }
}
