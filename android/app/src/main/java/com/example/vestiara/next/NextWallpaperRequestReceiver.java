package com.example.vestiara.next;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import android.util.Log;
import com.example.vestiara.schedule.ChangeScheduling;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * Automation apps' way in, exported: any app can send here, so nothing is taken on trust. Only our
 * action, no extras, and nothing at all unless the user let other apps ask.
 */
public class NextWallpaperRequestReceiver extends BroadcastReceiver {

    private static final String TAG = "NextWallpaper";
    /** A sender that keeps trying must not fill the log: each kind of refusal is said once a run. */
    private static final Set<String> LOGGED = Collections.synchronizedSet(new HashSet<>());

    @Override
    public void onReceive(Context context, Intent intent) {
        Bundle extras = intent.getExtras();
        List<String> names = extras == null ? Collections.emptyList() : new ArrayList<>(extras.keySet());
        String refusal = NextWallpaperRules.refusal(
            intent.getAction(), names, ChangeScheduling.otherAppsAllowed(context), context.getPackageName());
        if (refusal != null) {
            if (LOGGED.add(refusal)) Log.w(TAG, "An intent for the next wallpaper was refused: " + refusal);
            return;
        }
        NextWallpaper.start(context);
    }
}
