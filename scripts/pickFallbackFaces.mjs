// Picks the subset files of the fallback faces: for each language whose script the bold Latin face
// lacks, the subsets of its Noto Sans package that hold a character of that language's game texts
// (the faces a game canvas loads), and those that hold a character of its app and landing tables
// as well (the faces the page's bold text may use, each fetched only when a character of its range
// shows). Writes one module per language under src/assets/fonts/fallbackFaces/; run it again (node
// scripts/pickFallbackFaces.mjs) when texts in these languages change. A unit test fails while a
// module is stale.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import CanvasKitInit from 'canvaskit-wasm'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Language (locale key) to its fallback package. */
export const FALLBACK_PACKAGES = Object.freeze({
  ja: 'noto-sans-jp',
  ko: 'noto-sans-kr',
  'zh-Hans': 'noto-sans-sc',
  'zh-Hant': 'noto-sans-tc',
  th: 'noto-sans-thai',
})

// Where the texts drawn on game canvases live.
const TEXT_ROOTS = ['src/games', 'src/gamekit', 'src/vision', 'src/training', 'src/drills', 'src/webhost']
const OUTPUT_DIR = 'src/assets/fonts/fallbackFaces'
// The screens' texts of each language: its app table and its landing table.
const PAGE_TABLE_DIRS = ['src/i18n/tables', 'src/web/landingTables']
// The package subsets of scripts the bold Latin face covers itself.
const SKIPPED_SUBSETS = new Set(['latin', 'latin-ext', 'cyrillic', 'vietnamese'])

const LOCALE_LINE = /^(\s*)(?:ja|ko|th|zhHans|zhHant|'zh-Hans'|"zh-Hans"|'zh-Hant'|"zh-Hant")\s*:/
const KEY_TO_LOCALE = { zhHans: 'zh-Hans', zhHant: 'zh-Hant' }
// Each language's table file name, as in src/i18n/tables/.
const FILE_NAMES = { ja: 'ja', ko: 'ko', 'zh-Hans': 'zhHans', 'zh-Hant': 'zhHant', th: 'th' }
const LOCALE_OF_FILE = Object.fromEntries(Object.entries(FILE_NAMES).map(([locale, file]) => [file, locale]))
const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/u
const THAI = /[\u0e00-\u0e7f]/u
const KANA = /[\u3040-\u30ff\u31f0-\u31ff\uff66-\uff9f]/u

function sourceFiles(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path))
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.testSupport\.tsx?$/.test(name)) out.push(path)
  }
  return out
}

function localeOfKey(line) {
  const match = LOCALE_LINE.exec(line)
  if (!match) return null
  const key = line.slice(match[1].length).split(':')[0].trim().replace(/['"]/g, '')
  return { locale: KEY_TO_LOCALE[key] ?? key, indent: match[1].length }
}

/** The languages a line without a language key of its own is written in, judged by its script. */
function localesByScript(line) {
  if (HANGUL.test(line)) return ['ko']
  if (THAI.test(line)) return ['th']
  if (KANA.test(line)) return ['ja']
  return ['ja', 'zh-Hans', 'zh-Hant']
}

/**
 * Characters beyond Latin-1 of each language's game texts. A text counts for a language when its
 * file is named after the language's table (`th.ts`, `zhHant.ts` …), or when it stands under that
 * language's key (`ja:`, `'zh-Hans':` …), on the key's line or indented below it; any other text
 * counts for the languages its script points to.
 */
export function gameTextCharacters(root = ROOT) {
  const chars = Object.fromEntries(Object.keys(FALLBACK_PACKAGES).map((locale) => [locale, new Set()]))
  for (const base of TEXT_ROOTS) {
    for (const file of sourceFiles(join(root, base))) {
      const fileLocale = LOCALE_OF_FILE[basename(file).replace(/\.tsx?$/, '')]
      if (fileLocale) {
        for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0) > 0xff) chars[fileLocale].add(ch)
        continue
      }
      let open = null
      for (const line of readFileSync(file, 'utf8').split('\n')) {
        const indent = /^\s*/.exec(line)[0].length
        if (open && line.trim() !== '' && indent <= open.indent) open = null
        const keyed = localeOfKey(line)
        if (keyed) open = keyed
        const wide = [...line].filter((ch) => ch.codePointAt(0) > 0xff)
        if (wide.length === 0) continue
        const locales =
          open && Object.hasOwn(chars, open.locale) ? [open.locale] : open ? [] : localesByScript(line)
        for (const locale of locales) for (const ch of wide) chars[locale].add(ch)
      }
    }
  }
  return chars
}

/** Characters beyond Latin-1 of each language's screens: its game texts and its two tables. */
export function pageTextCharacters(root = ROOT) {
  const chars = gameTextCharacters(root)
  for (const [locale, file] of Object.entries(FILE_NAMES)) {
    for (const dir of PAGE_TABLE_DIRS) {
      for (const ch of readFileSync(join(root, dir, `${file}.ts`), 'utf8')) {
        if (ch.codePointAt(0) > 0xff) chars[locale].add(ch)
      }
    }
  }
  return chars
}

function parseRanges(text) {
  return text.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-')
    return [parseInt(from, 16), parseInt(to ?? from, 16)]
  })
}

function subsetsOf(pkg, root) {
  const table = JSON.parse(readFileSync(join(root, 'node_modules/@fontsource', pkg, 'unicode.json'), 'utf8'))
  return Object.entries(table)
    .map(([name, range]) => ({ name: name.replace(/^\[(\d+)\]$/, '$1'), range, spans: parseRanges(range) }))
    .filter((subset) => !SKIPPED_SUBSETS.has(subset.name))
}

/** The characters among `chars` that the bold Latin face has no glyph for. */
async function missingFromLatinFace(chars, root) {
  const ck = await CanvasKitInit()
  const bytes = readFileSync(join(root, 'node_modules/lato-font/fonts/lato-bold/lato-bold.woff'))
  const typeface = ck.Typeface.MakeTypefaceFromData(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  )
  const font = new ck.Font(typeface, 16)
  try {
    return chars.filter((ch) => font.getGlyphIDs(ch)[0] === 0)
  } finally {
    font.delete()
    typeface.delete()
  }
}

async function subsetsHolding(chars, pkg, root) {
  const points = (await missingFromLatinFace([...chars], root)).map((ch) => ch.codePointAt(0))
  return subsetsOf(pkg, root)
    .filter(({ spans }) => points.some((p) => spans.some(([from, to]) => p >= from && p <= to)))
    .map(({ name, range }) => ({ file: `@fontsource/${pkg}/files/${pkg}-${name}-700-normal.woff`, range }))
}

/**
 * For each language, the subsets (in the package's order) that hold one of its game characters,
 * and those that hold one of its screen characters (a superset).
 */
export async function pickFallbackFaces(root = ROOT) {
  const game = gameTextCharacters(root)
  const page = pageTextCharacters(root)
  const picked = {}
  for (const [locale, pkg] of Object.entries(FALLBACK_PACKAGES)) {
    picked[locale] = {
      game: await subsetsHolding(game[locale], pkg, root),
      page: await subsetsHolding(page[locale], pkg, root),
    }
  }
  return picked
}

function moduleText({ game, page }) {
  const gameFiles = new Set(game.map(({ file }) => file))
  const imports = page.map(({ file }, i) => `import f${i} from '${file}?url'`)
  // Each subset is written once: the game's list names its places in the page's list.
  const gamePlaces = page.flatMap(({ file }, i) => (gameFiles.has(file) ? [i] : []))
  return [
    '// Written by scripts/pickFallbackFaces.mjs from the game texts and the tables: the Noto Sans Bold',
    '// subsets (SIL Open Font License) holding the characters of this language the bold Latin face lacks.',
    ...imports,
    '',
    "import type { FallbackFaceFile } from '../fallbackFaceFile'",
    '',
    '/** What the page offers its bold text: the subsets of the game texts and of the tables. */',
    'export const PAGE_FACES: readonly FallbackFaceFile[] = [',
    ...page.map(({ range }, i) => `  { url: f${i}, range: '${range}' },`),
    ']',
    '',
    '/** The places in `PAGE_FACES` of the subsets of the game texts. */',
    `const GAME_PLACES: ReadonlySet<number> = new Set([${gamePlaces.join(', ')}])`,
    '',
    '/** What a game canvas loads: the subsets of the game texts. */',
    'export const FACES: readonly FallbackFaceFile[] = PAGE_FACES.filter((_, i) => GAME_PLACES.has(i))',
    '',
  ].join('\n')
}

/** The module of each language's face files, by its path under the project. */
export async function fallbackFaceModules(root = ROOT) {
  const picked = await pickFallbackFaces(root)
  return Object.fromEntries(
    Object.entries(picked).map(([locale, faces]) => [
      `${OUTPUT_DIR}/${FILE_NAMES[locale]}.ts`,
      moduleText(faces),
    ]),
  )
}

if (process.argv[1] && relative(process.argv[1], fileURLToPath(import.meta.url)) === '') {
  mkdirSync(join(ROOT, OUTPUT_DIR), { recursive: true })
  for (const [path, text] of Object.entries(await fallbackFaceModules())) {
    writeFileSync(join(ROOT, path), text)
    console.log(
      `${path}: ${text.split('\n').filter((line) => line.startsWith('import f')).length} subset files`,
    )
  }
}
