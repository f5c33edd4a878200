package com.umeng.commonsdk;

import android.content.Context;
import standin.Hands;

public class UMConfigure {
    private UMConfigure() {}

    public static final int DEVICE_TYPE_PHONE = 1;
    public static final int DEVICE_TYPE_BOX = 2;

    public static void setLogEnabled(boolean enabled) {
        Hands.sdkCalls.add("setLogEnabled " + enabled);
    }

    public static void setEncryptEnabled(boolean enabled) {
        Hands.sdkCalls.add("setEncryptEnabled " + enabled);
    }

    public static void preInit(Context context, String appkey, String channel) {
        Hands.sdkCalls.add("preInit " + (context != null) + ", " + appkey + ", " + channel);
    }

    public static void init(Context context, String appkey, String channel, int deviceType, String pushSecret) {
        Hands.sdkCalls.add("init " + (context != null) + ", " + appkey + ", " + channel + ", " + deviceType + ", " + pushSecret);
    }
}
