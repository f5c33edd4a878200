package com.tencent.mm.opensdk.modelmsg;

public final class WXMediaMessage {
    public int sdkVer;
    public String title;
    public String description;
    public byte[] thumbData;
    public IMediaObject mediaObject;

    public WXMediaMessage() {}

    public WXMediaMessage(IMediaObject mediaObject) {
        this.mediaObject = mediaObject;
    }

    public interface IMediaObject {}
}
