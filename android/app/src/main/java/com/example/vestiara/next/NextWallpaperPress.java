package com.example.vestiara.next;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** The widget's button, through a receiver no other app can reach (not exported). */
public class NextWallpaperPress extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        NextWallpaper.start(context);
    }
}
