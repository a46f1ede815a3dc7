// The "Analytics" plugin: the web bundle's analytics calls, one for one, on the Flurry Android SDK.
//
// The privacy settings (location reports, background sessions, the data-sale opt-out) come with build
// and go into the SDK's builder, so they hold before the first session starts. The same settings made
// later, and the others, are calls of their own after build (the bridge delivers a plugin's calls in
// order); the SDK ignores every setting made before it is built, so such a call is rejected rather than
// lost without a word.
package brightnook.skyframe.gallery;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

@CapacitorPlugin(name = "Analytics")
public class AnalyticsPlugin extends Plugin {

    // The SDK lives as long as the process, longer than this plugin (a new activity brings a new one).
    private static volatile String builtWithKey;

    /**
     * Options: {@code androidKey}; {@code iosKey}, which has no use here; and, each optional, the booleans
     * {@code reportLocation}, {@code includeBackgroundSessionsInMetrics} and {@code dataSaleOptOut}.
     */
    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("androidKey");
        if (key == null || key.trim().isEmpty()) {
            call.reject("build needs the Android key (androidKey)");
            return;
        }
        for (String setting : new String[] {"reportLocation", "includeBackgroundSessionsInMetrics", "dataSaleOptOut"}) {
            if (call.getData().has(setting) && call.getBoolean(setting) == null) {
                call.reject("build's " + setting + " must be true or false");
                return;
            }
        }
        Boolean reportLocation = call.getBoolean("reportLocation");
        Boolean includeBackgroundSessions = call.getBoolean("includeBackgroundSessionsInMetrics");
        Boolean dataSaleOptOut = call.getBoolean("dataSaleOptOut");
        synchronized (AnalyticsPlugin.class) {
            if (builtWithKey != null) {
                if (builtWithKey.equals(key)) call.resolve();
                else call.reject("Analytics is already built with another key");
                return;
            }
            try {
                FlurryAgent.Builder builder = new FlurryAgent.Builder().withLogEnabled(false);
                if (reportLocation != null) builder.withReportLocation(reportLocation);
                if (includeBackgroundSessions != null) builder.withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions);
                if (dataSaleOptOut != null) builder.withDataSaleOptOut(dataSaleOptOut);
                builder
                    // The SDK starts sessions from activity callbacks, and this activity is already
                    // running when the web bundle builds it: the first session starts with the build,
                    // after the settings above.
                    .withSessionForceStart(true)
                    .build(getContext().getApplicationContext(), key);
            } catch (RuntimeException e) {
                call.reject("Analytics could not be built: " + e.getMessage(), e);
                return;
            }
            builtWithKey = key;
        }
        call.resolve();
    }

    /** Options: {@code enabled}. */
    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("setReportLocation needs enabled (true or false)");
            return;
        }
        afterBuild(call, "setReportLocation", () -> FlurryAgent.setReportLocation(enabled));
    }

    /** Options: {@code enabled}. */
    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean enabled = call.getBoolean("enabled");
        if (enabled == null) {
            call.reject("setIncludeBackgroundSessionsInMetrics needs enabled (true or false)");
            return;
        }
        afterBuild(call, "setIncludeBackgroundSessionsInMetrics", () -> FlurryAgent.setIncludeBackgroundSessionsInMetrics(enabled));
    }

    /** Options: {@code optOut}. */
    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean optOut = call.getBoolean("optOut");
        if (optOut == null) {
            call.reject("setDataSaleOptOut needs optOut (true or false)");
            return;
        }
        afterBuild(call, "setDataSaleOptOut", () -> FlurryAgent.setDataSaleOptOut(optOut));
    }

    /** Options: {@code userId}. */
    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("setUserId needs userId (a string)");
            return;
        }
        afterBuild(call, "setUserId", () -> FlurryAgent.setUserId(userId));
    }

    /** Options: {@code versionName}. */
    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName == null) {
            call.reject("setVersionName needs versionName (a string)");
            return;
        }
        afterBuild(call, "setVersionName", () -> FlurryAgent.setVersionName(versionName));
    }

    /** Options: {@code name} and {@code parameters} (string values); answers the SDK's record status. */
    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("logEvent needs the event's name");
            return;
        }
        JSObject given = call.getObject("parameters");
        if (given == null && call.getData().has("parameters")) {
            call.reject("logEvent's parameters must be an object");
            return;
        }
        Map<String, String> parameters = new HashMap<>();
        if (given != null) {
            for (Iterator<String> keys = given.keys(); keys.hasNext(); ) {
                String key = keys.next();
                Object value = given.opt(key);
                if (!(value instanceof String)) {
                    call.reject("logEvent's parameter " + key + " must be a string");
                    return;
                }
                parameters.put(key, (String) value);
            }
        }
        if (!isBuilt(call, "logEvent")) return;
        try {
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
            JSObject answer = new JSObject();
            answer.put("status", status == null ? "unknown" : status.name());
            call.resolve(answer);
        } catch (RuntimeException e) {
            call.reject("logEvent failed: " + e.getMessage(), e);
        }
    }

    private static boolean isBuilt(PluginCall call, String method) {
        if (builtWithKey != null) return true;
        call.reject(method + " came before build: analytics is not built yet");
        return false;
    }

    private static void afterBuild(PluginCall call, String method, Runnable setting) {
        if (!isBuilt(call, method)) return;
        try {
            setting.run();
        } catch (RuntimeException e) {
            call.reject(method + " failed: " + e.getMessage(), e);
            return;
        }
        call.resolve();
    }
}
