package com.example.vestiara.network;

/** Which names the host lookup resolves. Plain Java, so that it is tested on any JDK. */
public final class HostNames {

    private HostNames() {}

    /**
     * A host name of letters, digits and hyphens in dot-separated labels, as DNS has them. An empty
     * name would resolve to the phone itself, and anything else (a URL, a path) is no name to ask.
     */
    public static boolean isHostName(String host) {
        if (host == null || host.isEmpty() || host.length() > 253) return false;
        String name = host.endsWith(".") ? host.substring(0, host.length() - 1) : host;
        if (name.isEmpty()) return false;
        for (String label : name.split("\\.", -1)) {
            if (label.isEmpty() || label.length() > 63) return false;
            if (label.startsWith("-") || label.endsWith("-")) return false;
            for (int i = 0; i < label.length(); i++) {
                char c = label.charAt(i);
                boolean allowed = (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9') || c == '-';
                if (!allowed) return false;
            }
        }
        return true;
    }
}
