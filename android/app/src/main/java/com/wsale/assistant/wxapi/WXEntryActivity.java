package com.wsale.assistant.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler;
import com.wsale.assistant.WeChatSdkPlugin;

/**
 * Where WeChat returns after a sign-in or a share. The activity is exported because WeChat starts
 * it, so it reads nothing from the intent itself: only what the SDK decoded and verified as
 * WeChat's answer goes on; anything else just closes it.
 */
public class WXEntryActivity extends Activity implements IWXAPIEventHandler {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        if (!WeChatSdkPlugin.handleIntent(getIntent(), this)) finish();
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        if (!WeChatSdkPlugin.handleIntent(intent, this)) finish();
    }

    @Override
    public void onReq(BaseReq req) {
        // The app takes no requests from WeChat.
        finish();
    }

    @Override
    public void onResp(BaseResp resp) {
        WeChatSdkPlugin.deliver(resp);
        finish();
    }
}
