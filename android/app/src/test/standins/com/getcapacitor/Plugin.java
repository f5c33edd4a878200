package com.getcapacitor;

import android.content.Context;
import standin.Hands;

public class Plugin {
    protected Bridge bridge;

    /** Called by the bridge once the plugin is made. */
    public void load() {}

    public Context getContext() {
        return this.bridge.getContext();
    }

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return this.bridge;
    }

    protected void notifyListeners(String eventName, JSObject data) {
        Hands.notified(this, eventName, data);
    }
}
