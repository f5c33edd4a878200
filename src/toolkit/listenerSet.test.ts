import { describe, expect, it } from 'vitest'
import { ListenerSet } from './listenerSet'

describe('ListenerSet', () => {
  it('tells every listener in subscription order, and a removed one no more', () => {
    const set = new ListenerSet()
    const heard: string[] = []
    set.subscribe(() => heard.push('a'))
    const offB = set.subscribe(() => heard.push('b'))
    set.notify()
    offB()
    set.notify()
    expect(heard).toEqual(['a', 'b', 'a'])
  })

  it('a listener that leaves while being told does not keep the next one from hearing', () => {
    const set = new ListenerSet()
    const heard: string[] = []
    const offA = set.subscribe(() => {
      heard.push('a')
      offA()
    })
    set.subscribe(() => heard.push('b'))
    set.notify()
    set.notify()
    expect(heard).toEqual(['a', 'b', 'b'])
  })
})
