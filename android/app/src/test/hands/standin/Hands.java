package standin;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import android.view.ViewGroup;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.CapConfig;
import com.getcapacitor.CapacitorWebView;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import java.lang.reflect.Constructor;
import java.lang.reflect.Field;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Map;

/**
 * The checks' hands: what the system, the bridge or a vendor's SDK would do, and what they were
 * told. It lives outside the stand-ins so that they carry only the real classes' members.
 */
public final class Hands {
    private Hands() {}

    /** One answer of a plugin call: resolved with data (possibly empty) or rejected with a message. */
    public static final class Answer {
        public final JSObject resolved;
        public final String rejected;

        Answer(JSObject resolved, String rejected) {
            this.resolved = resolved;
            this.rejected = rejected;
        }
    }

    /** One event a plugin sent to its listeners. */
    public static final class Notified {
        public final String eventName;
        public final JSObject data;

        Notified(String eventName, JSObject data) {
            this.eventName = eventName;
            this.data = data;
        }
    }

    /** What the WeChat SDK's factory builds; a check puts its own WeChat in place. */
    public interface WeChatMaker {
        IWXAPI make(Context context, String appId, boolean checkSignature);
    }

    private static final Map<PluginCall, Answer> answers = new IdentityHashMap<>();
    private static final Map<Plugin, List<Notified>> notified = new IdentityHashMap<>();
    /** Every call the analytics SDK got, in order ("name arg, arg, ..."). */
    public static final List<String> sdkCalls = new ArrayList<>();
    public static WeChatMaker weChatMaker;

    private static <T> T make(Class<T> type) {
        try {
            Constructor<T> c = type.getDeclaredConstructor();
            c.setAccessible(true);
            return c.newInstance();
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    private static Object invoke(Object target, Class<?> owner, String name, Class<?> param, Object arg) {
        try {
            Method m = owner.getDeclaredMethod(name, param);
            m.setAccessible(true);
            return m.invoke(target, arg);
        } catch (java.lang.reflect.InvocationTargetException e) {
            if (e.getCause() instanceof RuntimeException) throw (RuntimeException) e.getCause();
            throw new IllegalStateException(e.getCause());
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    private static void set(Object target, Class<?> owner, String field, Object value) {
        try {
            Field f = owner.getDeclaredField(field);
            f.setAccessible(true);
            f.set(target, value);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    /**
     * What BridgeActivity.onCreate does before the app's own code runs: the bridge over a
     * CapacitorWebView laid out with margins, the configured edge-to-edge setting, and Capacitor's
     * margin handler on the WebView (Bridge.Builder.create). Gives the WebView.
     */
    public static CapacitorWebView startBridge(BridgeActivity activity, Context context, String adjustMarginsForEdgeToEdge) {
        CapacitorWebView webView;
        try {
            Constructor<CapacitorWebView> c = CapacitorWebView.class.getDeclaredConstructor(Context.class);
            c.setAccessible(true);
            webView = c.newInstance(context);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
        webView.setLayoutParams(new ViewGroup.MarginLayoutParams(-1, -1));
        CapConfig config = make(CapConfig.class);
        set(config, CapConfig.class, "adjustMarginsForEdgeToEdge", adjustMarginsForEdgeToEdge);
        Bridge bridge = make(Bridge.class);
        set(bridge, Bridge.class, "context", context);
        set(bridge, Bridge.class, "webView", webView);
        set(bridge, Bridge.class, "config", config);
        set(activity, BridgeActivity.class, "bridge", bridge);
        webView.setBridge(bridge);
        webView.edgeToEdgeHandler(bridge);
        return webView;
    }

    /** Gives the plugin a bridge whose context is the one given, as the bridge does on a phone. */
    public static void attach(Plugin plugin, Context context) {
        Bridge bridge = make(Bridge.class);
        try {
            Field f = Bridge.class.getDeclaredField("context");
            f.setAccessible(true);
            f.set(bridge, context);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
        plugin.setBridge(bridge);
    }

    /** A call from the page with the given options. */
    public static PluginCall call(JSObject data) {
        return new PluginCall(make(MessageHandler.class), "check", "1", "check", data);
    }

    public static synchronized void respond(PluginCall call, PluginResult success, PluginResult error) {
        if (error != null) answers.put(call, new Answer(null, data(error).getString("message")));
        else answers.put(call, new Answer(success == null ? new JSObject() : data(success), null));
    }

    /** The very object the plugin answered with, so the check sees the values as the plugin put them. */
    private static JSObject data(PluginResult result) {
        try {
            Field f = PluginResult.class.getDeclaredField("json");
            f.setAccessible(true);
            return (JSObject) f.get(result);
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    public static synchronized JSObject resolved(PluginCall call) {
        Answer a = answers.get(call);
        return a == null ? null : a.resolved;
    }

    public static synchronized String rejected(PluginCall call) {
        Answer a = answers.get(call);
        return a == null ? null : a.rejected;
    }

    public static synchronized void notified(Plugin plugin, String eventName, JSObject data) {
        notified.computeIfAbsent(plugin, p -> new ArrayList<>()).add(new Notified(eventName, data));
    }

    public static synchronized List<Notified> notifiedBy(Plugin plugin) {
        return new ArrayList<>(notified.getOrDefault(plugin, new ArrayList<>()));
    }

    /** Starts the activity in the app's context with the intent, as the system does. */
    public static void launch(Activity activity, Context app, Intent intent) {
        invoke(activity, android.content.ContextWrapper.class, "attachBaseContext", Context.class, app);
        activity.setIntent(intent);
        invoke(activity, Activity.class, "onCreate", Bundle.class, null);
    }

    /** Hands a running activity a new intent, as the system does. */
    public static void newIntent(Activity activity, Intent intent) {
        invoke(activity, Activity.class, "onNewIntent", Intent.class, intent);
    }
}
