package com.tencent.mm.opensdk.openapi;

import android.content.Intent;
import com.tencent.mm.opensdk.modelbase.BaseReq;

/** The members the app calls; the SDK's interface has more. */
public interface IWXAPI {
    boolean registerApp(String appId);

    boolean isWXAppInstalled();

    boolean handleIntent(Intent intent, IWXAPIEventHandler handler);

    boolean sendReq(BaseReq req);
}
