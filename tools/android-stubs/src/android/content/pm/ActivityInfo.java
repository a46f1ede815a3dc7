// Stand-in for Android's android.content.pm.ActivityInfo (API 35) for the local compile check: the
// orientation constants the app uses, with the platform's values.
package android.content.pm;

public class ActivityInfo {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
    public static final int SCREEN_ORIENTATION_SENSOR_LANDSCAPE = 6;
    public static final int SCREEN_ORIENTATION_SENSOR_PORTRAIT = 7;
}
