package org.json;

public class JSONArray {
    public JSONArray put(int value) { throw new RuntimeException("Stub!"); }
    public JSONArray put(Object value) { throw new RuntimeException("Stub!"); }
}
