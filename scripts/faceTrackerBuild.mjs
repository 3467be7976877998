// The face detector a production build ships under "/eye-tracking", made from the packages in
// node_modules at build time (about 7 MB, so none of it is kept in git):
// - loader.js: our loader module (src/drills/eyeTracking/faceTrackingLoader.ts) bundled with the face
//   library's ESM bundle, which is first checked against its known digest and mended (see below);
// - face_landmarker.task: our own container of the library's three graphs and their weights;
// - wasm/: the single-threaded WebAssembly builds of the runtime the library bundles.
// The page then checks every one of these files against the manifest written beside them.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const LIBRARY = join(ROOT, 'node_modules/@vladmandic/human')
const RUNTIME = join(ROOT, 'node_modules/@tensorflow/tfjs-backend-wasm')
export const LOADER_ENTRY = join(ROOT, 'src/drills/eyeTracking/faceTrackingLoader.ts')

export const LIBRARY_VERSION = '3.3.6'
/** The runtime version bundled in the library; its WebAssembly files must come from the same one. */
export const RUNTIME_VERSION = '4.22.0'
const LIBRARY_BUNDLE_SHA256 = 'e7c85047fb9492bd983b43d5217b54e9fb44393966f4c5db7c7ced1fdaf1fd9e'

// The library crops both eyes mirrored for its iris graph but mirrors back only the first (the
// 263/362 eye), so the 33/133 eye's iris and lid points came back flipped inside their eye box:
// that eye's gaze had the wrong sign. As in the graph's own pipeline, only one eye is mirrored.
export const IRIS_MEND = {
  find: 'eyeLandmarks.rightBounds[1], meshSize, true, ((_b = config3.face.iris)',
  replace: 'eyeLandmarks.rightBounds[1], meshSize, false, ((_b = config3.face.iris)',
}

/** The graphs of face boxes, mesh and irises, each a JSON graph and one weights file. */
export const MODEL_FILES = [
  'blazeface.json',
  'blazeface.bin',
  'facemesh.json',
  'facemesh.bin',
  'iris.json',
  'iris.bin',
]
export const WASM_FILES = ['tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm.wasm']

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex')

/** The library's bundle with the iris mend; refuses any bundle other than the one it was made for. */
export function mendedLibrary(bundle) {
  if (sha256(bundle) !== LIBRARY_BUNDLE_SHA256) {
    throw new Error(
      `@vladmandic/human/dist/human.esm.js is not the ${LIBRARY_VERSION} bundle the iris mend is for`,
    )
  }
  const text = bundle.toString('utf8')
  const at = text.indexOf(IRIS_MEND.find)
  if (at < 0 || text.indexOf(IRIS_MEND.find, at + 1) >= 0) throw new Error('the iris mend does not apply')
  return text.slice(0, at) + IRIS_MEND.replace + text.slice(at + IRIS_MEND.find.length)
}

/** Our model container: "VTFM", the header's length, the header, then each file's bytes. */
export function packFaceModel(files) {
  const header = Buffer.from(
    JSON.stringify({ version: 1, files: [...files].map(([name, bytes]) => ({ name, size: bytes.length })) }),
  )
  const length = Buffer.alloc(4)
  length.writeUInt32LE(header.length)
  return Buffer.concat([Buffer.from('VTFM'), length, header, ...[...files.values()]])
}

function packageVersion(folder) {
  return JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')).version
}

/** loader.js: the loader module and the mended library as one minified ES module. */
export async function buildLoader() {
  const { build } = await import('vite')
  const LIBRARY_ID = '\0face-library'
  const output = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    plugins: [
      {
        name: 'mended-face-library',
        enforce: 'pre',
        resolveId: (id) => (id === '@vladmandic/human' ? LIBRARY_ID : null),
        load: (id) =>
          id === LIBRARY_ID ? mendedLibrary(readFileSync(join(LIBRARY, 'dist/human.esm.js'))) : null,
      },
    ],
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      sourcemap: false,
      reportCompressedSize: false,
      modulePreload: false,
      copyPublicDir: false,
      rolldownOptions: { input: LOADER_ENTRY, output: { format: 'es', entryFileNames: 'loader.js' } },
    },
  })
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output)
  const files = chunks.filter((item) => item.type === 'chunk')
  if (files.length !== 1 || files[0].fileName !== 'loader.js') {
    throw new Error(`the loader build gave ${files.map((item) => item.fileName).join(', ')}`)
  }
  return Buffer.from(files[0].code)
}

/** Every file of the folder (path within it -> bytes), manifest not included. */
export async function faceTrackerFiles() {
  if (packageVersion(LIBRARY) !== LIBRARY_VERSION)
    throw new Error(`@vladmandic/human must be ${LIBRARY_VERSION}`)
  if (packageVersion(RUNTIME) !== RUNTIME_VERSION) {
    throw new Error(
      `@tensorflow/tfjs-backend-wasm must be ${RUNTIME_VERSION}, the runtime the library bundles`,
    )
  }
  const models = new Map(MODEL_FILES.map((name) => [name, readFileSync(join(LIBRARY, 'models', name))]))
  const files = new Map([
    ['loader.js', await buildLoader()],
    ['face_landmarker.task', packFaceModel(models)],
  ])
  for (const name of WASM_FILES) files.set(`wasm/${name}`, readFileSync(join(RUNTIME, 'dist', name)))
  return files
}
