import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { moreTables } from './moreTables'
import { pluralCategory } from './pluralRules'
import { en } from './tables/en'
import { de } from './tables/de'
import { es } from './tables/es'
import { fr } from './tables/fr'
import { it as itTable } from './tables/it'
import { ja } from './tables/ja'
import { ko } from './tables/ko'
import { pt } from './tables/pt'
import { ru } from './tables/ru'
import { zhHans } from './tables/zhHans'
import type { PluralCategory, TextEntry, TextTable } from './textTable'

// Scans the app's sources for the translation keys they name and checks each against English.
// Two passes: (1) the key argument of t, translate, message, messageTemplate and tRich imported from
// i18n/translate, where a literal must be a key and a composed key ('category.' + id, `skill.${id}`)
// must start with a prefix some English key has; (2) any other whole literal of a known key family
// ('store.actionFailed' in a table of labels), which catches keys kept in data and passed on later.

const HERE = dirname(fileURLToPath(import.meta.url))
const SRC = resolve(HERE, '..')
const TRANSLATE_MODULE = resolve(HERE, 'translate')

const KEY_ARGUMENT: Readonly<Record<string, number>> = {
  t: 0,
  message: 0,
  tRich: 0,
  translate: 1,
  messageTemplate: 1,
}

const KEY_FAMILIES: ReadonlySet<string> = new Set([
  ...'a11y account ageRange ageRangeNudge analytics auth brand bugReport calibration category categoryTitle categoryDescription clinic cloudBackup common count deleteAccount difficulty drills fishFinder games glasses language launch leaderboard legal lens level levelStepper nav outcome pause playMode pregame profile progress progressOwner reminder result settings shell signInNudge skill social solve splash store streak time today todayMode trend update vergence vision visualMode web welcome'.split(
    ' ',
  ),
  ...Object.keys(en).map((key) => key.split('.')[0]),
])

const KEY_FORM = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/
// Dotted literals that are file names, not keys ("settings.json").
const FILE_ENDINGS = new Set(
  'json js mjs cjs ts tsx css html txt md map png jpg jpeg webp gif svg wasm mp3 mp4 m4a ogg wav webm woff woff2 ttf otf'.split(
    ' ',
  ),
)

interface KeyUse {
  readonly key: string
  /** True for the literal start of a key composed at run time. */
  readonly composed: boolean
  readonly at: string
}

function literalText(node: ts.Node): string | null {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : null
}

/** The literal keys and composed prefixes a key expression can take. */
function keyParts(node: ts.Expression): { text: string; composed: boolean }[] {
  const text = literalText(node)
  if (text !== null) return [{ text, composed: false }]
  if (ts.isTemplateExpression(node)) return [{ text: node.head.text, composed: true }]
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node)
  ) {
    return keyParts(node.expression)
  }
  if (ts.isConditionalExpression(node)) return [...keyParts(node.whenTrue), ...keyParts(node.whenFalse)]
  if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind
    if (operator === ts.SyntaxKind.PlusToken) {
      return keyParts(node.left).map((part) => ({ text: part.text, composed: true }))
    }
    if (
      operator === ts.SyntaxKind.QuestionQuestionToken ||
      operator === ts.SyntaxKind.BarBarToken ||
      operator === ts.SyntaxKind.AmpersandAmpersandToken
    ) {
      return [...keyParts(node.left), ...keyParts(node.right)]
    }
  }
  return []
}

function isTranslateModule(specifier: string, fromFile: string): boolean {
  if (!specifier.startsWith('.')) return false
  return resolve(dirname(fromFile), specifier).replace(/\.tsx?$/, '') === TRANSLATE_MODULE
}

function isKeyLiteral(text: string): boolean {
  if (!KEY_FORM.test(text)) return false
  const segments = text.split('.')
  return KEY_FAMILIES.has(segments[0]) && !FILE_ENDINGS.has(segments[segments.length - 1].toLowerCase())
}

/** Every key a source file names, with where it does so. */
function scanKeyUses(fileName: string, text: string): KeyUse[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind)
  const where = (node: ts.Node) =>
    `${relative(SRC, fileName)}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`

  // Local names of the translate functions, and namespaces that hold them.
  const localNames = new Map<string, string>()
  const namespaces = new Set<string>()
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue
    if (!isTranslateModule(statement.moduleSpecifier.text, fileName)) continue
    const bindings = statement.importClause?.namedBindings
    if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text)
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        localNames.set(element.name.text, (element.propertyName ?? element.name).text)
      }
    }
  }

  const uses: KeyUse[] = []
  const inKeyArgument = new Set<ts.Node>()
  const calledFunction = (callee: ts.Expression): string | undefined => {
    if (ts.isIdentifier(callee)) return localNames.get(callee.text)
    if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)) {
      return namespaces.has(callee.expression.text) ? callee.name.text : undefined
    }
    return undefined
  }

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calledFunction(node.expression)
      const position = name !== undefined && Object.hasOwn(KEY_ARGUMENT, name) ? KEY_ARGUMENT[name] : -1
      const argument = position >= 0 ? node.arguments[position] : undefined
      if (argument !== undefined) {
        for (const part of keyParts(argument))
          uses.push({ key: part.text, composed: part.composed, at: where(argument) })
        const mark = (inner: ts.Node): void => {
          inKeyArgument.add(inner)
          ts.forEachChild(inner, mark)
        }
        mark(argument)
      }
    }
    const text = literalText(node)
    const isModuleName =
      node.parent !== undefined &&
      (ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent))
    if (text !== null && !inKeyArgument.has(node) && !isModuleName && isKeyLiteral(text)) {
      uses.push({ key: text, composed: false, at: where(node) })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return uses
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'testProbes') sourceFiles(path, out)
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      out.push(path)
    }
  }
  return out
}

const ENGLISH_KEYS = Object.keys(en)

function missingFromEnglish(uses: readonly KeyUse[]): string[] {
  return uses
    .filter((use) =>
      use.composed
        ? use.key !== '' && !ENGLISH_KEYS.some((key) => key.startsWith(use.key))
        : !Object.hasOwn(en, use.key),
    )
    .map((use) => `${use.at} ${use.composed ? 'prefix ' : ''}"${use.key}"`)
}

describe('keys used by the code', () => {
  // It parses every source file; on a loaded machine that outlasted the default 20 s.
  it('all exist in English', { timeout: 90_000 }, () => {
    const uses = sourceFiles(SRC).flatMap((file) => scanKeyUses(file, readFileSync(file, 'utf8')))
    // The engine itself names "a11y.selected"; finding nothing would mean the scan is broken.
    expect(uses.some((use) => use.key === 'a11y.selected')).toBe(true)
    expect(missingFromEnglish(uses)).toEqual([])
  })

  it('are found in calls, aliases, namespaces and data, and composed prefixes are checked', () => {
    const file = join(SRC, 'screens', 'Sample.tsx')
    const text = `
      import { t, translate as tr, message } from '../i18n/translate'
      import * as i18n from '../i18n/translate'
      import { localDocument } from './settings.json'
      // t('comment.isIgnored')
      const labels = { Standard: 'visualMode.standard', Broken: 'visualMode.nope' }
      export const a = t(ok ? 'nav.today' : 'nav.nope')
      export const b = tr(locale, 'common.tryAgain')
      export const c = i18n.messageTemplate(locale, 'count.nope')
      export const d = t('category.' + id) + t(\`skill.\${id}.label\`) + t('categry.' + id)
      export const e = message(key ?? 'store.nope')
      export const f = notOurs('elsewhere.key') + 'settings.json' + 'Not a key.'
      export const g = <p title="shell.nope">{t('pause.restartTitle')}</p>
    `
    expect(missingFromEnglish(scanKeyUses(file, text))).toEqual([
      'screens/Sample.tsx:6 "visualMode.nope"',
      'screens/Sample.tsx:7 "nav.nope"',
      'screens/Sample.tsx:9 "count.nope"',
      'screens/Sample.tsx:10 prefix "categry."',
      'screens/Sample.tsx:11 "store.nope"',
      'screens/Sample.tsx:13 "shell.nope"',
    ])
  })
})

const TABLES: Readonly<Record<string, TextTable>> = {
  de,
  es,
  fr,
  it: itTable,
  ja,
  ko,
  pt,
  ru,
  'zh-Hans': zhHans,
  ...moreTables,
}

function pluralSets(table: TextTable): [string, Exclude<TextEntry, string>][] {
  return Object.entries(table).flatMap(([key, entry]) => (typeof entry === 'string' ? [] : [[key, entry]]))
}

function placeholders(entry: TextEntry): Set<string> {
  const texts = typeof entry === 'string' ? [entry] : Object.values(entry)
  return new Set(texts.flatMap((text) => [...(text ?? '').matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1])))
}

/** The categories a language's plural sets hold: those its rule can give. */
function categoriesOf(locale: string): PluralCategory[] {
  const seen = new Set<PluralCategory>()
  for (const n of [0, 1, 2, 5, 11, 21, 22, 101, 1.5, 2.5]) seen.add(pluralCategory(locale, n))
  return (['one', 'few', 'many', 'other'] as const).filter((category) => seen.has(category))
}

describe('text tables', () => {
  it('give English plural sets exactly one and other', () => {
    for (const [key, set] of pluralSets(en))
      expect([key, Object.keys(set).sort()]).toEqual([key, ['one', 'other']])
  })

  it('hold 29 further languages, each keyed by English keys and keeping its placeholders', () => {
    expect(Object.keys(TABLES)).toHaveLength(29)
    for (const [locale, table] of Object.entries(TABLES)) {
      for (const [key, entry] of Object.entries(table)) {
        expect([locale, key, Object.hasOwn(en, key)]).toEqual([locale, key, true])
        const english = placeholders(en[key])
        const stray = [...placeholders(entry)].filter((name) => !english.has(name))
        expect([locale, key, stray]).toEqual([locale, key, []])
      }
      const expected = categoriesOf(locale)
      for (const [key, set] of pluralSets(table)) {
        expect([locale, key, Object.keys(set).sort()]).toEqual([locale, key, [...expected].sort()])
      }
    }
  })

  it('derive the plural categories each language uses', () => {
    expect(categoriesOf('ru')).toEqual(['one', 'few', 'many', 'other'])
    expect(categoriesOf('cs')).toEqual(['one', 'few', 'other'])
    expect(categoriesOf('ro')).toEqual(['one', 'few', 'other'])
    expect(categoriesOf('ja')).toEqual(['other'])
    expect(categoriesOf('de')).toEqual(['one', 'other'])
  })
})
