import type { BaiduWenzishibieWordsResult } from '../../bean/baidu_wenzishibie_entity'
import { JiarenCameraPhoneSettingEntity } from '../../bean/jiaren_camera_phone_entity'

/** A mainland mobile number and nothing else: 1, a digit from 3 to 9, nine more digits. */
export const mobilePattern = /^1[3-9]\d{9}$/

const two = (n: number) => String(n).padStart(2, '0')

/** The capture time as stored: year-month-day, a blank, hour:minute of the 24-hour clock. */
export function scanTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The captured numbers among the recognised words, in order, repeats kept. */
export function capturedNumbers(words: readonly BaiduWenzishibieWordsResult[], now: Date): JiarenCameraPhoneSettingEntity[] {
  const scanTime = scanTimeText(now)
  const out: JiarenCameraPhoneSettingEntity[] = []
  for (const w of words) {
    if (typeof w.words !== 'string' || !mobilePattern.test(w.words)) continue
    const e = new JiarenCameraPhoneSettingEntity()
    e.phone = w.words
    e.isApply = 0
    e.scanTime = scanTime
    e.applyTime = undefined
    out.push(e)
  }
  return out
}

export const addedToast = (n: number) => '此次一共添加：' + n + ' 个有效手机号。'
export const noNumberToast = '当前未识别到任何有效手机号，请重试。'
export const cameraOcrFailedToast = '当前未识别出现错误，请重试。'
