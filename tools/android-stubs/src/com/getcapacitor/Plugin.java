// Stand-in for Capacitor 7's com.getcapacitor.Plugin for the local compile check: the members the app's
// plugins use, with Capacitor's signatures.
package com.getcapacitor;

import android.content.Context;

public class Plugin {
    protected Bridge bridge;

    public Plugin() {}

    public void load() {}

    public Context getContext() {
        return this.bridge.getContext();
    }

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return this.bridge;
    }

    protected void handleOnDestroy() {}
}
