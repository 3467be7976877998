import { describe, expect, it } from 'vitest'
import { shuffleInPlace } from './seededShuffle'

describe('shuffleInPlace', () => {
  it('walks from the last item down, asking once for each bound from the length to 2', () => {
    const bounds: number[] = []
    const items = ['a', 'b', 'c', 'd', 'e']
    const result = shuffleInPlace(items, (bound) => {
      bounds.push(bound)
      return 0
    })
    expect(bounds).toEqual([5, 4, 3, 2])
    // Every step swaps with the first item: the order a stored seed must keep dealing.
    expect(result).toEqual(['b', 'c', 'd', 'e', 'a'])
    expect(result).toBe(items)
  })

  it.each([[[]], [[7]]])('makes no draw for %j', (items: number[]) => {
    const copy = items.slice()
    shuffleInPlace(items, () => {
      throw new Error('no draw expected')
    })
    expect(items).toEqual(copy)
  })

  it('leaves the order alone when every pick names the item itself', () => {
    expect(shuffleInPlace([1, 2, 3, 4], (bound) => bound - 1)).toEqual([1, 2, 3, 4])
  })
})
