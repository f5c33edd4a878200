package com.getcapacitor;

import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

/** Keeps the plugins the activity registers; the check reads them (the bridge would load them). */
public class BridgeActivity {
    protected Bridge bridge;
    protected List<Class<? extends Plugin>> initialPlugins = new ArrayList<>();

    protected void onCreate(Bundle savedInstanceState) {}

    public void registerPlugin(Class<? extends Plugin> plugin) {
        initialPlugins.add(plugin);
    }

    public Bridge getBridge() {
        return bridge;
    }
}
