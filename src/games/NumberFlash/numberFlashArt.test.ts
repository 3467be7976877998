import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { numberFlashWhiteArt } from '../../gamekit/eyes/glassesWhiteArt'

const PUBLIC = fileURLToPath(new URL('../../../public', import.meta.url))

/** Width and height of a lossless WebP file, read from its VP8L header. */
function webpSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF')
  expect(bytes.subarray(8, 16).toString('ascii')).toBe('WEBPVP8L')
  expect(bytes[20]).toBe(0x2f)
  const bits = bytes.readUInt32LE(21)
  return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1]
}

it('ships the white glasses pictures at the sizes the kit names', () => {
  for (const art of Object.values(numberFlashWhiteArt())) {
    const bytes = readFileSync(PUBLIC + art.uri)
    expect(webpSize(bytes), art.uri).toEqual([art.width, art.height])
  }
})
