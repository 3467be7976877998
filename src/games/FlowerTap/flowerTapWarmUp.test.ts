import type { CanvasKit, Image } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { decodeTestImage, loadTestEngine, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { flowerTapWarmUpWork } from './flowerTapWarmUp'

vi.mock('../../gamekit/screen/gameImageLoader', () => ({ loadGameImage: vi.fn() }))

let ck: CanvasKit
let blue: Image
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
  blue = decodeTestImage(ck, new URL('../../assets/images/ported/flower-tap/flowerBlue.png', import.meta.url))
})

const settle = () => new Promise((done) => setTimeout(done, 0))

describe('the warm-up drawn while the brief is read', () => {
  it.each([
    ['standard surface', false],
    ['software rasteriser', true],
  ])('waits for its pictures, draws its three frames, then frees what it made: %s', async (_, software) => {
    vi.mocked(loadGameImage).mockImplementation(async () => blue.makeCopyWithDefaultMipmaps())
    const tracked = trackedEngine(ck)
    const work = flowerTapWarmUpWork(tracked.ck, ['blue', 'pink'], 195, 422, 2)
    const surface = ck.MakeSurface(390, 844)!
    const slices: boolean[] = []
    try {
      slices.push(work.step(surface, software))
      await settle()
      for (let i = 0; i < 3; i++) slices.push(work.step(surface, software))
    } finally {
      work.dispose()
      surface.delete()
    }
    expect(slices).toEqual([true, true, true, false])
    expect(tracked.undeleted()).toBe(0)
  })

  it('ends unfinished when a picture does not come, and lets a late one go once cut short', async () => {
    vi.mocked(loadGameImage).mockImplementation(async (_, address) =>
      address === 'blue' ? blue.makeCopyWithDefaultMipmaps() : null,
    )
    const missing = flowerTapWarmUpWork(ck, ['blue', 'pink'], 195, 422, 1)
    await settle()
    const surface = ck.MakeSurface(195, 422)!
    expect(() => missing.step(surface)).toThrow()
    missing.dispose()
    surface.delete()

    const copies: Image[] = []
    vi.mocked(loadGameImage).mockImplementation(async () => {
      const copy = blue.makeCopyWithDefaultMipmaps()
      copies.push(copy)
      return copy
    })
    const cut = flowerTapWarmUpWork(ck, ['blue', 'pink'], 195, 422, 1)
    cut.dispose()
    await settle()
    expect(copies.map((image) => image.isDeleted())).toEqual([true, true])
  })
})
