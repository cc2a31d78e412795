package com.example.vestiara.next;

import android.os.Build;
import android.service.quicksettings.Tile;
import android.service.quicksettings.TileService;
import com.example.vestiara.schedule.ChangeScheduling;

/** The quick settings tile "Next wallpaper": active while a change has a photo to pick. */
public class NextWallpaperTile extends TileService {

    @Override
    public void onStartListening() {
        Tile tile = getQsTile();
        if (tile == null) return;
        boolean available = ChangeScheduling.canChangeNow(this);
        tile.setState(available ? Tile.STATE_ACTIVE : Tile.STATE_UNAVAILABLE);
        tile.setLabel("Next wallpaper");
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            String said = available ? NextWallpaper.lastSaid(this) : NextWallpaperRules.NO_PHOTOS;
            tile.setSubtitle(said == null ? null : NextWallpaperRules.subtitle(said));
        }
        tile.updateTile();
    }

    @Override
    public void onClick() {
        NextWallpaper.start(this);
    }
}
