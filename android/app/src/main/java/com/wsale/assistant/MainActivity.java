package com.wsale.assistant;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins are registered before the bridge starts.
        registerPlugin(TypedPreferencesPlugin.class);
        registerPlugin(SharedDatabasePlugin.class);
        registerPlugin(WeChatSdkPlugin.class);
        registerPlugin(UmengAnalyticsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
