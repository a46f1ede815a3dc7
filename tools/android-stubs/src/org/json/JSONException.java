// Stand-in for Android's org.json.JSONException for the local compile check. Checked, as on a device.
package org.json;

public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    public JSONException(String message) {
        super(message);
    }
}
