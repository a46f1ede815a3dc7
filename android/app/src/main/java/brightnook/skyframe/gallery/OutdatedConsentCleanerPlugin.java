// The "OutdatedConsentCleaner" plugin: removes stored IAB TCF consent data when it is outdated, so that
// the consent service asks again. Stored consent that is still valid is kept: deleting it would make
// every launch throw the user's choice away.
package brightnook.skyframe.gallery;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;

@CapacitorPlugin(name = "OutdatedConsentCleaner")
public class OutdatedConsentCleanerPlugin extends Plugin {

    /** The IAB Transparency and Consent Framework keeps its data under keys with this prefix. */
    static final String TCF_KEY_PREFIX = "IABTCF_";
    static final String TC_STRING_KEY = "IABTCF_TCString";
    /** Consent older than this must be asked again (the framework's 13-month rule). */
    static final long MAX_CONSENT_AGE_MILLIS = 390L * 24 * 60 * 60 * 1000;

    /** The core segment's fixed-length fields, Version through PublisherCC, take this many bits. */
    private static final int CORE_FIXED_BITS = 213;
    private static final int VERSION_BITS = 6;
    private static final int CREATED_BITS = 36;
    private static final int LAST_UPDATED_BITS = 36;

    /**
     * Removes the TC string and every other IABTCF_ entry of the default preferences when the string is
     * outdated; answers {@code deleted}: whether anything was removed.
     */
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        try {
            Context context = getContext();
            SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
            Object stored = preferences.getAll().get(TC_STRING_KEY);
            List<String> keys = new ArrayList<>();
            if (stored != null && isOutdated(stored instanceof String ? (String) stored : null, System.currentTimeMillis())) {
                for (String key : preferences.getAll().keySet()) {
                    if (key.startsWith(TCF_KEY_PREFIX)) keys.add(key);
                }
                SharedPreferences.Editor editor = preferences.edit();
                for (String key : keys) editor.remove(key);
                if (!editor.commit()) {
                    call.reject("Could not write the app's preferences");
                    return;
                }
            }
            JSObject answer = new JSObject();
            answer.put("deleted", !keys.isEmpty());
            call.resolve(answer);
        } catch (RuntimeException e) {
            call.reject("Could not clean the consent data: " + e, e);
        }
    }

    /**
     * Whether a stored TC string is outdated: it is no TCF v2 core string (not Base64url, too short for
     * the core's fixed fields, another version), or it was last updated more than 390 days before
     * {@code nowMillis}.
     */
    static boolean isOutdated(String tcString, long nowMillis) {
        Long lastUpdated = lastUpdatedMillis(tcString);
        return lastUpdated == null || nowMillis - lastUpdated > MAX_CONSENT_AGE_MILLIS;
    }

    /** The core segment's LastUpdated (deciseconds since the epoch) in milliseconds, or null. */
    public static Long lastUpdatedMillis(String tcString) {
        if (tcString == null) return null;
        String core = tcString.split("\\.", -1)[0];
        if (core.isEmpty() || !core.matches("[A-Za-z0-9_-]+")) return null;
        byte[] bytes;
        try {
            bytes = Base64.getUrlDecoder().decode(core);
        } catch (IllegalArgumentException e) {
            return null;
        }
        if (bytes.length * 8 < CORE_FIXED_BITS) return null;
        if (bits(bytes, 0, VERSION_BITS) != 2) return null;
        return bits(bytes, VERSION_BITS + CREATED_BITS, LAST_UPDATED_BITS) * 100;
    }

    /** {@code count} bits from bit {@code offset}, most significant first, as a number. */
    private static long bits(byte[] bytes, int offset, int count) {
        long value = 0;
        for (int index = offset; index < offset + count; index++) {
            value = (value << 1) | ((bytes[index / 8] >> (7 - index % 8)) & 1);
        }
        return value;
    }
}
