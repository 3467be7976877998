/**
 * The camera eye tracker of the web edition: the front camera's frames go through the face
 * detector served under "/eye-tracking", each frame becomes one row of iris readings, and rows
 * reach the listeners in batches. The detector is checked and loaded before the camera is asked
 * for, so a page without one never shows a permission prompt that could lead nowhere. Camera
 * pictures are analysed in the page only; samples stay in memory.
 */
import {
  loadFaceTracking,
  type FaceLandmarker,
  type FaceLandmarkerResult,
  type FaceTracking,
} from './faceTrackingFiles'
import { irisRow, type IrisRow } from './irisReading'
import {
  createUnsupportedEyeTracker,
  parseSampleBatch,
  unsupportedStatus,
  type EyeTracker,
  type EyeTrackerStatus,
  type EyeTrackerStatusCode,
} from './eyeTrackerProtocol'
import { EYE_SAMPLE_BATCH_VERSION, type EyeSample } from './eyeTraces'

/** What the page offers that tracking needs. */
export interface EyeTrackerPage {
  cameraCapture: boolean
  webAssembly: boolean
  window: boolean
  secureContext: boolean
}

export function currentEyeTrackerPage(): EyeTrackerPage {
  const view = typeof window === 'undefined' ? null : window
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  return {
    cameraCapture: typeof devices?.getUserMedia === 'function',
    webAssembly: typeof WebAssembly === 'object',
    window: view !== null,
    secureContext: view?.isSecureContext === true,
  }
}

export const EYE_BATCH_ROWS = 10
export const EYE_BATCH_MS = 100
const SOURCE = 'mediapipe'
const UNITS = 'eye-widths'
const CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
}

/** The hidden video element the tracker reads frames from. */
export type TrackerVideo = Pick<
  HTMLVideoElement,
  'readyState' | 'currentTime' | 'videoWidth' | 'videoHeight' | 'play' | 'remove'
> & {
  srcObject: MediaProvider | null
  requestVideoFrameCallback?: HTMLVideoElement['requestVideoFrameCallback']
  cancelVideoFrameCallback?: HTMLVideoElement['cancelVideoFrameCallback']
}

/** Everything the tracker takes from the page; the browser's own unless a test hands its fakes. */
export interface EyeTrackerEnvironment {
  page: EyeTrackerPage
  loadFaceTracking(): Promise<FaceTracking>
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  /** A video element added to the page, showing the stream, not yet playing. */
  createVideo(stream: MediaStream): TrackerVideo
  isHidden(): boolean
  onVisibilityChange(listener: () => void): () => void
  now(): number
  requestAnimationFrame(step: () => void): number
  cancelAnimationFrame(handle: number): void
}

function hiddenVideo(stream: MediaStream): TrackerVideo {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('aria-hidden', 'true')
  video.tabIndex = -1
  Object.assign(video.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  })
  video.srcObject = stream
  document.body.append(video)
  return video
}

/** The browser's own services, for a caller that hands in one of its own (a test's camera). */
export function browserEyeTrackerEnvironment(page: EyeTrackerPage): EyeTrackerEnvironment {
  return {
    page,
    loadFaceTracking,
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
    createVideo: hiddenVideo,
    isHidden: () => document.visibilityState === 'hidden',
    onVisibilityChange(listener) {
      document.addEventListener('visibilitychange', listener)
      return () => document.removeEventListener('visibilitychange', listener)
    },
    now: () => performance.now(),
    requestAnimationFrame: (step) => requestAnimationFrame(step),
    cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
  }
}

function status(code: EyeTrackerStatusCode, reason: string | null = null): EyeTrackerStatus {
  return code === 'unsupported' ? unsupportedStatus(reason) : { code, source: SOURCE, units: UNITS, reason }
}

function cameraFailure(error: unknown): EyeTrackerStatus {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined
  if (name === 'NotAllowedError' || name === 'SecurityError') return status('permissionDenied')
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return status('unsupported', 'NO_FRONT_CAMERA')
  return status('failed', 'SESSION_FAILED')
}

function closeQuietly(detector: FaceLandmarker | null): void {
  try {
    detector?.close()
  } catch {
    // A detector that fails to close has nothing left for us to release.
  }
}

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

async function createDetector(tracking: FaceTracking, base: string): Promise<FaceLandmarker> {
  const runtime = await tracking.loader.resolveRuntime(base, tracking.runtime)
  const options = {
    model: tracking.model,
    runningMode: 'VIDEO',
    numFaces: 1,
    outputBlinkScores: true,
  } as const
  try {
    return await tracking.loader.createFaceLandmarker(runtime, { ...options, delegate: 'GPU' })
  } catch {
    return tracking.loader.createFaceLandmarker(runtime, { ...options, delegate: 'CPU' })
  }
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function'
}

function blinkScores(result: FaceLandmarkerResult): Map<string, number> | null {
  const scores = result.faceScores?.[0]
  if (!scores || scores.length === 0) return null
  const map = new Map<string, number>()
  for (const { name, score } of scores) map.set(name, score)
  return map
}

export function createEyeTracker(
  environment: EyeTrackerEnvironment | EyeTrackerPage = currentEyeTrackerPage(),
): EyeTracker {
  const env = 'page' in environment ? environment : null
  const page = env?.page ?? (environment as EyeTrackerPage)
  if (!page.cameraCapture || !page.webAssembly || !page.window || !page.secureContext) {
    return createUnsupportedEyeTracker('NO_CAMERA_API')
  }
  const io = env ?? browserEyeTrackerEnvironment(page)

  const sampleListeners = new Set<(samples: EyeSample[]) => void>()
  const statusListeners = new Set<(status: EyeTrackerStatus) => void>()
  let generation = 0
  let stream: MediaStream | null = null
  let video: TrackerVideo | null = null
  let detector: FaceLandmarker | null = null
  let pending: IrisRow[] = []
  let lastHandOver = 0
  let lastFrameTime = Number.NaN
  let frame: { video: TrackerVideo | null; handle: number } | null = null
  let unwatch: (() => void)[] = []
  // Set once a load found no usable detector, so availability tells the truth from then on.
  let noDetector = false

  function cancelFrame(): void {
    if (!frame) return
    if (frame.video) frame.video.cancelVideoFrameCallback?.(frame.handle)
    else io.cancelAnimationFrame(frame.handle)
    frame = null
  }

  function teardown(): void {
    generation++
    cancelFrame()
    stopStream(stream)
    stream = null
    if (video) {
      video.srcObject = null
      video.remove()
      video = null
    }
    closeQuietly(detector)
    detector = null
    pending = []
    lastFrameTime = Number.NaN
    for (const off of unwatch) off()
    unwatch = []
  }

  function fail(code: EyeTrackerStatusCode, reason: string): void {
    teardown()
    const told = status(code, reason)
    for (const listener of [...statusListeners]) listener({ ...told })
  }

  function handOver(now: number): void {
    lastHandOver = now
    if (pending.length === 0) return
    const batch = { version: EYE_SAMPLE_BATCH_VERSION, samples: pending }
    pending = []
    const samples = parseSampleBatch(batch, SOURCE, UNITS)
    if (samples.length === 0) return
    for (const listener of [...sampleListeners]) listener(samples)
  }

  function requestFrame(own: number): void {
    const current = video
    const step = () => {
      frame = null
      onFrame(own)
    }
    if (current?.requestVideoFrameCallback) {
      frame = { video: current, handle: current.requestVideoFrameCallback(step) }
    } else {
      frame = { video: null, handle: io.requestAnimationFrame(step) }
    }
  }

  function readRow(result: FaceLandmarkerResult, now: number, frameVideo: TrackerVideo): void {
    pending.push(
      irisRow(
        now / 1000,
        result.faceLandmarks[0] ?? null,
        blinkScores(result),
        frameVideo.videoWidth,
        frameVideo.videoHeight,
      ),
    )
  }

  function endFrame(own: number, now: number): void {
    if (own !== generation) return
    if (pending.length >= EYE_BATCH_ROWS || now - lastHandOver >= EYE_BATCH_MS) handOver(now)
    // A listener may have stopped the tracker.
    if (own === generation) requestFrame(own)
  }

  function onFrame(own: number): void {
    if (own !== generation || !video || !detector) return
    const now = io.now()
    const frameVideo = video
    if (frameVideo.readyState >= 2 && frameVideo.currentTime !== lastFrameTime) {
      lastFrameTime = frameVideo.currentTime
      let answer: FaceLandmarkerResult | Promise<FaceLandmarkerResult>
      try {
        answer = detector.detectForVideo(frameVideo as HTMLVideoElement, now)
      } catch {
        // One unreadable frame drops that frame only.
        endFrame(own, now)
        return
      }
      if (isPromise(answer)) {
        // The next frame is asked for only once this one is read: the page gets its turn between
        // detections, and a slow detector skips frames rather than piling them up.
        answer.then(
          (result) => {
            if (own === generation) readRow(result, now, frameVideo)
            endFrame(own, io.now())
          },
          () => endFrame(own, io.now()),
        )
        return
      }
      readRow(answer, now, frameVideo)
    }
    endFrame(own, now)
  }

  async function start(): Promise<EyeTrackerStatus> {
    teardown()
    const own = generation
    let created: FaceLandmarker | null = null
    try {
      const tracking = await io.loadFaceTracking()
      if (own !== generation) return status('stopped')
      created = await createDetector(tracking, '/eye-tracking/wasm')
    } catch {
      if (own !== generation) return status('stopped')
      noDetector = true
      teardown()
      return status('unsupported', 'MODEL_UNAVAILABLE')
    }
    if (own !== generation) {
      closeQuietly(created)
      return status('stopped')
    }
    noDetector = false

    let camera: MediaStream
    try {
      camera = await io.getUserMedia(CAMERA)
    } catch (error) {
      closeQuietly(created)
      return own === generation ? cameraFailure(error) : status('stopped')
    }
    if (own !== generation) {
      stopStream(camera)
      closeQuietly(created)
      return status('stopped')
    }

    try {
      stream = camera
      detector = created
      video = io.createVideo(camera)
      await video.play()
    } catch {
      // Stream, video and detector were already held, so whichever teardown comes first, this
      // one or that of a newer start or stop, releases them all.
      if (own !== generation) return status('stopped')
      teardown()
      return status('unsupported', 'MODEL_UNAVAILABLE')
    }
    if (own !== generation) return status('stopped')

    for (const track of camera.getTracks()) {
      const ended = () => {
        if (own === generation) fail('interrupted', 'SESSION_INTERRUPTED')
      }
      track.addEventListener('ended', ended)
      unwatch.push(() => track.removeEventListener('ended', ended))
    }
    unwatch.push(
      io.onVisibilityChange(() => {
        if (own === generation && stream && io.isHidden()) fail('interrupted', 'APP_INACTIVE')
      }),
    )
    lastHandOver = io.now()
    requestFrame(own)
    return status('running')
  }

  return {
    availability: () => (noDetector ? status('unsupported', 'MODEL_UNAVAILABLE') : status('stopped')),
    start,
    stop() {
      teardown()
      return Promise.resolve()
    },
    onSamples(listener) {
      sampleListeners.add(listener)
      return () => sampleListeners.delete(listener)
    },
    onStatus(listener) {
      statusListeners.add(listener)
      return () => statusListeners.delete(listener)
    },
  }
}
