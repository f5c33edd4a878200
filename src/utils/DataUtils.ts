import { AppurlEntity } from '../bean/appurl_entity'
import { BaiduWenzishibieEntity } from '../bean/baidu_wenzishibie_entity'
import { CheckVersionEntity } from '../bean/check_version_entity'
import { CommonSettingTextEntity } from '../bean/common_setting_text_entity'
import { InviteRecordEntity } from '../bean/invite_record_entity'
import { InviteUserInfoEntity } from '../bean/invite_user_info_entity'
import { MarqueeEntity } from '../bean/marquee_entity'
import { MessageModelEntity } from '../bean/message_model_entity'
import { TixianRecordEntity } from '../bean/tixian_record_entity'
import { TixianSubmitEntity } from '../bean/tixian_submit_entity'
import { UserGetinfoEntity } from '../bean/user_getinfo_entity'
import { WechatIdEntity } from '../bean/wechat_id_entity'
import { WriteInviteCodeEntity } from '../bean/write_invite_code_entity'
import { baiduWenzishibieEntityFromJson } from '../generated/json/baidu_wenzishibie_entity_helper'
import { inviteRecordEntityFromJson } from '../generated/json/invite_record_entity_helper'
import { inviteUserInfoEntityFromJson } from '../generated/json/invite_user_info_entity_helper'
import { marqueeEntityFromJson } from '../generated/json/marquee_entity_helper'
import { tixianRecordEntityFromJson } from '../generated/json/tixian_record_entity_helper'
import { tixianSubmitEntityFromJson } from '../generated/json/tixian_submit_entity_helper'
import { writeInviteCodeEntityFromJson } from '../generated/json/write_invite_code_entity_helper'
import { config } from '../config'
import type { Json } from '../bean/strict'
import { NetError, NetUtils, type PostOptions } from './net_utils'

export type Fields = Record<string, string>

const ocrNumbersPath = '/rest/2.0/ocr/v1/numbers'

function formOf(fields: Fields): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  return form
}

function post(path: string, fields: Fields, options?: PostOptions) {
  return NetUtils.postFormData(config.appServerOrigin + path, formOf(fields), options)
}

// A reply that does not fit its record fails like a garbled one, with a text fit for a toast.
function readAs<T>(reply: Json, reader: (json: Json) => T): T {
  try {
    return reader(reply)
  } catch (e) {
    throw new NetError('服务器返回的数据有误', undefined, { cause: e })
  }
}

/** Every server operation; each gives its reply record, or fails when the exchange or the read fails. */
export class DataUtils {
  private constructor() {}

  static async getAppUrlLink(fields: Fields): Promise<AppurlEntity> {
    return readAs(await post('/8899/Weixin/app_geturl', fields), AppurlEntity.fromJson)
  }

  static async checkVersion(fields: Fields = {}): Promise<CheckVersionEntity> {
    return readAs(await post('/8899/checkVersion', fields), CheckVersionEntity.fromJson)
  }

  static async getBaiduToken(fields: Fields = {}): Promise<AppurlEntity> {
    return readAs(await post('/8899/Weixin/get_baiduToken', fields, { secretReplyKeys: ['data'] }), AppurlEntity.fromJson)
  }

  static async commonSettingText(fields: Fields = {}): Promise<CommonSettingTextEntity> {
    return readAs(await post('/8899/commonSettingText', fields), CommonSettingTextEntity.fromJson)
  }

  static async wxLogin(fields: Fields): Promise<UserGetinfoEntity> {
    return readAs(await post('/8899/Weixin/wx_getInfo', fields, { secretFields: ['code'] }), UserGetinfoEntity.fromJson)
  }

  static async getUserInfo(fields: Fields = {}): Promise<UserGetinfoEntity> {
    return readAs(await post('/8899/Weixin/user_getInfo', fields), UserGetinfoEntity.fromJson)
  }

  static async selfDelete(fields: Fields = {}): Promise<TixianSubmitEntity> {
    return readAs(await post('/8899/Weixin/delete_user', fields), (j) => tixianSubmitEntityFromJson(new TixianSubmitEntity(), j))
  }

  static async queryWechatId(fields: Fields): Promise<WechatIdEntity> {
    return readAs(await post('/8899/wechat_id', fields), WechatIdEntity.fromJson)
  }

  static async getMessageModel(fields: Fields = {}): Promise<MessageModelEntity> {
    return readAs(await post('/8899/Message/msg_getall', fields), MessageModelEntity.fromJson)
  }

  /** Reports that a template was used; completes at once, whatever becomes of the request. */
  static async uploadMessageTime(fields: Fields): Promise<void> {
    void Promise.resolve()
      .then(() => post('/8899/Message/msg_record', fields))
      .catch(() => undefined)
  }

  static async withdrawalMarquee(fields: Fields = {}): Promise<MarqueeEntity> {
    return readAs(await post('/8899/invite/data_withdraw', fields), (j) => marqueeEntityFromJson(new MarqueeEntity(), j))
  }

  static async getInviteUserInfo(fields: Fields = {}): Promise<InviteUserInfoEntity> {
    return readAs(await post('/8899/invite/user_info', fields), (j) => inviteUserInfoEntityFromJson(new InviteUserInfoEntity(), j))
  }

  static async writeInviteCode(fields: Fields): Promise<WriteInviteCodeEntity> {
    return readAs(await post('/8899/invite/write', fields), (j) => writeInviteCodeEntityFromJson(new WriteInviteCodeEntity(), j))
  }

  static async inviteRecord(fields: Fields = {}): Promise<InviteRecordEntity> {
    return readAs(await post('/8899/invite/inviteRecord', fields), (j) => inviteRecordEntityFromJson(new InviteRecordEntity(), j))
  }

  static async withdrawalStatus(fields: Fields = {}): Promise<TixianRecordEntity> {
    return readAs(await post('/8899/invite/withdrawalStatus', fields), (j) => tixianRecordEntityFromJson(new TixianRecordEntity(), j))
  }

  static async inviteWithdrawal(fields: Fields): Promise<TixianSubmitEntity> {
    return readAs(await post('/8899/invite/withdrawal', fields), (j) => tixianSubmitEntityFromJson(new TixianSubmitEntity(), j))
  }

  /** Recognises the digit strings in a photo ("image": base64 text). */
  static async getImageResult(token: string, fields: Fields): Promise<BaiduWenzishibieEntity> {
    const reply = await NetUtils.postForBaiduApi(config.ocrServiceOrigin + ocrNumbersPath, formOf(fields), { access_token: token })
    return readAs(reply, (j) => baiduWenzishibieEntityFromJson(new BaiduWenzishibieEntity(), j))
  }
}
