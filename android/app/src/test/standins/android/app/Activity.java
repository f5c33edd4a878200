package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;

// The real one reaches ContextWrapper through ContextThemeWrapper, left out here.
public class Activity extends ContextWrapper {
    private Intent intent;
    private boolean finishing;

    public Activity() {
        super(null);
    }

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
