import type { Json } from '../../bean/strict'
import { TixianRecordData, TixianRecordDataRecord, TixianRecordEntity } from '../../bean/tixian_record_entity'
import {
  BaiduWenzishibieEntity,
  BaiduWenzishibieWordsResult,
  BaiduWenzishibieWordsResultLocation,
} from '../../bean/baidu_wenzishibie_entity'
import { TixianSubmitEntity } from '../../bean/tixian_submit_entity'
import { WriteInviteCodeEntity } from '../../bean/write_invite_code_entity'
import { InviteRecordData, InviteRecordDataInviteDetail, InviteRecordEntity } from '../../bean/invite_record_entity'
import { InviteUserInfoData, InviteUserInfoEntity } from '../../bean/invite_user_info_entity'
import { MarqueeData, MarqueeDataRecord, MarqueeEntity } from '../../bean/marquee_entity'
import * as tixianRecord from './tixian_record_entity_helper'
import * as baidu from './baidu_wenzishibie_entity_helper'
import * as tixianSubmit from './tixian_submit_entity_helper'
import * as writeInviteCode from './write_invite_code_entity_helper'
import * as inviteRecord from './invite_record_entity_helper'
import * as inviteUserInfo from './invite_user_info_entity_helper'
import * as marquee from './marquee_entity_helper'

interface Converter {
  type: abstract new () => object
  read: (record: any, json: Json) => object
  write: (record: any) => Json
}

// Built on first use: the record classes and this table import each other.
let table: Converter[] | undefined

function converters(): Converter[] {
  return (table ??= [
    { type: TixianRecordEntity, read: tixianRecord.tixianRecordEntityFromJson, write: tixianRecord.tixianRecordEntityToJson },
    { type: TixianRecordData, read: tixianRecord.tixianRecordDataFromJson, write: tixianRecord.tixianRecordDataToJson },
    { type: TixianRecordDataRecord, read: tixianRecord.tixianRecordDataRecordFromJson, write: tixianRecord.tixianRecordDataRecordToJson },
    { type: BaiduWenzishibieEntity, read: baidu.baiduWenzishibieEntityFromJson, write: baidu.baiduWenzishibieEntityToJson },
    { type: BaiduWenzishibieWordsResult, read: baidu.baiduWenzishibieWordsResultFromJson, write: baidu.baiduWenzishibieWordsResultToJson },
    {
      type: BaiduWenzishibieWordsResultLocation,
      read: baidu.baiduWenzishibieWordsResultLocationFromJson,
      write: baidu.baiduWenzishibieWordsResultLocationToJson,
    },
    { type: TixianSubmitEntity, read: tixianSubmit.tixianSubmitEntityFromJson, write: tixianSubmit.tixianSubmitEntityToJson },
    { type: WriteInviteCodeEntity, read: writeInviteCode.writeInviteCodeEntityFromJson, write: writeInviteCode.writeInviteCodeEntityToJson },
    { type: InviteRecordEntity, read: inviteRecord.inviteRecordEntityFromJson, write: inviteRecord.inviteRecordEntityToJson },
    { type: InviteRecordData, read: inviteRecord.inviteRecordDataFromJson, write: inviteRecord.inviteRecordDataToJson },
    {
      type: InviteRecordDataInviteDetail,
      read: inviteRecord.inviteRecordDataInviteDetailFromJson,
      write: inviteRecord.inviteRecordDataInviteDetailToJson,
    },
    { type: InviteUserInfoEntity, read: inviteUserInfo.inviteUserInfoEntityFromJson, write: inviteUserInfo.inviteUserInfoEntityToJson },
    { type: InviteUserInfoData, read: inviteUserInfo.inviteUserInfoDataFromJson, write: inviteUserInfo.inviteUserInfoDataToJson },
    { type: MarqueeEntity, read: marquee.marqueeEntityFromJson, write: marquee.marqueeEntityToJson },
    { type: MarqueeData, read: marquee.marqueeDataFromJson, write: marquee.marqueeDataToJson },
    { type: MarqueeDataRecord, read: marquee.marqueeDataRecordFromJson, write: marquee.marqueeDataRecordToJson },
  ])
}

/** Reads and writes every lenient reply record by its run-time type. */
export const JsonConvert = {
  /** Fills the given empty record from the map; a record of an unknown type comes back unchanged. */
  fromJson<T extends object>(record: T, json: Json): T {
    for (const c of converters()) if (record instanceof c.type) return c.read(record, json) as T
    return record
  },
  /** The record as a map; a record of an unknown type is given back itself. */
  toJson(record: object): Json | object {
    for (const c of converters()) if (record instanceof c.type) return c.write(record)
    return record
  },
}
