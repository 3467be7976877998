// Fails on an import cycle among our modules, or on an import that crosses the
// folder rules (games and gamekit stay below app, screens and data).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const SRC = resolve('src')
const EXTENSIONS = ['.ts', '.tsx']

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null
  const base = resolve(dirname(from), specifier)
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, 'index' + e)),
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate
    } catch {
      // try the next form
    }
  }
  return null
}

const files = walk(SRC)
const graph = new Map()
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
for (const file of files) {
  const text = readFileSync(file, 'utf8')
  const targets = []
  for (const match of text.matchAll(STATIC_IMPORT)) {
    const target = resolveImport(file, match[1])
    if (target) targets.push(target)
  }
  graph.set(file, targets)
}

// The app's own layers (kit, device facts, store, shell) still share one rule here.
const APP_LAYERS = ['ui', 'device', 'store', 'shell']
const folderOf = (file) => {
  const top = relative(SRC, file).split('/')[0]
  if (relative(SRC, file) === 'device/currentDeviceDensity.ts') return 'device/currentDeviceDensity.ts'
  return APP_LAYERS.includes(top) ? 'app' : top
}
const isTest = (file) => /\.test\.tsx?$/.test(file) || folderOf(file) === 'testProbes'
// Which top folders each folder may import at run time (type-only imports are free).
const ALLOWED = {
  data: [],
  i18n: [],
  training: ['i18n', 'data'],
  gamekit: ['webhost', 'i18n', 'training'],
  games: ['gamekit', 'webhost', 'i18n', 'training', 'drills'],
  vision: ['gamekit', 'webhost', 'i18n', 'training', 'data'],
  drills: ['gamekit', 'webhost', 'i18n', 'training', 'data', 'vision'],
}
// Widgets that screens of several folders embed are drawn with the UI kit and the sheet frame; they
// alone may use them, so the logic beside them stays below app and screens.
const WIDGET_EXTRAS = {
  'vision/glassesSettings.tsx': ['app', 'screens'],
  'vision/calibrationSlider.tsx': ['app'],
  'vision/VisionScreen.tsx': ['app', 'screens'],
  'vision/visionParts.tsx': ['app'],
  'vision/visionHowTo.tsx': ['app'],
  'drills/eyeTracking/eyeStabilization.tsx': ['app', 'screens', 'account'],
  'drills/eyeTracking/eyeStabilizationArt.tsx': ['app'],
  'vision/ThreeDPicturesScreen.tsx': ['app', 'screens', 'drills'],
  'vision/stereoWarp.ts': ['app'],
  'drills/screens/drillHost.tsx': ['app', 'account', 'screens'],
  'drills/screens/drillHostFlow.ts': ['account'],
  'drills/screens/drillBrief.tsx': ['app', 'screens'],
  'drills/screens/drillCustomizePanel.tsx': ['app'],
  'drills/screens/customizePanes.tsx': ['app'],
  'drills/screens/marsdenBallPreview.tsx': ['app'],
  'drills/screens/previewMotion.ts': ['app'],
  'drills/screens/drillSession.tsx': ['app', 'account'],
  'drills/screens/drillSessionParts.tsx': ['app'],
  'drills/screens/drillsMenu.tsx': ['app', 'screens'],
  'drills/screens/drillThumbnailView.tsx': ['app'],
  'drills/preferences/drillFavoritesStore.ts': ['account'],
}
const problems = []
for (const [file, targets] of graph) {
  if (isTest(file)) continue
  const from = folderOf(file)
  const allowed = ALLOWED[from] && [...ALLOWED[from], ...(WIDGET_EXTRAS[relative(SRC, file)] ?? [])]
  if (!allowed) continue
  for (const target of targets) {
    const to = folderOf(target)
    if (to === from || to.endsWith('.ts') || to.endsWith('.tsx')) continue
    if (from === 'games' && to === 'games') continue
    if (!allowed.includes(to)) problems.push(`${relative(SRC, file)} imports ${relative(SRC, target)}`)
  }
  if (from === 'games') {
    const game = relative(SRC, file).split('/')[1]
    for (const target of targets) {
      if (folderOf(target) === 'games' && relative(SRC, target).split('/')[1] !== game) {
        problems.push(`${relative(SRC, file)} imports another game: ${relative(SRC, target)}`)
      }
    }
  }
}

const state = new Map()
const stack = []
function visit(file) {
  state.set(file, 'open')
  stack.push(file)
  for (const target of graph.get(file) ?? []) {
    if (state.get(target) === 'open') {
      const cycle = stack.slice(stack.indexOf(target)).concat(target)
      problems.push('import cycle: ' + cycle.map((f) => relative(SRC, f)).join(' -> '))
    } else if (!state.has(target)) visit(target)
  }
  stack.pop()
  state.set(file, 'done')
}
for (const file of graph.keys()) if (!state.has(file)) visit(file)

if (problems.length > 0) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log(`dependency check: ${graph.size} modules, no cycles, folder rules kept`)
