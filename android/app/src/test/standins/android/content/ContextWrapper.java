package android.content;

import java.io.File;

public class ContextWrapper extends Context {
    private Context mBase;

    public ContextWrapper(Context base) {
        mBase = base;
    }

    protected void attachBaseContext(Context base) {
        if (mBase != null) throw new IllegalStateException("Base context already set");
        mBase = base;
    }

    public Context getBaseContext() {
        return mBase;
    }

    public Context getApplicationContext() {
        return mBase.getApplicationContext();
    }

    public File getDatabasePath(String name) {
        return mBase.getDatabasePath(name);
    }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        return mBase.getSharedPreferences(name, mode);
    }
}
