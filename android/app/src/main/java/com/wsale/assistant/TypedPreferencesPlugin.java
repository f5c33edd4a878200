package com.wsale.assistant;

import android.content.Context;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The app's settings store on the phone, on the plain preferences API the host reads. */
@CapacitorPlugin(name = "TypedPreferences")
public class TypedPreferencesPlugin extends Plugin {

    private TypedPreferencesStore store(PluginCall call) {
        String file = call.getString("file");
        String prefix = call.getString("prefix");
        if (file == null || file.isEmpty() || prefix == null) return null;
        return new TypedPreferencesStore(getContext().getSharedPreferences(file, Context.MODE_PRIVATE), prefix);
    }

    @PluginMethod
    public void getAll(PluginCall call) {
        TypedPreferencesStore s = store(call);
        if (s == null) {
            call.reject("file and prefix are required");
            return;
        }
        JSArray entries = new JSArray();
        for (TypedPreferencesStore.Entry e : s.getAll()) {
            JSObject o = new JSObject();
            o.put("key", e.key);
            o.put("type", e.type);
            o.put("value", e.value);
            entries.put(o);
        }
        JSObject ret = new JSObject();
        ret.put("entries", entries);
        call.resolve(ret);
    }

    @PluginMethod
    public void set(PluginCall call) {
        TypedPreferencesStore s = store(call);
        String key = call.getString("key");
        String type = call.getString("type");
        if (s == null || key == null || type == null) {
            call.reject("file, prefix, key and type are required");
            return;
        }
        // The bridge hands small numbers over as Integer, so any whole Number is taken.
        Object value = call.getData().opt("value");
        boolean ok;
        switch (type) {
            case "int":
                if (!(value instanceof Number) || ((Number) value).doubleValue() != Math.rint(((Number) value).doubleValue())) {
                    call.reject("int value must be a whole number");
                    return;
                }
                ok = s.putInt(key, ((Number) value).longValue());
                break;
            case "bool":
                if (!(value instanceof Boolean)) {
                    call.reject("bool value must be a boolean");
                    return;
                }
                ok = s.putBool(key, (Boolean) value);
                break;
            case "string":
                if (!(value instanceof String)) {
                    call.reject("string value must be a text");
                    return;
                }
                ok = s.putString(key, (String) value);
                break;
            default:
                call.reject("unknown type " + type);
                return;
        }
        JSObject ret = new JSObject();
        ret.put("ok", ok);
        call.resolve(ret);
    }

    @PluginMethod
    public void remove(PluginCall call) {
        TypedPreferencesStore s = store(call);
        String key = call.getString("key");
        if (s == null || key == null) {
            call.reject("file, prefix and key are required");
            return;
        }
        JSObject ret = new JSObject();
        ret.put("ok", s.remove(key));
        call.resolve(ret);
    }
}
