package com.umeng.commonsdk;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public class UMConfigure {
    public static final int DEVICE_TYPE_PHONE = 1;
    public static final int DEVICE_TYPE_BOX = 2;

    /** Every call the SDK got, in order ("name arg, arg, ..."): the check reads what would have run. */
    public static final List<String> callsForCheck = new ArrayList<>();

    public static void setLogEnabled(boolean enabled) {
        callsForCheck.add("setLogEnabled " + enabled);
    }

    public static void setEncryptEnabled(boolean enabled) {
        callsForCheck.add("setEncryptEnabled " + enabled);
    }

    public static void preInit(Context context, String appkey, String channel) {
        callsForCheck.add("preInit " + (context != null) + ", " + appkey + ", " + channel);
    }

    public static void init(Context context, String appkey, String channel, int deviceType, String pushSecret) {
        callsForCheck.add("init " + (context != null) + ", " + appkey + ", " + channel + ", " + deviceType + ", " + pushSecret);
    }
}
