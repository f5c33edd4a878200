import { describe, expect, it } from 'vitest'
import { planNextStep, SendMode, type SettingWrite } from './composerNextStep'

const tail: SettingWrite[] = [
  { key: 'qunFaImgOriginal', int: 0 },
  { key: 'qunfaMaxNum', int: 9999 },
]
const a = '/sdcard/DCIM/Gallery/1_a.png'
const b = '/sdcard/DCIM/Gallery/2_b.png'

describe('the composer\'s "下一步"', () => {
  const cases: [string, SendMode, string, (string | undefined)[], SettingWrite[], string | undefined][] = [
    ['text only, empty text', SendMode.textOnly, '', [], [], '请输入群发的消息内容'],
    ['text only, spaces count as text', SendMode.textOnly, '   ', [], [{ key: 'qunfaType', int: 0 }, { key: 'qunFaTextInfo', text: '   ' }, ...tail], undefined],
    ['text only with pictures hidden in the slots', SendMode.textOnly, '你好', [a], [{ key: 'qunfaType', int: 0 }, { key: 'qunFaTextInfo', text: '你好' }, ...tail], undefined],
    ['images only, no picture', SendMode.imagesOnly, '你好', [], [], '请选择照片'],
    ['images only leaves the text key alone', SendMode.imagesOnly, '你好', [a, b], [{ key: 'qunfaType', int: 1 }, { key: 'qunfaImgSize', int: 2 }, ...tail], undefined],
    ['images only, first and third slots after clearing the second', SendMode.imagesOnly, '', [a, undefined, b, undefined], [{ key: 'qunfaType', int: 1 }, { key: 'qunfaImgSize', int: 2 }, ...tail], undefined],
    ['text and images, empty text', SendMode.textAndImages, '', [a], [], '请输入群发的消息内容'],
    ['text and images, no picture: the text is already stored', SendMode.textAndImages, '你好', [], [{ key: 'qunFaTextInfo', text: '你好' }], '请选择照片'],
    ['text and images, four pictures', SendMode.textAndImages, '你好', [a, b, a, b], [{ key: 'qunFaTextInfo', text: '你好' }, { key: 'qunfaType', int: 2 }, { key: 'qunfaImgSize', int: 4 }, ...tail], undefined],
  ]
  it.each(cases)('%s', (_, mode, text, slots, writes, toast) => {
    const plan = planNextStep(mode, text, slots)
    expect(plan.writes).toEqual(writes)
    expect(plan.toast).toBe(toast)
    expect(plan.proceed).toBe(toast === undefined)
  })
})
