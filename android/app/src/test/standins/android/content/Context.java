package android.content;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    /** Abstract on Android; here the context is its own application context. */
    public Context getApplicationContext() {
        return this;
    }
}
