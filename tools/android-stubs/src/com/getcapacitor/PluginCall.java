// Stand-in for Capacitor 7's com.getcapacitor.PluginCall for the local compile check: the members the
// app uses, with Capacitor's signatures and its reading of options (a value of another type reads as
// absent). Every reject lands in the four-argument form, as in Capacitor; the checks override it and
// resolve to record the answer.
package com.getcapacitor;

import org.json.JSONObject;

public class PluginCall {
    private final JSObject data;

    public PluginCall(MessageHandler msgHandler, String pluginId, String callbackId, String methodName, JSObject data) {
        this.data = data;
    }

    public JSObject getData() {
        return data;
    }

    public boolean hasOption(String name) {
        return data.has(name);
    }

    public String getString(String name) {
        return getString(name, null);
    }

    public String getString(String name, String defaultValue) {
        Object value = data.opt(name);
        return value instanceof String ? (String) value : defaultValue;
    }

    public Integer getInt(String name) {
        return getInt(name, null);
    }

    public Integer getInt(String name, Integer defaultValue) {
        Object value = data.opt(name);
        return value instanceof Integer ? (Integer) value : defaultValue;
    }

    public Boolean getBoolean(String name) {
        return getBoolean(name, null);
    }

    public Boolean getBoolean(String name, Boolean defaultValue) {
        Object value = data.opt(name);
        return value instanceof Boolean ? (Boolean) value : defaultValue;
    }

    public JSObject getObject(String name) {
        return getObject(name, null);
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        Object value = data.opt(name);
        if (value instanceof JSObject) return (JSObject) value;
        if (value instanceof JSONObject) throw new UnsupportedOperationException("stub: pass a JSObject");
        return defaultValue;
    }

    public void resolve(JSObject data) {}

    public void resolve() {}

    public void reject(String msg, String code, Exception ex, JSObject data) {}

    public void reject(String msg, Exception ex) {
        reject(msg, null, ex, null);
    }

    public void reject(String msg, String code) {
        reject(msg, code, null, null);
    }

    public void reject(String msg) {
        reject(msg, null, null, null);
    }
}
