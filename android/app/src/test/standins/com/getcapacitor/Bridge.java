package com.getcapacitor;

import android.content.Context;

public class Bridge {
    private Context context;

    private Bridge() {}

    public Context getContext() {
        return context;
    }

    public void releaseCall(PluginCall call) {}
}
