package android.content;

import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public Context() {}

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract File getDatabasePath(String name);

    public abstract Context getApplicationContext();
}
