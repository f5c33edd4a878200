package com.getcapacitor;

public class CapConfig {
    private String adjustMarginsForEdgeToEdge = "disable";

    private CapConfig() {}

    public String adjustMarginsForEdgeToEdge() {
        return adjustMarginsForEdgeToEdge;
    }
}
