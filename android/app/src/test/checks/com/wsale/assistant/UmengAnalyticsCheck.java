package com.wsale.assistant;

import static com.wsale.assistant.Checks.check;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.umeng.commonsdk.UMConfigure;
import java.util.List;

/** Runs the analytics plugin and reads what the SDK was given. */
public final class UmengAnalyticsCheck {

    static final class AppContext extends Context {
        public SharedPreferences getSharedPreferences(String name, int mode) {
            throw new IllegalStateException("the analytics plugin keeps no settings");
        }
    }

    static PluginCall init(UmengAnalyticsPlugin p, String appKey) {
        PluginCall c = new PluginCall(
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

    public static void main(String[] args) {
        UmengAnalyticsPlugin plugin = new UmengAnalyticsPlugin();
        plugin.attachContextForCheck(new AppContext());
        check(UMConfigure.callsForCheck.isEmpty(), "nothing of the SDK runs before the app asks");

        PluginCall noKey = init(plugin, "");
        check(noKey.rejected != null, "a start without a key is refused");
        check(UMConfigure.callsForCheck.isEmpty(), "and runs nothing of the SDK");

        PluginCall first = init(plugin, "5f3c9a1b2d4e6f708192a3b4");
        check(first.resolved != null, "the start resolves, got " + first.rejected);
        List<String> expected = List.of(
            "setLogEnabled true",
            "setEncryptEnabled true",
            "setCatchUncaughtExceptions false",
            "preInit true, 5f3c9a1b2d4e6f708192a3b4, 自定义",
            "init true, 5f3c9a1b2d4e6f708192a3b4, 自定义, 1, null"
        );
        check(UMConfigure.callsForCheck.equals(expected), "logging on, encryption on, crash reporting off, then the start with key and channel, got " + UMConfigure.callsForCheck);

        PluginCall again = init(plugin, "5f3c9a1b2d4e6f708192a3b4");
        UmengAnalyticsPlugin second = new UmengAnalyticsPlugin();
        second.attachContextForCheck(new AppContext());
        PluginCall fromAnother = init(second, "5f3c9a1b2d4e6f708192a3b4");
        check(again.resolved != null && fromAnother.resolved != null, "later starts resolve");
        check(UMConfigure.callsForCheck.size() == expected.size(), "the SDK starts once per process, got " + UMConfigure.callsForCheck);

        Checks.passed("umeng analytics");
    }
}
