package com.tencent.mm.opensdk.openapi;

import android.content.Context;

public class WXAPIFactory {
    /** What the SDK would build; a check puts its own WeChat in place. */
    public interface MakerForCheck {
        IWXAPI make(Context context, String appId, boolean checkSignature);
    }

    public static MakerForCheck makerForCheck;

    private WXAPIFactory() {}

    public static IWXAPI createWXAPI(Context context, String appId, boolean checkSignature) {
        if (makerForCheck == null) throw new IllegalStateException("no WeChat in this check");
        return makerForCheck.make(context, appId, checkSignature);
    }
}
