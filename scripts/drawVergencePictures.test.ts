import { expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { VERGENCE_PICTURES } from '../src/vision/vergence/vergenceConstants'
import { drawVergencePictures, VERGENCE_PICTURES_DIR } from './drawVergencePictures.mjs'

it('matches the committed pictures byte for byte: every name, square, the ring larger', async () => {
  const pictures = await drawVergencePictures()
  expect(pictures.map((p) => p.file).sort()).toEqual(
    [...VERGENCE_PICTURES, 'ring', 'correct', 'incorrect'].map((name) => `${name}.png`).sort(),
  )
  for (const { file, bytes } of pictures) {
    expect(readFileSync(join(VERGENCE_PICTURES_DIR, file)).equals(bytes), file).toBe(true)
    const side = file === 'ring.png' ? 400 : 256
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], file).toEqual([side, side])
  }
})
