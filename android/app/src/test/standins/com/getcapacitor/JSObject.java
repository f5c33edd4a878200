package com.getcapacitor;

import java.util.LinkedHashMap;
import java.util.Map;

/** Holds values as org.json does: numbers that fit an int are Integers. */
public class JSObject {
    private final Map<String, Object> map = new LinkedHashMap<>();

    public JSObject put(String key, boolean value) {
        map.put(key, value);
        return this;
    }

    public JSObject put(String key, int value) {
        map.put(key, value);
        return this;
    }

    public JSObject put(String key, long value) {
        map.put(key, value);
        return this;
    }

    public JSObject put(String key, double value) {
        map.put(key, value);
        return this;
    }

    public JSObject put(String key, Object value) {
        map.put(key, value);
        return this;
    }

    public JSObject put(String key, String value) {
        map.put(key, value);
        return this;
    }

    public Object opt(String key) {
        return map.get(key);
    }

    public String getString(String key) {
        Object v = map.get(key);
        return v instanceof String ? (String) v : null;
    }
}
