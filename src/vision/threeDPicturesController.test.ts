/*
 * Exercises the 3D pictures controller without decoding an image: the catalogue's decoder only
 * records requests, and the tests resolve or reject them. Fake timers hold back the zero-delay
 * timeouts that start loads and frame slices, so nothing happens until a test advances them. The
 * controller, its recorded loads and its clock are shared variables which `open` resets, so a test
 * calls `open` first and then usually `settle`. Assertions read snapshots, plus the list of loads
 * and the exit callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultCalibrationDraft } from './lensCalibration'
import { fusionCalibrationOf } from './stereoWarp'
import { createThreeDPicturesController, type ThreeDPicturesController } from './threeDPicturesController'
import { threeDPictureCatalog, type ThreeDPicture, type ThreeDPictureFiles } from './threeDPictures'

/**
 * Makes a repeatable pattern with opaque alpha: the first four bytes are 0, 13, 26 and 255. Depth
 * steps by 7 and wraps at 256, so neighbouring pixels differ in depth.
 */
function picture(size: number): ThreeDPicture {
  const rgba = new Uint8Array(size * size * 4)
  for (let i = 0; i < rgba.length; i++) rgba[i] = i % 4 === 3 ? 255 : (i * 13) % 256
  const depth = new Uint8Array(size * size)
  for (let i = 0; i < depth.length; i++) depth[i] = (i * 7) % 256
  return { width: size, height: size, rgba, depth }
}

/**
 * One recorded decoder call, with the promise's own callbacks kept so a test can answer it late,
 * out of turn or with an error.
 */
interface Load {
  files: ThreeDPictureFiles
  size: number
  resolve: (picture: ThreeDPicture) => void
  reject: (error: Error) => void
}

const fusion = fusionCalibrationOf(defaultCalibrationDraft)
let loads: Load[]
let controller: ThreeDPicturesController
let clock: number
const onExit = vi.fn()

/** A controller over a catalogue whose loads the test settles; `rowsPerSlice` bounds each slice. */
function open(rowsPerSlice = Infinity): ThreeDPicturesController {
  // The array is replaced before the catalogue is built, and the decoder looks up `loads` at call
  // time, so requests land in the current test's list.
  loads = []
  clock = 0
  const catalog = threeDPictureCatalog(
    (files, size) => new Promise((resolve, reject) => loads.push({ files, size, resolve, reject })),
  )
  // Each look at the clock moves it on, so a slice builds about `rowsPerSlice` rows.
  const step = Number.isFinite(rowsPerSlice) ? 10 / rowsPerSlice : 0
  // At 3 rows per slice the clock moves about 3.33 ms per reading against a 10 ms budget. With
  // Infinity the step is 0, so the deadline is never reached and a frame is built in one slice.
  controller = createThreeDPicturesController({ catalog, fusion, onExit, now: () => (clock += step) })
  // The shorter edge gives a side of 20 points, and a ratio of 2 makes the requested size 40
  // pixels.
  controller.setLayout({ areaWidth: 20, areaHeight: 30, devicePixelRatio: 2, pointsPerMillimetre: 96 / 25.4 })
  return controller
}

/** Lets the pending load start, then answers it with a picture of the size asked for. */
async function settle() {
  // The load sits behind a zero-delay timer, so without this advance the newest request would not
  // yet be in `loads`. The second advance lets the promise callbacks run.
  await vi.advanceTimersByTimeAsync(0)
  const load = loads[loads.length - 1]
  load.resolve(picture(load.size))
  await vi.advanceTimersByTimeAsync(0)
}

// Fake timers must be in place before the controller schedules anything. The exit mock is shared,
// so its calls are cleared for each test.
beforeEach(() => {
  vi.useFakeTimers()
  onExit.mockReset()
})
afterEach(() => {
  // Disposal comes before real timers return, so the controller clears its timeouts through the
  // same fake timer functions that created them.
  controller.dispose()
  vi.useRealTimers()
})

describe('opening', () => {
  it('selects the flower at stop 2, loads it at the screen size and finishes the stops nearest first', async () => {
    open()
    expect(controller.snapshot()).toMatchObject({ view: 'brief', stop: 2, side: 20, frame: null })
    expect(controller.snapshot().selected.id).toBe('flower')
    expect(loads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(loads.map((l) => [l.files.colour, l.size])).toEqual([['3d-pictures/flower/colour.png', 40]])
    await settle()
    await vi.runAllTimersAsync()
    // Distances from stop 2 are 0 for 2, 1 for 1 and 3, 2 for 0 and 4, then 3 to 6 for -1 down to
    // -4; ties put the lower stop first.
    expect(controller.snapshot().finishedStops).toEqual([2, 1, 3, 0, 4, -1, -2, -3, -4])
    expect(controller.snapshot().frameStop).toBe(2)
    expect(controller.snapshot().frame?.done).toBe(true)
  })

  it('keeps the last frame after a stop change until the new stop is built, then shows it', async () => {
    open(3)
    await settle()
    // Advancing one timer at a time stops as soon as stop 2 is finished, while the other stops are
    // still unbuilt.
    while (controller.snapshot().frameStop !== 2) await vi.advanceTimersToNextTimerAsync()
    const stopTwo = controller.snapshot().frame
    controller.setStop(-3)
    let slices = 0
    while (controller.snapshot().frameStop !== -3) {
      expect(controller.snapshot().frame).toBe(stopTwo)
      await vi.advanceTimersToNextTimerAsync()
      slices++
    }
    // Several slices passed, and the new stop went straight to the front of the queue.
    expect(slices).toBeGreaterThan(5)
    expect(controller.snapshot().finishedStops.slice(0, 2)).toEqual([2, -3])
  })
})

describe('choosing pictures', () => {
  it('shows no frame for another picture until its frame at the current stop is done', async () => {
    open()
    await settle()
    await vi.runAllTimersAsync()
    controller.openPicker()
    const chess = threeDPictureCatalog(async () => picture(1))[1]
    // The borrowed `load` belongs to the open controller's catalogue, so the request for chess is
    // recorded in `loads` and `settle` can answer it.
    controller.choose({ ...chess, load: controller.snapshot().selected.load })
    expect(controller.snapshot()).toMatchObject({ view: 'brief', frame: null })
    expect(controller.snapshot().selected.id).toBe('chess')
    await settle()
    await vi.runAllTimersAsync()
    expect(controller.snapshot().frameStop).toBe(2)
  })

  // A second catalogue's entry for the shown picture used to leave it loading for good.
  it('keeps the frame when the shown picture is chosen again', async () => {
    open()
    await settle()
    await vi.runAllTimersAsync()
    controller.openPicker()
    // The copy is a different object with the same id. Loads and pictures are matched by id, so no
    // second request is made.
    controller.choose({ ...controller.catalog[0] })
    expect(controller.snapshot().frameStop).toBe(2)
    expect(loads).toHaveLength(1)
  })

  it('drops a load that arrives after another picture was chosen', async () => {
    open()
    await vi.advanceTimersByTimeAsync(0)
    const flowerLoad = loads[0]
    const catalog = threeDPictureCatalog(async () => picture(40))
    controller.openPicker()
    controller.choose(catalog[5])
    // The flower's answer has the right size but an outdated load token, so it must not replace
    // the planets picture.
    flowerLoad.resolve(picture(40))
    await vi.runAllTimersAsync()
    expect(controller.snapshot().selected.id).toBe('planets')
    expect(controller.snapshot().finishedStops).toHaveLength(9)
  })

  it('returns from the picker to the view that opened it, selection unchanged', () => {
    open()
    controller.start()
    controller.openPicker()
    expect(controller.snapshot().view).toBe('picker')
    controller.back()
    expect(controller.snapshot()).toMatchObject({ view: 'session' })
    expect(controller.snapshot().selected.id).toBe('flower')
    controller.back()
    expect(controller.snapshot().view).toBe('brief')
    controller.openPicker()
    controller.back()
    expect(controller.snapshot().view).toBe('brief')
    expect(onExit).not.toHaveBeenCalled()
    controller.back()
    expect(onExit).toHaveBeenCalledTimes(1)
  })
})

describe('failures', () => {
  it('shows a failed load and loads again on retry', async () => {
    open()
    await vi.advanceTimersByTimeAsync(0)
    loads[0].reject(new Error('Could not decode picture file.'))
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.snapshot()).toMatchObject({ failed: true, frame: null })
    controller.retry()
    expect(controller.snapshot().failed).toBe(false)
    await settle()
    await vi.runAllTimersAsync()
    expect(loads).toHaveLength(2)
    expect(controller.snapshot()).toMatchObject({ failed: false, frameStop: 2 })
  })

  it('reloads at the new size when the area changes, and stops all work once disposed', async () => {
    open()
    await settle()
    controller.setLayout({
      areaWidth: 50,
      areaHeight: 30,
      devicePixelRatio: 2,
      pointsPerMillimetre: 96 / 25.4,
    })
    // The side grows from 20 to 30 points, so the 40-pixel picture no longer matches the wanted 60
    // and its frames are withheld at once.
    expect(controller.snapshot().frame).toBeNull()
    await vi.advanceTimersByTimeAsync(0)
    expect(loads.map((l) => l.size)).toEqual([40, 60])
    controller.dispose()
    // A started load cannot be cancelled, so its answer still arrives after disposal and has to be
    // ignored without scheduling a slice.
    loads[1].resolve(picture(60))
    await vi.runAllTimersAsync()
    expect(vi.getTimerCount()).toBe(0)
    expect(controller.snapshot().frame).toBeNull()
  })
})
