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
 * WeChat's answer goes on; anything else just closes it. Android may have ended the app's process
 * while the user was in WeChat: then the SDK handle is made here, from the identifier kept by the
 * last registration.
 */
public class WXEntryActivity extends Activity implements IWXAPIEventHandler {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        if (!WeChatSdkPlugin.handleIntent(this, getIntent(), this)) finish();
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        if (!WeChatSdkPlugin.handleIntent(this, intent, this)) finish();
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
