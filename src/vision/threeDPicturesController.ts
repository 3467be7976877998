/**
 * What the 3D pictures screen does between renders: which view shows, the selected picture and
 * prism stop, loading the picture at the size the screen needs, and building the frames of all
 * nine stops in short slices, nearest stop first. The screen renders its snapshots.
 */

import {
  PICTURE_PRISM_DEFAULT_STOP,
  PICTURE_PRISM_STOPS,
  createPictureFrameJob,
  pictureDisparityPixels,
  type FusionCalibration,
  type PictureFrameJob,
} from './stereoWarp'
import { frameBuildOrder, type ThreeDPicture, type ThreeDPictureEntry } from './threeDPictures'

export type ThreeDPicturesView = 'brief' | 'picker' | 'session'

/** Milliseconds of frame building per slice; each slice builds at least one row. */
export const FRAME_SLICE_MS = 10

export interface ThreeDPicturesLayout {
  /** Points: the picture area's measured size, 0 x 0 until laid out. */
  areaWidth: number
  areaHeight: number
  devicePixelRatio: number
  /** Points per millimetre of this display. */
  pointsPerMillimetre: number
}

/**
 * `stop` is the chosen stop and `frameStop` the one on display; they differ while the chosen stop
 * is still being built. A snapshot is replaced, not changed, when the state moves on.
 */
export interface ThreeDPicturesSnapshot {
  view: ThreeDPicturesView
  selected: ThreeDPictureEntry
  stop: number
  failed: boolean
  /** Points: the side of the square the picture is shown in. */
  side: number
  /** The finished frame to show, or null while none is, and the stop it belongs to. */
  frame: PictureFrameJob | null
  frameStop: number | null
  /** The stops whose frames are finished for the current picture, in the order they finished. */
  finishedStops: readonly number[]
}

/**
 * Frames for one combination of picture, largest disparity and fusion colours; a change in any of
 * them calls for a new cache. `jobs` also holds partly built frames, while `finished` lists
 * completed stops only.
 */
interface FrameCache {
  picture: ThreeDPicture
  maxDisparity: number
  fusion: FusionCalibration
  jobs: Map<number, PictureFrameJob>
  finished: number[]
}

export interface ThreeDPicturesControllerOptions {
  catalog: readonly ThreeDPictureEntry[]
  fusion: FusionCalibration
  onExit: () => void
  /** Milliseconds; a monotonic clock. */
  now?: () => number
}

export interface ThreeDPicturesController {
  readonly catalog: readonly ThreeDPictureEntry[]
  snapshot(): ThreeDPicturesSnapshot
  subscribe(listener: () => void): () => void
  setLayout(layout: ThreeDPicturesLayout): void
  setFusion(fusion: FusionCalibration): void
  setStop(stop: number): void
  start(): void
  openPicker(): void
  choose(entry: ThreeDPictureEntry): void
  /** The system back: leaves the screen from the brief, else steps back one view. */
  back(): void
  retry(): void
  dispose(): void
}

/**
 * Compares channel values, not references, so a new object with equal colours does not discard
 * finished frames.
 */
function sameFusion(a: FusionCalibration, b: FusionCalibration): boolean {
  const same = (x: FusionCalibration['backgroundColor'], y: FusionCalibration['backgroundColor']) =>
    x.red === y.red && x.green === y.green && x.blue === y.blue
  return (
    same(a.leftLensColor, b.leftLensColor) &&
    same(a.rightLensColor, b.rightLensColor) &&
    same(a.backgroundColor, b.backgroundColor)
  )
}

/** Points: the side of the square picture in an area. */
export function pictureSide(areaWidth: number, areaHeight: number): number {
  // An area of 20 x 30 gives 20. The minimum of 1 keeps an unmeasured area from causing a division
  // by zero in `pixelsPerPoint`.
  return Math.max(1, Math.floor(Math.min(areaWidth, areaHeight)))
}

/** Pixels: the picture's decoded size for a side and pixel ratio, at most 1024. */
export function pictureSize(side: number, devicePixelRatio: number): number {
  // A side of 20 at ratio 2 gives 40 pixels; 600 at ratio 2 would be 1200 and is held to 1024, the
  // decoder's upper limit.
  return Math.max(1, Math.min(1024, Math.floor(side * devicePixelRatio)))
}

/**
 * Changes to layout, fusion, selection or retries go through `refresh`, which starts a load if its
 * key changed, restarts frame building if that key changed, then publishes a snapshot. A finished
 * load starts the chain of slices, and each slice schedules the next until all stops are done.
 * Changing the stop or view only publishes, because the running chain reads the stop afresh.
 */
export function createThreeDPicturesController(
  options: ThreeDPicturesControllerOptions,
): ThreeDPicturesController {
  const { catalog, onExit } = options
  const now = options.now ?? (() => performance.now())
  const listeners = new Set<() => void>()
  let fusion = options.fusion
  let view: ThreeDPicturesView = 'brief'
  let pickerReturn: 'brief' | 'session' = 'brief'
  let selected = catalog[0]
  let stop = PICTURE_PRISM_DEFAULT_STOP
  let failed = false
  let retries = 0
  let layout: ThreeDPicturesLayout = {
    areaWidth: 0,
    areaHeight: 0,
    devicePixelRatio: 1,
    pointsPerMillimetre: 96 / 25.4,
  }
  // The previous picture stays here until another load succeeds; `currentPicture` decides whether
  // it still fits the selection and size.
  let loaded: { entry: ThreeDPictureEntry; size: number; picture: ThreeDPicture } | null = null
  let cache: FrameCache | null = null
  // Remembers the job map as well as the frame, so a frame from a replaced cache can be told apart
  // and is not shown.
  let lastShown: { jobs: Map<number, PictureFrameJob>; job: PictureFrameJob; stop: number } | null = null
  let pictureVersion = 0
  let fusionVersion = 0
  let disposed = false

  let loadTimer: ReturnType<typeof setTimeout> | null = null
  // Raised for each load request. An answer carrying an older number is dropped, since a started
  // promise cannot be cancelled.
  let loadToken = 0
  let loadKey = ''
  let sliceTimer: ReturnType<typeof setTimeout> | null = null
  let frameKey = ''
  let current: ThreeDPicturesSnapshot

  const side = () => pictureSide(layout.areaWidth, layout.areaHeight)
  const size = () => pictureSize(side(), layout.devicePixelRatio)
  const measured = () => layout.areaWidth > 0 && layout.areaHeight > 0
  // Divides the real sizes instead of using the device ratio, so the 1024 cap counts: a side of
  // 600 at ratio 2 gives about 1.71, not 2.
  const pixelsPerPoint = () => size() / side()
  const maxDisparity = () =>
    pictureDisparityPixels(PICTURE_PRISM_STOPS, 'computer', layout.pointsPerMillimetre, pixelsPerPoint())
  const currentPicture = (): ThreeDPicture | null =>
    loaded && loaded.entry.id === selected.id && loaded.size === size() ? loaded.picture : null

  // Shows the chosen stop's frame if it is done, otherwise the last shown frame from the same
  // cache, so a stop change does not blank the picture. A picture, disparity or fusion mismatch
  // gives null.
  const chooseFrame = (): { job: PictureFrameJob; stop: number } | null => {
    const picture = currentPicture()
    const valid =
      cache !== null &&
      picture !== null &&
      cache.picture === picture &&
      cache.maxDisparity === maxDisparity() &&
      cache.fusion === fusion
    if (!valid || !cache) return null
    const job = cache.jobs.get(stop)
    if (job?.done) {
      lastShown = { jobs: cache.jobs, job, stop }
      return lastShown
    }
    return lastShown && lastShown.jobs === cache.jobs ? lastShown : null
  }

  const build = (): ThreeDPicturesSnapshot => {
    const shown = chooseFrame()
    return {
      view,
      selected,
      stop,
      failed,
      side: side(),
      frame: shown?.job ?? null,
      frameStop: shown?.stop ?? null,
      finishedStops: cache && cache.picture === currentPicture() ? [...cache.finished] : [],
    }
  }

  // The snapshot is replaced before listeners run, so they read the new state. Iterating over a
  // copy keeps the round unaffected by listeners subscribing or unsubscribing.
  const emit = () => {
    current = build()
    for (const listener of [...listeners]) listener()
  }

  const cancelSlice = () => {
    if (sliceTimer !== null) clearTimeout(sliceTimer)
    sliceTimer = null
  }

  const slice = () => {
    sliceTimer = null
    try {
      const picture = currentPicture()
      if (!picture) return
      const maximum = maxDisparity()
      if (!cache || cache.picture !== picture || cache.maxDisparity !== maximum || cache.fusion !== fusion) {
        cache = { picture, maxDisparity: maximum, fusion, jobs: new Map(), finished: [] }
      }
      const jobs = cache.jobs
      // The order is worked out again in each slice, so a newly chosen stop goes first. A
      // half-built frame stays in the map and resumes when its turn comes.
      const next = frameBuildOrder(stop).find((s) => !jobs.get(s)?.done)
      if (next === undefined) return
      const deadline = now() + FRAME_SLICE_MS
      let job = jobs.get(next)
      if (!job) {
        // The sign of the stop sets the sign of the disparity: -3 multiplies the result by -1, and
        // stop 0 makes it zero.
        const disparity =
          Math.sign(next) *
          pictureDisparityPixels(next, 'computer', layout.pointsPerMillimetre, pixelsPerPoint())
        job = createPictureFrameJob(picture, disparity, fusion)
        jobs.set(next, job)
      }
      job.advance(() => now() < deadline)
      // Only a completed frame is published; slices that end midway cause no render.
      if (job.done) {
        cache.finished.push(next)
        emit()
      }
      // Going through a timer lets input and painting happen between slices. The chain ends by
      // itself once no unfinished stop is found.
      sliceTimer = setTimeout(slice, 0)
    } catch {
      failed = true
      emit()
    }
  }

  const refreshFrames = () => {
    const picture = currentPicture()
    if (!picture) {
      cancelSlice()
      // Clearing the key makes building restart when a matching picture is available again, even
      // if the other inputs are unchanged.
      frameKey = ''
      return
    }
    const key = [
      pictureVersion,
      fusionVersion,
      maxDisparity(),
      retries,
      layout.pointsPerMillimetre,
      size(),
      side(),
    ].join('|')
    // With the same inputs the running chain is left alone. The stop is not part of the key,
    // because it changes the order of work and not the frames.
    if (key === frameKey) return
    frameKey = key
    cancelSlice()
    failed = false
    sliceTimer = setTimeout(slice, 0)
  }

  const refreshLoad = () => {
    if (!measured()) return
    const key = `${selected.id}|${size()}|${retries}`
    if (key === loadKey) return
    loadKey = key
    // Changes made in the same turn replace the pending timer, so only the last selection and size
    // are loaded.
    if (loadTimer !== null) clearTimeout(loadTimer)
    const token = ++loadToken
    const entry = selected
    const wanted = size()
    failed = false
    loadTimer = setTimeout(() => {
      loadTimer = null
      entry.load(wanted).then(
        (picture) => {
          if (disposed || token !== loadToken) return
          loaded = { entry, size: wanted, picture }
          // The version must rise before `refreshFrames`, so that a new picture of the same size
          // still gives a new key.
          pictureVersion++
          refreshFrames()
          emit()
        },
        () => {
          if (disposed || token !== loadToken) return
          failed = true
          emit()
        },
      )
    }, 0)
  }

  const refresh = () => {
    if (disposed) return
    refreshLoad()
    refreshFrames()
    emit()
  }

  current = build()

  return {
    catalog,
    snapshot: () => current,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setLayout(next) {
      if (
        next.areaWidth === layout.areaWidth &&
        next.areaHeight === layout.areaHeight &&
        next.devicePixelRatio === layout.devicePixelRatio &&
        next.pointsPerMillimetre === layout.pointsPerMillimetre
      ) {
        return
      }
      layout = { ...next }
      refresh()
    },
    setFusion(next) {
      if (sameFusion(next, fusion)) return
      fusion = next
      fusionVersion++
      refresh()
    },
    setStop(next) {
      // Rounds, then limits: -2.6 becomes -3 and 7 becomes 4. Infinite values are limited too, so
      // the finite check below only turns away NaN.
      const clamped = Math.max(-PICTURE_PRISM_STOPS, Math.min(PICTURE_PRISM_STOPS, Math.round(next)))
      if (clamped === stop || !Number.isFinite(clamped)) return
      stop = clamped
      emit()
    },
    start() {
      view = 'session'
      emit()
    },
    openPicker() {
      // Opening the picker twice must not overwrite the view to return to, or `back` would lead to
      // the picker itself.
      if (view === 'picker') return
      pickerReturn = view
      view = 'picker'
      emit()
    },
    choose(entry) {
      selected = entry
      view = pickerReturn
      refresh()
    },
    back() {
      if (view === 'brief') {
        onExit()
        return
      }
      view = view === 'picker' ? pickerReturn : 'brief'
      emit()
    },
    retry() {
      // The count is part of both keys, so a failure while building frames also loads the picture
      // again.
      retries++
      failed = false
      loadKey = ''
      refresh()
    },
    dispose() {
      // The flag covers what clearing timers cannot: a load already under way checks it and drops
      // its answer.
      disposed = true
      if (loadTimer !== null) clearTimeout(loadTimer)
      loadTimer = null
      cancelSlice()
      listeners.clear()
    },
  }
}
