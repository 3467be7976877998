import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkTree, importsOf, parseLayers, parseTwoWayPairs } from './dependencyRules.mjs'

const LAYERS = `# Fixture
## Layers
1. \`data\`: documents.
2. \`training\`: the model.
3. \`games/*\`: one folder per game.
4. \`shell\`: the top.
`

const trees: string[] = []
afterEach(() => {
  for (const tree of trees.splice(0)) rmSync(tree, { recursive: true, force: true })
})

/** A small src/ tree: file path -> text. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'dependency-rules-'))
  trees.push(root)
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

// A sound tree: each layer imports below it, a game imports its own files and the layers below.
const SOUND = {
  'data/store.ts': 'export const read = () => null\n',
  'training/ladder.ts': "import { read } from '../data/store'\nexport const rung = () => read()\n",
  'games/Snake/rules.ts': "import { rung } from '../../training/ladder'\nexport const step = rung\n",
  'games/Snake/ids.ts': "import { step } from './rules'\nexport const id = step\n",
  'shell/names.ts': "export const SHELL_NAME = 'shell'\n",
  'shell/root.tsx': "import { step } from '../games/Snake/rules'\nexport const root = step\n",
}

describe('checkTree', () => {
  it('passes a tree that keeps its layers', () => {
    expect(checkTree(tree(SOUND), LAYERS)).toEqual({ modules: 6, problems: [] })
  })

  it.each([
    [
      'a type import up a layer',
      {
        'data/store.ts': "import type { Rung } from '../training/rung'\nexport const read = (r: Rung) => r\n",
      },
      'data/store.ts imports training/rung.ts (type): training is a higher layer than data',
    ],
    [
      'an import() up a layer',
      { 'data/store.ts': "export const later = () => import('../training/rung')\n" },
      'data/store.ts imports training/rung.ts (import()): training is a higher layer than data',
    ],
    [
      'an export-from up a layer',
      { 'data/store.ts': "export { rungOf } from '../training/rung'\n" },
      'data/store.ts imports training/rung.ts (value): training is a higher layer than data',
    ],
    [
      // A module that imports nothing of ours may close no cycle, yet it stands in its layer.
      'an import up a layer of a module that imports nothing',
      {
        'games/Snake/ids.ts':
          "import { SHELL_NAME } from '../../shell/names'\nexport const id = SHELL_NAME\n",
      },
      'games/Snake/ids.ts imports shell/names.ts (value): shell is a higher layer than games/Snake',
    ],
    [
      'a game importing another game, even a leaf of it',
      { 'games/Flappy/words.ts': "import { WORDS } from '../Snake/words'\nexport const words = WORDS\n" },
      'games/Flappy/words.ts imports games/Snake/words.ts (value): games/Snake is a peer in its own layer than games/Flappy',
    ],
  ])('fails on %s', (_, files, problem) => {
    const root = tree({
      'training/rung.ts':
        "import { read } from '../data/other'\nexport type Rung = number\nexport const rungOf = read\n",
      'data/other.ts': 'export const read = () => 1\n',
      'games/Snake/words.ts': "export const WORDS = ['snake']\n",
      'shell/names.ts': "export const SHELL_NAME = 'shell'\n",
      ...files,
    })
    expect(checkTree(root, LAYERS).problems).toContain(problem)
  })

  it('fails on a cycle through import() inside one folder, naming the way round', () => {
    const root = tree({
      'training/a.ts': "import type { B } from './b'\nexport type A = B\n",
      'training/b.ts': "export const a = () => import('./a')\nexport type B = number\n",
    })
    expect(checkTree(root, LAYERS).problems).toEqual([
      'import cycle: training/a.ts -(type)-> training/b.ts -(import())-> training/a.ts',
    ])
  })

  it('fails on a module in no layer, and lets a unit test reach any layer', () => {
    const root = tree({
      ...SOUND,
      'extras/thing.ts': 'export const thing = 1\n',
      'data/store.test.ts': "import { root } from '../shell/root'\nexport const seen = root\n",
    })
    expect(checkTree(root, LAYERS).problems).toEqual([
      'extras/thing.ts is in no layer: name its folder in the layer list',
    ])
  })
})

// Subfolders of one folder that imported each other both ways used to pass: only cycles of modules were read.
describe('subfolders of one folder', () => {
  const FOLDERS = {
    'training/ladders/rung.ts': 'export const rung = 1\n',
    'training/results/score.ts': "import { rung } from '../ladders/rung'\nexport const score = rung\n",
    'training/ladders/best.ts': "import { score } from '../results/score'\nexport const best = score\n",
  }
  const PROBLEM =
    'training/ladders and training/results import each other: training/ladders/best.ts imports ' +
    'training/results/score.ts (value); training/results/score.ts imports training/ladders/rung.ts ' +
    '(value): let one of them lean on the other, or move what both need into a folder below them'

  it('fails on two that import each other, with no cycle of modules between them', () => {
    expect(checkTree(tree(FOLDERS), LAYERS).problems).toEqual([PROBLEM])
  })

  it.each([
    ['one way only', { 'training/ladders/best.ts': 'export const best = 2\n' }],
    [
      'a folder and a folder inside it both ways',
      {
        'training/ladders/best.ts': "import { total } from '../total'\nexport const best = total\n",
        'training/total.ts': "import { rung } from './ladders/rung'\nexport const total = rung\n",
      },
    ],
    [
      'the way back taken by a unit test only',
      {
        'training/ladders/best.ts': 'export const best = 2\n',
        'training/ladders/best.test.ts':
          "import { score } from '../results/score'\nexport const seen = score\n",
      },
    ],
  ])('passes %s', (_, files) => {
    expect(checkTree(tree({ ...FOLDERS, ...files }), LAYERS).problems).toEqual([])
  })

  it('lets a pair the architecture text lists still import both ways', () => {
    const listed = LAYERS + '## Subfolders\n\n- `training/results` and `training/ladders`\n'
    expect(parseTwoWayPairs(listed)).toEqual(['training/ladders training/results'])
    expect(checkTree(tree(FOLDERS), listed).problems).toEqual([])
  })
})

describe('importsOf', () => {
  it('reads every kind of import and leaves vi.mock and computed addresses alone', () => {
    const text = [
      "import { a } from './a'",
      "import type { B } from './b'",
      "import { type C } from './c'",
      "import './d'",
      "export { e } from './e'",
      "export type { F } from './f'",
      "const g = () => import('./g')",
      "type H = import('./h').H",
      "vi.mock('./mocked')",
      'const url = "./not-a-module"',
      'const later = (name: string) => import(name)',
    ].join('\n')
    expect(importsOf('x.ts', text)).toEqual([
      { specifier: './a', kind: 'value' },
      { specifier: './b', kind: 'type' },
      { specifier: './c', kind: 'type' },
      { specifier: './d', kind: 'value' },
      { specifier: './e', kind: 'value' },
      { specifier: './f', kind: 'type' },
      { specifier: './g', kind: 'import()' },
      { specifier: './h', kind: 'type' },
    ])
  })
})

describe('parseLayers', () => {
  it('reads the numbered lines of the Layers section, peers on one line', () => {
    const text = '## Other\n1. `nope`: not a layer.\n## Layers\n1. `a`, `b`: peers.\n2. `games/*`: each.\n'
    expect(parseLayers(text)).toEqual([['a', 'b'], ['games/*']])
  })
})
