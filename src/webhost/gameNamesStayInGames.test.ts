/**
 * A game lives in its folder and the rest of the app reaches it through its manifest and the
 * registry: outside `src/games/` and the registry, no source file names a catalogue game id (as a
 * string, an object key, a property name or a computed key), spells one in another case in a name or
 * a key (`blockPuzzleBoard`, `'block-puzzle/tile'`, `createBlockPuzzlePainter`), or imports from a
 * game folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../training/catalog'
import { TRAINING_SKILLS } from '../training/catalogSnapshot'

const SRC = resolve(__dirname, '..')
const GAMES = join(SRC, 'games') + sep

/**
 * The registry itself: the manifests it lists and the script files it fetches; and the test build's
 * bench table, which finds each game's own benchmarks beside its code the same way.
 */
const REGISTRY = ['webhost/gameRegistry.ts', 'store/gameScriptFiles.ts', 'testProbes/frameBenchTable.ts']

/**
 * The few places that must name games where they are. Each says why.
 * - The catalogue: the generated rows and the app's own part beside them are the list of games, and
 *   its text tables give each game's title and description by id, like the rows.
 * - The Today slot table: the fixed slots of the first plan version, kept for plans stored then,
 *   and the game that closes every Brain and Vision workout.
 * - The binocular family's folder: its twelve games are one family with a manifest per id.
 * - The test build's host probe: it launches C Count unless its address names another game.
 * - Test files and their support: they drive games by id.
 */
const ALLOWED = [
  'training/catalogSnapshot.ts',
  'training/gameStrings.ts',
  'training/hostGameStrings.ts',
  'training/todayItems.ts',
  'testProbes/hostProbe.tsx',
]
const ALLOWED_FOLDERS = ['vision/vergence/', 'training/moreCatalog/']
/**
 * Names that spell a game in another case (`quickMath`, `quick-math`, `QuickMathWhiteArt`) and stay
 * where they are, because the product's own contracts give them so; each says why. Anything else a
 * game-named function, key or file outside the game's folder is what the manifest is for.
 */
const ALLOWED_FORMS: readonly { readonly file?: string; readonly names: RegExp; readonly why: string }[] = [
  {
    file: 'gamekit/eyes/glassesWhiteArt.ts',
    names: /./,
    why: "the kit's glasses white art: one function per game, its files in a folder per game",
  },
  {
    file: 'assets/sounds/soundFiles.ts',
    names: /./,
    why: 'the sound clips are named for the game that plays them, one list of every clip the app ships',
  },
  {
    file: 'webhost/sound/gameSounds.ts',
    names: /^motor-fusion-(tap|furthest)$/,
    why: "the host's named sound sets: the binocular family's tap and furthest tone",
  },
  {
    file: 'webhost/registry/gameMedia.ts',
    names: /^ported\/flappy\/tap-hand$/,
    why: 'the tapping hand four games share, kept in the folder of the game it was drawn for',
  },
  { names: /^fishFinder\./, why: "the app tables' key family of Dido Zivovu's texts" },
  { names: /^skill\./, why: 'skill keys: a skill may share its words with a game (Working Memory)' },
  { names: /^today\.error\.motorFusion$/, why: 'the Today error key for a missing closing game' },
  {
    names:
      /^(fitNumberTapBoard|numberTapCell|layoutNumberTapScreen|layoutPortedNumberTapScreen|PortedNumberTapOptions|numberTapTileAt|GridRecallLayout|layoutGridRecall|directionalitySwipeDirection)$/,
    why: "the kit's named input boards and layouts, which several games share",
  },
  {
    names:
      /^(NumberTapBoard|numberTapBoards|SlidingPuzzleTrial|slidingPuzzleTrials|slidingPuzzlePlacement|SymbolOrderProgression|symbolOrderProgression|symbolOrder|FLAPPY_START_LEVEL_METRIC|flappyStartLevel)$/,
    why: "the training model's named evidence of a game's session in the shared summary",
  },
  { names: /^motorFusionHeadline$/, why: "the binocular family's result headline, from its own folder" },
  {
    file: 'drills/catalogue/pathDrills.ts',
    names: /^snake$/,
    why: "the drills' tile path that turns back at each column's end, a word before it was a game",
  },
]
const isAllowedForm = (file: string, name: string) =>
  ALLOWED_FORMS.some(
    (allowed) => (allowed.file === undefined || allowed.file === file) && allowed.names.test(name),
  )
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || /testSupport|TestSupport/.test(path)

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourceFiles(path, out)
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

const checked = sourceFiles(SRC)
  .map((path) => ({ path, name: relative(SRC, path).split(sep).join('/') }))
  .filter(
    ({ name }) =>
      !name.startsWith('games/') &&
      !REGISTRY.includes(name) &&
      !ALLOWED.includes(name) &&
      !ALLOWED_FOLDERS.some((folder) => name.startsWith(folder)) &&
      !isTestFile(name),
  )

const GAME_IDS: ReadonlySet<string> = new Set(CATALOG_GAMES.map((game) => game.stableId))
/** A skill that shares its name with a game (Working Memory) is the skill where it is a key. */
const SKILLS: ReadonlySet<string> = new Set(TRAINING_SKILLS)

/** The words of a name, lower-cased: `quickMathArt`, `QuickMath`, `quick-math/art` all hold quick, math. */
const wordsOf = (name: string): string[] =>
  (name.match(/[A-Z0-9]+(?![a-z])|[A-Z]?[a-z0-9]+/g) ?? []).map((word) => word.toLowerCase())
const GAME_WORDS: readonly (readonly [string, readonly string[]])[] = [...GAME_IDS].map((id) => [
  id,
  wordsOf(id),
])

/** The game whose id's words run, in order, inside the name's words; any case form counts. */
function gameInName(name: string): string | undefined {
  const words = wordsOf(name)
  for (const [id, gameWords] of GAME_WORDS) {
    for (let at = 0; at + gameWords.length <= words.length; at++) {
      if (gameWords.every((word, i) => words[at + i] === word)) return id
    }
  }
  return undefined
}

/** The game ids a file writes as strings, the names that spell a game id in another case, and the game modules it imports. */
function namings(
  path: string,
  text = readFileSync(path, 'utf8'),
): { ids: string[]; forms: string[]; imports: string[] } {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true)
  const ids: string[] = []
  const forms: string[] = []
  const imports: string[] = []
  // A name, or a string with no blank (a key, a path, a file name), that spells a game in another case.
  const file = relative(SRC, path).split(sep).join('/')
  const formOf = (name: string) => {
    if (GAME_IDS.has(name) || /\s/.test(name) || isAllowedForm(file, name) || gameInName(name) === undefined)
      return
    forms.push(name)
  }
  // A game's folder, not the registry's own modules directly in `src/games/`.
  const reachesGame = (specifier: string) => {
    const target = resolve(dirname(path), specifier) + sep
    if (!specifier.startsWith('.') || !target.startsWith(GAMES)) return false
    const first = target.slice(GAMES.length).split(sep)[0]
    // A glob's `*` stands for every game folder.
    return (
      first.includes('*') || (existsSync(join(GAMES, first)) && statSync(join(GAMES, first)).isDirectory())
    )
  }
  // `import(...)` and `import.meta.glob(...)`, whose patterns may come in a list.
  const isImportCall = (node: ts.Node): boolean =>
    ts.isCallExpression(node) &&
    (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
      node.expression.getText(source) === 'import.meta.glob')
  const isSpecifier = (node: ts.Node): boolean => {
    const parent = node.parent
    return (
      ts.isImportDeclaration(parent) ||
      ts.isExportDeclaration(parent) ||
      ts.isExternalModuleReference(parent) ||
      ts.isLiteralTypeNode(parent) ||
      isImportCall(parent) ||
      (ts.isArrayLiteralExpression(parent) && isImportCall(parent.parent))
    )
  }
  // A key or a property name: `BlockPuzzle: {`, `BlockPuzzle?: number`, `table.BlockPuzzle`.
  const isName = (node: ts.Node): boolean => {
    const parent = node.parent
    return (
      ((ts.isPropertyAssignment(parent) ||
        ts.isPropertySignature(parent) ||
        ts.isPropertyDeclaration(parent) ||
        ts.isMethodDeclaration(parent) ||
        ts.isPropertyAccessExpression(parent)) &&
        parent.name === node) ||
      ts.isShorthandPropertyAssignment(parent)
    )
  }
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && isName(node) && GAME_IDS.has(node.text) && !SKILLS.has(node.text)) {
      ids.push(node.text)
    }
    if (ts.isIdentifier(node) && !SKILLS.has(node.text)) formOf(node.text)
    if (ts.isStringLiteralLike(node)) {
      if (GAME_IDS.has(node.text)) ids.push(node.text)
      if (isSpecifier(node)) {
        if (reachesGame(node.text)) imports.push(node.text)
      } else formOf(node.text)
    }
    if (ts.isTemplateExpression(node)) {
      for (const part of [node.head, ...node.templateSpans.map((span) => span.literal)]) {
        if (GAME_IDS.has(part.text)) ids.push(part.text)
        else formOf(part.text)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return { ids, forms, imports }
}

describe('game names outside the game folders', () => {
  it('reads a real tree', () => {
    expect(GAME_IDS.size).toBe(CATALOG_GAMES.length)
    expect(checked.length).toBeGreaterThan(500)
  })

  // Parses every source file of the app.
  it('finds no game id and no game import in any other source file', { timeout: 90_000 }, () => {
    const naming = checked.flatMap(({ name, path }) => {
      const { ids, forms, imports } = namings(path)
      return ids.length + forms.length + imports.length > 0 ? [{ file: name, ids, forms, imports }] : []
    })
    expect(naming).toEqual([])
  })

  // The check itself: a string that is a game id, and an import of a game folder, are both found.
  it('finds a game id and a game import where they are', () => {
    const registry = namings(join(SRC, 'store/gameScriptFiles.ts'))
    expect(registry.imports.length).toBeGreaterThan(0)
    expect(namings(join(SRC, 'training/todayItems.ts')).ids).toContain('MotorFusion')
  })

  it.each([
    ['an object key', 'export const table = { BlockPuzzle: [2] }'],
    ['a quoted key', "export const table = { 'BlockPuzzle': [2] }"],
    ['a computed key', "export const table = { ['BlockPuzzle']: [2] }"],
    ['a property signature', 'export interface Table { BlockPuzzle?: number }'],
    ['a property read', 'export const two = table.BlockPuzzle'],
    ['a shorthand property', 'const BlockPuzzle = 2; export const table = { BlockPuzzle }'],
  ])('finds a game named by %s', (_, text) => {
    expect(namings(join(SRC, 'screens/injected.ts'), text).ids).toEqual(['BlockPuzzle'])
  })

  // A game-named function or file path outside the game's folder used to pass: only exact ids were read.
  it.each([
    ['a camelCase function', 'export function blockPuzzleBoard() {}', 'blockPuzzleBoard'],
    [
      'a PascalCase part of a name',
      'export function createBlockPuzzlePainter() {}',
      'createBlockPuzzlePainter',
    ],
    ['a kebab-case path', "export const art = '/art/block-puzzle/tile.png'", '/art/block-puzzle/tile.png'],
    ['a camelCase key', "export const keys = ['blockPuzzle.title']", 'blockPuzzle.title'],
    ['an upper-case constant', 'export const BLOCK_PUZZLE_ROWS = 8', 'BLOCK_PUZZLE_ROWS'],
  ])('finds a game spelled in %s', (_, text, form) => {
    expect(namings(join(SRC, 'screens/injected.ts'), text).forms).toEqual([form])
  })

  it.each([
    ['a sentence that names the game', "export const note = 'a block puzzle'"],
    [
      'a white art function in the kit',
      'export function blockPuzzleWhiteArt() {}',
      'gamekit/eyes/glassesWhiteArt.ts',
    ],
    ['a word that only holds a game id', 'export const snakes = 1'],
  ])('lets %s be', (_, text, file = 'screens/injected.ts') => {
    expect(namings(join(SRC, file), text).forms).toEqual([])
  })

  it('takes a skill named like a game for the skill where it is a key', () => {
    expect(namings(join(SRC, 'training/injected.ts'), 'export const x = { WorkingMemory: 1 }').ids).toEqual(
      [],
    )
  })
})
