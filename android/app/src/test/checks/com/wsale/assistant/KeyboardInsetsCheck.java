package com.wsale.assistant;

import static com.wsale.assistant.Checks.check;

import android.os.Build;
import android.view.ViewGroup.MarginLayoutParams;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsCompat.Type;
import com.getcapacitor.CapacitorWebView;
import standin.Hands;

/**
 * The main activity at the API level the run plays (-Dstandin.sdk): from Android 15 the WebView's
 * bottom margin follows the keyboard, where Capacitor's margin handler would not; below, nothing changes.
 */
public final class KeyboardInsetsCheck {
    private KeyboardInsetsCheck() {}

    static String margins(MarginLayoutParams m) {
        return m.leftMargin + "," + m.topMargin + "," + m.rightMargin + "," + m.bottomMargin;
    }

    static String of(Insets i) {
        return i.left + "," + i.top + "," + i.right + "," + i.bottom;
    }

    // A phone in portrait: status bar 63, a notch reaching 80 down, gesture bar 48; the keyboard 900 high.
    static WindowInsetsCompat insets(int imeBottom) {
        return new WindowInsetsCompat.Builder()
            .setInsets(Type.statusBars(), Insets.of(0, 63, 0, 0))
            .setInsets(Type.navigationBars(), Insets.of(0, 0, 0, 48))
            .setInsets(Type.displayCutout(), Insets.of(0, 80, 0, 0))
            .setInsets(Type.ime(), Insets.of(0, 0, 0, imeBottom))
            .build();
    }

    public static void main(String[] args) {
        int sdk = Build.VERSION.SDK_INT;
        check(sdk > 0, "the run names its API level");

        // The arithmetic: bars and cutout as Capacitor takes them; the keyboard only where it is higher.
        Object[][] cases = {
            { Insets.of(0, 80, 0, 48), Insets.of(0, 0, 0, 0), "0,80,0,48" },
            { Insets.of(0, 80, 0, 48), Insets.of(0, 0, 0, 900), "0,80,0,900" },
            { Insets.of(0, 80, 0, 48), Insets.of(0, 0, 0, 30), "0,80,0,48" },
            { Insets.of(120, 63, 96, 0), Insets.of(0, 0, 0, 500), "120,63,96,500" },
        };
        for (Object[] c : cases) check(of(MainActivity.margins((Insets) c[0], (Insets) c[1])).equals(c[2]), "margins " + of((Insets) c[0]) + " with keyboard " + of((Insets) c[1]) + " are " + c[2]);

        // Each setting of android.adjustMarginsForEdgeToEdge: what the WebView's margins become with the keyboard up, then down.
        boolean from15 = sdk >= 35;
        String[][] settings = {
            // setting, keyboard up, keyboard down (null: no listener, the margins stay as laid out and the insets pass on)
            { "auto", from15 ? "0,80,0,900" : null, from15 ? "0,80,0,48" : null },
            { "force", from15 ? "0,80,0,900" : "0,80,0,48", "0,80,0,48" },
            { "disable", null, null },
        };
        for (String[] s : settings) {
            MainActivity activity = new MainActivity();
            CapacitorWebView webView = Hands.startBridge(activity, null, s[0]);
            activity.onCreate(null);
            for (int k = 1; k <= 2; k++) {
                WindowInsetsCompat given = insets(k == 1 ? 900 : 0);
                WindowInsetsCompat passed = ViewCompat.dispatchApplyWindowInsets(webView, given);
                String got = margins((MarginLayoutParams) webView.getLayoutParams());
                String want = s[k] == null ? "0,0,0,0" : s[k];
                String what = "'" + s[0] + "' at API " + sdk + ", keyboard " + (k == 1 ? "up" : "down") + ": margins " + got + ", want " + want;
                check(got.equals(want), what);
                check(passed == (s[k] == null ? given : WindowInsetsCompat.CONSUMED), what + ": the insets are " + (s[k] == null ? "passed on" : "consumed"));
            }
        }

        // A bridge that never started (Capacitor's no-WebView layout) is left alone.
        new MainActivity().onCreate(null);
        check(!MainActivity.makeRoomForKeyboard(null, sdk), "no bridge, no listener");

        Checks.passed("keyboard insets at API " + sdk);
    }
}
