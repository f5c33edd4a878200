package com.wsale.assistant;

import standin.Hands;

import static com.wsale.assistant.Checks.check;

import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX;
import com.tencent.mm.opensdk.modelmsg.WXTextObject;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;
import com.wsale.assistant.wxapi.WXEntryActivity;
import java.util.ArrayList;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Map;

/** Runs the WeChat plugin and its entry activity against a played WeChat. */
public final class WeChatSdkCheck {

    /** WeChat as the SDK reports it: installed or not, what it took, and the answers it sends back. */
    static final class PlayedWeChat implements IWXAPI {
        boolean installed = true;
        boolean takesRequests = true;
        final List<String> registered = new ArrayList<>();
        final List<BaseReq> sent = new ArrayList<>();
        // Only intents that carry one of these are WeChat's; the SDK refuses every other.
        final Map<Intent, BaseResp> answers = new IdentityHashMap<>();
        final List<Intent> decoded = new ArrayList<>();

        public boolean registerApp(String appId) {
            if (!installed) return false;
            registered.add(appId);
            return true;
        }

        public boolean isWXAppInstalled() {
            return installed;
        }

        public boolean handleIntent(Intent intent, IWXAPIEventHandler handler) {
            BaseResp resp = answers.get(intent);
            if (resp == null) return false;
            decoded.add(intent);
            handler.onResp(resp);
            return true;
        }

        public boolean sendReq(BaseReq req) {
            if (!installed || !takesRequests) return false;
            sent.add(req);
            return true;
        }
    }

    static PluginCall call(JSObject data) {
        return Hands.call(data);
    }

    static PluginCall register(WeChatSdkPlugin p, String appId) {
        PluginCall c = call(new JSObject().put("appId", appId));
        p.register(c);
        return c;
    }

    static PluginCall sendAuth(WeChatSdkPlugin p) {
        PluginCall c = call(new JSObject().put("scope", "snsapi_userinfo").put("state", STATE));
        p.sendAuth(c);
        return c;
    }

    static PluginCall share(WeChatSdkPlugin p, String text, String scene) {
        PluginCall c = call(new JSObject().put("text", text).put("scene", scene));
        p.shareText(c);
        return c;
    }

    static Hands.Notified lastEvent(WeChatSdkPlugin p) {
        return Hands.notifiedBy(p).isEmpty() ? null : Hands.notifiedBy(p).get(Hands.notifiedBy(p).size() - 1);
    }

    static final String STATE = "wechat_sdk_demo_test3f9a0c";

    static SendAuth.Resp authAnswer(int errCode, String code) {
        return authAnswer(errCode, code, STATE);
    }

    static SendAuth.Resp authAnswer(int errCode, String code, String state) {
        SendAuth.Resp r = new SendAuth.Resp();
        r.errCode = errCode;
        r.code = code;
        r.state = state;
        return r;
    }

    /** What Android's ending of the process takes: everything the plugin holds in memory. */
    static void endProcess() {
        try {
            for (String name : new String[] { "api", "appId", "current" }) {
                java.lang.reflect.Field f = WeChatSdkPlugin.class.getDeclaredField(name);
                f.setAccessible(true);
                f.set(null, null);
            }
            java.lang.reflect.Field f = WeChatSdkPlugin.class.getDeclaredField("registered");
            f.setAccessible(true);
            f.setBoolean(null, false);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    public static void main(String[] args) {
        PlayedWeChat wechat = new PlayedWeChat();
        List<String> made = new ArrayList<>();
        TypedPreferencesCheck.MemoryContext context = new TypedPreferencesCheck.MemoryContext();
        Hands.weChatMaker = (ctx, appId, checkSignature) -> {
            made.add(appId + " " + checkSignature + " " + (ctx == context));
            return wechat;
        };
        WeChatSdkPlugin plugin = new WeChatSdkPlugin();
        Hands.attach(plugin, context);
        plugin.load();

        // Before registration nothing can reach WeChat.
        PluginCall early = sendAuth(plugin);
        check("WeChat is not registered".equals(Hands.rejected(early)), "sign-in before registration is refused, got " + Hands.rejected(early));
        check(Hands.rejected(register(plugin, "")) != null, "an empty identifier is refused");
        check(made.isEmpty(), "a refused registration makes no SDK handle");

        // Register: one handle, checking WeChat's signature, and one registration however often asked.
        PluginCall r1 = register(plugin, "wx0a1b2c3d4e5f6789");
        PluginCall r2 = register(plugin, "wx0a1b2c3d4e5f6789");
        check(Hands.resolved(r1) != null && Hands.resolved(r2) != null, "registration resolves, got " + Hands.rejected(r1) + " / " + Hands.rejected(r2));
        check(made.equals(List.of("wx0a1b2c3d4e5f6789 true true")), "one SDK handle on the application context with the signature check, got " + made);
        check(wechat.registered.equals(List.of("wx0a1b2c3d4e5f6789")), "the identifier is registered once, got " + wechat.registered);
        String kept = context.getSharedPreferences(WeChatSdkPlugin.PREFERENCES, Context.MODE_PRIVATE).getString(WeChatSdkPlugin.APP_ID, null);
        check("wx0a1b2c3d4e5f6789".equals(kept), "the identifier is kept in the plugin's own preferences, got " + kept);
        check(!context.files.containsKey("wsale_assistant_settings"), "and not in the settings the host reads");

        // Sign-in request.
        PluginCall auth = sendAuth(plugin);
        check(Hands.resolved(auth) != null, "the sign-in request resolves once WeChat took it");
        check(wechat.sent.size() == 1 && wechat.sent.get(0) instanceof SendAuth.Req, "an authorisation request is sent");
        SendAuth.Req authReq = (SendAuth.Req) wechat.sent.get(0);
        check("snsapi_userinfo".equals(authReq.scope), "with the scope snsapi_userinfo, got " + authReq.scope);
        check(STATE.equals(authReq.state), "with the state the page made, got " + authReq.state);

        // WeChat's answer comes back through the entry activity.
        Intent allowed = new Intent();
        wechat.answers.put(allowed, authAnswer(BaseResp.ErrCode.ERR_OK, "0a1AuthCode"));
        WXEntryActivity entry = new WXEntryActivity();
        Hands.launch(entry, context, allowed);
        Hands.Notified ok = lastEvent(plugin);
        check(Hands.notifiedBy(plugin).size() == 1 && WeChatSdkPlugin.AUTH_EVENT.equals(ok.eventName), "an allowed sign-in reaches the app as one authResponse event");
        check(Integer.valueOf(0).equals(ok.data.opt("errCode")), "with error code 0, got " + ok.data.opt("errCode"));
        check("0a1AuthCode".equals(ok.data.opt("code")), "and the authorisation code, got " + ok.data.opt("code"));
        check(STATE.equals(ok.data.opt("state")), "and the state the answer carries, got " + ok.data.opt("state"));
        check(entry.isFinishing(), "the entry activity closes after handing the answer on");

        Intent refused = new Intent();
        wechat.answers.put(refused, authAnswer(BaseResp.ErrCode.ERR_AUTH_DENIED, "ignored"));
        WXEntryActivity entry2 = new WXEntryActivity();
        Hands.launch(entry2, context, refused);
        Hands.Notified no = lastEvent(plugin);
        check(Hands.notifiedBy(plugin).size() == 2, "a refusal is handed on too");
        check(Integer.valueOf(-4).equals(no.data.opt("errCode")), "a refusal carries its error code, got " + no.data.opt("errCode"));
        check(no.data.opt("code") == null, "and no code");
        check(STATE.equals(no.data.opt("state")), "and its state, got " + no.data.opt("state"));

        // An answer without a state, or with another one, is handed on as it came: the page drops it.
        Intent stateless = new Intent();
        wechat.answers.put(stateless, authAnswer(BaseResp.ErrCode.ERR_OK, "0a1Other", null));
        Hands.launch(new WXEntryActivity(), context, stateless);
        check(Hands.notifiedBy(plugin).size() == 3 && lastEvent(plugin).data.opt("state") == null, "an answer without a state carries none, got " + lastEvent(plugin).data.opt("state"));
        Intent otherState = new Intent();
        wechat.answers.put(otherState, authAnswer(BaseResp.ErrCode.ERR_OK, "0a1Other", "wechat_sdk_demo_test"));
        Hands.launch(new WXEntryActivity(), context, otherState);
        check(Hands.notifiedBy(plugin).size() == 4 && "wechat_sdk_demo_test".equals(lastEvent(plugin).data.opt("state")), "an answer with another state carries that one");

        // A running entry activity that gets a new intent hands that one on.
        Intent cancelled = new Intent();
        wechat.answers.put(cancelled, authAnswer(BaseResp.ErrCode.ERR_USER_CANCEL, null));
        WXEntryActivity running = new WXEntryActivity();
        Hands.launch(running, context, allowed);
        Hands.newIntent(running, cancelled);
        check(Hands.notifiedBy(plugin).size() == 6 && Integer.valueOf(-2).equals(lastEvent(plugin).data.opt("errCode")), "a new intent's answer is handed on");
        check(running.getIntent() == cancelled, "and becomes the activity's intent");

        // Anything the SDK does not take as WeChat's answer goes nowhere.
        WXEntryActivity stranger = new WXEntryActivity();
        Hands.launch(stranger, context, new Intent());
        check(Hands.notifiedBy(plugin).size() == 6, "an intent from another sender is not handed on");
        check(stranger.isFinishing(), "and the activity closes");
        WXEntryActivity noIntent = new WXEntryActivity();
        Hands.launch(noIntent, context, null);
        check(Hands.notifiedBy(plugin).size() == 6 && noIntent.isFinishing(), "a start without an intent closes quietly");

        // A share's answer is not a sign-in answer.
        Intent shared = new Intent();
        SendMessageToWX.Resp shareAnswer = new SendMessageToWX.Resp();
        shareAnswer.errCode = BaseResp.ErrCode.ERR_OK;
        wechat.answers.put(shared, shareAnswer);
        WXEntryActivity afterShare = new WXEntryActivity();
        Hands.launch(afterShare, context, shared);
        check(Hands.notifiedBy(plugin).size() == 6 && afterShare.isFinishing(), "a share's answer reaches no sign-in listener");

        // Text shares, to a chat and to Moments.
        String text = "我在用《澜序》 邀请码 AB12CD";
        check(Hands.resolved(share(plugin, text, "session")) != null, "a share to a chat resolves");
        check(Hands.resolved(share(plugin, text, "timeline")) != null, "a share to Moments resolves");
        check(wechat.sent.size() == 3, "two share requests are sent");
        String[] scenes = { "chat", "Moments" };
        int[] expected = { SendMessageToWX.Req.WXSceneSession, SendMessageToWX.Req.WXSceneTimeline };
        for (int i = 0; i < 2; i++) {
            check(wechat.sent.get(i + 1) instanceof SendMessageToWX.Req, "the " + scenes[i] + " share is a message request");
            SendMessageToWX.Req req = (SendMessageToWX.Req) wechat.sent.get(i + 1);
            check(req.scene == expected[i], "the " + scenes[i] + " share goes to scene " + expected[i] + ", got " + req.scene);
            check("text".equals(req.transaction), "the " + scenes[i] + " share's transaction is text, got " + req.transaction);
            check(req.message != null && req.message.mediaObject instanceof WXTextObject, "the " + scenes[i] + " share carries a text message");
            check(text.equals(((WXTextObject) req.message.mediaObject).text), "the " + scenes[i] + " share carries the text");
        }
        check(Hands.rejected(share(plugin, text, "favorite")) != null, "an unknown scene is refused");
        check(Hands.rejected(share(plugin, "", "session")) != null, "an empty text is refused");
        check(wechat.sent.size() == 3, "refused shares send nothing");

        wechat.takesRequests = false;
        PluginCall notTaken = sendAuth(plugin);
        check("WeChat did not take the request".equals(Hands.rejected(notTaken)), "a request WeChat did not take fails, got " + Hands.rejected(notTaken));
        wechat.takesRequests = true;

        // Without WeChat every call fails with one message, and nothing is sent.
        wechat.installed = false;
        check(WeChatSdkPlugin.NOT_INSTALLED.equals(Hands.rejected(sendAuth(plugin))), "sign-in without WeChat fails naming it");
        check(WeChatSdkPlugin.NOT_INSTALLED.equals(Hands.rejected(share(plugin, text, "session"))), "a share without WeChat fails naming it");
        PluginCall otherId = register(plugin, "wxfedcba9876543210");
        check(WeChatSdkPlugin.NOT_INSTALLED.equals(Hands.rejected(otherId)), "registration without WeChat fails naming it, got " + Hands.rejected(otherId));
        check(wechat.sent.size() == 3 && wechat.registered.size() == 1, "nothing reaches WeChat while it is missing");

        // Installed later: the next request registers first.
        wechat.installed = true;
        check(Hands.resolved(sendAuth(plugin)) != null, "once WeChat is there the sign-in goes out");
        check(wechat.registered.equals(List.of("wx0a1b2c3d4e5f6789", "wxfedcba9876543210")), "after registering the identifier late, got " + wechat.registered);

        // Android ended the process while the user was in WeChat; WeChat's answer starts the entry
        // activity in a new one, before any page: the SDK handle comes from the kept identifier.
        endProcess();
        made.clear();
        wechat.registered.clear();
        Intent late = new Intent();
        wechat.answers.put(late, authAnswer(BaseResp.ErrCode.ERR_OK, "0a1LateCode"));
        WXEntryActivity reborn = new WXEntryActivity();
        Hands.launch(reborn, context, late);
        check(made.equals(List.of("wxfedcba9876543210 true true")), "a new process makes the SDK handle from the kept identifier, with the signature check, got " + made);
        check(wechat.registered.equals(List.of("wxfedcba9876543210")), "and registers it, got " + wechat.registered);
        check(wechat.decoded.contains(late), "the SDK decodes the answer instead of losing it");
        check(Hands.notifiedBy(plugin).size() == 6 && reborn.isFinishing(), "with no page in the new process yet the answer goes to no old listener, and the activity closes");
        // The page of the new process registers again and is heard as before.
        WeChatSdkPlugin page = new WeChatSdkPlugin();
        Hands.attach(page, context);
        page.load();
        check(Hands.resolved(register(page, "wxfedcba9876543210")) != null, "the new page's registration resolves");
        check(made.size() == 1, "on the handle already made, got " + made);
        Intent next = new Intent();
        wechat.answers.put(next, authAnswer(BaseResp.ErrCode.ERR_OK, "0a1NextCode"));
        Hands.launch(new WXEntryActivity(), context, next);
        check(Hands.notifiedBy(page).size() == 1 && "0a1NextCode".equals(lastEvent(page).data.opt("code")), "its sign-in answers reach it");

        // A new process that never registered has nothing to make a handle from.
        endProcess();
        made.clear();
        TypedPreferencesCheck.MemoryContext fresh = new TypedPreferencesCheck.MemoryContext();
        WXEntryActivity unregistered = new WXEntryActivity();
        Hands.launch(unregistered, fresh, next);
        check(made.isEmpty() && unregistered.isFinishing(), "without a kept identifier no handle is made and the activity closes");

        Checks.passed("wechat sdk");
    }
}
