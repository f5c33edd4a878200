package com.wsale.assistant;

import android.os.Build;
import android.os.Bundle;
import android.view.ViewGroup.MarginLayoutParams;
import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.CapacitorWebView;

public class MainActivity extends BridgeActivity {

    /** Build.VERSION_CODES.VANILLA_ICE_CREAM (Android 15), which the API text the proof holds predates. */
    static final int ANDROID_15 = 35;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins are registered before the bridge starts.
        registerPlugin(TypedPreferencesPlugin.class);
        registerPlugin(SharedDatabasePlugin.class);
        registerPlugin(WeChatSdkPlugin.class);
        registerPlugin(UmengAnalyticsPlugin.class);
        super.onCreate(savedInstanceState);
        makeRoomForKeyboard(getBridge(), Build.VERSION.SDK_INT);
    }

    /**
     * On Android 15+ Capacitor 7's margin handler keeps the WebView between the system bars but consumes
     * the insets without the keyboard's, so the WebView is never shortened for it (Capacitor issue 8166,
     * mended in Capacitor 8). Where that handler was installed, this listener takes its place: the same
     * margins, with the keyboard's height at the bottom while it is taller than the bars.
     * Gives whether it was installed.
     */
    static boolean makeRoomForKeyboard(Bridge bridge, int sdk) {
        if (sdk < ANDROID_15 || bridge == null) return false;
        WebView webView = bridge.getWebView();
        // Capacitor's condition (CapacitorWebView.edgeToEdgeHandler), so no listener lands where it put none.
        // Its theme opt-out is not read: this app's themes do not opt out of edge-to-edge.
        String edgeToEdge = bridge.getConfig().adjustMarginsForEdgeToEdge();
        if (!(webView instanceof CapacitorWebView) || !(edgeToEdge.equals("auto") || edgeToEdge.equals("force"))) return false;
        ViewCompat.setOnApplyWindowInsetsListener(webView, (v, windowInsets) -> {
            Insets m = margins(
                windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()),
                windowInsets.getInsets(WindowInsetsCompat.Type.ime())
            );
            MarginLayoutParams mlp = (MarginLayoutParams) v.getLayoutParams();
            mlp.leftMargin = m.left;
            mlp.bottomMargin = m.bottom;
            mlp.rightMargin = m.right;
            mlp.topMargin = m.top;
            v.setLayoutParams(mlp);
            // As Capacitor's: the page keeps clear of the bars by its margins, not by insets passed on.
            return WindowInsetsCompat.CONSUMED;
        });
        return true;
    }

    /** The WebView's margins: the bars' and the cutout's insets, the keyboard's at the bottom where it reaches higher. */
    static Insets margins(Insets barsAndCutout, Insets ime) {
        return Insets.of(barsAndCutout.left, barsAndCutout.top, barsAndCutout.right, Math.max(barsAndCutout.bottom, ime.bottom));
    }
}
