package com.getcapacitor;

import standin.Hands;

/** Hands every answer of a call to the check, as the bridge would hand it to the page. */
public class MessageHandler {
    private MessageHandler() {}

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        Hands.respond(call, successResult, errorResult);
    }
}
