package com.getcapacitor;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public class Plugin {
    private Context context;

    /** Every event the plugin sent to its listeners, in order: the check reads what the app would receive. */
    public final List<Notified> notifiedForCheck = new ArrayList<>();

    public static final class Notified {
        public final String eventName;
        public final JSObject data;

        Notified(String eventName, JSObject data) {
            this.eventName = eventName;
            this.data = data;
        }
    }

    /** Called by the bridge once the plugin is made. */
    public void load() {}

    public Context getContext() {
        return context;
    }

    protected void notifyListeners(String eventName, JSObject data) {
        synchronized (notifiedForCheck) {
            notifiedForCheck.add(new Notified(eventName, data));
        }
    }

    /** The check's way of giving the plugin its context (the bridge does it on a phone). */
    public void attachContextForCheck(Context context) {
        this.context = context;
    }
}
