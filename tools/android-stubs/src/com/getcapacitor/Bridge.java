// Stand-in for Capacitor 7's com.getcapacitor.Bridge for the local compile check: what a plugin reaches
// through it. The checks give it a fake subclass.
package com.getcapacitor;

import android.content.Context;

public abstract class Bridge {

    public abstract Context getContext();
}
