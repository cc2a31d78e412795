package com.example.vestiara.network;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class HostNamesTest {

    @Test
    public void takesTheNamesDnsHas() {
        for (String host : new String[] { "connectivity.example.com", "example.com.", "a-b.c0", "localhost", "93.184.216.34" }) {
            assertTrue(host, HostNames.isHostName(host));
        }
    }

    @Test
    public void refusesWhatIsNoName() {
        String longLabel = new String(new char[64]).replace('\0', 'a');
        for (String host : new String[] {
            null,
            "",
            ".",
            "a..b",
            "-a.com",
            "a-.com",
            "https://example.com",
            "example.com/path",
            "user@example.com",
            "exa mple.com",
            longLabel + ".com",
        }) {
            assertFalse(String.valueOf(host), HostNames.isHostName(host));
        }
    }
}
