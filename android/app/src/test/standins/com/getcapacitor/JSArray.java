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

    public Object opt(int index) {
        return index < list.size() ? list.get(index) : null;
    }
}
