import { describe, expect, it } from 'vitest'
import { PermissBean, PermissBeanList } from './PermissBean'

describe('PermissBean', () => {
  it.each([
    [{ title: '悬浮窗', accessed: false, permiss: 'Float_Window' }, { title: '悬浮窗', accessed: false, permiss: 'Float_Window' }],
    [{ title: 12, accessed: true }, { title: '12', accessed: true, permiss: undefined }],
    [{ title: null, accessed: null, permiss: null }, { title: '', accessed: undefined, permiss: undefined }],
    [{ title: 'x', accessed: true, permiss: 7 }, { title: 'x', accessed: true, permiss: '7' }],
  ])('reads %j', (json, want) => {
    expect({ ...PermissBean.fromJson(json) }).toEqual(want)
  })

  it('a list keeps the host order; anything but an array of objects is refused whole', () => {
    const list = PermissBeanList.fromJson([{ title: 'b' }, { title: 'a' }])
    expect(list.beans!.map((b) => b.title)).toEqual(['b', 'a'])
    expect(PermissBeanList.fromJson([]).beans).toEqual([])
    for (const bad of [null, {}, '[]', [{ title: 'a' }, 3], [[]]]) expect(() => PermissBeanList.fromJson(bad)).toThrow()
    expect(new PermissBeanList().beans).toBeUndefined()
  })

  // A grant flag in another form cannot be trusted either way: the entry is malformed and the list goes with it.
  it.each([['false'], ['true'], [0], [1], [{}], [[]]])('refuses an entry whose "accessed" is %j, and the whole list with it', (accessed) => {
    expect(() => PermissBean.fromJson({ title: 'x', accessed })).toThrow()
    expect(() => PermissBeanList.fromJson([{ title: 'a', accessed: true }, { title: 'x', accessed }])).toThrow()
  })
})
