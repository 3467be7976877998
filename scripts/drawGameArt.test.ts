import { expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { drawGameArt, IMAGES_DIR } from './drawGameArt.mjs'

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
