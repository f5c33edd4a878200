package android.app;

import android.content.Intent;
import android.os.Bundle;

public class Activity {
    private Intent intent;
    private boolean finishing;

    public Activity() {}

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
}
