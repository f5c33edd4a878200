package com.tencent.mm.opensdk.modelmsg;

import com.tencent.mm.opensdk.constants.ConstantsAPI;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;

public class SendMessageToWX {
    private SendMessageToWX() {}

    public static class Req extends BaseReq {
        public static final int WXSceneSession = 0;
        public static final int WXSceneTimeline = 1;
        public static final int WXSceneFavorite = 2;

        public WXMediaMessage message;
        public int scene;
        public String userOpenId;

        public Req() {}

        public int getType() {
            return ConstantsAPI.COMMAND_SENDMESSAGE_TO_WX;
        }

        public boolean checkArgs() {
            return message != null && message.mediaObject != null;
        }
    }

    public static class Resp extends BaseResp {
        public Resp() {}

        public int getType() {
            return ConstantsAPI.COMMAND_SENDMESSAGE_TO_WX;
        }

        public boolean checkArgs() {
            return true;
        }
    }
}
