import { str, type Json } from './strict'

export class JiarenCameraPhoneSettingEntity {
  phone: string | undefined
  /**
   * 0 while the host has not sent the friend request yet. A mark the host wrote that is no number
   * (text, bytes) reads as NaN: it is not 0, so the number counts as added.
   */
  isApply: number | undefined
  scanTime: string | undefined
  applyTime: string | undefined
  /** The captured-number list's own selection mark; never stored. */
  isSelect = false
  static fromJson(row: Json): JiarenCameraPhoneSettingEntity {
    const e = new JiarenCameraPhoneSettingEntity()
    e.phone = str(row, 'phone')
    e.isApply = applyMark(row.isApply)
    e.scanTime = str(row, 'scanTime')
    e.applyTime = str(row, 'applyTime')
    return e
  }
}

/** The host's mark as the list files it: only a stored 0 means not sent yet. */
function applyMark(v: unknown): number | undefined {
  if (v == null) return undefined
  return typeof v === 'number' ? v : Number.NaN
}
