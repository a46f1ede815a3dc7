// Stand-in for Android's android.app.WallpaperManager (API 35) for the local compile check: the members
// the app uses, with the platform's signatures. As on a device, the instance is the context's wallpaper
// service, so the checks supply a fake through their context.
package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1 << 0;
    public static final int FLAG_LOCK = 1 << 1;

    protected WallpaperManager() {}

    public static WallpaperManager getInstance(Context context) {
        return (WallpaperManager) context.getSystemService(Context.WALLPAPER_SERVICE);
    }

    /** Added in API 5. */
    public void setStream(InputStream bitmapData) throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    /** Added in API 24; answers the new wallpaper's id, or 0 when it was not set. */
    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        throw new UnsupportedOperationException("stub");
    }
}
