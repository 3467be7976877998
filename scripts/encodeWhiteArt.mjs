// Encodes the white glasses-play pictures the drawing engine draws (PNG only) as WebP with
// Debian's `cwebp`, into public/glasses-white/. The WebP files are committed: neither the build
// nor the tests need `cwebp`. Run `node scripts/encodeWhiteArt.mjs` after changing a drawing.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { drawMiddleMatchWhiteArt, drawUfoBounceWhiteArt } from './drawGameArt.mjs'

export const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public')

const scratch = mkdtempSync(join(tmpdir(), 'white-art-'))
try {
  const pictures = [...(await drawMiddleMatchWhiteArt()), ...(await drawUfoBounceWhiteArt())]
  for (const { file, bytes } of pictures) {
    const source = join(scratch, file.replaceAll('/', '_') + '.png')
    writeFileSync(source, bytes)
    const target = join(PUBLIC_DIR, `${file}.webp`)
    mkdirSync(dirname(target), { recursive: true })
    execFileSync('cwebp', ['-quiet', '-q', '90', '-m', '6', source, '-o', target])
  }
  console.log(`Wrote ${pictures.length} WebP pictures under ${PUBLIC_DIR}`)
} finally {
  rmSync(scratch, { recursive: true, force: true })
}
