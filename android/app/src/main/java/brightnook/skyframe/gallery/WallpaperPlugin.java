// The "Wallpaper" plugin: sets the home-screen or lock-screen wallpaper from a picture that the web
// bundle wrote to the app's cache directory, and clears stored IAB TCF consent data for the consent flow.
package brightnook.skyframe.gallery;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** The IAB Transparency and Consent Framework keeps its data under keys with this prefix. */
    static final String TCF_KEY_PREFIX = "IABTCF_";

    // The wallpaper service decodes a full-resolution picture, which takes a while: that runs neither on
    // the UI thread nor on the bridge's thread, which every plugin shares. One wallpaper at a time.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** Options: {@code path} (absolute, inside the cache directory) and {@code flag} (1 home screen, 2 lock screen). */
    @PluginMethod
    public void setStream(PluginCall call) {
        String path = call.getString("path");
        Integer flag = call.getInt("flag");
        if (path == null || path.isEmpty()) {
            call.reject("setStream needs the path of the picture");
            return;
        }
        if (flag == null || (flag != WallpaperManager.FLAG_SYSTEM && flag != WallpaperManager.FLAG_LOCK)) {
            call.reject("setStream needs flag 1 (home screen) or 2 (lock screen)");
            return;
        }
        Context context = getContext();
        File picture;
        try {
            picture = fileInCache(context, path);
        } catch (IOException e) {
            call.reject("Cannot resolve the path " + path + ": " + e.getMessage(), e);
            return;
        }
        if (picture == null) {
            call.reject("Refused " + path + ": the wallpaper must be a file in the app's cache directory");
            return;
        }
        if (!picture.isFile()) {
            call.reject("No picture at " + path);
            return;
        }
        int which = flag;
        try {
            worker.execute(() -> apply(call, context, picture, which));
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing: the wallpaper was not set", e);
        }
    }

    private static void apply(PluginCall call, Context context, File picture, int flag) {
        try (InputStream stream = new FileInputStream(picture)) {
            WallpaperManager manager = WallpaperManager.getInstance(context);
            int result;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                result = manager.setStream(stream, null, true, flag);
            } else {
                // Before Android 7 one wallpaper serves both screens and the service answers nothing.
                manager.setStream(stream);
                result = 1;
            }
            JSObject answer = new JSObject();
            answer.put("result", result);
            call.resolve(answer);
        } catch (FileNotFoundException e) {
            call.reject("No picture at " + picture.getPath(), e);
        } catch (IOException e) {
            call.reject("The wallpaper service could not take the picture: " + e.getMessage(), e);
        } catch (SecurityException e) {
            call.reject("The app may not set the wallpaper: " + e.getMessage(), e);
        } catch (RuntimeException e) {
            call.reject("Setting the wallpaper failed: " + e, e);
        }
    }

    /**
     * The file that {@code path} names when it lies inside the cache directory, else null. Both sides are
     * canonical, so neither "..", a symbolic link nor a sibling folder whose name starts alike gets out.
     */
    static File fileInCache(Context context, String path) throws IOException {
        File file = new File(path);
        if (!file.isAbsolute()) return null;
        String cache = context.getCacheDir().getCanonicalPath() + File.separator;
        File canonical = file.getCanonicalFile();
        return canonical.getPath().startsWith(cache) ? canonical : null;
    }

    /** Removes every IAB TCF entry from the default preferences; answers whether there was any. */
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        try {
            Context context = getContext();
            SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
            List<String> keys = new ArrayList<>();
            for (String key : preferences.getAll().keySet()) {
                if (key.startsWith(TCF_KEY_PREFIX)) keys.add(key);
            }
            if (!keys.isEmpty()) {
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
            call.reject("Could not delete the consent data: " + e, e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        // A wallpaper being applied still finishes; nothing new is accepted.
        worker.shutdown();
    }
}
