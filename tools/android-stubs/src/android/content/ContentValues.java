// Stand-in for Android's android.content.ContentValues (API 35) for the local compile check: the members
// the app and the checks use, with the platform's signatures, over a map as on a device.
package android.content;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

public final class ContentValues {
    private final Map<String, Object> values = new LinkedHashMap<>();

    public ContentValues() {}

    public void put(String key, String value) {
        values.put(key, value);
    }

    public void put(String key, Integer value) {
        values.put(key, value);
    }

    public Object get(String key) {
        return values.get(key);
    }

    public Set<String> keySet() {
        return values.keySet();
    }

    @Override
    public String toString() {
        return values.toString();
    }
}
