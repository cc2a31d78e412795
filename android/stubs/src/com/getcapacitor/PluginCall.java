package com.getcapacitor;

public class PluginCall {
    public String getString(String name) { throw new RuntimeException("Stub!"); }
    public Integer getInt(String name, Integer defaultValue) { throw new RuntimeException("Stub!"); }
    public Boolean getBoolean(String name, Boolean defaultValue) { throw new RuntimeException("Stub!"); }
    public JSObject getObject(String name, JSObject defaultValue) { throw new RuntimeException("Stub!"); }
    public JSArray getArray(String name, JSArray defaultValue) { throw new RuntimeException("Stub!"); }
    public void resolve() { throw new RuntimeException("Stub!"); }
    public void resolve(JSObject data) { throw new RuntimeException("Stub!"); }
    public void reject(String msg, String code) { throw new RuntimeException("Stub!"); }
    public void reject(String msg, String code, Exception ex) { throw new RuntimeException("Stub!"); }
}
