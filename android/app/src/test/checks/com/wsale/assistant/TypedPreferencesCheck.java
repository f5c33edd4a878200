package com.wsale.assistant;

import standin.Hands;

import static com.wsale.assistant.Checks.check;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.Map;

/** Runs the typed-preferences plugin against in-memory preferences files and reads them as the host does. */
public final class TypedPreferencesCheck {

    static final class MemoryPreferences implements SharedPreferences {
        final Map<String, Object> values = new LinkedHashMap<>();

        public Map<String, ?> getAll() {
            return new HashMap<>(values);
        }

        public String getString(String key, String defValue) {
            Object v = values.get(key);
            if (v == null) return defValue;
            return (String) v; // a wrong type throws, as on Android
        }

        public int getInt(String key, int defValue) {
            Object v = values.get(key);
            return v == null ? defValue : (Integer) v;
        }

        public long getLong(String key, long defValue) {
            Object v = values.get(key);
            return v == null ? defValue : (Long) v;
        }

        public boolean getBoolean(String key, boolean defValue) {
            Object v = values.get(key);
            return v == null ? defValue : (Boolean) v;
        }

        public boolean contains(String key) {
            return values.containsKey(key);
        }

        public Editor edit() {
            Map<String, Object> pending = new LinkedHashMap<>();
            java.util.List<String> removed = new java.util.ArrayList<>();
            return new Editor() {
                public Editor putString(String k, String v) {
                    pending.put(k, v);
                    return this;
                }

                public Editor putInt(String k, int v) {
                    pending.put(k, v);
                    return this;
                }

                public Editor putLong(String k, long v) {
                    pending.put(k, v);
                    return this;
                }

                public Editor putBoolean(String k, boolean v) {
                    pending.put(k, v);
                    return this;
                }

                public Editor remove(String k) {
                    removed.add(k);
                    return this;
                }

                public boolean commit() {
                    for (String k : removed) values.remove(k);
                    values.putAll(pending);
                    return true;
                }

                public void apply() {
                    commit();
                }
            };
        }
    }

    static final class MemoryContext extends Context {
        public Context getApplicationContext() {
            return this;
        }

        public java.io.File getDatabasePath(String name) {
            throw new UnsupportedOperationException("this check gives no database folder");
        }

        final Map<String, MemoryPreferences> files = new HashMap<>();

        public SharedPreferences getSharedPreferences(String name, int mode) {
            return files.computeIfAbsent(name, n -> new MemoryPreferences());
        }
    }

    static JSObject at(String key) {
        return new JSObject().put("file", "settings").put("prefix", "wsa.").put("key", key);
    }

    static PluginCall set(TypedPreferencesPlugin p, String key, String type, Object value) {
        PluginCall c = Hands.call(at(key).put("type", type).put("value", value));
        p.set(c);
        return c;
    }

    public static void main(String[] args) {
        MemoryContext ctx = new MemoryContext();
        TypedPreferencesPlugin plugin = new TypedPreferencesPlugin();
        Hands.attach(plugin, ctx);

        // The bridge hands 400 over as an Integer; it must land as a long.
        PluginCall c = set(plugin, "FindDeleteFriendsSingleTaskCount", "int", Integer.valueOf(400));
        check(Hands.rejected(c) == null && Boolean.TRUE.equals(Hands.resolved(c).opt("ok")), "int write resolves ok");
        MemoryPreferences file = ctx.files.get("settings");
        check(file != null, "the named file is used");
        check(file.values.get("wsa.FindDeleteFriendsSingleTaskCount") instanceof Long, "an int is stored as a long");
        check(file.getLong("wsa.FindDeleteFriendsSingleTaskCount", -1) == 400L, "the host reads the long 400 under prefix + key");

        set(plugin, "bigCount", "int", Long.valueOf(1L << 40));
        check(file.getLong("wsa.bigCount", -1) == (1L << 40), "a 64-bit int keeps its value");

        set(plugin, "autoSendWechatMoments", "bool", Boolean.TRUE);
        check(file.values.get("wsa.autoSendWechatMoments") instanceof Boolean, "a bool is stored as a boolean");
        check(file.getBoolean("wsa.autoSendWechatMoments", false), "the host reads true");

        set(plugin, "qunFaTextInfo", "string", "你好 world");
        check("你好 world".equals(file.getString("wsa.qunFaTextInfo", null)), "a text is stored as a string");

        check(Hands.rejected(set(plugin, "x", "int", Double.valueOf(1.5))) != null, "a fraction is refused as an int");
        check(Hands.rejected(set(plugin, "x", "bool", "true")) != null, "a text is refused as a bool");
        check(Hands.rejected(set(plugin, "x", "float", 1)) != null, "an unknown type is refused");
        check(!file.contains("wsa.x"), "refused writes leave nothing");
        PluginCall noFile = Hands.call(new JSObject().put("prefix", "wsa.").put("key", "k").put("type", "int").put("value", 1));
        plugin.set(noFile);
        check(Hands.rejected(noFile) != null, "a call without a file is refused");

        // What the host wrote itself, and what is not ours.
        file.values.put("wsa.hostInt", Integer.valueOf(7));
        file.values.put("wsa.hostFloat", Float.valueOf(1.5f));
        file.values.put("other.key", "not ours");

        PluginCall all = Hands.call(new JSObject().put("file", "settings").put("prefix", "wsa."));
        plugin.getAll(all);
        JSArray entries = (JSArray) Hands.resolved(all).opt("entries");
        Map<String, JSObject> byKey = new HashMap<>();
        for (int i = 0; i < entries.length(); i++) {
            JSObject e = (JSObject) entries.opt(i);
            byKey.put(e.getString("key"), e);
        }
        check(byKey.size() == 5, "getAll gives the five entries under the prefix, got " + byKey.keySet());
        check("int".equals(byKey.get("FindDeleteFriendsSingleTaskCount").getString("type")), "the long reads back as int");
        check(Long.valueOf(400).equals(byKey.get("FindDeleteFriendsSingleTaskCount").opt("value")), "with its value");
        check("int".equals(byKey.get("hostInt").getString("type")), "an Integer of the host reads as int");
        check("bool".equals(byKey.get("autoSendWechatMoments").getString("type")), "the boolean reads back as bool");
        check("string".equals(byKey.get("qunFaTextInfo").getString("type")), "the string reads back as string");
        check(!byKey.containsKey("hostFloat") && !byKey.containsKey("key"), "floats and other prefixes are left out");

        PluginCall rm = Hands.call(at("qunFaTextInfo"));
        plugin.remove(rm);
        check(Boolean.TRUE.equals(Hands.resolved(rm).opt("ok")) && !file.contains("wsa.qunFaTextInfo"), "remove deletes prefix + key");

        check(ctx.files.size() == 1, "one preferences file, got " + ctx.files.keySet());
        Checks.passed("typed preferences");
    }
}
