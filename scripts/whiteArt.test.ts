/*
 * Checks that each listed white image is a real WebP file which CanvasKit decodes at the listed
 * size.
 */
import CanvasKitInit from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { expect, it } from 'vitest'
import { middleMatchWhiteArt } from '../src/gamekit/eyes/glassesWhiteArt'

const PUBLIC_DIR = resolve(import.meta.dirname, '../public')

it.each(Object.entries(middleMatchWhiteArt()))(
  'ships the %s white pond as a WebP file the engine decodes at its stated size',
  async (_, art) => {
    const bytes = readFileSync(join(PUBLIC_DIR, art.uri))
    // In a RIFF file bytes 4 to 7 hold a length, so they are skipped.
    expect([bytes.subarray(0, 4).toString('ascii'), bytes.subarray(8, 12).toString('ascii')]).toEqual([
      'RIFF',
      'WEBP',
    ])
    const ck = await CanvasKitInit()
    const image = ck.MakeImageFromEncoded(new Uint8Array(bytes))
    expect(image).not.toBeNull()
    try {
      expect([image!.width(), image!.height()]).toEqual([art.width, art.height])
    } finally {
      // The image lives in WebAssembly memory, which needs freeing by hand even when the size
      // check fails.
      image!.delete()
    }
  },
)
