package com.wsale.assistant;

/** The checks' one way to assert: the first failure ends the run, the count says how many held. */
final class Checks {
    private static int count = 0;

    private Checks() {}

    static void check(boolean ok, String what) {
        count++;
        if (!ok) {
            System.out.println("FAIL " + what);
            System.exit(1);
        }
    }

    static void passed(String name) {
        System.out.println(name + ": " + count + " checks passed");
    }
}
