package com.wsale.assistant;

import standin.Hands;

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
        public Context getApplicationContext() {
            return this;
        }

        public java.io.File getDatabasePath(String name) {
            throw new UnsupportedOperationException("this check gives no database folder");
        }

        public SharedPreferences getSharedPreferences(String name, int mode) {
            throw new IllegalStateException("the analytics plugin keeps no settings");
        }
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

    public static void main(String[] args) {
        UmengAnalyticsPlugin plugin = new UmengAnalyticsPlugin();
        Hands.attach(plugin, new AppContext());
        check(Hands.sdkCalls.isEmpty(), "nothing of the SDK runs before the app asks");

        PluginCall noKey = init(plugin, "");
        check(Hands.rejected(noKey) != null, "a start without a key is refused");
        check(Hands.sdkCalls.isEmpty(), "and runs nothing of the SDK");

        PluginCall first = init(plugin, "5f3c9a1b2d4e6f708192a3b4");
        check(Hands.resolved(first) != null, "the start resolves, got " + Hands.rejected(first));
        List<String> expected = List.of(
            "setLogEnabled true",
            "setEncryptEnabled true",
            "setCatchUncaughtExceptions false",
            "preInit true, 5f3c9a1b2d4e6f708192a3b4, 自定义",
            "init true, 5f3c9a1b2d4e6f708192a3b4, 自定义, 1, null"
        );
        check(Hands.sdkCalls.equals(expected), "logging on, encryption on, crash reporting off, then the start with key and channel, got " + Hands.sdkCalls);

        PluginCall again = init(plugin, "5f3c9a1b2d4e6f708192a3b4");
        UmengAnalyticsPlugin second = new UmengAnalyticsPlugin();
        Hands.attach(second, new AppContext());
        PluginCall fromAnother = init(second, "5f3c9a1b2d4e6f708192a3b4");
        check(Hands.resolved(again) != null && Hands.resolved(fromAnother) != null, "later starts resolve");
        check(Hands.sdkCalls.size() == expected.size(), "the SDK starts once per process, got " + Hands.sdkCalls);

        Checks.passed("umeng analytics");
    }
}
