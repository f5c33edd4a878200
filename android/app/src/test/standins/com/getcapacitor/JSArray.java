package com.getcapacitor;

import java.util.ArrayList;
import java.util.List;

public class JSArray {
    private final List<Object> list = new ArrayList<>();

    public JSArray put(Object value) {
        list.add(value);
        return this;
    }

    public int length() {
        return list.size();
    }

    /** As org.json's: true for a JSON null (or no value) at the index. */
    public boolean isNull(int index) {
        return opt(index) == null;
    }

    public Object opt(int index) {
        return index < list.size() ? list.get(index) : null;
    }
}
