/*
 * Guards the committed game pictures against drift from the code that draws them. The colour
 * pictures must match a fresh drawing byte for byte, while the white glasses pictures, committed
 * as WebP, are decoded and compared by size alone. The last test covers a machine without the WebP
 * encoder, where the writer must stop with advice before it draws.
 */
import { expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  drawGameArt,
  drawGlassesWhiteArt,
  GLASSES_WHITE_DIR,
  IMAGES_DIR,
  missingWebpEncoder,
  writeGlassesWhiteArt,
} from './drawGameArt.mjs'

// Drawing every game's pictures takes tens of seconds on a busy machine, more with each game.
vi.setConfig({ testTimeout: 300_000 })

it('matches the committed pictures byte for byte, each a PNG of its size', async () => {
  const pictures = await drawGameArt()
  expect(pictures.map((p) => p.file)).toContain('ported/directionality/bird.png')
  for (const { file, bytes } of pictures) {
    expect(readFileSync(join(IMAGES_DIR, file)).equals(bytes), file).toBe(true)
    // Bytes 1 to 3 of a PNG signature spell its name in ASCII; byte 0 lies outside ASCII, so it is
    // skipped.
    expect(bytes.subarray(1, 4).toString('ascii'), file).toBe('PNG')
  }
  const bird = pictures.find((p) => p.file === 'ported/directionality/bird.png')!.bytes
  expect([bird.readUInt32BE(16), bird.readUInt32BE(20)]).toEqual([256, 256])
})

it('ships each white glasses picture as a WebP file that decodes to its size', async () => {
  const CanvasKitInit = (await import('canvaskit-wasm')).default
  const ck = await CanvasKitInit()
  const pictures = await drawGlassesWhiteArt()
  expect(pictures.map((p) => p.file)).toContain('pattern-recall/portrait')
  for (const { file, bytes } of pictures) {
    const drawn = ck.MakeImageFromEncoded(bytes)!
    const shipped = ck.MakeImageFromEncoded(readFileSync(join(GLASSES_WHITE_DIR, `${file}.webp`)))
    // Decoding answers null for bytes it cannot read, so this fails with the file's name before
    // the size is asked for.
    expect(shipped, file).not.toBeNull()
    expect([shipped!.width(), shipped!.height()], file).toEqual([drawn.width(), drawn.height()])
    // These images live in WebAssembly memory, which the garbage collector does not free.
    drawn.delete()
    shipped!.delete()
  }
})

it('draws the memory-pairs sheets, marks, shadow and table tops at their sizes', async () => {
  const pictures = await drawGameArt()
  const size = (file: string) => {
    const bytes = pictures.find((p) => p.file === file)!.bytes
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
  }
  const folder = 'ported/memory-pairs'
  expect(size(`${folder}/symbolsColour.png`)).toEqual([1792, 1024])
  expect(size(`${folder}/symbolsSolid.png`)).toEqual([1792, 1024])
  expect([size(`${folder}/check.png`), size(`${folder}/cross.png`), size(`${folder}/shadow.png`)]).toEqual([
    [256, 256],
    [256, 256],
    [128, 128],
  ])
  expect([size('backdrops/memory-grid-table.png'), size('backdrops/memory-duel-table.png')]).toEqual([
    [1024, 1024],
    [1024, 1024],
  ])
})

// Without the WebP encoder the script used to stop on a bare spawn error that named nothing to install.
it('says what to install when the WebP encoder is missing, before writing any white picture', async () => {
  expect(missingWebpEncoder('no-such-webp-encoder')).toMatch(
    /no-such-webp-encoder is not installed.*apt-get install webp/,
  )
  // The probe looks only at whether the program could be started, so Node's own binary counts as
  // present whatever it makes of the version flag.
  expect(missingWebpEncoder(process.execPath)).toBeNull()
  // With an empty PATH the encoder cannot be found even where it is installed.
  vi.stubEnv('PATH', '')
  try {
    await expect(writeGlassesWhiteArt('/nonexistent/white')).rejects.toThrow('cwebp is not installed')
  } finally {
    vi.unstubAllEnvs()
  }
})
