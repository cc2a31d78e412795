package org.json;

public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    public JSONException(String s) { throw new RuntimeException("Stub!"); }
}
