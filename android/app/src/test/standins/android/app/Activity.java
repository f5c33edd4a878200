package android.app;

import android.content.Intent;
import android.os.Bundle;

public class Activity {
    private Intent intent;
    private boolean finishing;

    protected void onCreate(Bundle savedInstanceState) {}

    protected void onNewIntent(Intent intent) {}

    public Intent getIntent() {
        return intent;
    }

    public void setIntent(Intent newIntent) {
        intent = newIntent;
    }

    public void finish() {
        finishing = true;
    }

    public boolean isFinishing() {
        return finishing;
    }

    /** The check's way of starting the activity with an intent (the system does it on a phone). */
    public void launchForCheck(Intent launch) {
        intent = launch;
        onCreate(null);
    }

    /** The check's way of handing a running activity a new intent. */
    public void newIntentForCheck(Intent next) {
        onNewIntent(next);
    }
}
