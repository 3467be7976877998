/**
 * A game lives in its folder and the rest of the app reaches it through its manifest and the
 * registry: outside `src/games/` and the registry, no source file names a catalogue game id (as a
 * string, an object key, a property name or a computed key) or imports from a game folder.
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

/** The game ids a file writes as strings, and the game modules it imports (static, type, lazy or glob). */
function namings(path: string, text = readFileSync(path, 'utf8')): { ids: string[]; imports: string[] } {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true)
  const ids: string[] = []
  const imports: string[] = []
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
    if (ts.isStringLiteralLike(node)) {
      if (GAME_IDS.has(node.text)) ids.push(node.text)
      if (isSpecifier(node) && reachesGame(node.text)) imports.push(node.text)
    }
    if (ts.isTemplateExpression(node)) {
      for (const part of [node.head, ...node.templateSpans.map((span) => span.literal)]) {
        if (GAME_IDS.has(part.text)) ids.push(part.text)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return { ids, imports }
}

describe('game names outside the game folders', () => {
  it('reads a real tree', () => {
    expect(GAME_IDS.size).toBe(CATALOG_GAMES.length)
    expect(checked.length).toBeGreaterThan(500)
  })

  // Parses every source file of the app.
  it('finds no game id and no game import in any other source file', { timeout: 90_000 }, () => {
    const naming = checked.flatMap(({ name, path }) => {
      const { ids, imports } = namings(path)
      return ids.length + imports.length > 0 ? [{ file: name, ids, imports }] : []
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

  it('takes a skill named like a game for the skill where it is a key', () => {
    expect(namings(join(SRC, 'training/injected.ts'), 'export const x = { WorkingMemory: 1 }').ids).toEqual(
      [],
    )
  })
})
