/**
 * The loader module of "/eye-tracking": the build bundles this file with the face library into the
 * folder's `loader.js`, which the page runs only after checking its digest. It puts the loader
 * contract's object in `window.__vtFaceTracking` and then says so with "vt-face-tracking-ready".
 *
 * Everything the library would fetch reaches it from the bytes the page checked: its graphs come
 * out of our model container through an in-memory model router, and its WebAssembly runtime
 * through an in-memory fetch, so none of its default places (a public CDN, "../models/", the
 * browser's model cache) is ever asked for anything. Only face boxes, the mesh and the irises run.
 */
import { Human, type Config } from '@vladmandic/human'
import {
  FACE_MODEL_GRAPHS,
  faceLandmarkerResult,
  gpuVerdict,
  unpackFaceModel,
  type LibraryPoint,
} from './faceTrackingAdapter'
import type {
  FaceLandmarker,
  FaceLandmarkerOptions,
  FaceLandmarkerResult,
  FaceTrackingLoader,
} from './faceTrackingFiles'

/** Not fetchable names: a path the library built on its own would fail rather than reach the network. */
const MODEL_BASE = 'checked-model://'
const WASM_BASE = 'checked-wasm://'
/** The runtime's single-threaded builds; the threaded one would need a worker and shared memory. */
const FACE_TRACKING_WASM_FILES = ['tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm.wasm'] as const

type Backend = 'webgl' | 'wasm' | 'cpu'

/** The few parts of the library's bundled TensorFlow.js that we reach into. */
interface LibraryTf {
  getBackend(): string
  env(): {
    set(flag: string, value: boolean): void
    platform: { fetch: (path: string, init?: RequestInit) => Promise<Response> }
  }
  io: {
    registerLoadRouter(router: (url: string | string[]) => { load(): Promise<unknown> } | null): void
    getModelArtifactsForJSON(
      json: unknown,
      loadWeights: (manifest: WeightsGroup[]) => Promise<[unknown[], ArrayBuffer]>,
    ): Promise<unknown>
  }
}

interface WeightsGroup {
  paths: string[]
  weights: unknown[]
}

interface Runtime {
  wasm: ReadonlyMap<string, Uint8Array>
}

/** The checked bytes the library's fetches are answered from, filled before it may ask. */
const checked = { graphs: new Map<string, Uint8Array>(), wasm: new Map<string, Uint8Array>() }
let library: Human | null = null
let backendInUse: string | null = null
// Set once WebGL lost to WebAssembly on this page, so later starts do not measure it again.
let gpuTooSlow = false
// The library is one per page: loading, backend changes and detections take turns on it, so an
// older start's last detection never runs while a newer start moves the library to another backend.
let turn: Promise<unknown> = Promise.resolve()

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = turn.then(task, task)
  turn = run.catch(() => undefined)
  return run
}

function libraryConfig(backend: Backend): Partial<Config> {
  return {
    backend,
    modelBasePath: MODEL_BASE,
    wasmPath: WASM_BASE,
    wasmPlatformFetch: true,
    // A model from the browser's cache would skip the page's digest check.
    cacheModels: false,
    debug: false,
    async: true,
    warmup: 'none',
    filter: { enabled: false, autoBrightness: false, equalization: false, flip: false, return: false },
    gesture: { enabled: false },
    face: {
      enabled: true,
      // The face box is found afresh on every frame. Left to itself the library finds it every few
      // seconds and crops the frames between from the last mesh: the two crops read a still eye
      // about a twentieth of an eye width apart, which drew a steady gaze as jumping.
      detector: { rotation: false, maxDetected: 1, mask: false, return: false, skipFrames: 0, skipTime: 0 },
      mesh: { enabled: true },
      iris: { enabled: true },
      attention: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
  }
}

const bytesOf = (view: Uint8Array): ArrayBuffer =>
  view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer

/** Serves the graphs named "checked-model://<graph>.json" from the unpacked container. */
function graphRouter(tf: LibraryTf) {
  return (url: string | string[]) => {
    if (typeof url !== 'string' || !url.startsWith(MODEL_BASE)) return null
    const name = url.slice(MODEL_BASE.length)
    return {
      async load() {
        const json = checked.graphs.get(name)
        if (!json) throw new Error(`no graph ${name} in the model`)
        const graph = JSON.parse(new TextDecoder().decode(json)) as { weightsManifest?: WeightsGroup[] }
        return tf.io.getModelArtifactsForJSON(graph, async (manifest) => {
          const paths = manifest.flatMap((group) => group.paths)
          const weights = paths.map((path) => checked.graphs.get(path))
          if (paths.length !== 1 || !weights[0])
            throw new Error(`the weights of ${name} are not in the model`)
          return [manifest.flatMap((group) => group.weights), bytesOf(weights[0])]
        })
      },
    }
  }
}

/** The runtime's binary is asked for through the library's platform fetch: it gets the checked one. */
function checkedFetch(path: string): Promise<Response> {
  const bytes = path.startsWith(WASM_BASE) ? checked.wasm.get(path.slice(WASM_BASE.length)) : undefined
  if (!bytes) return Promise.reject(new Error(`${path} is not a file the page checked`))
  return Promise.resolve(new Response(bytesOf(bytes), { headers: { 'Content-Type': 'application/wasm' } }))
}

function createLibrary(backend: Backend): Human {
  const human = new Human(libraryConfig(backend))
  const tf = human.tf as LibraryTf
  tf.io.registerLoadRouter(graphRouter(tf))
  tf.env().platform.fetch = checkedFetch
  // Threads would need a worker from a blob and shared memory; one thread is enough for one face.
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false)
  return human
}

/** Whether the page has graphics hardware: a software rasteriser tracks at about a frame a second. */
function hasGraphicsHardware(): boolean {
  try {
    const canvas = document.createElement('canvas')
    const gl = canvas.getContext('webgl2', { failIfMajorPerformanceCaveat: true })
    if (!gl) return false
    const info = gl.getExtension('WEBGL_debug_renderer_info')
    const renderer = String(
      info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER),
    )
    gl.getExtension('WEBGL_lose_context')?.loseContext()
    return !/swiftshader|llvmpipe|softpipe|software/i.test(renderer)
  } catch {
    return false
  }
}

/** The library on `backend`, its three graphs loaded; the backend it really took is noted. */
function loadedLibrary(backend: Backend): Promise<Human> {
  return inTurn(() => switchLibrary(backend))
}

async function switchLibrary(backend: Backend): Promise<Human> {
  if (!library) library = createLibrary(backend)
  else if (library.config.backend !== backend) {
    library.config.backend = backend
    await library.init()
  }
  await library.load()
  const loaded = library.models.loaded()
  const missing = FACE_MODEL_GRAPHS.filter((graph) => !loaded.includes(graph))
  if (missing.length > 0) throw new Error(`the face graphs did not load (${missing.join(', ')})`)
  backendInUse = (library.tf as LibraryTf).getBackend()
  return library
}

interface Landmarker extends FaceLandmarker {
  detectForVideo(video: HTMLVideoElement, nowMs: number): Promise<FaceLandmarkerResult>
}

function landmarker(human: Human, measureGpu: boolean): Landmarker {
  let closed = false
  const gpuTimes: number[] = []
  let measuring = measureGpu
  return {
    async detectForVideo(video) {
      if (closed) throw new Error('the detector is closed')
      const startMs = performance.now()
      const result = await inTurn(() => human.detect(video))
      // A frame the library could not take (a video not ready yet) is no frame without a face.
      if (result.error) throw new Error(result.error)
      if (measuring) {
        gpuTimes.push(performance.now() - startMs)
        const verdict = gpuVerdict(gpuTimes)
        if (verdict !== 'measuring') measuring = false
        if (verdict === 'switch') {
          gpuTooSlow = true
          await loadedLibrary('wasm')
        }
      }
      const faces = result.face.map((face) => ({ mesh: face.mesh as LibraryPoint[] }))
      // The mesh is in pixels of the frame the library analysed: the video's own size, unless the
      // library had to scale a very large one down.
      return faceLandmarkerResult(faces, result.width, result.height)
    },
    // The library keeps its graphs for the page, so that the next start loads nothing again.
    close() {
      closed = true
    },
  }
}

/** A benchmark's pinned backend: exactly this one, with no measuring and no fallback. */
export interface PinnedBackendOptions extends FaceLandmarkerOptions {
  backend?: Backend
}

const loader: FaceTrackingLoader & { readonly backend: string | null } = {
  async resolveRuntime(_base, files) {
    for (const name of FACE_TRACKING_WASM_FILES) {
      if (!files.has(name)) throw new Error(`the runtime has no ${name}`)
    }
    return { wasm: files } satisfies Runtime
  },

  async createFaceLandmarker(runtime, options: PinnedBackendOptions) {
    const { wasm } = runtime as Runtime
    for (const [name, bytes] of wasm) checked.wasm.set(name, bytes)
    for (const [name, bytes] of unpackFaceModel(options.model)) checked.graphs.set(name, bytes)
    if (options.backend) {
      const human = await loadedLibrary(options.backend)
      if (backendInUse !== options.backend) throw new Error(`the library runs on ${backendInUse}`)
      return landmarker(human, false)
    }
    if (options.delegate === 'GPU') {
      if (gpuTooSlow || !hasGraphicsHardware()) throw new Error('no graphics hardware fast enough')
      const human = await loadedLibrary('webgl')
      // The library falls back on its own when a backend fails; only real WebGL counts here.
      if (backendInUse !== 'webgl') throw new Error(`the library fell back to ${backendInUse}`)
      return landmarker(human, true)
    }
    return landmarker(await loadedLibrary('wasm'), false)
  },

  /** The backend the library analyses on, once a detector was made. */
  get backend() {
    return backendInUse
  },
}

const view = window as unknown as Record<string, unknown>
view.__vtFaceTracking = loader
window.dispatchEvent(new Event('vt-face-tracking-ready'))
