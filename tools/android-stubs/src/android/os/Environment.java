// Stand-in for Android's android.os.Environment (API 35) for the local compile check: the members the
// app uses, with the platform's signatures and deprecation marks.
package android.os;

import java.io.File;

public class Environment {
    public static final String DIRECTORY_PICTURES = "Pictures";

    /** Not in the SDK: the shared storage's root, which the checks point into their sandbox. */
    public static File externalStorageDirectory = new File("/storage/emulated/0");

    /** Deprecated in API 29, where apps reach shared storage through the media store. */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) {
        return new File(externalStorageDirectory, type);
    }
}
