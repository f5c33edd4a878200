import { describe, expect, it } from 'vitest'
import { ContactPlus } from '../../bean/ContactPlus'
import { checkAll, contactPhoneText, groupsOf, makeTagger, pinyinSort, toggleCheck } from './contactSort'
import { pinyinInitial } from './pinyinInitial'

const book = (...names: (string | undefined)[]) => names.map((name, i) => new ContactPlus({ name: name as string, phone: '1380000000' + i }))
const tagOf = makeTagger(pinyinInitial)

describe('the address-book tags', () => {
  it.each([
    ['张三', 'Z'],
    ['Tom', 'T'],
    ['李四', 'L'],
    ['123', '#'],
    ['amy', 'A'],
    ['曾小贤', 'Z'],
    ['单田芳', 'S'],
    ['Émile', '#'],
    ['😀a', '#'],
    [' 王', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%j takes the tag %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag)
  })

  it('files 张三, Tom, 李四 and 123 as 李四, Tom, 张三, 123', () => {
    const sorted = pinyinSort(book('张三', 'Tom', '李四', '123'), tagOf)
    expect(sorted.map((c) => [c.contact.name, c.tag])).toEqual([
      ['李四', 'L'],
      ['Tom', 'T'],
      ['张三', 'Z'],
      ['123', '#'],
    ])
  })

  it('keeps the reader order within a tag and counts the groups', () => {
    const sorted = pinyinSort(book('#1', '王五', 'bob', '王二', 'Wendy', 'Amy', '#2'), tagOf)
    expect(sorted.map((c) => c.contact.name)).toEqual(['Amy', 'bob', '王五', '王二', 'Wendy', '#1', '#2'])
    const g = groupsOf(sorted)
    expect(g.tags).toEqual(['A', 'B', 'W', '#'])
    expect(g.counts).toEqual([1, 1, 3, 2])
    expect(g.firstIndex.get('W')).toBe(2)
  })

  it('converts each Chinese first character once', () => {
    let calls = 0
    const t = makeTagger((ch) => (calls++, pinyinInitial(ch)))
    for (const n of ['张三', '张四', '张五', '李四']) t(n)
    expect(calls).toBe(2)
  })
})

describe('the phone list text', () => {
  it('trims each ticked number at both ends, keeps inner blanks and ends every one with a comma', () => {
    const list = [new ContactPlus({ name: 'a', phone: '  138 0013 8000 ' }, true), new ContactPlus({ name: 'b', phone: '13900000000' }), new ContactPlus({ name: 'c', phone: '\t13700000000' }, true)]
    expect(contactPhoneText(list)).toBe('138 0013 8000,13700000000,')
    expect(contactPhoneText([])).toBe('')
  })
})

describe('ticking contacts', () => {
  it('ticks every contact or clears them all, and flips one, so the phone list follows', () => {
    const list = book('张三', '李四', 'Tom')
    checkAll(list, true)
    expect(contactPhoneText(list)).toBe('13800000000,13800000001,13800000002,')
    toggleCheck(list[1])
    expect(list.map((c) => c.isChecked)).toEqual([true, false, true])
    checkAll(list, false)
    expect(contactPhoneText(list)).toBe('')
  })
})
