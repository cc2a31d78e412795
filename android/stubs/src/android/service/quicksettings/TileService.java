package android.service.quicksettings;

import android.app.Service;
import android.content.ComponentName;
import android.content.Context;

public class TileService extends Service {
    public TileService() { throw new RuntimeException("Stub!"); }

    public void onStartListening() { throw new RuntimeException("Stub!"); }
    public void onClick() { throw new RuntimeException("Stub!"); }
    public final Tile getQsTile() { throw new RuntimeException("Stub!"); }
    public static final void requestListeningState(Context context, ComponentName component) { throw new RuntimeException("Stub!"); }
}
