// The app's only activity: Capacitor's bridge around the web bundle, with the app's local plugins.
package brightnook.skyframe.gallery;

import android.os.Bundle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before super.onCreate, as core-splashscreen requires: it shows the launch theme's splash
        // (AppTheme.NoActionBarLaunch) and switches to its postSplashScreenTheme. BridgeActivity does not.
        SplashScreen.installSplashScreen(this);
        // Local plugins are not discovered from npm packages: the bridge must know them before it starts.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(AnalyticsPlugin.class);
        registerPlugin(OutdatedConsentCleanerPlugin.class);
        registerPlugin(OrientationPlugin.class);
        registerPlugin(PictureDownloadsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
