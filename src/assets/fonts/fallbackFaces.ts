import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import {
  BOLD_FONT_FAMILY,
  BOLD_FONT_WEIGHT,
  pageFontTarget,
  type FontFaceTarget,
  type PageFontFace,
} from './boldFont'
import type { FallbackFaceFile } from './fallbackFaceFile'

/**
 * The faces behind the bold Latin face for scripts it lacks: Noto Sans Bold (SIL Open Font
 * License) of Japanese, Korean, Simplified and Traditional Chinese and Thai, cut into the
 * package's unicode-range subsets. Only the subsets holding characters of a language's game texts
 * or tables are built (scripts/pickFallbackFaces.mjs lists them). A game canvas loads the subsets of
 * its language's game texts when it starts; the page offers its bold text the subsets of the tables
 * too once the language is shown, and the browser fetches a subset only when a character of its
 * range appears.
 */

export type FallbackLocale = 'ja' | 'ko' | 'zh-Hans' | 'zh-Hant' | 'th'

export type { FallbackFaceFile }

/** A language's face lists: what a game canvas loads, and what the page offers its bold text. */
interface FallbackFaceLists {
  readonly FACES: readonly FallbackFaceFile[]
  readonly PAGE_FACES: readonly FallbackFaceFile[]
}

/** Each language's module of face lists, loaded when the language first needs a face. */
const FACE_MODULES: Readonly<Record<FallbackLocale, () => Promise<FallbackFaceLists>>> = {
  ja: () => import('./fallbackFaces/ja'),
  ko: () => import('./fallbackFaces/ko'),
  'zh-Hans': () => import('./fallbackFaces/zhHans'),
  'zh-Hant': () => import('./fallbackFaces/zhHant'),
  th: () => import('./fallbackFaces/th'),
}

/** The language whose fallback faces a locale key needs, or null when the bold face covers it. */
export function fallbackLocaleOf(localeKey: string): FallbackLocale | null {
  return Object.hasOwn(FACE_MODULES, localeKey) ? (localeKey as FallbackLocale) : null
}

export interface FallbackFaceLoader {
  /**
   * The engine typefaces of a language's subsets, made once per engine and shared: they belong to
   * the loader and are never deleted by a caller. A subset that fails to load is left out, so the
   * game still starts (its characters then show as the bold face's empty box), and the next call
   * tries it again.
   */
  typefaces(ck: CanvasKit, locale: FallbackLocale): Promise<readonly Typeface[]>
}

export function createFallbackFaceLoader(
  listOf: (locale: FallbackLocale) => Promise<readonly FallbackFaceFile[]>,
  fetchBytes: (url: string) => Promise<ArrayBuffer>,
): FallbackFaceLoader {
  const made = new Map<CanvasKit, Map<string, Typeface>>()
  const pending = new Map<CanvasKit, Map<FallbackLocale, Promise<readonly Typeface[]>>>()

  async function load(ck: CanvasKit, locale: FallbackLocale): Promise<readonly Typeface[]> {
    let byUrl = made.get(ck)
    if (!byUrl) {
      byUrl = new Map()
      made.set(ck, byUrl)
    }
    const known = byUrl
    const files = await listOf(locale)
    const faces = await Promise.all(
      files.map(async ({ url }) => {
        const had = known.get(url)
        if (had) return had
        try {
          const typeface = ck.Typeface.MakeTypefaceFromData(await fetchBytes(url))
          if (typeface) known.set(url, typeface)
          return typeface
        } catch {
          return null
        }
      }),
    )
    return faces.filter((face): face is Typeface => face !== null)
  }

  return {
    typefaces(ck, locale) {
      let byLocale = pending.get(ck)
      if (!byLocale) {
        byLocale = new Map()
        pending.set(ck, byLocale)
      }
      const running = byLocale.get(locale)
      if (running) return running
      const waiting = byLocale
      const attempt = load(ck, locale).finally(() => waiting.delete(locale))
      waiting.set(locale, attempt)
      return attempt
    },
  }
}

async function fetchFace(url: string): Promise<ArrayBuffer> {
  const answer = await fetch(url)
  if (!answer.ok) throw new Error(`A fallback face answered HTTP ${answer.status}.`)
  return answer.arrayBuffer()
}

const pageLoader = createFallbackFaceLoader(
  (locale) => FACE_MODULES[locale]().then((m) => m.FACES),
  fetchFace,
)

/** The fallback typefaces of a language for this page's drawing engine. */
export function loadFallbackTypefaces(ck: CanvasKit, locale: FallbackLocale): Promise<readonly Typeface[]> {
  return pageLoader.typefaces(ck, locale)
}

/**
 * Faces giving the page's bold family the same subsets for their ranges, so screen text beside a
 * game's canvas draws with the faces the canvas uses.
 */
export function fallbackFontFaces(files: readonly FallbackFaceFile[]): PageFontFace[] {
  return files.map(({ url, range }) => ({
    family: BOLD_FONT_FAMILY,
    source: `url(${JSON.stringify(url)}) format('woff')`,
    descriptors: { style: 'normal', weight: String(BOLD_FONT_WEIGHT), display: 'swap', unicodeRange: range },
  }))
}

const installedLocales = new WeakMap<FontFaceTarget | Document, Set<FallbackLocale>>()

/**
 * Adds a language's fallback faces to the page once: the faces of its game texts and of its tables,
 * so the screens' bold text in that script draws as the game canvas does.
 */
export async function installFallbackFontFaces(
  locale: FallbackLocale,
  target?: FontFaceTarget,
): Promise<void> {
  const key = target ?? document
  let installed = installedLocales.get(key)
  if (!installed) {
    installed = new Set()
    installedLocales.set(key, installed)
  }
  if (installed.has(locale)) return
  installed.add(locale)
  let faces: PageFontFace[]
  try {
    faces = fallbackFontFaces((await FACE_MODULES[locale]()).PAGE_FACES)
  } catch (error) {
    // A list that failed to load is tried again at the next call.
    installed.delete(locale)
    throw error
  }
  const into = target ?? pageFontTarget()
  for (const face of faces) into.add(face)
}
