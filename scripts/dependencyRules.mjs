// The dependency rules of src/: which imports a module may make, read from the layer list in
// docs/architecture.md, and the import cycles among our modules. scripts/checkDependencies.mjs runs
// it on the tree; its unit tests run it on small fixture trees.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

const CODE_EXTENSIONS = ['.ts', '.tsx']

const isUnitTest = (file) => /\.test\.tsx?$/.test(file)

/** Every code module under `dir`, declaration files left out. */
function codeFiles(dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) codeFiles(path, out)
    else if (CODE_EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/**
 * The modules a file names, each with its kind: 'value' (import, export ... from, import x =
 * require), 'type' (import type, export type ... from, an import whose every name is a type,
 * import('x').T in a type) or 'import()' (a dynamic import of a literal path). `vi.mock` paths
 * and dynamic imports of computed addresses are not read.
 */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  )
  const found = []
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, kind: importKind(node.importClause) })
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, kind: node.isTypeOnly ? 'type' : 'value' })
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push({
        specifier: node.moduleReference.expression.text,
        kind: node.isTypeOnly ? 'type' : 'value',
      })
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, kind: 'import()' })
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

function importKind(clause) {
  if (!clause) return 'value'
  if (clause.isTypeOnly) return 'type'
  const bindings = clause.namedBindings
  const onlyTypeNames =
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  return onlyTypeNames ? 'type' : 'value'
}

/** The code module a relative specifier names, or null for packages and files that are not code. */
function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return null
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''))
  const candidates = [
    base,
    ...CODE_EXTENSIONS.map((e) => base + e),
    ...CODE_EXTENSIONS.map((e) => join(base, 'index' + e)),
  ]
  for (const candidate of candidates) {
    if (!CODE_EXTENSIONS.some((e) => candidate.endsWith(e)) || candidate.endsWith('.d.ts')) continue
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/**
 * The ordered layers of the "Layers" section of an architecture text, lowest first. Each numbered
 * line names its folders in backticks before the first colon; folders named on one line are peers.
 * A name ending in "/*" makes every folder inside it a peer of its own.
 */
export function parseLayers(text) {
  const section = text.split(/^## /m).find((part) => part.startsWith('Layers'))
  if (!section) throw new Error('the architecture text has no "## Layers" section')
  const layers = []
  for (const line of section.split('\n')) {
    const item = /^\d+\.\s+(.*)$/.exec(line.trim())
    if (!item) continue
    const head = item[1].split(':')[0]
    const names = [...head.matchAll(/`([^`]+)`/g)].map((m) => m[1].replace(/\/$/, ''))
    if (names.length === 0) throw new Error(`a layer line names no folder: ${line.trim()}`)
    layers.push(names)
  }
  if (layers.length === 0) throw new Error('the "## Layers" section lists no layer')
  return layers
}

/**
 * The pairs of subfolders an architecture text still lets import each other both ways: each line of
 * its "Subfolders" section that names two folders in backticks. Each pair as "a b", in name order.
 */
export function parseTwoWayPairs(text) {
  const section = text.split(/^## /m).find((part) => part.startsWith('Subfolders'))
  if (!section) return []
  const pairs = []
  for (const line of section.split('\n')) {
    const names = [...line.matchAll(/`([^`]+)`/g)].map((m) => m[1].replace(/\/$/, ''))
    if (/^\s*[-*]\s/.test(line) && names.length === 2) pairs.push([...names].sort().join(' '))
  }
  return pairs
}

/**
 * Where a module stands: the unit (the most specific folder named, or for "x/*" the folder inside x)
 * and its layer's index. Modules directly in src/ stand in the unit "." when the list names it.
 */
function placeOf(path, layers) {
  const parts = path.split('/')
  let best = null
  layers.forEach((names, index) => {
    for (const name of names) {
      if (name.endsWith('/*')) {
        const parent = name.slice(0, -2)
        if (path.startsWith(parent + '/') && parts.length > parent.split('/').length + 1) {
          const unit = parts.slice(0, parent.split('/').length + 1).join('/')
          if (!best || unit.length > best.unit.length) best = { unit, layer: index }
        }
      } else if (name === '.' ? parts.length === 1 : path === name || path.startsWith(name + '/')) {
        if (!best || name.length > best.unit.length) best = { unit: name, layer: index }
      }
    }
  })
  return best
}

/** Runs every rule over the modules under `srcDir`; answers the problems found, none when all hold. */
export function checkTree(srcDir, layersText) {
  const layers = parseLayers(layersText)
  const files = codeFiles(srcDir)
  const known = new Set(files)
  const graph = new Map()
  for (const file of files) {
    const targets = []
    for (const { specifier, kind } of importsOf(file, readFileSync(file, 'utf8'))) {
      const target = resolveModule(file, specifier)
      if (target && known.has(target)) targets.push({ target, kind })
    }
    graph.set(file, targets)
  }
  const name = (file) => relative(srcDir, file).split(sep).join('/')
  const problems = []

  const places = new Map()
  for (const file of files) {
    const place = placeOf(name(file), layers)
    if (place) places.set(file, place)
    else problems.push(`${name(file)} is in no layer: name its folder in the layer list`)
  }

  for (const [file, targets] of graph) {
    const from = places.get(file)
    // A unit test ships in no bundle and nothing imports it: it may reach any layer for its fixtures.
    if (!from || isUnitTest(file)) continue
    for (const { target, kind } of targets) {
      const to = places.get(target)
      if (!to || to.unit === from.unit || to.layer < from.layer) continue
      const why = to.layer === from.layer ? 'a peer in its own layer' : 'a higher layer'
      problems.push(`${name(file)} imports ${name(target)} (${kind}): ${to.unit} is ${why} than ${from.unit}`)
    }
  }

  // Inside one folder of the list its subfolders lean one way: a subfolder that imports another is
  // not imported back by it (a folder and the folders inside it are one, and may).
  const twoWayAllowed = new Set(parseTwoWayPairs(layersText))
  const ways = new Map()
  for (const [file, targets] of graph) {
    const from = places.get(file)
    if (!from || isUnitTest(file)) continue
    const fromDir = dirname(name(file))
    for (const { target, kind } of targets) {
      const to = places.get(target)
      const toDir = dirname(name(target))
      if (!to || to.unit !== from.unit || fromDir === toDir) continue
      if (fromDir.startsWith(toDir + '/') || toDir.startsWith(fromDir + '/')) continue
      const way = `${fromDir} ${toDir}`
      if (!ways.has(way)) ways.set(way, `${name(file)} imports ${name(target)} (${kind})`)
    }
  }
  for (const [way, example] of ways) {
    const [a, b] = way.split(' ')
    if (a > b || !ways.has(`${b} ${a}`) || twoWayAllowed.has(way)) continue
    problems.push(
      `${a} and ${b} import each other: ${example}; ${ways.get(`${b} ${a}`)}: let one of them lean on the other, or move what both need into a folder below them`,
    )
  }

  for (const { cycle, size } of importCycles(graph)) {
    const way =
      cycle.map(({ file, kind }) => `${name(file)} -(${kind})->`).join(' ') + ' ' + name(cycle[0].file)
    const more = size > cycle.length ? ` (one way round ${size} modules that reach one another)` : ''
    problems.push(`import cycle: ${way}${more}`)
  }
  return { modules: files.length, problems }
}

/** One cycle through each group of modules that reach one another, whatever the kinds of import. */
function importCycles(graph) {
  let counter = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  const connect = (start) => {
    // An explicit stack: the module graph is deep enough to overflow recursion.
    const work = [{ file: start, next: 0 }]
    index.set(start, counter)
    low.set(start, counter++)
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const frame = work[work.length - 1]
      const targets = graph.get(frame.file)
      if (frame.next < targets.length) {
        const { target } = targets[frame.next++]
        if (!index.has(target)) {
          index.set(target, counter)
          low.set(target, counter++)
          stack.push(target)
          onStack.add(target)
          work.push({ file: target, next: 0 })
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file), index.get(target)))
        }
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1].file
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)))
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const group = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          group.push(member)
        } while (member !== frame.file)
        const selfImport = graph.get(frame.file).some(({ target }) => target === frame.file)
        if (group.length > 1 || selfImport) groups.push(new Set(group))
      }
    }
  }
  for (const file of graph.keys()) if (!index.has(file)) connect(file)
  return groups.map((group) => ({ cycle: cycleWithin(graph, group), size: group.size }))
}

/** A shortest way from the group's first module by name back to itself, staying inside the group. */
function cycleWithin(graph, group) {
  const [start] = [...group].sort()
  const cameFrom = new Map()
  const queue = [start]
  while (queue.length > 0) {
    const file = queue.shift()
    for (const { target, kind } of graph.get(file)) {
      if (!group.has(target)) continue
      if (target === start) {
        const steps = [{ file, kind }]
        let at = file
        while (at !== start) {
          const previous = cameFrom.get(at)
          steps.unshift(previous)
          at = previous.file
        }
        return steps
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, { file, kind })
        queue.push(target)
      }
    }
  }
  return [{ file: start, kind: '?' }]
}
