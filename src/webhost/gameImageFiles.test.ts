import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchGameImageFile } from './gameImageFiles'

afterEach(() => vi.unstubAllGlobals())

describe('a game picture file', () => {
  it('is fetched once for every screen that asks, and a failed fetch is tried again', async () => {
    const answers = [new Response(null, { status: 503 }), new Response(new Uint8Array([1, 2, 3]))]
    const fetched = vi.fn(async () => answers.shift()!)
    vi.stubGlobal('fetch', fetched)
    expect(await fetchGameImageFile('/assets/hand.png')).toBeNull()
    const [first, second] = await Promise.all([
      fetchGameImageFile('/assets/hand.png'),
      fetchGameImageFile('/assets/hand.png'),
    ])
    expect(Array.from(first!)).toEqual([1, 2, 3])
    expect(second).toBe(first)
    expect(await fetchGameImageFile('/assets/hand.png')).toBe(first)
    expect(fetched).toHaveBeenCalledTimes(2)
  })
})
