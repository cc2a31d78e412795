package com.getcapacitor;

import android.content.Context;
import android.content.Intent;

public class Plugin {
    public Context getContext() { throw new RuntimeException("Stub!"); }
    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) { throw new RuntimeException("Stub!"); }
    protected void handleOnDestroy() { throw new RuntimeException("Stub!"); }
}
