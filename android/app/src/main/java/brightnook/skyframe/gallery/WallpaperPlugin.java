// The "Wallpaper" plugin: sets the home-screen or lock-screen wallpaper from a picture that the web
// bundle wrote to the app's cache directory.
package brightnook.skyframe.gallery;

import android.app.WallpaperManager;
import android.content.Context;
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
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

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
        if (flag == WallpaperManager.FLAG_LOCK && Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            // Before Android 7 there is no lock-screen wallpaper of its own: the one wallpaper would
            // change the home screen, which is not what was asked.
            call.reject("This Android version has no lock-screen wallpaper of its own (Android 7 or later)");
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
                // Before Android 7 one wallpaper serves both screens (only the home screen gets here)
                // and the service answers nothing.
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

    @Override
    protected void handleOnDestroy() {
        // A wallpaper being applied still finishes; nothing new is accepted.
        worker.shutdown();
    }
}
