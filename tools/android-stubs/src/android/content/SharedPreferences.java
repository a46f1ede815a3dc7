// Stand-in for Android's android.content.SharedPreferences (API 35) for the local compile check: the
// members the app uses, with the platform's signatures.
package android.content;

import java.util.Map;

public interface SharedPreferences {

    interface Editor {
        Editor remove(String key);

        boolean commit();

        void apply();
    }

    Map<String, ?> getAll();

    boolean contains(String key);

    Editor edit();

}
