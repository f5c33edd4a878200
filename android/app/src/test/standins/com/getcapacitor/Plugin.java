package com.getcapacitor;

import android.content.Context;

public class Plugin {
    private Context context;

    public Context getContext() {
        return context;
    }

    /** The check's way of giving the plugin its context (the bridge does it on a phone). */
    public void attachContextForCheck(Context context) {
        this.context = context;
    }
}
