package com.wsale.assistant;

import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * The settings as the automation host reads them: every key is prefix + key in one preferences
 * file, integers as longs, booleans as booleans, texts as strings.
 */
public final class TypedPreferencesStore {

    /** One stored value with the type the app gave it. */
    public static final class Entry {
        public final String key;
        public final String type;
        public final Object value;

        Entry(String key, String type, Object value) {
            this.key = key;
            this.type = type;
            this.value = value;
        }
    }

    private final SharedPreferences prefs;
    private final String prefix;

    public TypedPreferencesStore(SharedPreferences prefs, String prefix) {
        this.prefs = prefs;
        this.prefix = prefix;
    }

    /** Every entry under the prefix, the key without it; types the app never writes are left out. */
    public List<Entry> getAll() {
        List<Entry> out = new ArrayList<>();
        for (Map.Entry<String, ?> e : prefs.getAll().entrySet()) {
            String full = e.getKey();
            if (!full.startsWith(prefix)) continue;
            String key = full.substring(prefix.length());
            Object v = e.getValue();
            if (v instanceof Long || v instanceof Integer) out.add(new Entry(key, "int", ((Number) v).longValue()));
            else if (v instanceof Boolean) out.add(new Entry(key, "bool", v));
            else if (v instanceof String) out.add(new Entry(key, "string", v));
        }
        return out;
    }

    public boolean putInt(String key, long value) {
        return prefs.edit().putLong(prefix + key, value).commit();
    }

    public boolean putBool(String key, boolean value) {
        return prefs.edit().putBoolean(prefix + key, value).commit();
    }

    public boolean putString(String key, String value) {
        return prefs.edit().putString(prefix + key, value).commit();
    }

    public boolean remove(String key) {
        return prefs.edit().remove(prefix + key).commit();
    }
}
