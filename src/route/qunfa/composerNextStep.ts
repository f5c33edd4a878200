import { noTextToast } from '../../widget/taskPage/texts'
import { SharedPreferencesKeys as K } from '../../resources/SharedPreferencesKeys'

/** Send modes as the host reads them under "qunfaType". */
export const SendMode = { textOnly: 0, imagesOnly: 1, textAndImages: 2 } as const
export type SendMode = (typeof SendMode)[keyof typeof SendMode]

export type SettingWrite = { key: string; int: number } | { key: string; text: string }

export interface NextStepPlan {
  /** The settings writes, in the order they are issued. */
  writes: SettingWrite[]
  /** Shown when the page stays. */
  toast?: string
  /** False: validation failed and the page stays. */
  proceed: boolean
}

export const noImageToast = '请选择照片'

/**
 * What "下一步" of the text-and-image composer writes, given the mode, the text and the four slots.
 * Spaces count as text. With text and images but no picture, the text is written before the stop.
 */
export function planNextStep(mode: SendMode, text: string, slots: readonly (string | undefined)[]): NextStepPlan {
  const writes: SettingWrite[] = []
  const filled = slots.filter((p) => p != null).length
  const stop = (toast: string): NextStepPlan => ({ writes, toast, proceed: false })
  if (mode === SendMode.textOnly) {
    if (text.length === 0) return stop(noTextToast)
    writes.push({ key: K.qunFaType, int: 0 }, { key: K.qunFaTextInfo, text })
  } else if (mode === SendMode.imagesOnly) {
    if (filled === 0) return stop(noImageToast)
    writes.push({ key: K.qunFaType, int: 1 }, { key: K.qunFaImgSize, int: filled })
  } else {
    if (text.length === 0) return stop(noTextToast)
    writes.push({ key: K.qunFaTextInfo, text })
    if (filled === 0) return stop(noImageToast)
    writes.push({ key: K.qunFaType, int: 2 }, { key: K.qunFaImgSize, int: filled })
  }
  writes.push({ key: K.qunFaImgOriginal, int: 0 }, { key: K.qunFaMaxNum, int: 9999 })
  return { writes, proceed: true }
}
