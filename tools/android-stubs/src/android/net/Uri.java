// Stand-in for Android's android.net.Uri (API 35) for the local compile check: the members the app and
// the checks use, with the platform's signatures. A parsed Uri keeps its text, as the platform's does.
package android.net;

public abstract class Uri {

    private Uri() {}

    public static Uri parse(String uriString) {
        return new StringUri(uriString);
    }

    @Override
    public abstract String toString();

    private static final class StringUri extends Uri {
        private final String text;

        StringUri(String text) {
            this.text = text;
        }

        @Override
        public String toString() {
            return text;
        }
    }
}
