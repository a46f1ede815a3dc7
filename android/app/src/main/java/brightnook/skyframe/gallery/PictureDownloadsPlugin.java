// The "PictureDownloads" plugin: saves a picture that the web bundle wrote to the app's cache directory
// into the device's Pictures collection, in an album named after the app, where gallery apps find it.
// The cache copy is removed once the save has succeeded or failed.
package brightnook.skyframe.gallery;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.regex.Pattern;

// From Android 10 (API 29) the media store takes an app's own pictures without any permission; before,
// writing to shared storage needs WRITE_EXTERNAL_STORAGE, which the manifest declares up to API 28 only.
@CapacitorPlugin(
    name = "PictureDownloads",
    permissions = {@Permission(alias = PictureDownloadsPlugin.STORAGE, strings = {Manifest.permission.WRITE_EXTERNAL_STORAGE})}
)
public class PictureDownloadsPlugin extends Plugin {

    static final String STORAGE = "storage";

    /** What no saved name or album may hold: path separators, what FAT volumes refuse, control and format characters. */
    private static final Pattern UNSAFE = Pattern.compile("[/\\\\:*?\"<>|\\p{Cntrl}\\p{Cf}]");
    /** File systems allow 255 bytes a name; the rest is room for the " (99)" of a name already taken. */
    public static final int LONGEST_NAME_BYTES = 240;
    private static final int LONGEST_ALBUM = 50;
    /** Before Android 10 the plugin numbers a taken name itself, up to this copy. */
    private static final int MOST_COPIES = 99;

    // Copying a full-size picture takes a while, so it runs neither on the UI thread nor on the bridge's
    // thread, which every plugin shares. One picture at a time.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** A checked request: the cache file to copy, the name to save it under and its type. */
    private static final class Download {
        final File picture;
        final String name;
        final String mimeType;

        Download(File picture, String name, String mimeType) {
            this.picture = picture;
            this.name = name;
            this.mimeType = mimeType;
        }

        /** A copy that cannot be deleted is left to the system, which clears caches when space runs short. */
        void discard() {
            picture.delete();
        }
    }

    /**
     * Options: {@code path} (absolute, inside the cache directory) and {@code name} (the saved file's name,
     * ending in .jpg, .jpeg, .png or .webp, with no path separator, no "..", no leading dot).
     */
    @PluginMethod
    public void save(PluginCall call) {
        Download download = checked(call);
        if (download == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || getPermissionState(STORAGE) == PermissionState.GRANTED) {
            start(call, download);
        } else {
            // Capacitor keeps the call while the person answers, then hands it to the callback.
            requestPermissionForAlias(STORAGE, call, "storagePermissionAnswered");
        }
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        Download download = checked(call);
        if (download == null) return;
        if (getPermissionState(STORAGE) != PermissionState.GRANTED) {
            download.discard();
            call.reject("The app may not save pictures: the storage permission was refused");
            return;
        }
        start(call, download);
    }

    /** The call's download, or null once the call has been rejected. */
    private Download checked(PluginCall call) {
        String path = call.getString("path");
        String name = call.getString("name");
        if (path == null || path.isEmpty()) {
            call.reject("save needs the path of the picture");
            return null;
        }
        File picture;
        try {
            picture = WallpaperPlugin.fileInCache(getContext(), path);
        } catch (IOException e) {
            call.reject("Cannot resolve the path " + path + ": " + e.getMessage(), e);
            return null;
        }
        if (picture == null) {
            call.reject("Refused " + path + ": the picture must be a file in the app's cache directory");
            return null;
        }
        if (!picture.isFile()) {
            call.reject("No picture at " + path);
            return null;
        }
        String mimeType = name == null ? null : mimeTypeOf(name);
        if (mimeType == null) {
            picture.delete();
            call.reject("Refused the file name " + (name == null ? "(none)" : "\"" + name + "\"") + ": it must be a plain picture file name");
            return null;
        }
        return new Download(picture, name, mimeType);
    }

    /** The picture type a safe file name's extension gives, or null for a name the plugin refuses. */
    public static String mimeTypeOf(String name) {
        if (name.startsWith(".") || name.contains("..") || UNSAFE.matcher(name).find()) return null;
        if (name.getBytes(StandardCharsets.UTF_8).length > LONGEST_NAME_BYTES) return null;
        int dot = name.lastIndexOf('.');
        if (dot <= 0) return null;
        switch (name.substring(dot + 1).toLowerCase(Locale.ROOT)) {
            case "jpg":
            case "jpeg":
                return "image/jpeg";
            case "png":
                return "image/png";
            case "webp":
                return "image/webp";
            default:
                return null;
        }
    }

    /** The album (a folder of Pictures) named after the app, made safe; empty when nothing of the label is. */
    public static String albumOf(Context context) {
        CharSequence label = context.getPackageManager().getApplicationLabel(context.getApplicationInfo());
        String album = UNSAFE.matcher(label == null ? "" : label).replaceAll(" ")
            .replaceAll("\\.{2,}", ".")
            .replaceAll("\\s+", " ")
            .replaceAll("^[\\s.]+|[\\s.]+$", "");
        return album.codePointCount(0, album.length()) <= LONGEST_ALBUM ? album : album.substring(0, album.offsetByCodePoints(0, LONGEST_ALBUM)).trim();
    }

    private void start(PluginCall call, Download download) {
        Context context = getContext();
        try {
            worker.execute(() -> finish(call, context, download));
        } catch (RejectedExecutionException e) {
            download.discard();
            call.reject("The app is closing: the picture was not saved", e);
        }
    }

    // The cache copy goes before the answer: once the web bundle hears back, nothing of the call is left.
    private static void finish(PluginCall call, Context context, Download download) {
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) saveToMediaStore(context, download);
            else saveToPicturesFolder(context, download);
        } catch (IOException | RuntimeException e) {
            download.discard();
            call.reject(failureOf(e), e);
            return;
        }
        download.discard();
        call.resolve();
    }

    private static String failureOf(Exception e) {
        if (e instanceof SecurityException) return "The app may not save pictures: " + e.getMessage();
        if (e instanceof IOException) return "The picture could not be saved: " + e.getMessage();
        return "Saving the picture failed: " + e;
    }

    /**
     * Android 10 and later: a new entry of the images collection, pending (hidden from other apps) while
     * its bytes are written, then published. An entry that could not be completed is deleted, never left
     * pending.
     */
    private static void saveToMediaStore(Context context, Download download) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        String album = albumOf(context);
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, download.name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, download.mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, album.isEmpty() ? Environment.DIRECTORY_PICTURES : Environment.DIRECTORY_PICTURES + "/" + album);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri entry = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values);
        if (entry == null) throw new IOException("the media store made no entry for " + download.name);
        boolean published = false;
        try {
            try (InputStream in = new FileInputStream(download.picture); OutputStream out = resolver.openOutputStream(entry)) {
                if (out == null) throw new IOException("the media store opened no stream for " + entry);
                copy(in, out);
            }
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            if (resolver.update(entry, done, null, null) != 1) throw new IOException("the media store did not publish " + entry);
            published = true;
        } finally {
            if (!published) deleteQuietly(resolver, entry);
        }
    }

    /** Cleaning up after a failure must not hide the failure itself. */
    private static void deleteQuietly(ContentResolver resolver, Uri entry) {
        try {
            resolver.delete(entry, null, null);
        } catch (RuntimeException ignored) {
            // The entry stays pending; the media store drops pending entries of its own after a week.
        }
    }

    /**
     * Android 7 to 9: a new file in the public Pictures folder's album (never one already there: a taken name
     * gets " (2)", " (3)", …), then handed to the media scanner so that gallery apps list it.
     */
    @SuppressWarnings("deprecation") // getExternalStoragePublicDirectory is the way to shared storage before Android 10.
    private static void saveToPicturesFolder(Context context, Download download) throws IOException {
        File pictures = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES).getCanonicalFile();
        String album = albumOf(context);
        File folder = album.isEmpty() ? pictures : new File(pictures, album);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("cannot make the folder " + folder);
        // A folder that is a link elsewhere would take the picture out of Pictures.
        File canonical = folder.getCanonicalFile();
        if (!canonical.equals(pictures) && !pictures.equals(canonical.getParentFile())) throw new IOException(folder + " lies outside the Pictures folder");
        File target = newFileIn(canonical, download.name);
        boolean written = false;
        try {
            try (InputStream in = new FileInputStream(download.picture); OutputStream out = new FileOutputStream(target)) {
                copy(in, out);
            }
            written = true;
        } finally {
            // A part-written picture is never left for gallery apps to show.
            if (!written) target.delete();
        }
        MediaScannerConnection.scanFile(context, new String[] {target.getPath()}, new String[] {download.mimeType}, null);
    }

    private static File newFileIn(File folder, String name) throws IOException {
        int dot = name.lastIndexOf('.');
        for (int copy = 1; copy <= MOST_COPIES; copy++) {
            File file = new File(folder, copy == 1 ? name : name.substring(0, dot) + " (" + copy + ")" + name.substring(dot));
            // Fails on any existing entry, a link included, so nothing already there is written through.
            if (file.createNewFile()) return file;
        }
        throw new IOException("too many pictures named " + name + " in " + folder);
    }

    // InputStream.transferTo is Android 13 and later only.
    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
    }

    @Override
    protected void handleOnDestroy() {
        // A picture being saved still finishes; nothing new is accepted.
        worker.shutdown();
    }
}
