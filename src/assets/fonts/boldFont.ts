import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import latoBoldUrl from 'lato-font/fonts/lato-bold/lato-bold.woff2?url'

/**
 * The app's one bold face, Lato Bold (SIL Open Font License), which games' text metrics are
 * measured on. One file serves both: screens get it through the page's font set and games draw it
 * through the drawing engine, whose font reader decodes WOFF2 too, so a player who opens a game
 * downloads the face once (the engine used to fetch a second copy as the larger WOFF).
 */

/** The address of the font file, a build asset from our own origin, for the page and the engine alike. */
export const BOLD_FONT_URL: string = latoBoldUrl
export const BOLD_FONT_FAMILY = 'Lato'
export const BOLD_FONT_WEIGHT = 700

export interface BoldFontLoader {
  /** The file's bytes, fetched once per page; a failed fetch is tried again on the next call. */
  fontData(): Promise<ArrayBuffer>
  /**
   * The engine typeface of the font, made once per engine and shared by every caller: it belongs
   * to this loader and must never be deleted by a caller.
   */
  typeface(ck: CanvasKit): Promise<Typeface>
}

function rememberUntilFailed<K, V>(cache: Map<K, Promise<V>>, key: K, make: () => Promise<V>): Promise<V> {
  const known = cache.get(key)
  if (known) return known
  const attempt = make()
  cache.set(key, attempt)
  attempt.catch(() => {
    if (cache.get(key) === attempt) cache.delete(key)
  })
  return attempt
}

export function createBoldFontLoader(fetchBytes: () => Promise<ArrayBuffer>): BoldFontLoader {
  const data = new Map<'font', Promise<ArrayBuffer>>()
  const typefaces = new Map<CanvasKit, Promise<Typeface>>()
  const fontData = () => rememberUntilFailed(data, 'font', fetchBytes)
  return {
    fontData,
    typeface: (ck) =>
      rememberUntilFailed(typefaces, ck, async () => {
        const typeface = ck.Typeface.MakeTypefaceFromData(await fontData())
        if (!typeface) {
          // Bytes that are no font (a page served in its place) are fetched afresh next time.
          data.clear()
          throw new Error('The bold font file could not be read by the drawing engine.')
        }
        return typeface
      }),
  }
}

async function fetchBoldFont(): Promise<ArrayBuffer> {
  const answer = await fetch(BOLD_FONT_URL)
  if (!answer.ok) throw new Error(`The bold font answered HTTP ${answer.status}.`)
  return answer.arrayBuffer()
}

const pageLoader = createBoldFontLoader(fetchBoldFont)

/** The bold typeface for this page's drawing engine. */
export function loadBoldTypeface(ck: CanvasKit): Promise<Typeface> {
  return pageLoader.typeface(ck)
}

/** One face for the page, as an @font-face rule would give it, but through the font loading API. */
export interface PageFontFace {
  family: string
  source: string
  descriptors: FontFaceDescriptors
}

/**
 * Where faces are added: the page's font set. The page's content policy allows no style element
 * of script's making, so faces go in through the font loading API, which loads each only once
 * text needs it, as an @font-face rule would.
 */
export interface FontFaceTarget {
  add(face: PageFontFace): void
}

export function pageFontTarget(doc: Document = document): FontFaceTarget {
  return {
    add: ({ family, source, descriptors }) => void doc.fonts.add(new FontFace(family, source, descriptors)),
  }
}

export function boldFontFace(url: string = BOLD_FONT_URL): PageFontFace {
  return {
    family: BOLD_FONT_FAMILY,
    source: `url(${JSON.stringify(url)}) format('woff2')`,
    descriptors: { style: 'normal', weight: String(BOLD_FONT_WEIGHT), display: 'swap' },
  }
}

const installedBold = new WeakSet<FontFaceTarget | Document>()

/** Adds the bold face to the page once. */
export function installBoldFontFace(target?: FontFaceTarget): void {
  const key = target ?? document
  if (installedBold.has(key)) return
  installedBold.add(key)
  ;(target ?? pageFontTarget()).add(boldFontFace())
}
