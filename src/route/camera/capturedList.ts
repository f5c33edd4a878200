import type { JiarenCameraPhoneSettingEntity } from '../../bean/jiaren_camera_phone_entity'

/** Rows the host has not sent a request to yet (isApply 0), and the rest, each in the order read. */
export function splitByApply(rows: readonly JiarenCameraPhoneSettingEntity[]) {
  const notAddedNumbers: JiarenCameraPhoneSettingEntity[] = []
  const addedNumbers: JiarenCameraPhoneSettingEntity[] = []
  for (const r of rows) (r.isApply === 0 ? notAddedNumbers : addedNumbers).push(r)
  return { notAddedNumbers, addedNumbers }
}

/** The picked numbers as the host reads them: each followed by ",", the last one too. */
export function phoneListText(list: readonly JiarenCameraPhoneSettingEntity[]): string {
  let text = ''
  for (const e of list) if (e.isSelect) text += (e.phone ?? '') + ','
  return text
}
