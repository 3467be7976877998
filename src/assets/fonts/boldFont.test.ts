import CanvasKitInit from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { BOLD_FONT_URL, createBoldFontLoader, installBoldFontFace, type PageFontFace } from './boldFont'

const FILE = readFileSync(fileURLToPath(import.meta.resolve('lato-font/fonts/lato-bold/lato-bold.woff2')))
const fontBytes = () => FILE.buffer.slice(FILE.byteOffset, FILE.byteOffset + FILE.byteLength) as ArrayBuffer

/** Fetches that answer in turn from `answers`, counted. */
function fetches(answers: (ArrayBuffer | Error)[]) {
  let count = 0
  const fetchBytes = () => {
    const answer = answers[Math.min(count++, answers.length - 1)]
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }
  return { fetchBytes, count: () => count }
}

describe('bold font', () => {
  it('makes one engine typeface from one fetch, shared by every caller', async () => {
    const ck = await CanvasKitInit()
    const network = fetches([fontBytes()])
    const loader = createBoldFontLoader(network.fetchBytes)
    const [first, second] = await Promise.all([loader.typeface(ck), loader.typeface(ck)])
    expect(second).toBe(first)
    const font = new ck.Font(first, 20)
    try {
      // Lato Bold's "W" is wider than its "i"; the engine's fallback face would draw nothing.
      const [w, i] = font.getGlyphWidths(font.getGlyphIDs('Wi'))
      expect(w).toBeGreaterThan(i)
      expect(i).toBeGreaterThan(0)
    } finally {
      font.delete()
    }
    expect(network.count()).toBe(1)
  })

  it('fetches again after a failed fetch, and refuses bytes that are no font', async () => {
    const ck = await CanvasKitInit()
    const network = fetches([new Error('offline'), new ArrayBuffer(16), fontBytes()])
    const loader = createBoldFontLoader(network.fetchBytes)
    await expect(loader.typeface(ck)).rejects.toThrow('offline')
    await expect(loader.typeface(ck)).rejects.toThrow('could not be read')
    expect(await loader.typeface(ck)).toBeTruthy()
    expect(network.count()).toBe(3)
  })

  it('adds its face to the page once', () => {
    const added: PageFontFace[] = []
    const page = { add: (face: PageFontFace) => void added.push(face) }
    installBoldFontFace(page)
    installBoldFontFace(page)
    expect(added).toHaveLength(1)
    expect(added[0]).toMatchObject({
      family: 'Lato',
      descriptors: { style: 'normal', weight: '700', display: 'swap' },
    })
    expect(added[0].source).toMatch(/^url\(".*lato-bold\.woff2"\) format\('woff2'\)$/)
    // The engine reads the very file the page has, not a second copy as WOFF.
    expect(added[0].source).toContain(JSON.stringify(BOLD_FONT_URL))
  })
})
