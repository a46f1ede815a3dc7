// Stand-in for Android's android.app.Activity (API 35) for the local compile check: the members the app
// uses, with the platform's signatures. The requested orientation is kept so that checks can read it.
// (On a device an activity is also a Context; nothing here relies on that.)
package android.app;

public class Activity {

    private int requestedOrientation = -1;

    public void setRequestedOrientation(int requestedOrientation) {
        this.requestedOrientation = requestedOrientation;
    }

    public int getRequestedOrientation() {
        return requestedOrientation;
    }
}
