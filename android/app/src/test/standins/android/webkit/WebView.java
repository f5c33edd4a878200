package android.webkit;

import android.content.Context;
import android.view.View;

// The real one reaches View through AbsoluteLayout and ViewGroup, left out here.
public class WebView extends View {
    public WebView(Context context) {
        super(context);
    }
}
