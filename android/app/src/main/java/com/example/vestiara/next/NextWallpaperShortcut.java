package com.example.vestiara.next;

import android.app.Activity;
import android.os.Bundle;

/**
 * The launcher shortcut's target: no screen of its own (no history, out of recents, a task of its
 * own), it starts the change and finishes, and the home screen stays where it was.
 */
public class NextWallpaperShortcut extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        NextWallpaper.start(this);
        finish();
    }
}
