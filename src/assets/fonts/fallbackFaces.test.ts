import { describe, expect, it } from 'vitest'
import CanvasKitInit from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createFallbackFaceLoader, fallbackFontFaces, fallbackLocaleOf } from './fallbackFaces'

const THAI = fileURLToPath(
  import.meta.resolve('@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff'),
)
const thaiBytes = () => {
  const bytes = readFileSync(THAI)
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}

describe('fallback faces', async () => {
  const ck = await CanvasKitInit()

  it.each([
    ['ja', 'ja'],
    ['zh-Hant', 'zh-Hant'],
    ['th', 'th'],
    ['de', null],
    ['en', null],
  ])('are needed for %s: %s', (key, locale) => {
    expect(fallbackLocaleOf(key)).toBe(locale)
  })

  it('leaves out a subset that fails, makes the others once and tries the failed one again', async () => {
    const fetched: string[] = []
    let broken = true
    const loader = createFallbackFaceLoader(
      () =>
        Promise.resolve([
          { url: 'good', range: 'U+E00-E7F' },
          { url: 'flaky', range: 'U+E01' },
        ]),
      (url) => {
        fetched.push(url)
        if (url === 'flaky' && broken) return Promise.reject(new Error('offline'))
        return Promise.resolve(thaiBytes())
      },
    )
    const first = await loader.typefaces(ck, 'th')
    expect(first).toHaveLength(1)
    broken = false
    const second = await loader.typefaces(ck, 'th')
    expect(second).toHaveLength(2)
    expect(second[0]).toBe(first[0])
    expect(fetched).toEqual(['good', 'flaky', 'flaky'])
  })

  it('gives the page the same files under the bold family, each for its range', () => {
    expect(fallbackFontFaces([{ url: '/assets/a.woff', range: 'U+E00-E7F' }])).toEqual([
      {
        family: 'Lato',
        source: 'url("/assets/a.woff") format(\'woff\')',
        descriptors: { style: 'normal', weight: '700', display: 'swap', unicodeRange: 'U+E00-E7F' },
      },
    ])
  })
})
