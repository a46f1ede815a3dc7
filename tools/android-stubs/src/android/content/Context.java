// Stand-in for Android's android.content.Context (API 35) for the local compile check: the members the
// app uses, with the platform's signatures. The checks give it a fake subclass.
package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0x0000;
    public static final String WALLPAPER_SERVICE = "wallpaper";

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract File getCacheDir();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract Object getSystemService(String name);

    public abstract ContentResolver getContentResolver();

    public abstract PackageManager getPackageManager();

    public abstract ApplicationInfo getApplicationInfo();
}
