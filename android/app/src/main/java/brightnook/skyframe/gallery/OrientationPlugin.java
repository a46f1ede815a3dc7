// The "Orientation" plugin: locks the screen to portrait or landscape, either way up (the sensor
// decides which), or unlocks it. Capacitor's screen-orientation plugin locks "portrait" to one
// direction only, which would keep a phone held upside down from turning the page.
package brightnook.skyframe.gallery;

import android.content.pm.ActivityInfo;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "Orientation")
public class OrientationPlugin extends Plugin {

    /** Options: {@code orientation}, "portrait" or "landscape". */
    @PluginMethod
    public void lock(PluginCall call) {
        String orientation = call.getString("orientation");
        int requested;
        if ("portrait".equals(orientation)) {
            requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
        } else if ("landscape".equals(orientation)) {
            requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
        } else {
            call.reject("lock needs orientation \"portrait\" or \"landscape\"");
            return;
        }
        request(call, requested);
    }

    @PluginMethod
    public void unlock(PluginCall call) {
        request(call, ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED);
    }

    private void request(PluginCall call, int orientation) {
        AppCompatActivity activity = getActivity();
        if (activity == null) {
            call.reject("There is no activity to turn");
            return;
        }
        activity.setRequestedOrientation(orientation);
        call.resolve();
    }
}
