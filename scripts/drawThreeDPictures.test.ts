/*
 * Checks the depth-picture drawing script by running it and decoding its output with the engine
 * loaded once before the tests. The flower test reads single pixels out of the decoded layers to
 * check coverage and relative depth, while the other tests compare id lists and probe the
 * freshness check on a temporary folder.
 */
import type { CanvasKit } from 'canvaskit-wasm'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, expect, it } from 'vitest'
import { loadTestEngine } from '../src/gamekit/painting/nodeEngine.testSupport'
import { THREE_D_PICTURE_IDS as CATALOGUE_IDS } from '../src/vision/threeDPictures'
import {
  THREE_D_PICTURE_IDS,
  drawThreeDPicture,
  drawingVersion,
  threeDPicturesCurrent,
} from './drawThreeDPictures.mjs'

let ck: CanvasKit
beforeAll(async () => {
  ck = (await loadTestEngine()).ck
})

/**
 * Decodes an encoded picture into unpremultiplied RGBA bytes, four per pixel in row order, so red
 * is at offset 0 and alpha at offset 3. It needs ck, so call it only inside a test.
 */
function decoded(bytes: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const image = ck.MakeImageFromEncoded(bytes)
  if (!image) throw new Error('does not decode')
  try {
    const width = image.width()
    const height = image.height()
    const rgba = image.readPixels(0, 0, {
      width,
      height,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    }) as Uint8Array
    return { width, height, rgba }
  } finally {
    // The image lives in WebAssembly memory, which garbage collection does not free, so it is
    // released even if reading fails.
    image.delete()
  }
}

it('draws a picture for every catalogue entry', () => {
  // The comparison covers order as well as membership.
  expect(THREE_D_PICTURE_IDS).toEqual(CATALOGUE_IDS)
})

// Draws the picture twice at full size: seconds of work, minutes on a loaded machine.
it(
  'draws the flower the same way twice: square layers, an empty ground, depth in red, a thumbnail and a cover',
  { timeout: 90_000 },
  () => {
    const files = drawThreeDPicture('flower')
    expect(drawThreeDPicture('flower')).toEqual(files)
    const colour = decoded(files['colour.png'])
    const depth = decoded(files['depth.png'])
    const behind = decoded(files['behind.png'])
    const behindDepth = decoded(files['behind-depth.png'])
    for (const layer of [colour, depth, behind, behindDepth])
      expect([layer.width, layer.height]).toEqual([1024, 1024])
    expect([decoded(files['thumb.jpg']).width, decoded(files['thumb.jpg']).height]).toEqual([320, 320])
    expect([decoded(files['cover.png']).width, decoded(files['cover.png']).height]).toEqual([960, 600])
    // Gives the red byte's index in a 1024-wide layer: at(5, 5) is 4 * 5125 = 20500, with alpha at
    // 20503.
    const at = (x: number, y: number) => 4 * (y * 1024 + x)
    // A corner of the picture is empty; the flower's heart is opaque and nearer than its petals.
    expect(colour.rgba[at(5, 5) + 3]).toBe(0)
    expect(colour.rgba[at(512, 400) + 3]).toBe(255)
    // Larger red means nearer; the petal sample lies 250 pixels right of the heart, at x = 762.
    expect(depth.rgba[at(512, 400)]).toBeGreaterThan(depth.rgba[at(512 + 250, 400)])
    // The backdrop covers everything and lies behind the picture.
    expect(behind.rgba[at(5, 5) + 3]).toBe(255)
    expect(behindDepth.rgba[at(512, 1000)]).toBeLessThan(depth.rgba[at(512, 400)])
  },
)

it('counts a folder as current only with every file and the stamp of this script', () => {
  const folder = mkdtempSync(join(tmpdir(), 'pictures-'))
  try {
    expect(threeDPicturesCurrent(folder)).toBe(false)
    writeFileSync(join(folder, '.drawn-by'), drawingVersion())
    // The stamp now matches but no picture exists, so the stamp alone must not pass.
    expect(threeDPicturesCurrent(folder)).toBe(false)
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
})
