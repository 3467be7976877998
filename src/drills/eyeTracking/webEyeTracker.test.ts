import { describe, expect, it, vi } from 'vitest'
import type {
  FaceLandmarker,
  FaceLandmarkerOptions,
  FaceLandmarkerResult,
  FaceTracking,
} from './faceTrackingFiles'
import { IRIS_LANDMARKS, LANDMARKS_WITH_IRISES } from './irisReading'
import type { EyeTrackerStatus } from './eyeTrackerProtocol'
import type { EyeSample } from './eyeTraces'
import {
  createEyeTracker,
  type EyeTrackerEnvironment,
  type EyeTrackerPage,
  type TrackerVideo,
} from './webEyeTracker'
import { deferred } from '../../gamekit/sequencing/deferred.testSupport'

const CAPABLE: EyeTrackerPage = { cameraCapture: true, webAssembly: true, window: true, secureContext: true }

/** A face 64 pixels per eye in a 640 x 480 video, both irises 16 pixels toward the right corner. */
function face(): { x: number; y: number }[] {
  const points = Array.from({ length: LANDMARKS_WITH_IRISES }, () => ({ x: 0.5, y: 0.5 }))
  for (const [eye, cornerX] of [
    [IRIS_LANDMARKS.left, 360],
    [IRIS_LANDMARKS.right, 216],
  ] as const) {
    points[eye.cornerRight] = { x: cornerX / 640, y: 0.5 }
    points[eye.cornerLeft] = { x: (cornerX + 64) / 640, y: 0.5 }
    points[eye.iris] = { x: (cornerX + 16) / 640, y: 0.5 }
    points[eye.upperLid] = { x: (cornerX + 32) / 640, y: 0.47 }
    points[eye.lowerLid] = { x: (cornerX + 32) / 640, y: 0.53 }
  }
  return points
}

class FakeTrack extends EventTarget {
  live = true
  stop = vi.fn(() => {
    this.live = false
  })
}

function fakeWorld() {
  const track = new FakeTrack()
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  let result: FaceLandmarkerResult | (() => never) = { faceLandmarks: [face()] }
  const detector = {
    detectForVideo: vi.fn((): FaceLandmarkerResult => (typeof result === 'function' ? result() : result)),
    close: vi.fn(),
  } satisfies FaceLandmarker
  const loader = {
    resolveRuntime: vi.fn(async () => 'runtime'),
    createFaceLandmarker: vi.fn(
      async (_runtime: unknown, _options: FaceLandmarkerOptions) => detector as FaceLandmarker,
    ),
  }
  const tracking: FaceTracking = { loader, runtime: new Map(), model: new Uint8Array([1, 2, 3]) }
  const frames: (() => void)[] = []
  const video: TrackerVideo & { inPage: boolean } = {
    readyState: 4,
    currentTime: 0,
    videoWidth: 640,
    videoHeight: 480,
    srcObject: null,
    inPage: true,
    play: vi.fn(async () => undefined),
    remove: vi.fn(() => {
      video.inPage = false
    }),
    requestVideoFrameCallback: (step) => frames.push(() => step(0, {} as VideoFrameCallbackMetadata)),
    cancelVideoFrameCallback: (handle) => {
      frames[handle - 1] = () => undefined
    },
  }
  const visibility = new EventTarget()
  let hidden = false
  let clock = 1000
  const env: EyeTrackerEnvironment = {
    page: CAPABLE,
    loadFaceTracking: vi.fn(async () => tracking),
    getUserMedia: vi.fn(async () => stream),
    createVideo: vi.fn((given: MediaStream) => {
      video.srcObject = given
      return video
    }),
    isHidden: () => hidden,
    onVisibilityChange(listener) {
      visibility.addEventListener('change', listener)
      return () => visibility.removeEventListener('change', listener)
    },
    now: () => clock,
    requestAnimationFrame: () => 0,
    cancelAnimationFrame: () => undefined,
  }
  const tracker = createEyeTracker(env)
  const batches: EyeSample[][] = []
  const statuses: EyeTrackerStatus[] = []
  tracker.onSamples((samples) => batches.push(samples))
  tracker.onStatus((status) => statuses.push(status))
  let played = 0
  return {
    env,
    tracker,
    track,
    stream,
    detector,
    loader,
    video,
    batches,
    statuses,
    setResult: (next: typeof result) => {
      result = next
    },
    /** Runs the pending frame callback after `ms`, on a new video frame unless told otherwise. */
    frame(ms = 16, newPicture = true) {
      clock += ms
      if (newPicture) video.currentTime = ++played / 30
      const step = frames[frames.length - 1]
      frames.length = 0
      step?.()
    },
    pendingFrames: () => frames.length,
    hide() {
      hidden = true
      visibility.dispatchEvent(new Event('change'))
    },
  }
}

const RUNNING = { code: 'running', source: 'mediapipe', units: 'eye-widths', reason: null }
const STOPPED = { ...RUNNING, code: 'stopped' }

describe('createEyeTracker without what it needs', () => {
  it('is unsupported for want of a camera interface outside a browser, and asks for nothing', async () => {
    const tracker = createEyeTracker()
    expect(tracker.availability()).toMatchObject({ code: 'unsupported', reason: 'NO_CAMERA_API' })
    await expect(tracker.start()).resolves.toMatchObject({ code: 'unsupported', reason: 'NO_CAMERA_API' })
  })

  it.each(['cameraCapture', 'webAssembly', 'window', 'secureContext'] as const)(
    'is unsupported without %s and never loads or asks',
    async (missing) => {
      const world = fakeWorld()
      const tracker = createEyeTracker({ ...world.env, page: { ...CAPABLE, [missing]: false } })
      const expected = { code: 'unsupported', source: null, units: null, reason: 'NO_CAMERA_API' }
      expect(tracker.availability()).toEqual(expected)
      await expect(tracker.start()).resolves.toEqual(expected)
      expect(world.env.loadFaceTracking).not.toHaveBeenCalled()
      expect(world.env.getUserMedia).not.toHaveBeenCalled()
    },
  )

  it('without a detector answers "MODEL_UNAVAILABLE" from start and then availability, never asking for the camera', async () => {
    const world = fakeWorld()
    world.env.loadFaceTracking = vi.fn(() => Promise.reject(new Error('no manifest')))
    const tracker = createEyeTracker(world.env)
    expect(tracker.availability()).toEqual(STOPPED)
    const unavailable = { code: 'unsupported', source: null, units: null, reason: 'MODEL_UNAVAILABLE' }
    await expect(tracker.start()).resolves.toEqual(unavailable)
    expect(tracker.availability()).toEqual(unavailable)
    expect(world.env.getUserMedia).not.toHaveBeenCalled()
  })

  it('gives "MODEL_UNAVAILABLE" when the detector cannot be made on the GPU nor the CPU', async () => {
    const world = fakeWorld()
    world.loader.createFaceLandmarker.mockRejectedValue(new Error('no WebGL, no WASM'))
    await expect(world.tracker.start()).resolves.toMatchObject({
      code: 'unsupported',
      reason: 'MODEL_UNAVAILABLE',
    })
    expect(world.loader.createFaceLandmarker.mock.calls.map((call) => call[1])).toMatchObject([
      { delegate: 'GPU' },
      { delegate: 'CPU' },
    ])
    expect(world.env.getUserMedia).not.toHaveBeenCalled()
  })
})

describe('createEyeTracker starting', () => {
  it('makes a video-mode detector for one face with blink scores from the checked model, falling back to the CPU', async () => {
    const world = fakeWorld()
    world.loader.createFaceLandmarker.mockRejectedValueOnce(new Error('no WebGL'))
    await expect(world.tracker.start()).resolves.toEqual(RUNNING)
    expect(world.loader.resolveRuntime).toHaveBeenCalledWith('/eye-tracking/wasm', expect.any(Map))
    expect(world.loader.createFaceLandmarker).toHaveBeenLastCalledWith('runtime', {
      model: new Uint8Array([1, 2, 3]),
      delegate: 'CPU',
      runningMode: 'VIDEO',
      numFaces: 1,
      outputBlinkScores: true,
    })
    expect(world.env.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
    })
    expect(world.video.play).toHaveBeenCalled()
  })

  it.each([
    ['NotAllowedError', 'permissionDenied', null],
    ['SecurityError', 'permissionDenied', null],
    ['NotFoundError', 'unsupported', 'NO_FRONT_CAMERA'],
    ['OverconstrainedError', 'unsupported', 'NO_FRONT_CAMERA'],
    ['NotReadableError', 'failed', 'SESSION_FAILED'],
    ['TypeError', 'failed', 'SESSION_FAILED'],
  ])('a camera %s gives %s / %s and closes the detector', async (name, code, reason) => {
    const world = fakeWorld()
    world.env.getUserMedia = vi.fn(() => Promise.reject(new DOMException('no', name)))
    await expect(world.tracker.start()).resolves.toMatchObject({ code, reason })
    expect(world.detector.close).toHaveBeenCalledTimes(1)
    expect(world.statuses).toEqual([])
  })

  it('a video that will not play gives "MODEL_UNAVAILABLE" and releases camera, video and detector', async () => {
    const world = fakeWorld()
    world.video.play = vi.fn(() => Promise.reject(new Error('autoplay')))
    await expect(world.tracker.start()).resolves.toMatchObject({
      code: 'unsupported',
      reason: 'MODEL_UNAVAILABLE',
    })
    expect(world.track.live).toBe(false)
    expect(world.video.inPage).toBe(false)
    expect(world.detector.close).toHaveBeenCalledTimes(1)
  })

  it('a stop while the detector loads answers "stopped", closes that detector and asks for no camera', async () => {
    const world = fakeWorld()
    const making = deferred<FaceLandmarker>()
    world.loader.createFaceLandmarker.mockReturnValueOnce(making.promise)
    const starting = world.tracker.start()
    await vi.waitFor(() => expect(world.loader.createFaceLandmarker).toHaveBeenCalled())
    await world.tracker.stop()
    making.resolve(world.detector)
    await expect(starting).resolves.toEqual(STOPPED)
    expect(world.detector.close).toHaveBeenCalledTimes(1)
    expect(world.env.getUserMedia).not.toHaveBeenCalled()
  })

  it.each([
    ['arrives', true],
    ['is refused', false],
  ])(
    'a stop during the camera request: when the camera %s, it is stopped and the detector closed',
    async (_, granted) => {
      const world = fakeWorld()
      const asking = deferred<MediaStream>()
      world.env.getUserMedia = vi.fn(() => asking.promise)
      const starting = world.tracker.start()
      await vi.waitFor(() => expect(world.env.getUserMedia).toHaveBeenCalled())
      await world.tracker.stop()
      if (granted) asking.resolve(world.stream)
      else asking.reject(new DOMException('no', 'NotAllowedError'))
      await expect(starting).resolves.toEqual(STOPPED)
      expect(world.track.live).toBe(!granted)
      expect(world.detector.close).toHaveBeenCalledTimes(1)
      expect(world.env.createVideo).not.toHaveBeenCalled()
    },
  )
})

describe('createEyeTracker running', () => {
  it('hands over rows in batches of 10 frames as eye-width samples, and once 100 ms have passed', async () => {
    const world = fakeWorld()
    await world.tracker.start()
    for (let i = 0; i < 9; i++) world.frame(5)
    expect(world.batches).toEqual([])
    world.frame(5)
    expect(world.batches.map((batch) => batch.length)).toEqual([10])
    expect(world.batches[0][0]).toEqual({
      t: 1.005,
      left: { h: 0.25, v: 0, valid: true },
      right: { h: 0.25, v: 0, valid: true },
      source: 'mediapipe',
      units: 'eye-widths',
    })
    world.frame(60)
    world.frame(41)
    expect(world.batches.map((batch) => batch.length)).toEqual([10, 2])
  })

  it('reads a frame only when the video shows a new picture', async () => {
    const world = fakeWorld()
    await world.tracker.start()
    world.frame(20)
    world.frame(20, false)
    world.frame(70, false)
    expect(world.detector.detectForVideo).toHaveBeenCalledTimes(1)
    expect(world.batches.map((batch) => batch.length)).toEqual([1])
  })

  it('drops only the frame on which the detector fails, and reads blinks and missing faces', async () => {
    const world = fakeWorld()
    await world.tracker.start()
    world.frame(10)
    world.setResult(() => {
      throw new Error('lost context')
    })
    world.frame(10)
    world.setResult({ faceLandmarks: [face()], faceScores: [[{ name: 'eyeBlinkRight', score: 0.8 }]] })
    world.frame(10)
    world.setResult({ faceLandmarks: [] })
    world.frame(100)
    const samples = world.batches.flat()
    expect(samples.map((sample) => [sample.left.valid, sample.right.valid])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ])
    expect(samples[2].left.h).toBeNaN()
  })

  it('stop drops the pending rows, stops the camera, removes the video and closes the detector', async () => {
    const world = fakeWorld()
    await world.tracker.start()
    world.frame(10)
    await world.tracker.stop()
    world.frame(200)
    expect(world.batches).toEqual([])
    expect(world.track.live).toBe(false)
    expect(world.video).toMatchObject({ inPage: false, srcObject: null })
    expect(world.detector.close).toHaveBeenCalledTimes(1)
    expect(world.pendingFrames()).toBe(0)
  })

  it.each([
    ['hiding the page', 'APP_INACTIVE', (world: ReturnType<typeof fakeWorld>) => world.hide()],
    [
      'an ended camera track',
      'SESSION_INTERRUPTED',
      (world: ReturnType<typeof fakeWorld>) => world.track.dispatchEvent(new Event('ended')),
    ],
  ])('%s interrupts with %s and releases everything', async (_, reason, act) => {
    const world = fakeWorld()
    await world.tracker.start()
    world.frame(10)
    act(world)
    expect(world.statuses).toEqual([{ ...RUNNING, code: 'interrupted', reason }])
    expect(world.track.live).toBe(false)
    expect(world.detector.close).toHaveBeenCalledTimes(1)
    world.frame(200)
    expect(world.batches).toEqual([])
    // A later start begins afresh with a new detector.
    await expect(world.tracker.start()).resolves.toEqual(RUNNING)
    expect(world.loader.createFaceLandmarker).toHaveBeenCalledTimes(2)
  })

  it('waits for a detector that answers later before it asks for the next frame, and a stop meanwhile drops that frame', async () => {
    const world = fakeWorld()
    const answers: ReturnType<typeof deferred<FaceLandmarkerResult>>[] = []
    world.detector.detectForVideo.mockImplementation(() => {
      const answer = deferred<FaceLandmarkerResult>()
      answers.push(answer)
      return answer.promise as unknown as FaceLandmarkerResult
    })
    await world.tracker.start()
    world.frame(10)
    expect(world.pendingFrames()).toBe(0)
    world.frame(40)
    expect(world.detector.detectForVideo).toHaveBeenCalledTimes(1)
    answers[0].resolve({ faceLandmarks: [face()] })
    await answers[0].promise
    expect(world.pendingFrames()).toBe(1)
    // The row carries the time of its frame, handed over once 100 ms passed after the answer.
    world.frame(80)
    answers[1].resolve({ faceLandmarks: [] })
    await answers[1].promise
    world.frame(30)
    expect(world.batches.flat().map((sample) => [sample.t, sample.left.valid])).toEqual([
      [1.01, true],
      [1.13, false],
    ])
    answers[2].reject(new Error('lost context'))
    await answers[2].promise.catch(() => undefined)
    world.frame(10)
    await world.tracker.stop()
    answers[3].resolve({ faceLandmarks: [face()] })
    await answers[3].promise
    world.frame(200)
    expect(world.batches.flat()).toHaveLength(2)
    expect(world.pendingFrames()).toBe(0)
  })

  it('runs on animation frames where the video offers no frame callback', async () => {
    const world = fakeWorld()
    const steps: (() => void)[] = []
    world.env.requestAnimationFrame = (step) => steps.push(step)
    delete world.video.requestVideoFrameCallback
    await world.tracker.start()
    world.video.currentTime = 1
    steps.pop()?.()
    expect(world.detector.detectForVideo).toHaveBeenCalledTimes(1)
    expect(steps).toHaveLength(1)
  })
})
