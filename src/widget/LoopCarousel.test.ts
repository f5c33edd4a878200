import { describe, expect, it } from 'vitest'
import { loopOrder } from './LoopCarousel'

describe('loopOrder', () => {
  it.each([
    [5, 0, [3, 4, 0, 1, 2]],
    [5, 4, [2, 3, 4, 0, 1]],
    [5, 2, [0, 1, 2, 3, 4]],
    [4, 0, [3, 0, 1, 2]],
    [2, 1, [1, 0]],
    [1, 0, [0]],
    [0, 0, []],
  ])('%i pages, page %i in view: %j', (count, current, order) => {
    expect(loopOrder(count, current)).toEqual(order)
  })

  it('puts every page on the track once, the one in view with as many before it as after', () => {
    for (let current = 0; current < 5; current++) {
      const order = loopOrder(5, current)
      expect([...order].sort()).toEqual([0, 1, 2, 3, 4])
      expect(order.indexOf(current)).toBe(2)
    }
  })
})
