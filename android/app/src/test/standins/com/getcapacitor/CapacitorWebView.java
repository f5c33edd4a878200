package com.getcapacitor;

import android.content.Context;
import android.os.Build;
import android.view.ViewGroup.MarginLayoutParams;
import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;

/**
 * Capacitor 7.6.10's margin handler, copied from CapacitorWebView.java:58-89, less the theme's
 * opt-out of edge-to-edge (the stand-ins have no themes): what the bridge puts on the WebView.
 */
public class CapacitorWebView extends WebView {
    private Bridge bridge;

    private CapacitorWebView(Context context) {
        super(context);
    }

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public void edgeToEdgeHandler(Bridge bridge) {
        String configEdgeToEdge = bridge.getConfig().adjustMarginsForEdgeToEdge();

        if (configEdgeToEdge.equals("disable")) return;

        boolean autoMargins = false;
        boolean forceMargins = configEdgeToEdge.equals("force");

        if (Build.VERSION.SDK_INT >= 35 && configEdgeToEdge.equals("auto")) {
            autoMargins = true;
        }

        if (forceMargins || autoMargins) {
            ViewCompat.setOnApplyWindowInsetsListener(this, (v, windowInsets) -> {
                Insets insets = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
                MarginLayoutParams mlp = (MarginLayoutParams) v.getLayoutParams();
                mlp.leftMargin = insets.left;
                mlp.bottomMargin = insets.bottom;
                mlp.rightMargin = insets.right;
                mlp.topMargin = insets.top;
                v.setLayoutParams(mlp);

                return WindowInsetsCompat.CONSUMED;
            });
        }
    }
}
