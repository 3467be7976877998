// Draws the number flash game's white-screen pictures for glasses play and encodes them as WebP
// under public/glasses-white/number-flash/, where the kit's white-art table points. The drawing
// engine writes only PNG in Node, so the encoding needs Debian's `cwebp`; the output is committed
// and nothing at build or test time runs this script.
import CanvasKitInit from 'canvaskit-wasm'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { drawNumberFlashPictures } from './drawGameArt.mjs'

const TARGET = resolve(dirname(fileURLToPath(import.meta.url)), '../public/glasses-white/number-flash')
const NAMES = { backdrop: 'lounge', card: 'card', key: 'key' }

const ck = await CanvasKitInit()
const pictures = drawNumberFlashPictures(ck, true)
const scratch = mkdtempSync(join(tmpdir(), 'number-flash-white-'))
try {
  mkdirSync(TARGET, { recursive: true })
  for (const [picture, name] of Object.entries(NAMES)) {
    const source = join(scratch, `${name}.png`)
    writeFileSync(source, pictures[picture])
    execFileSync('cwebp', [
      '-quiet',
      '-lossless',
      '-z',
      '9',
      '-metadata',
      'none',
      source,
      '-o',
      join(TARGET, `${name}.webp`),
    ])
  }
} finally {
  rmSync(scratch, { recursive: true, force: true })
}
console.log(`Wrote ${Object.keys(NAMES).length} white pictures to ${TARGET}`)
