package androidx.core.view;

import android.view.View;
import java.util.Map;
import java.util.WeakHashMap;

/** Keeps each view's one insets listener, as the view itself does on a phone (a new one replaces the old). */
public class ViewCompat {
    private static final Map<View, OnApplyWindowInsetsListener> listeners = new WeakHashMap<>();

    private ViewCompat() {}

    public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {
        if (listener == null) listeners.remove(v);
        else listeners.put(v, listener);
    }

    /** The view's listener answers; a view without one passes the insets on as they came. */
    public static WindowInsetsCompat dispatchApplyWindowInsets(View view, WindowInsetsCompat insets) {
        OnApplyWindowInsetsListener l = listeners.get(view);
        return l == null ? insets : l.onApplyWindowInsets(view, insets);
    }
}
