import { describe, expect, it } from 'vitest'
import { JiarenCameraPhoneSettingEntity } from '../../bean/jiaren_camera_phone_entity'
import { deletePicked, phoneListText, pickAll, splitByApply, togglePick } from './capturedList'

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

  it.each<[string, boolean[], string | undefined, string[], string[]]>([
    ['nothing picked', [false, false, false], undefined, [], ['1', '2', '3']],
    ['two picked', [true, false, true], undefined, ['1', '3'], ['2']],
    ['a failed delete keeps it and the picks after it', [true, true, true], '2', ['1', '2'], ['2', '3']],
  ])('deletes the picks in order: %s', async (_, picks, failOn, tried, remaining) => {
    const list = picks.map((p, i) => row(String(i + 1), 0, p))
    const calls: (string | null)[] = []
    const got = await deletePicked(list, async (phone) => {
      calls.push(phone)
      if (phone === failOn) throw new Error('disk full')
    })
    expect(calls).toEqual(tried)
    expect(got.remaining.map((e) => e.phone)).toEqual(remaining)
    expect(got.error !== undefined).toBe(failOn !== undefined)
  })

  it('hands a picked row without a number to the delete as null, not as an empty number', async () => {
    const noNumber = Object.assign(JiarenCameraPhoneSettingEntity.fromJson({ phone: null, isApply: 0 }), { isSelect: true })
    const calls: (string | null)[] = []
    const got = await deletePicked([noNumber, row('', 0, true)], async (phone) => void calls.push(phone))
    expect(calls).toEqual([null, ''])
    expect(got.remaining).toEqual([])
  })

  it('ticks every row or clears them all, and flips one, on the entities the list shows', () => {
    const list = [row('1', 0), row('2', 0, true), row('3', 0)]
    pickAll(list, true)
    expect(list.map((e) => e.isSelect)).toEqual([true, true, true])
    togglePick(list[1])
    expect(list.map((e) => e.isSelect)).toEqual([true, false, true])
    pickAll(list, false)
    expect(list.map((e) => e.isSelect)).toEqual([false, false, false])
  })
})
