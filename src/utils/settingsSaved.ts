import { toast } from '../toolkit/toast'
import { allWritten } from './SpUtil'

/**
 * Waits for the settings a hand-off depends on. When one was not stored the host would read an
 * older value: the user reads "保存失败" and the answer is false, so nothing is handed over.
 */
export async function settingsSaved(...writes: (Promise<boolean> | undefined)[]): Promise<boolean> {
  if (await allWritten(writes)) return true
  toast('保存失败')
  return false
}
