import { describe, expect, it } from 'vitest'
import { JiarenCameraPhoneSettingEntity } from '../../bean/jiaren_camera_phone_entity'
import { phoneListText, splitByApply } from './capturedList'

const row = (phone: string, isApply: number | undefined, isSelect = false) => Object.assign(JiarenCameraPhoneSettingEntity.fromJson({ phone, isApply: isApply ?? null }), { isSelect })

describe('the captured-number list', () => {
  it('files isApply 0 under the first tab and every other value, absent too, under the second', () => {
    const { notAddedNumbers, addedNumbers } = splitByApply([row('1', 0), row('2', 1), row('3', 0), row('4', 2), row('5', undefined)])
    expect(notAddedNumbers.map((e) => e.phone)).toEqual(['1', '3'])
    expect(addedNumbers.map((e) => e.phone)).toEqual(['2', '4', '5'])
  })

  it('lists the picked numbers in order, each followed by a comma', () => {
    expect(phoneListText([row('13800138000', 0, true), row('13900000000', 0), row('13700000000', 0, true)])).toBe('13800138000,13700000000,')
    expect(phoneListText([row('13800138000', 0)])).toBe('')
  })
})
