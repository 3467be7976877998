/**
 * The launch's language reaches a game once, through the host: the game layer resolves the
 * envelope's `runtimePreferences.localeTag` into the game's own table (`GameProps.text`), and no
 * game, kit or vision module reads the tag itself.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname, '..')
const FOLDERS = ['games', 'gamekit', 'vision']
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || /testSupport|TestSupport/.test(path)

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourceFiles(path, out)
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** Where a source reads a `localeTag` property: a member access, an indexed read or a destructuring. */
function localeTagReads(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)
  const reads: string[] = []
  const visit = (node: ts.Node): void => {
    const read =
      (ts.isPropertyAccessExpression(node) && node.name.text === 'localeTag') ||
      (ts.isElementAccessExpression(node) &&
        ts.isStringLiteralLike(node.argumentExpression) &&
        node.argumentExpression.text === 'localeTag') ||
      (ts.isBindingElement(node) &&
        ts.isObjectBindingPattern(node.parent) &&
        (node.propertyName ?? node.name).getText(source) === 'localeTag')
    if (read) reads.push(node.getText(source))
    ts.forEachChild(node, visit)
  }
  visit(source)
  return reads
}

describe('the launch language', () => {
  it('is read by no module of the games, the kit or the vision games', () => {
    const found = FOLDERS.flatMap((folder) => sourceFiles(join(SRC, folder)))
      .map((path) => ({ name: relative(SRC, path).split(sep).join('/'), path }))
      .filter(({ name }) => !isTestFile(name))
      .flatMap(({ name, path }) =>
        localeTagReads(path, readFileSync(path, 'utf8')).map((read) => `${name}: ${read}`),
      )
    expect(found).toEqual([])
  })

  it.each([
    'const text = gameText(envelope.runtimePreferences.localeTag)',
    'const text = gameText(props.envelope.runtimePreferences?.localeTag ?? "en")',
    'const text = gameText(preferences["localeTag"])',
    'const { localeTag } = envelope.runtimePreferences',
    'const { localeTag: tag = "en" } = preferences',
  ])('is found in %s', (line) => {
    expect(localeTagReads('games/Any/anyGame.ts', line)).toHaveLength(1)
  })
})
