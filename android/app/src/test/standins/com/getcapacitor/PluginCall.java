package com.getcapacitor;

public class PluginCall {
    private final JSObject data;
    public JSObject resolved;
    public String rejected;

    public PluginCall(JSObject data) {
        this.data = data;
    }

    public JSObject getData() {
        return data;
    }

    public String getString(String name) {
        Object v = data.opt(name);
        return v instanceof String ? (String) v : null;
    }

    /** As on a phone: only a value that arrived as a Long. */
    public Long getLong(String name) {
        Object v = data.opt(name);
        return v instanceof Long ? (Long) v : null;
    }

    public JSArray getArray(String name) {
        Object v = data.opt(name);
        return v instanceof JSArray ? (JSArray) v : null;
    }

    public Boolean getBoolean(String name) {
        Object v = data.opt(name);
        return v instanceof Boolean ? (Boolean) v : null;
    }

    public void resolve(JSObject value) {
        resolved = value;
    }

    public void resolve() {
        resolved = new JSObject();
    }

    public void reject(String message) {
        rejected = message;
    }
}
