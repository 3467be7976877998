import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import latoBoldUrl from 'lato-font/fonts/lato-bold/lato-bold.woff?url'
import latoBoldWoff2Url from 'lato-font/fonts/lato-bold/lato-bold.woff2?url'

/**
 * The app's one bold face, Lato Bold (SIL Open Font License), which games' text metrics are
 * measured on. Games draw it through the drawing engine, which decodes the WOFF file; screens get
 * the same face through an @font-face rule as the smaller WOFF2 file, so bold text looks alike on
 * both.
 */

/** The address of the font file the drawing engine reads, served as a build asset from our own origin. */
export const BOLD_FONT_URL: string = latoBoldUrl
/** The same face compressed as WOFF2, which browsers decode and the engine does not. */
export const BOLD_FONT_WOFF2_URL: string = latoBoldWoff2Url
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

export const BOLD_FONT_FACE_ELEMENT_ID = 'bold-font-face'

export function boldFontFaceCss(url: string = BOLD_FONT_WOFF2_URL): string {
  return (
    `@font-face{font-family:'${BOLD_FONT_FAMILY}';font-style:normal;font-weight:${BOLD_FONT_WEIGHT};` +
    `font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');}`
  )
}

type FontFaceDocument = Pick<Document, 'getElementById' | 'createElement' | 'head'>

/** Adds the @font-face rule for the bold face to the page once. */
export function installBoldFontFace(doc: FontFaceDocument = document): void {
  if (doc.getElementById(BOLD_FONT_FACE_ELEMENT_ID)) return
  const style = doc.createElement('style')
  style.id = BOLD_FONT_FACE_ELEMENT_ID
  style.textContent = boldFontFaceCss()
  doc.head.appendChild(style)
}
