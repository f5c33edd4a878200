import { describe, expect, it } from 'vitest'
import { PermissBean, PermissBeanList } from './PermissBean'

describe('PermissBean', () => {
  it.each([
    [{ title: '悬浮窗', accessed: false, permiss: 'Float_Window' }, { title: '悬浮窗', accessed: false, permiss: 'Float_Window' }],
    [{ title: 12, accessed: true }, { title: '12', accessed: true, permiss: undefined }],
    [{ title: null, accessed: null, permiss: null }, { title: '', accessed: undefined, permiss: undefined }],
    // A flag of another type says nothing about the grant.
    [{ title: 'x', accessed: 'false', permiss: 7 }, { title: 'x', accessed: undefined, permiss: '7' }],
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
})
