import { expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import CanvasKitInit from 'canvaskit-wasm'
import { drawGameArt, IMAGES_DIR, WING_WATCH_WHITE_SKY } from './drawGameArt.mjs'

it('matches the committed pictures byte for byte, each a PNG of its size', async () => {
  const pictures = await drawGameArt()
  expect(pictures.map((p) => p.file)).toContain('ported/directionality/bird.png')
  for (const { file, bytes } of pictures) {
    expect(readFileSync(join(IMAGES_DIR, file)).equals(bytes), file).toBe(true)
    expect(bytes.subarray(1, 4).toString('ascii'), file).toBe('PNG')
  }
  const bird = pictures.find((p) => p.file === 'ported/directionality/bird.png')!.bytes
  expect([bird.readUInt32BE(16), bird.readUInt32BE(20)]).toEqual([256, 256])
})

it('ships the Devorovedov atlas at its size and the white sky as a WebP that decodes', async () => {
  const pictures = await drawGameArt()
  const atlas = pictures.find((p) => p.file === 'ported/peripheral-pulse/silhouettes.png')!.bytes
  expect([atlas.readUInt32BE(16), atlas.readUInt32BE(20)]).toEqual([1280, 1280])
  const ck = await CanvasKitInit()
  const sky = ck.MakeImageFromEncoded(readFileSync(WING_WATCH_WHITE_SKY))
  expect(sky && [sky.width(), sky.height()]).toEqual([1170, 2532])
  sky?.delete()
})
