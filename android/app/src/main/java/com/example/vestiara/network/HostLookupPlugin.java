package com.example.vestiara.network;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Resolves a host name with the phone's own resolver: the gallery's check that the network is back. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    // A lookup can wait for seconds on a bad network; it must not hold the bridge.
    private final ExecutorService worker = Executors.newCachedThreadPool();

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        if (!HostNames.isHostName(host)) {
            call.reject("Not a host name: " + host, "BAD_HOST");
            return;
        }
        worker.execute(() -> {
            try {
                JSArray addresses = new JSArray();
                for (InetAddress address : InetAddress.getAllByName(host)) {
                    JSArray raw = new JSArray();
                    for (byte b : address.getAddress()) raw.put(b & 0xFF);
                    JSObject entry = new JSObject();
                    entry.put("address", address.getHostAddress());
                    entry.put("raw", raw);
                    addresses.put(entry);
                }
                JSObject result = new JSObject();
                result.put("addresses", addresses);
                call.resolve(result);
            } catch (UnknownHostException | SecurityException e) {
                call.reject("Failed host lookup: '" + host + "'", "HOST_NOT_FOUND");
            }
        });
    }
}
