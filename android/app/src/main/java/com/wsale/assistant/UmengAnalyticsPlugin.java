package com.wsale.assistant;

import android.content.Context;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.umeng.analytics.MobclickAgent;
import com.umeng.commonsdk.UMConfigure;

/**
 * Starts the analytics SDK once per process. Nothing of the SDK runs before the app asks, which it
 * does only after the user's consent; the pre-start the vendor asks for runs right before the start.
 */
@CapacitorPlugin(name = "UmengAnalytics")
public class UmengAnalyticsPlugin extends Plugin {

    private static final Object lock = new Object();
    private static boolean started;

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
                // The switches take effect only when set before the start.
                UMConfigure.setLogEnabled(log);
                UMConfigure.setEncryptEnabled(encrypt);
                MobclickAgent.setCatchUncaughtExceptions(crash);
                UMConfigure.preInit(context, appKey, channel);
                UMConfigure.init(context, appKey, channel, UMConfigure.DEVICE_TYPE_PHONE, null);
                started = true;
            } catch (RuntimeException e) {
                call.reject("the analytics start failed: " + e.getMessage());
                return;
            }
        }
        call.resolve();
    }
}
