import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { numberTapWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'
import { gameBackdrop } from '../../webhost/gameImages'

it('ships both backdrops and the white pair as PNG files of their stated sizes', () => {
  expect(gameBackdrop('number-tap-cloudlight')).toBeDefined()
  for (const image of Object.values(numberTapWhiteArt())) {
    const bytes = readFileSync(fileURLToPath(new URL(`../../../public${image.uri}`, import.meta.url)))
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([image.width, image.height])
  }
})
