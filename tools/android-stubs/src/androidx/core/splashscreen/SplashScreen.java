// Stand-in for AndroidX's androidx.core.splashscreen.SplashScreen (core-splashscreen 1.2): the static
// installSplashScreen that Kotlin's @JvmStatic companion member gives Java callers.
package androidx.core.splashscreen;

import android.app.Activity;

public final class SplashScreen {

    private SplashScreen() {}

    public static SplashScreen installSplashScreen(Activity activity) {
        return new SplashScreen();
    }
}
