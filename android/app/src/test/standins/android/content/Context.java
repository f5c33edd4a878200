package android.content;

import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    /** Abstract on Android; here a check that needs it gives its own folder. */
    public File getDatabasePath(String name) {
        throw new UnsupportedOperationException("this check's context has no database folder");
    }

    /** Abstract on Android; here the context is its own application context. */
    public Context getApplicationContext() {
        return this;
    }
}
