package com.wsale.assistant;

import standin.Hands;

import static com.wsale.assistant.Checks.check;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.umeng.commonsdk.UMConfigure;
import java.lang.reflect.Field;
import java.lang.reflect.Modifier;
import java.util.ArrayList;
import java.util.List;

/** Runs the analytics plugin and reads what the SDK was given. */
public final class UmengAnalyticsCheck {

    /** A new process: the classes' static state is gone, the app's files stay. */
    static void restartProcess() throws ReflectiveOperationException {
        for (Field f : UmengAnalyticsPlugin.class.getDeclaredFields()) {
            int m = f.getModifiers();
            if (!Modifier.isStatic(m) || Modifier.isFinal(m)) continue;
            f.setAccessible(true);
            f.set(null, f.getType() == boolean.class ? (Object) false : null);
        }
        Hands.sdkCalls.clear();
    }

    /** A plugin as the bridge makes it: attached, then loaded. */
    static UmengAnalyticsPlugin loaded(Context device) {
        UmengAnalyticsPlugin p = new UmengAnalyticsPlugin();
        Hands.attach(p, device);
        p.load();
        return p;
    }

    static PluginCall init(UmengAnalyticsPlugin p, String appKey) {
        PluginCall c = Hands.call(
            new JSObject()
                .put("appKey", appKey)
                .put("channel", "自定义")
                .put("logEnabled", true)
                .put("crashEnabled", false)
                .put("encryptEnabled", true)
        );
        p.init(c);
        return c;
    }

    static final String KEY = "5f3c9a1b2d4e6f708192a3b4";
    static final List<String> switches = List.of("setLogEnabled true", "setEncryptEnabled true", "setCatchUncaughtExceptions false");

    public static void main(String[] args) throws Exception {
        // The app's files on the device, kept across processes.
        Context device = new TypedPreferencesCheck.MemoryContext();
        UmengAnalyticsPlugin plugin = loaded(device);
        check(Hands.sdkCalls.isEmpty(), "before the first consent nothing of the SDK runs, not even the pre-start, got " + Hands.sdkCalls);

        PluginCall noKey = init(plugin, "");
        check(Hands.rejected(noKey) != null, "a start without a key is refused");
        check(Hands.sdkCalls.isEmpty(), "and runs nothing of the SDK");

        PluginCall first = init(plugin, KEY);
        check(Hands.resolved(first) != null, "the start resolves, got " + Hands.rejected(first));
        List<String> expected = new ArrayList<>(switches);
        expected.add("preInit true, " + KEY + ", 自定义");
        expected.add("init true, " + KEY + ", 自定义, 1, null");
        check(Hands.sdkCalls.equals(expected), "logging on, encryption on, crash reporting off, the pre-start, then the start with key and channel, got " + Hands.sdkCalls);

        PluginCall again = init(plugin, KEY);
        UmengAnalyticsPlugin second = loaded(device);
        PluginCall fromAnother = init(second, KEY);
        check(Hands.resolved(again) != null && Hands.resolved(fromAnother) != null, "later starts resolve");
        check(Hands.sdkCalls.size() == expected.size(), "the SDK starts once per process, got " + Hands.sdkCalls);

        // A later process pre-starts at once, with the last consented values, and starts only when asked.
        restartProcess();
        UmengAnalyticsPlugin next = loaded(device);
        List<String> preStart = new ArrayList<>(switches);
        preStart.add("preInit true, " + KEY + ", 自定义");
        check(Hands.sdkCalls.equals(preStart), "each process start runs the pre-start, and only that, got " + Hands.sdkCalls);
        loaded(device);
        check(Hands.sdkCalls.size() == preStart.size(), "a second activity of the process pre-starts nothing again, got " + Hands.sdkCalls);
        PluginCall later = init(next, KEY);
        check(Hands.resolved(later) != null, "the start after a pre-start resolves, got " + Hands.rejected(later));
        List<String> started = new ArrayList<>(preStart);
        started.addAll(switches);
        started.add("init true, " + KEY + ", 自定义, 1, null");
        check(Hands.sdkCalls.equals(started), "the start follows without a second pre-start, got " + Hands.sdkCalls);

        // A build with another key pre-starts with the old one, then again with the new before the start.
        restartProcess();
        UmengAnalyticsPlugin updated = loaded(device);
        init(updated, "60aa00bb11cc22dd33ee44ff");
        check(Hands.sdkCalls.get(Hands.sdkCalls.size() - 2).equals("preInit true, 60aa00bb11cc22dd33ee44ff, 自定义") && Hands.sdkCalls.get(Hands.sdkCalls.size() - 1).startsWith("init true, 60aa00bb11cc22dd33ee44ff"), "a changed key is pre-started before its start, got " + Hands.sdkCalls);

        Checks.passed("umeng analytics");
    }
}
