import { int, str, type Json } from './strict'

export class JiarenCameraPhoneSettingEntity {
  phone: string | undefined
  /** 0 while the host has not sent the friend request yet. */
  isApply: number | undefined
  scanTime: string | undefined
  applyTime: string | undefined
  /** The captured-number list's own selection mark; never stored. */
  isSelect = false
  static fromJson(row: Json): JiarenCameraPhoneSettingEntity {
    const e = new JiarenCameraPhoneSettingEntity()
    e.phone = str(row, 'phone')
    e.isApply = int(row, 'isApply')
    e.scanTime = str(row, 'scanTime')
    e.applyTime = str(row, 'applyTime')
    return e
  }
}
