/*
 * Runs the shipped font file through the real drawing engine to show that engineFontBytes makes it
 * readable, and that data without the WOFF signature passes through untouched.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import { loadTestEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { engineFontBytes } from './blockPuzzleFont'

it('reads the packaged font once the padding past its declared length is cut', async () => {
  const { ck } = await loadTestEngine()
  const file = readFileSync(
    fileURLToPath(import.meta.resolve('@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff')),
  )
  // A Node buffer can be a window into a larger ArrayBuffer, so only the file's own range is
  // taken.
  const bytes = file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer
  // The engine used to refuse the file as shipped, and the game never started.
  expect(ck.Typeface.MakeTypefaceFromData(bytes.slice(0))).toBeNull()
  const typeface = ck.Typeface.MakeTypefaceFromData(engineFontBytes(bytes))
  expect(typeface).not.toBeNull()
  typeface?.delete()
})

it('leaves other font data as it is', () => {
  // Bytes 8 to 11 read as length 4, below the 14 present, so only the signature check prevents a
  // cut.
  const ttf = Uint8Array.of(0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4, 9, 9).buffer
  expect(engineFontBytes(ttf)).toBe(ttf)
})
