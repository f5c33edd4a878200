package com.umeng.analytics;

import com.umeng.commonsdk.UMConfigure;

public class MobclickAgent {
    public static void setCatchUncaughtExceptions(boolean enabled) {
        UMConfigure.callsForCheck.add("setCatchUncaughtExceptions " + enabled);
    }
}
