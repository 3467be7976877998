import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

type ChunkingContext = Rolldown.ChunkingContext

// The drawing engine is served from the site root under fixed names and fetched
// only when the first game needs it, so it never enters the start-up bundle.
const ENGINE_FILES: Record<string, string> = {
  'canvaskit.js': 'canvaskit-wasm/bin/canvaskit.js',
  'canvaskit.wasm': 'canvaskit-wasm/bin/canvaskit.wasm',
}

function engineFile(name: string): Buffer {
  return readFileSync(fileURLToPath(import.meta.resolve(ENGINE_FILES[name])))
}

function drawingEngineFiles(): Plugin {
  return {
    name: 'drawing-engine-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '')
        if (!Object.hasOwn(ENGINE_FILES, name)) return next()
        res.setHeader('Content-Type', name.endsWith('.wasm') ? 'application/wasm' : 'text/javascript')
        res.end(engineFile(name))
      })
    },
    generateBundle() {
      for (const name of Object.keys(ENGINE_FILES)) {
        this.emitFile({ type: 'asset', fileName: name, source: engineFile(name) })
      }
    },
  }
}

// The 3D pictures are drawn by our own script and left out of git: every dev server and build
// draws them into public/ first, and only when they are missing or drawn by an older script.
function threeDPictures(): Plugin {
  return {
    name: 'three-d-pictures',
    async buildStart() {
      const { ensureThreeDPictures } = await import('./scripts/drawThreeDPictures.mjs')
      if (ensureThreeDPictures()) this.info('3D pictures drawn')
    },
  }
}

// The face tracker's folder "/eye-tracking" with the manifest of its digests: the test build ships
// the synthetic detector, every other build the real one, made from node_modules once per server or
// build (about 7 MB, fetched only when eye stabilisation starts).
function eyeTrackingFiles(mode: string): Plugin {
  let made: Promise<Map<string, Buffer> | null> | null = null
  const folder = () => {
    made ??= import('./scripts/eyeTrackingFiles.mjs').then((files) => files.eyeTrackingFolderFor(mode))
    return made
  }
  return {
    name: 'eye-tracking-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (!path.startsWith('/eye-tracking/')) return next()
        folder().then((files) => {
          const bytes = files?.get(path.slice('/eye-tracking/'.length))
          if (!bytes) return next()
          const type = path.endsWith('.js')
            ? 'text/javascript'
            : path.endsWith('.wasm')
              ? 'application/wasm'
              : null
          res.setHeader('Content-Type', type ?? 'application/octet-stream')
          res.end(bytes)
        }, next)
      })
    },
    async generateBundle() {
      for (const [name, source] of (await folder()) ?? []) {
        this.emitFile({ type: 'asset', fileName: `eye-tracking/${name}`, source })
      }
    },
  }
}

// E-mail link targets, the region probe, the referrer rule and the content policy, as the web host
// serves them. The dev server goes without the policy: its client injects the styles it serves.
function webHost(): Plugin {
  const middleware = async (policy: boolean, root: string | null = null, testPages = false) => {
    const { createWebHost } = await import('./scripts/webHost.mjs')
    return createWebHost(() => process.env.STAND_IN_ORIGIN || null, {
      policy,
      servicesSecret: process.env.STAND_IN_WEB_HOST_SECRET,
      root,
      testPages,
    })
  }
  return {
    name: 'web-host',
    async configureServer(server) {
      server.middlewares.use(await middleware(false))
    },
    // The built folder is known in preview only: the dev server's modules are no files of it.
    async configurePreviewServer(server) {
      const { config } = server
      const root = resolve(config.root, config.build.outDir)
      server.middlewares.use(await middleware(true, root, config.mode === 'e2e'))
    },
  }
}

// Every built page carries its content policy itself, wherever it is served from; the services
// the build is set up for are the only other origins it may call. Dev builds go without it.
function contentPolicy(mode: string): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    async transformIndexHtml() {
      const { contentSecurityPolicy, policyOrigins } = await import('./scripts/webHost.mjs')
      const content = contentSecurityPolicy(policyOrigins(loadEnv(mode, process.cwd(), 'VITE_')))
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}

// A build whose front door is on (accounts required, with an auth service and its key: the rule of
// src/web/routes.ts, read from the same settings) loads the door's chunk before its first screen,
// always. That chunk then carries everything the door imports that no earlier chunk holds (the
// drill list the landing page counts, with what it imports), one request instead of a chunk per
// sharing; the screens that share them read them from there. A build without the door keeps them
// apart, since it never loads the door.
const FRONT_DOOR_MODULE = '/src/web/frontDoor.tsx'

function frontDoorOn(mode: string): boolean {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const setting = (name: string) => (env[name] ?? '').trim()
  return (
    (setting('VITE_ACCOUNTS') || 'required') === 'required' &&
    setting('VITE_AUTH_URL') !== '' &&
    setting('VITE_AUTH_PUBLIC_KEY') !== '' &&
    setting('VITE_API_ORIGIN') !== ''
  )
}

// What a new visitor's first screen needs beyond the start-up script, fetched beside it instead of
// after it has run: the English texts (every text falls back to them), a new visitor's welcome
// step and a returning player's Today, each with the chunks it imports (each screen's own chunks
// named apart, for the early entry to preload only for the visitor who sees it), and the readers of the
// documents the store reads before either can show (the session ledger's summary and lists, the
// vergence bests, the game progress), which it would otherwise fetch only once it is running; and
// the game registry, which the store's hydration waits for.
const WELCOME_MODULE = '/src/screens/onboardingScreen.tsx'
const TODAY_MODULE = '/src/screens/todayScreen.tsx'
// The meta tags that name each first screen's own chunks, as src/shell/welcomePreloads.ts reads them.
const WELCOME_PRELOADS_META = 'welcome-preloads'
const TODAY_PRELOADS_META = 'today-preloads'
const FIRST_READERS = [
  '/src/training/results/storedSummary.ts',
  '/src/data/storedLists.ts',
  '/src/vision/vergence/vergenceBestsReading.ts',
  '/src/training/ladders/storedProgress.ts',
]
const FIRST_SCREEN_MODULES = [
  '/src/i18n/tables/en.ts',
  WELCOME_MODULE,
  TODAY_MODULE,
  ...FIRST_READERS,
  '/src/webhost/gameRegistry.ts',
]

// The early entry (src/earlyStart.ts: opens the document database, warms the date data): its own
// small script, run as soon as it arrives (async), beside the start-up script rather than after it.
const EARLY_ENTRY = '/src/earlyStart.ts'

function earlyEntryScript(): Plugin {
  return {
    name: 'early-entry-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const entry = Object.values(bundle).find(
          (file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(EARLY_ENTRY),
        )
        if (!entry) throw new Error(`No entry chunk starts at ${EARLY_ENTRY}.`)
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `/${entry.fileName}` },
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}

function firstScreenPreloads(mode: string): Plugin {
  // Behind the front door no visitor sees the welcome step: its code waits until one looks around.
  const welcomeShown = !frontDoorOn(mode)
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const closure = (modules: readonly string[]) => {
          const wanted = new Set<string>()
          const add = (fileName: string) => {
            const chunk = byName.get(fileName)
            if (!chunk || chunk.isEntry || wanted.has(fileName)) return
            wanted.add(fileName)
            chunk.imports.forEach(add)
          }
          for (const module of modules) {
            // A module that lazy chunks also import statically may be held in a shared chunk that has no facade.
            const chunk =
              chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module)) ??
              chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(module)))
            if (!chunk) throw new Error(`No chunk holds ${module}: the first screen's preloads are stale.`)
            add(chunk.fileName)
          }
          return wanted
        }
        const everyone = closure(
          FIRST_SCREEN_MODULES.filter((module) => module !== WELCOME_MODULE && module !== TODAY_MODULE),
        )
        // Behind the front door every page load shows one of the door's pages or waits on it: its
        // chunk comes beside the start-up script rather than once that script has run.
        if (!welcomeShown) closure([FRONT_DOOR_MODULE]).forEach((fileName) => everyone.add(fileName))
        const welcome = closure([WELCOME_MODULE])
        const today = closure([TODAY_MODULE])
        // What both first screens import is preloaded for everyone.
        for (const fileName of welcome) if (today.has(fileName)) everyone.add(fileName)
        const own = (chunks: Set<string>) =>
          [...chunks]
            .filter((fileName) => !everyone.has(fileName))
            .map((fileName) => `/${fileName}`)
            .join(' ')
        // Only a new visitor sees the welcome step, and only a returning player opens on Today: the
        // early entry preloads the one set that its first screen needs.
        const named = (name: string, content: string) => ({
          tag: 'meta',
          attrs: { name, content },
          injectTo: 'head' as const,
        })
        return [
          ...[...everyone].map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head' as const,
          })),
          named(WELCOME_PRELOADS_META, welcomeShown ? own(welcome) : ''),
          named(TODAY_PRELOADS_META, own(today)),
        ]
      },
    },
  }
}

// Every chunk of ours the first screen loads (the start-up scripts, the early entry and the first
// screen's preloads) tells the engine to compile all its functions while the chunk streams in, on
// the browser's background threads. Compiled on first call instead, our functions were compiled on
// the page's main thread in the middle of the start-up run and of the first render; the start-up
// chunks compile side by side, so compiling their unused functions too cost the first screen less
// than it saved. React's chunk goes without: compiling all of it took longer than ours and the
// start-up run waited for it, while the part of it the first render runs compiles on first call in
// a few milliseconds. Lazy chunks keep compiling on first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

function firstScreenCompileHints(mode: string): Plugin {
  let firstScreen = new Set<string>()
  // Behind the front door the door's chunk is part of every first screen.
  const roots = [
    APP_ENTRY,
    EARLY_ENTRY,
    ...FIRST_SCREEN_MODULES,
    ...(frontDoorOn(mode) ? [FRONT_DOOR_MODULE] : []),
  ]
  return {
    name: 'first-screen-compile-hints',
    apply: 'build',
    buildEnd() {
      firstScreen = new Set()
      const visit = (id: string) => {
        if (firstScreen.has(id)) return
        firstScreen.add(id)
        this.getModuleInfo(id)?.importedIds.forEach(visit)
      }
      for (const root of roots) {
        const id = fileURLToPath(new URL('.' + root, import.meta.url))
        if (!this.getModuleInfo(id)) this.error(`${root} is not in the build: the compile hints are stale.`)
        visit(id)
      }
    },
    // After the minifier, which drops comments, and after the helper that lists lazy chunks' files
    // was put at the top: the engine takes the hint only as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          const ours = file.type === 'chunk' ? file.moduleIds.filter((id) => !REACT_MODULES.test(id)) : []
          if (file.type !== 'chunk' || !ours.some((id) => firstScreen.has(id))) continue
          file.code = `${COMPILE_HINT}\n${file.code}`
          if (!file.map) continue
          // The source map gains an empty first line.
          file.map.mappings = `;${file.map.mappings}`
          const mapFile = bundle[`${file.fileName}.map`]
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(file.map)
        }
      },
    },
  }
}

// The start-up script as two chunks of about the same size, React's and ours, with a tiny shared
// runtime: the browser parses each on a thread of its own while they download, where one script
// holding both was parsed on one thread and that parse was the longest wait before the first
// screen. Together they hold exactly what one start-up script held (every module the app's entry
// imports statically, less what the early entry shares, which keeps its own small chunks), so the
// size budget and what the first screen fetches stay the same.
const REACT_MODULES = /node_modules[\\/](react|react-dom|scheduler)[\\/]/
// Our part of the start-up script is itself two chunks, compiled side by side: the lower layers
// (docs/architecture.md: art, documents, texts, device facts, the training model, the host, the
// games' kit and the UI kit) with the libraries, and the layers above them. A lower layer never
// imports a higher one, so the base chunk imports nothing from the other and runs first, as its
// modules did. With every function compiled as the chunk streams in, one chunk of ours took longer
// to compile than React's and the start-up run waited on it.
const LOWER_LAYERS =
  /node_modules[\\/]|[\\/]src[\\/](random|assets|data|i18n|device|training|webhost|gamekit|ui)[\\/]/
const APP_ENTRY = '/src/main.tsx'
// The game registry, fetched beside the start-up script, is one chunk with everything it imports
// that the start-up script does not hold (the ladders and document readers its manifests share with
// the games' code), and with the games' covers, which every screen that shows a game reads with it:
// split into a chunk per sharing, it cost the first screen further requests. The store's launch and
// result roads, the vergence bests' reader and merges, and Today's dealer ride with it: no first screen runs
// them, hydration waits for this chunk anyway, and the code they share with the manifests would be a
// chunk of its own.
const REGISTRY_CHUNK = [
  '/src/webhost/gameRegistry.ts',
  '/src/ui/art/gameCoverArt.tsx',
  '/src/store/storeLaunch.ts',
  '/src/store/storeResults.ts',
  '/src/store/vergenceBestsCode.ts',
  '/src/training/today/todayWorkout.ts',
]

function staticClosure(root: string, ctx: ChunkingContext): Set<string> {
  const found = new Set<string>()
  const visit = (id: string) => {
    if (found.has(id)) return
    found.add(id)
    ctx.getModuleInfo(id)?.importedIds.forEach(visit)
  }
  visit(root)
  return found
}

type ChunkOf = (id: string, ctx: ChunkingContext) => string | null

function startUpChunks(): {
  plugin: Plugin
  reactChunkOf: ChunkOf
  baseChunkOf: ChunkOf
  chunkOf: ChunkOf
  earlyChunkOf: ChunkOf
  registryChunkOf: ChunkOf
  firstScreenKitChunkOf: ChunkOf
  todayChunkOf: ChunkOf
} {
  let closures: {
    app: Set<string>
    early: Set<string>
    registry: Set<string>
    kit: Set<string>
    today: Set<string>
  } | null = null
  const entry = (path: string) => fileURLToPath(new URL('.' + path, import.meta.url))
  const closuresOf = (ctx: ChunkingContext) => {
    if (closures) return closures
    const app = staticClosure(entry(APP_ENTRY), ctx)
    // One static import from a start-up module would quietly put every manifest back in the start-up script.
    if (app.has(entry(REGISTRY_CHUNK[0]))) {
      throw new Error(
        'The start-up script imports the game registry: reach it through webhost/registry/gameRegistryLoader.ts.',
      )
    }
    // The store's code that rides with the registry is reached through its loader, never statically.
    const stray = REGISTRY_CHUNK.slice(2).find((root) => app.has(entry(root)))
    if (stray !== undefined) {
      throw new Error(`The start-up script imports ${stray}: reach it through its loader in src/store.`)
    }
    return (closures = {
      app,
      early: staticClosure(entry(EARLY_ENTRY), ctx),
      registry: new Set(REGISTRY_CHUNK.flatMap((root) => [...staticClosure(entry(root), ctx)])),
      kit: new Set(
        [WELCOME_MODULE, ...FIRST_READERS].flatMap((root) =>
          [...staticClosure(entry(root), ctx)].filter((id) => id !== entry(WELCOME_MODULE)),
        ),
      ),
      today: staticClosure(entry(TODAY_MODULE), ctx),
    })
  }
  return {
    // Each build works out the closures from its own module graph.
    plugin: {
      name: 'start-up-chunks',
      apply: 'build',
      buildStart() {
        closures = null
      },
    },
    // Each start-up chunk is a group of its own, React's first, then the base, then the rest: a
    // group's chunk takes each module's imports with it, which an earlier group has not taken.
    reactChunkOf(id, ctx) {
      const { app, early } = closuresOf(ctx)
      return app.has(id) && !early.has(id) && REACT_MODULES.test(id) ? 'react' : null
    },
    baseChunkOf(id, ctx) {
      const { app, early } = closuresOf(ctx)
      return app.has(id) && !early.has(id) && LOWER_LAYERS.test(id) ? 'startBase' : null
    },
    chunkOf(id, ctx) {
      const { app, early } = closuresOf(ctx)
      return app.has(id) && !early.has(id) ? 'start' : null
    },
    // What the early entry imports, the app's entry imports too. Left to the start-up group, it was
    // taken into the start-up script with its importers, and the early entry, importing it from
    // there, ran only after the whole start-up script had: kept in the early entry's own chunk,
    // which the start-up script imports in turn, the early entry runs as soon as it arrives.
    earlyChunkOf(id, ctx) {
      return closuresOf(ctx).early.has(id) ? 'early' : null
    },
    // A group of its own, after the start-up one, so that it takes nothing the start-up script holds.
    registryChunkOf(id, ctx) {
      const { app, early, registry } = closuresOf(ctx)
      return registry.has(id) && !app.has(id) && !early.has(id) ? 'gameRegistry' : null
    },
    // What every first screen loads beside the start-up script beyond the texts and the registry:
    // the document readers the store starts from, and what the welcome step imports (the UI kit's
    // widgets Today shares, and a hook too small to stand alone), one chunk instead of a request
    // each. Only the welcome step's own module keeps its chunk, fetched for a new visitor alone.
    firstScreenKitChunkOf(id, ctx) {
      const { app, early, registry, kit } = closuresOf(ctx)
      return kit.has(id) && !app.has(id) && !early.has(id) && !registry.has(id) ? 'firstScreenKit' : null
    },
    // Today with what it alone imports of the first screens' code, one chunk for a returning player.
    todayChunkOf(id, ctx) {
      const { app, early, registry, kit, today } = closuresOf(ctx)
      return today.has(id) && !app.has(id) && !early.has(id) && !registry.has(id) && !kit.has(id)
        ? 'todayScreen'
        : null
    },
  }
}

const startUp = startUpChunks()

function frontDoorChunk(): ChunkOf {
  let closure: Set<string> | null = null
  return (id, ctx) => {
    closure ??= staticClosure(fileURLToPath(new URL('.' + FRONT_DOOR_MODULE, import.meta.url)), ctx)
    return closure.has(id) ? 'frontDoor' : null
  }
}

// `--mode e2e` is the test build: production code plus the probes browser tests drive.
export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    drawingEngineFiles(),
    threeDPictures(),
    eyeTrackingFiles(mode),
    webHost(),
    contentPolicy(mode),
    earlyEntryScript(),
    firstScreenPreloads(mode),
    firstScreenCompileHints(mode),
    startUp.plugin,
  ],
  define: {
    __DEV_TOOLS__: JSON.stringify(command === 'serve'),
    __TEST_BUILD__: JSON.stringify(mode === 'e2e'),
  },
  // A lazy chunk fetches its own imports when it loads: listing every chunk's imports in the start-up
  // script, for the browser to fetch them early, cost it more than the parallel fetches saved.
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    modulePreload: false,
    // Games fetch their pictures, sounds and fonts to decode them, and the content policy lets the
    // page fetch from its own origin only, never a data: address: every asset stays a file.
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: startUp.earlyChunkOf, debugName: 'early entry', priority: 3 },
            { name: startUp.reactChunkOf, debugName: 'start-up: React', priority: 2.2 },
            { name: startUp.baseChunkOf, debugName: 'start-up: lower layers', priority: 2.1 },
            { name: startUp.chunkOf, debugName: 'start-up', priority: 2 },
            { name: startUp.registryChunkOf, debugName: 'game registry', priority: 1 },
            { name: startUp.firstScreenKitChunkOf, debugName: 'first screens: shared', priority: 0.9 },
            { name: startUp.todayChunkOf, debugName: "a returning player's Today", priority: 0.8 },
            ...(frontDoorOn(mode)
              ? [{ name: frontDoorChunk(), debugName: 'the front door', priority: 0.7 }]
              : []),
          ],
        },
      },
      input: {
        index: fileURLToPath(new URL('index.html', import.meta.url)),
        early: fileURLToPath(new URL('.' + EARLY_ENTRY, import.meta.url)),
      },
    },
  },
  preview: { host: '127.0.0.1' },
}))
