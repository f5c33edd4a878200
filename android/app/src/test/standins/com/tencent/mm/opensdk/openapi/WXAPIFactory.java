package com.tencent.mm.opensdk.openapi;

import android.content.Context;
import standin.Hands;

public class WXAPIFactory {
    private WXAPIFactory() {}

    public static IWXAPI createWXAPI(Context context, String appId, boolean checkSignature) {
        if (Hands.weChatMaker == null) throw new IllegalStateException("no WeChat in this check");
        return Hands.weChatMaker.make(context, appId, checkSignature);
    }
}
