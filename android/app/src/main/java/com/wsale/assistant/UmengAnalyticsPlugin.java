package com.wsale.assistant;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;

/**
 * The analytics SDK. Its pre-start (which collects nothing) runs at each process start, as the
 * vendor's compliance guide asks; the start itself runs only when the app asks, after the user's
 * consent, once per process. The pre-start needs the key, which only the page knows: the plugin
 * keeps the values of the last consented start for the pre-start of later processes, so before the
 * first consent nothing of the SDK runs, and the first pre-start comes right before that start.
 */
@CapacitorPlugin(name = "UmengAnalytics")
public class UmengAnalyticsPlugin extends Plugin {

    static final String PREFERENCES = "umeng_analytics";

    private static final Object lock = new Object();
    private static boolean started;
    /** The key and channel this process pre-started the SDK with, or null. */
    private static String preStarted;

    @Override
    public void load() {
        try {
            SharedPreferences last = getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
            String appKey = last.getString("appKey", null);
            if (appKey == null) return;
            synchronized (lock) {
                if (preStarted != null) return;
                switches(last.getBoolean("logEnabled", false), last.getBoolean("crashEnabled", false), last.getBoolean("encryptEnabled", false));
                preStart(appKey, last.getString("channel", null));
            }
        } catch (RuntimeException e) {
            Logger.error(Logger.tags("UmengAnalytics"), "the analytics pre-start failed", e);
        }
    }

    // The switches take effect only when set before the pre-start and the start.
    private static void switches(boolean log, boolean crash, boolean encrypt) {
        UMConfigure.setLogEnabled(log);
        UMConfigure.setEncryptEnabled(encrypt);
        MobclickAgent.setCatchUncaughtExceptions(crash);
    }

    private void preStart(String appKey, String channel) {
        String which = appKey + "\n" + channel;
        if (which.equals(preStarted)) return;
        UMConfigure.preInit(getContext().getApplicationContext(), appKey, channel);
        preStarted = which;
    }

    @PluginMethod
    public void init(PluginCall call) {
        String appKey = call.getString("appKey");
        String channel = call.getString("channel");
        if (appKey == null || appKey.isEmpty()) {
            call.reject("the analytics application key is not configured");
            return;
        }
        boolean log = Boolean.TRUE.equals(call.getBoolean("logEnabled"));
        boolean crash = Boolean.TRUE.equals(call.getBoolean("crashEnabled"));
        boolean encrypt = Boolean.TRUE.equals(call.getBoolean("encryptEnabled"));
        synchronized (lock) {
            if (started) {
                call.resolve();
                return;
            }
            try {
                Context context = getContext().getApplicationContext();
                switches(log, crash, encrypt);
                preStart(appKey, channel);
                UMConfigure.init(context, appKey, channel, UMConfigure.DEVICE_TYPE_PHONE, null);
                started = true;
                getContext()
                    .getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
                    .edit()
                    .putString("appKey", appKey)
                    .putString("channel", channel)
                    .putBoolean("logEnabled", log)
                    .putBoolean("crashEnabled", crash)
                    .putBoolean("encryptEnabled", encrypt)
                    .apply();
            } catch (RuntimeException e) {
                call.reject("the analytics start failed: " + e.getMessage());
                return;
            }
        }
        call.resolve();
    }
}
