/*
 * Tests the decoded-picture cache with a real drawing engine and a faked file fetch. Pictures are
 * encoded in memory and put in a map that the fake fetch reads, and a spy on the engine's decoder
 * tells a kept picture from one decoded again. The engine, and so the cache tied to it, is shared
 * by the tests, which is why they use different addresses.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadTestEngine, render } from '../painting/nodeEngine.testSupport'
import { KEPT_DECODED_PICTURE_BYTES, loadGameImage } from './gameImageLoader'

/**
 * Vitest lifts the mock below above the imports; that works because this map is read only when a
 * fetch is made. An address not listed here answers null, as a failed fetch.
 */
const files = new Map<string, Uint8Array>()
vi.mock('../../webhost/gameImageFiles', () => ({
  fetchGameImageFile: (address: string) => Promise.resolve(files.get(address) ?? null),
}))

let ck: CanvasKit

/** A PNG of `size` x `size` pixels filled with `colour`. */
function pictureFile(size: number, colour: Float32Array): Uint8Array {
  const surface = ck.MakeSurface(size, size)!
  surface.getCanvas().clear(colour)
  const image = surface.makeImageSnapshot()
  const bytes = image.encodeToBytes()!
  image.delete()
  surface.delete()
  return bytes
}

const drawn = (image: Image) => render(ck, 4, 4, (canvas) => canvas.drawImage(image, 0, 0))

beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
})

describe('loadGameImage', () => {
  it('hands a later screen its own handle to the picture an earlier one decoded', async () => {
    files.set('/pictures/red.png', pictureFile(8, ck.Color4f(1, 0, 0, 1)))
    const decode = vi.spyOn(ck, 'MakeImageFromEncoded')
    const first = (await loadGameImage(ck, '/pictures/red.png'))!
    const second = (await loadGameImage(ck, '/pictures/red.png'))!
    expect(decode).toHaveBeenCalledTimes(1)
    expect(second).not.toBe(first)
    // The first screen going deletes its picture; the second one still draws the same pixels.
    const before = drawn(first)
    first.delete()
    expect(second.isDeleted()).toBe(false)
    expect(drawn(second)).toEqual(before)
    second.delete()
    // Both callers' handles are deleted by now, so only the cache's own handle can still supply
    // the picture without a decode.
    const third = (await loadGameImage(ck, '/pictures/red.png'))!
    expect(decode).toHaveBeenCalledTimes(1)
    expect(drawn(third)).toEqual(before)
    third.delete()
    decode.mockRestore()
  })

  it('lets the least recently used pictures go past its budget, and decodes them again when asked', async () => {
    const size = 2048
    // One picture more than the budget holds: 2048 x 2048 x 4 bytes is 16 MiB, 64 MiB holds four,
    // so the count is 5.
    const count = Math.floor(KEPT_DECODED_PICTURE_BYTES / (size * size * 4)) + 1
    const addresses = Array.from({ length: count }, (_, i) => `/pictures/big-${i}.png`)
    const file = pictureFile(size, ck.Color4f(0, 0, 1, 1))
    for (const address of addresses) files.set(address, file)
    const decode = vi.spyOn(ck, 'MakeImageFromEncoded')
    // Loaded in turn, so the first address is the least recently used when the fifth picture
    // exceeds the budget. Deleting the caller's handle leaves the kept one alone.
    for (const address of addresses) (await loadGameImage(ck, address))!.delete()
    expect(decode).toHaveBeenCalledTimes(count)
    // The newest are still kept; the oldest went to make room and is decoded afresh.
    ;(await loadGameImage(ck, addresses[count - 1]))!.delete()
    expect(decode).toHaveBeenCalledTimes(count)
    ;(await loadGameImage(ck, addresses[0]))!.delete()
    // One decode more than before, 6 in all, shows that the first picture had been dropped.
    expect(decode).toHaveBeenCalledTimes(count + 1)
    decode.mockRestore()
  })

  it('answers null, and keeps nothing, for a picture that cannot be fetched or decoded', async () => {
    files.set('/pictures/broken.png', Uint8Array.of(1, 2, 3))
    expect(await loadGameImage(ck, '/pictures/missing.png')).toBeNull()
    expect(await loadGameImage(ck, '/pictures/broken.png')).toBeNull()
    expect(await loadGameImage(ck, undefined)).toBeNull()
  })
})
