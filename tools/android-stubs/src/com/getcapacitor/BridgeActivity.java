// Stand-in for Capacitor 7's com.getcapacitor.BridgeActivity for the local compile check: the members
// the app's activity uses, with Capacitor's signatures.
package com.getcapacitor;

import android.os.Bundle;

public class BridgeActivity {

    protected void onCreate(Bundle savedInstanceState) {}

    public void registerPlugin(Class<? extends Plugin> plugin) {}
}
