// Stand-in for Android's android.provider.MediaStore (API 35) for the local compile check: the columns
// and the collection the app uses, with the platform's names and values.
package android.provider;

import android.net.Uri;

public final class MediaStore {

    public interface MediaColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        /** Added in API 29. */
        String RELATIVE_PATH = "relative_path";
        /** Added in API 29. */
        String IS_PENDING = "is_pending";
    }

    public static final class Images {

        public static final class Media implements MediaColumns {
            public static final Uri EXTERNAL_CONTENT_URI = Uri.parse("content://media/external/images/media");
        }
    }
}
