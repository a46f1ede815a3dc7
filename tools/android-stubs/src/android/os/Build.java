// Stand-in for Android's android.os.Build (API 35) for the local compile check. SDK_INT is final on a
// device; here it is settable so that the checks can play older releases.
package android.os;

public class Build {

    public static class VERSION {
        public static int SDK_INT = 35;
    }

    public static class VERSION_CODES {
        public static final int M = 23;
        public static final int N = 24;
        public static final int P = 28;
        public static final int Q = 29;
    }
}
