package com.wsale.assistant;

import android.content.Context;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.tencent.mm.opensdk.constants.ConstantsAPI;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX;
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage;
import com.tencent.mm.opensdk.modelmsg.WXTextObject;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;

/**
 * Sign-in and text shares through WeChat's open-platform SDK. WeChat answers through the entry
 * activity (wxapi.WXEntryActivity), which passes what the SDK decoded to {@link #deliver}; sign-in
 * answers reach the app as "authResponse" events { errCode, code, state }. The page takes an answer
 * only when its state is that of a request it is waiting on: the entry activity is open to every app.
 */
@CapacitorPlugin(name = "WeChatSdk")
public class WeChatSdkPlugin extends Plugin {

    public static final String AUTH_EVENT = "authResponse";
    static final String NOT_INSTALLED = "WeChat is not installed";
    /** The plugin's own preferences file: the registered identifier, for a process WeChat starts. */
    static final String PREFERENCES = "wechat_sdk";
    static final String APP_ID = "appId";

    // One SDK handle for the process: the entry activity needs it while the bridge may be gone.
    private static final Object lock = new Object();
    private static IWXAPI api;
    private static String appId;
    private static boolean registered;
    private static WeChatSdkPlugin current;

    @Override
    public void load() {
        synchronized (lock) {
            current = this;
        }
    }

    @PluginMethod
    public void register(PluginCall call) {
        String id = call.getString("appId");
        if (id == null || id.isEmpty()) {
            call.reject("the WeChat application identifier is not configured");
            return;
        }
        try {
            // WeChat may answer into a later process, started for the entry activity alone.
            getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit().putString(APP_ID, id).apply();
        } catch (RuntimeException e) {
            Logger.error(Logger.tags("WeChatSdk"), "the identifier could not be kept", e);
        }
        synchronized (lock) {
            if (api == null || !id.equals(appId)) {
                // The SDK checks that answers come from the signed WeChat app.
                api = WXAPIFactory.createWXAPI(getContext().getApplicationContext(), id, true);
                appId = id;
                registered = false;
            }
            String failure = ready();
            if (failure != null) call.reject(failure);
            else call.resolve();
        }
    }

    @PluginMethod
    public void sendAuth(PluginCall call) {
        String scope = call.getString("scope");
        String state = call.getString("state");
        if (scope == null || scope.isEmpty()) {
            call.reject("an authorisation scope is required");
            return;
        }
        SendAuth.Req req = new SendAuth.Req();
        req.scope = scope;
        req.state = state;
        send(call, req);
    }

    @PluginMethod
    public void shareText(PluginCall call) {
        String text = call.getString("text");
        String scene = call.getString("scene");
        if (text == null || text.isEmpty()) {
            call.reject("a text to share is required");
            return;
        }
        int target;
        if ("session".equals(scene)) target = SendMessageToWX.Req.WXSceneSession;
        else if ("timeline".equals(scene)) target = SendMessageToWX.Req.WXSceneTimeline;
        else {
            call.reject("unknown share scene " + scene);
            return;
        }
        WXTextObject textObject = new WXTextObject();
        textObject.text = text;
        WXMediaMessage message = new WXMediaMessage();
        message.mediaObject = textObject;
        message.description = text;
        SendMessageToWX.Req req = new SendMessageToWX.Req();
        req.transaction = "text";
        req.message = message;
        req.scene = target;
        send(call, req);
    }

    private void send(PluginCall call, BaseReq req) {
        synchronized (lock) {
            String failure = ready();
            if (failure != null) {
                call.reject(failure);
                return;
            }
            if (!api.sendReq(req)) {
                call.reject("WeChat did not take the request");
                return;
            }
        }
        call.resolve();
    }

    /** Why nothing can go to WeChat now, or null; registers late when WeChat came after the start. */
    private static String ready() {
        if (api == null) return "WeChat is not registered";
        if (!api.isWXAppInstalled()) return NOT_INSTALLED;
        if (!registered) registered = api.registerApp(appId);
        return registered ? null : "WeChat did not take the registration";
    }

    /**
     * Lets the SDK decode and verify an intent that reached the entry activity; false when there is
     * no SDK handle or the intent is not a WeChat answer. In a process that Android started anew for
     * the entry activity, the handle is made from the identifier the last registration kept.
     */
    public static boolean handleIntent(Context context, Intent intent, IWXAPIEventHandler handler) {
        if (intent == null) return false;
        IWXAPI handle;
        try {
            synchronized (lock) {
                if (api == null && context != null) restore(context.getApplicationContext());
                handle = api;
            }
            return handle != null && handle.handleIntent(intent, handler);
        } catch (RuntimeException e) {
            return false;
        }
    }

    private static void restore(Context app) {
        String id = app.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).getString(APP_ID, null);
        if (id == null || id.isEmpty()) return;
        api = WXAPIFactory.createWXAPI(app, id, true);
        appId = id;
        registered = api.registerApp(id);
    }

    /** A response the SDK decoded: sign-in answers go to the app; a share's answer has no listener. */
    public static void deliver(BaseResp resp) {
        if (resp == null || resp.getType() != ConstantsAPI.COMMAND_SENDAUTH) return;
        WeChatSdkPlugin plugin;
        synchronized (lock) {
            plugin = current;
        }
        // No bridge in this process yet: the page that asked went with the process that was ended.
        if (plugin == null) return;
        JSObject event = new JSObject();
        event.put("errCode", resp.errCode);
        SendAuth.Resp auth = resp instanceof SendAuth.Resp ? (SendAuth.Resp) resp : null;
        String code = auth == null ? null : auth.code;
        if (resp.errCode == BaseResp.ErrCode.ERR_OK && code != null && !code.isEmpty()) event.put("code", code);
        // As WeChat (or whoever sent the intent) gave it: the page holds it against its pending requests.
        if (auth != null && auth.state != null) event.put("state", auth.state);
        plugin.notifyListeners(AUTH_EVENT, event);
    }
}
