package android.os;

public class Build {
    public Build() {}

    public static class VERSION {
        /** The API level the check plays (java -Dstandin.sdk=N); not a constant, so javac does not fold it in. */
        public static final int SDK_INT = Integer.getInteger("standin.sdk", 0);

        public VERSION() {}
    }
}
