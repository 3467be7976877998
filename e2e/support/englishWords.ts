/**
 * What a game shows in another language, held against its English table: the words of four letters
 * or more that only the English table has, found in the page's text or in the texts the game drew
 * on its canvas.
 */
import type { Locator, Page } from 'playwright-core'

/** Every word of four letters or more in a value's texts (placeholders left out), lower-cased. */
export function wordsOf(value: unknown, words = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const word of value.replace(/\{\w+\}/g, '').match(/\p{L}{4,}/gu) ?? []) words.add(word.toLowerCase())
  } else if (value && typeof value === 'object') for (const item of Object.values(value)) wordsOf(item, words)
  return words
}

/** The English words the texts show, but for those the language's own table uses too (German "Ring"). */
export function englishIn(texts: readonly string[], english: Set<string>, own: Set<string>): string[] {
  const shown = wordsOf(texts)
  return [...english].filter((word) => !own.has(word) && shown.has(word))
}

/** The page text of a part; empty once the part has left the page. */
export function textOf(part: Locator): Promise<string> {
  return part.innerText({ timeout: 2000 }).catch(() => '')
}

/**
 * An init script: every text drawn through the drawing engine's `drawText` is kept in
 * `window.__drawnTexts`. The engine script defines `CanvasKitInit`; the setter wraps what it makes.
 */
export function recordDrawnTexts(): void {
  interface Engine {
    Canvas: { prototype: { drawText: (text: string, ...rest: unknown[]) => unknown } }
  }
  type Init = (options: unknown) => Promise<Engine>
  const page = window as unknown as { __drawnTexts: Set<string>; CanvasKitInit?: Init }
  page.__drawnTexts = new Set()
  let wrapped: Init | undefined
  Object.defineProperty(window, 'CanvasKitInit', {
    configurable: true,
    get: () => wrapped,
    set(init: Init) {
      wrapped = async (options) => {
        const engine = await init(options)
        const draw = engine.Canvas.prototype.drawText
        engine.Canvas.prototype.drawText = function (text, ...rest) {
          page.__drawnTexts.add(String(text))
          return draw.call(this, text, ...rest)
        }
        return engine
      }
    },
  })
}

/** The texts drawn so far (see `recordDrawnTexts`), and a fresh start for the next look. */
export async function takeDrawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const kept = (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts
    const texts = [...kept]
    kept.clear()
    return texts
  })
}
