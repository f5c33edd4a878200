import { JiarenCameraPhoneSettingEntity } from '../bean/jiaren_camera_phone_entity'
import { NetWebEntity } from '../bean/net_web_entity'
import type { Json } from '../bean/strict'
import type { WechatIdData } from '../bean/wechat_id_entity'
import { ChatRoomsData, LabelsData } from '../bean/zhuanfa_setting_entity'
import { Sql } from '../utils/Provider_db'
import { logger } from '../platform/logger'

async function readAll<T>(sql: Sql, fromJson: (row: Json) => T): Promise<T[]> {
  const rows = await sql.getByCondition()
  return rows.map((r) => fromJson(r))
}

const labelRow = (l: LabelsData) => ({ labelsName: l.labelsName ?? null, is_select: l.isSelect ?? null })
const chatRoomRow = (c: ChatRoomsData) => ({ chatRoomsName: c.chatRoomsName ?? null, is_select: c.isSelect ?? null })

export class QunFaSettingControlModel {
  readonly labels = Sql.setTable('qunfa_setting_labels')
  readonly chatRooms = Sql.setTable('qunfa_setting_chat_rooms')

  getAllLabelsData() {
    return readAll(this.labels, LabelsData.fromJson)
  }
  getAllChatRoomsData() {
    return readAll(this.chatRooms, ChatRoomsData.fromJson)
  }
  async deleteAllLabels() {
    await this.labels.deleteAll()
  }
  async deleteAllChatRooms() {
    await this.chatRooms.deleteAll()
  }
  insertLabel(label: LabelsData) {
    return this.labels.insert(labelRow(label))
  }
  insertChatRoom(room: ChatRoomsData) {
    return this.chatRooms.insert(chatRoomRow(room))
  }
  /** Delete all and insert the list as one transaction. */
  replaceAllLabels(list: LabelsData[]) {
    return this.labels.replaceAll(list.map(labelRow))
  }
  replaceAllChatRooms(list: ChatRoomsData[]) {
    return this.chatRooms.replaceAll(list.map(chatRoomRow))
  }
}

export class ZhuanFaSettingControlModel {
  readonly sql = Sql.setTable('zhuanfa_setting')
  getAllLabelsData() {
    return readAll(this.sql, LabelsData.fromJson)
  }
  async deleteAll() {
    await this.sql.deleteAll()
  }
  insertLabel(label: LabelsData) {
    return this.sql.insert(labelRow(label))
  }
  replaceAllLabels(list: LabelsData[]) {
    return this.sql.replaceAll(list.map(labelRow))
  }
}

export class JiaRenControlModel {
  readonly sql = Sql.setTable('jiaren_camera_phone')
  /** Every row that can be shown; a row that cannot (a number or date that is no text) is logged and left out. */
  async getAllCameraPhone(): Promise<JiarenCameraPhoneSettingEntity[]> {
    const out: JiarenCameraPhoneSettingEntity[] = []
    for (const r of await this.sql.getByCondition()) {
      try {
        out.push(JiarenCameraPhoneSettingEntity.fromJson(r))
      } catch (e) {
        logger.e('jiaren_camera_phone: a row left out', e)
      }
    }
    return out
  }
  /** Starts the insert and completes at once: a number captured twice keeps its first row. */
  async insertCameraPhone(e: JiarenCameraPhoneSettingEntity): Promise<void> {
    this.sql
      .insert({ phone: e.phone ?? null, isApply: e.isApply ?? null, scanTime: e.scanTime ?? null, applyTime: e.applyTime ?? null })
      .catch((err) => {
        // the repeat of a stored number is refused by the key, as meant; anything else is a loss
        const message = err instanceof Error ? err.message : String(err)
        if (/constraint/i.test(message)) logger.v('insertCameraPhone: ' + message)
        else logger.e('insertCameraPhone failed', err)
      })
  }
  /** Deletes the rows of that number; null deletes the rows the host stored without one. */
  deletePhone(phone: string | null) {
    return this.sql.delete(phone, 'phone')
  }
}

export class NetWebControlModel {
  readonly sql = Sql.setTable('net_web')
  getAllNetWebEntity() {
    return readAll(this.sql, NetWebEntity.fromJson)
  }
  async insertNetWeb(e: NetWebEntity): Promise<void> {
    await this.sql.insert({ webName: e.webName ?? null, url: e.url ?? null, imgUrl: e.imgUrl ?? null })
  }
  /** Starts one delete per site and completes at once; a reader reloads after it. */
  async deleteNetWebs(list: NetWebEntity[]): Promise<void> {
    for (const e of list) {
      this.sql.delete(e.webId ?? null, 'webId').catch((err) => logger.e('deleteNetWebs', err))
    }
  }
}

export class WechatIdControlModel {
  readonly sql = Sql.setTable('wechat_id')
  async deleteAll() {
    await this.sql.deleteAll()
  }
  insert(d: WechatIdData) {
    return this.sql.insert({
      id_name: d.idName ?? null,
      id_value: d.idValue ?? null,
      version: d.version ?? null,
      version_son: d.versionSon ?? null,
      function: d.function ?? null,
    })
  }
  /** The server's view ids replace the table as one transaction. */
  replaceAll(list: WechatIdData[]) {
    return this.sql.replaceAll(
      list.map((d) => ({ id_name: d.idName ?? null, id_value: d.idValue ?? null, version: d.version ?? null, version_son: d.versionSon ?? null, function: d.function ?? null })),
    )
  }
}
