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

/**
 * Deletes the picked entries one after another, in list order, and gives the entries that are still
 * stored: the unpicked ones, and after a failed delete the one that failed and every pick after it.
 */
export async function deletePicked(
  list: readonly JiarenCameraPhoneSettingEntity[],
  deleteRow: (phone: string | null) => Promise<unknown>,
): Promise<{ remaining: JiarenCameraPhoneSettingEntity[]; error?: unknown }> {
  const deleted = new Set<JiarenCameraPhoneSettingEntity>()
  let error: unknown
  for (const e of list) {
    if (!e.isSelect) continue
    try {
      await deleteRow(e.phone ?? null)
    } catch (err) {
      error = err
      break
    }
    deleted.add(e)
  }
  return { remaining: list.filter((e) => !deleted.has(e)), error }
}

/**
 * Ticks every listed number, or clears them, or flips one: the rows are the table model's entities,
 * ticked in place, and the list draws them again by its version.
 */
export function pickAll(list: readonly JiarenCameraPhoneSettingEntity[], on: boolean): void {
  for (const e of list) e.isSelect = on
}
export function togglePick(e: JiarenCameraPhoneSettingEntity): void {
  e.isSelect = !e.isSelect
}
