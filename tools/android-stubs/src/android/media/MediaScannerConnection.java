// Stand-in for Android's android.media.MediaScannerConnection (API 35) for the local compile check: the
// members the app uses, with the platform's signatures. The files asked to be scanned are listed in
// {@code scanned} for the behaviour checks.
package android.media;

import android.content.Context;
import android.net.Uri;
import java.util.List;
import java.util.concurrent.CopyOnWriteArrayList;

public class MediaScannerConnection {

    /** Not in the SDK: each scanned file, as "path (mime type)". */
    public static final List<String> scanned = new CopyOnWriteArrayList<>();

    public interface OnScanCompletedListener {
        void onScanCompleted(String path, Uri uri);
    }

    public static void scanFile(Context context, String[] paths, String[] mimeTypes, OnScanCompletedListener callback) {
        for (int index = 0; index < paths.length; index++) scanned.add(paths[index] + " (" + (mimeTypes == null ? null : mimeTypes[index]) + ")");
    }
}
