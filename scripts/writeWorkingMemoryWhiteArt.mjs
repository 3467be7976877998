// Writes Zorevo Daroded's white look for glasses play as WebP under public/glasses-white/. Needs
// Debian's `cwebp` (package webp); the files are committed, so neither the build nor the tests
// run this. Run `node scripts/writeWorkingMemoryWhiteArt.mjs` after changing a drawing.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { drawWorkingMemoryWhiteArt } from './drawGameArt.mjs'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/glasses-white/working-memory')
const work = mkdtempSync(join(tmpdir(), 'white-art-'))
try {
  mkdirSync(OUT, { recursive: true })
  for (const { file, bytes } of await drawWorkingMemoryWhiteArt()) {
    const source = join(work, `${file}.png`)
    writeFileSync(source, bytes)
    execFileSync('cwebp', ['-quiet', '-lossless', source, '-o', join(OUT, `${file}.webp`)])
  }
  console.log(`Wrote the white look to ${OUT}`)
} finally {
  rmSync(work, { recursive: true, force: true })
}
