package androidx.core.view;

import androidx.core.graphics.Insets;

/** Insets per type, as a phone reports them; a mask of several types gives their largest on each side. */
public class WindowInsetsCompat {
    public static final WindowInsetsCompat CONSUMED = new WindowInsetsCompat(new Insets[Type.COUNT]);

    private final Insets[] byType;

    private WindowInsetsCompat(Insets[] byType) {
        this.byType = byType;
    }

    public Insets getInsets(int typeMask) {
        Insets out = Insets.of(0, 0, 0, 0);
        for (int i = 0; i < Type.COUNT; i++) if ((typeMask & (1 << i)) != 0 && byType[i] != null) out = Insets.max(out, byType[i]);
        return out;
    }

    public static final class Builder {
        private final Insets[] byType = new Insets[Type.COUNT];

        public Builder() {}

        public Builder setInsets(int typeMask, Insets insets) {
            for (int i = 0; i < Type.COUNT; i++) if ((typeMask & (1 << i)) != 0) byType[i] = insets;
            return this;
        }

        public WindowInsetsCompat build() {
            return new WindowInsetsCompat(byType.clone());
        }
    }

    /** androidx's own masks: one bit per type. */
    public static final class Type {
        static final int COUNT = 9;

        private Type() {}

        public static int statusBars() {
            return 1;
        }

        public static int navigationBars() {
            return 1 << 1;
        }

        public static int captionBar() {
            return 1 << 2;
        }

        public static int ime() {
            return 1 << 3;
        }

        public static int displayCutout() {
            return 1 << 7;
        }

        public static int systemBars() {
            return statusBars() | navigationBars() | captionBar();
        }
    }
}
