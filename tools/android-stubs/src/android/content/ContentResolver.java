// Stand-in for Android's android.content.ContentResolver (API 35) for the local compile check: the
// members the app uses, with the platform's signatures. On a device these methods are final; here they
// are not, so that the checks can give a fake media store through their context.
package android.content;

import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.OutputStream;

public abstract class ContentResolver {

    public ContentResolver(Context context) {}

    public Uri insert(Uri url, ContentValues values) {
        throw new UnsupportedOperationException("stub");
    }

    public int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new UnsupportedOperationException("stub");
    }

    public int delete(Uri url, String where, String[] selectionArgs) {
        throw new UnsupportedOperationException("stub");
    }

    public OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new UnsupportedOperationException("stub");
    }
}
