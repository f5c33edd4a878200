package com.umeng.analytics;



public class MobclickAgent {
    private MobclickAgent() {}

    public static void setCatchUncaughtExceptions(boolean enabled) {
        standin.Hands.sdkCalls.add("setCatchUncaughtExceptions " + enabled);
    }
}
