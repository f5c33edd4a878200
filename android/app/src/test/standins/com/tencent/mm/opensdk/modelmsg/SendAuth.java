package com.tencent.mm.opensdk.modelmsg;

import com.tencent.mm.opensdk.constants.ConstantsAPI;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;

public final class SendAuth {
    private SendAuth() {}

    public static class Req extends BaseReq {
        public String scope;
        public String state;

        public Req() {}

        public int getType() {
            return ConstantsAPI.COMMAND_SENDAUTH;
        }

        public boolean checkArgs() {
            return scope != null && !scope.isEmpty() && scope.length() <= 1024 && (state == null || state.length() <= 1024);
        }
    }

    public static class Resp extends BaseResp {
        public String code;
        public String state;
        public String url;
        public String lang;
        public String country;

        public Resp() {}

        public int getType() {
            return ConstantsAPI.COMMAND_SENDAUTH;
        }

        public boolean checkArgs() {
            return state == null || state.length() <= 1024;
        }
    }
}
