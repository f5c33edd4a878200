package com.getcapacitor;

import android.content.Context;
import android.webkit.WebView;

public class Bridge {
    private Context context;
    private WebView webView;
    private CapConfig config;

    private Bridge() {}

    public Context getContext() {
        return context;
    }

    public CapConfig getConfig() {
        return config;
    }

    public WebView getWebView() {
        return webView;
    }

    public void releaseCall(PluginCall call) {}
}
