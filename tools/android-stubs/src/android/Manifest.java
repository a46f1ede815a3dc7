// Stand-in for Android's android.Manifest (API 35) for the local compile check: the permission names the
// app uses, with the platform's values.
package android;

public final class Manifest {

    public static final class permission {
        public static final String WRITE_EXTERNAL_STORAGE = "android.permission.WRITE_EXTERNAL_STORAGE";
    }
}
