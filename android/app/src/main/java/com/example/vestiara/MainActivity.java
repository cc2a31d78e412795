package com.example.vestiara;

import android.os.Bundle;
import com.example.vestiara.network.HostLookupPlugin;
import com.example.vestiara.network.LimitedHttpPlugin;
import com.example.vestiara.photos.PhotoPickerPlugin;
import com.example.vestiara.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are in no npm package, so `cap sync` does not list them: they are
        // registered here, before the bridge starts.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(LimitedHttpPlugin.class);
        registerPlugin(PhotoPickerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
