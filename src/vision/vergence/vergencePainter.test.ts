import type { CanvasKit, Image } from 'canvaskit-wasm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  decodeTestImage,
  loadTestEngine,
  render,
  trackedEngine,
} from '../../gamekit/painting/nodeEngine.testSupport'
import { anaglyphColours, anaglyphPixel, type FusionCalibration } from '../anaglyphColour'
import { advanceDepth, createDepthSession, swipeDepth } from './depthSession'
import { createRandomDotField } from './randomDotField'
import { composeAnaglyph } from './randomDotAnaglyph'
import { randomDotDepthProtocol, randomDotTrialInks } from './randomDotProtocol'
import { pairPlaces, VERGENCE_PICTURES } from './vergenceConstants'
import { pairImageRects } from './vergenceGeometry'
import { createVergencePainter } from './vergencePainter'

const CALIBRATION: FusionCalibration = {
  leftLensColor: { red: 1, green: 0, blue: 0 },
  rightLensColor: { red: 0, green: 1, blue: 1 },
  backgroundColor: { red: 0.93, green: 0.93, blue: 0.93 },
}
const COLOURS = anaglyphColours(CALIBRATION)
const VIEW = { width: 600, height: 600, safeXMin: 0, safeXMax: 600 }
// Fitted as the screen fits them: 0.6 of their size leaves each side pair 112 pixels of room.
const FITTED = { ...VIEW, layout: { scale: 0.6, centreY: 300 } }

let ck: CanvasKit
let world: Image
beforeAll(async () => {
  ck = (await loadTestEngine()).ck
  world = decodeTestImage(ck, new URL('../../assets/images/ported/vergence/world.png', import.meta.url))
})
afterAll(() => world?.delete())

const byte = (v: number) => Math.round(255 * v)
function inkPixel(colour: typeof COLOURS.leftImage): number[] {
  const pixel = anaglyphPixel(COLOURS.background, [{ colour, alpha: 1 }], COLOURS.mode)
  return [byte(pixel.red), byte(pixel.green), byte(pixel.blue)]
}
function close(actual: number[], want: number[], tolerance = 3) {
  expect(
    actual.every((v, i) => Math.abs(v - want[i]) <= tolerance),
    `${actual} vs ${want}`,
  ).toBe(true)
}

const centre = (square: { x: number; y: number; size: number }) =>
  [square.x + square.size / 2, square.y + square.size / 2] as const

describe('an Odd One Out frame', () => {
  it('inks the left image of each pair for one eye and the right image for the other', () => {
    const session = createDepthSession({ task: 'OddOneOut', mode: 'Convergence', legacyMode: 2, seed: 3 })
    advanceDepth(session, 5000, FITTED)
    const shown = session.presentation!
    shown.picture = VERGENCE_PICTURES.indexOf('world')
    const images = new Map([['world', world]])
    const tracked = trackedEngine(ck)
    const painter = createVergencePainter(tracked.ck, { colours: COLOURS, pairs: 4, images })!
    const pixels = render(ck, VIEW.width, VIEW.height, (canvas) =>
      painter.paint(canvas, { kind: 'depth', session }, 5400, FITTED),
    )
    const up = pairImageRects(FITTED, pairPlaces('depth', 'OddOneOut')[0], shown.demands[0])
    expect(shown.demands[0]).toBe(40)
    // The copies overlap at their middle; their outer edges are each in one ink only.
    const [lx, ly] = centre(up.left)
    const [rx, ry] = centre(up.right)
    close(pixels.at(lx - 40, ly), inkPixel(COLOURS.leftImage))
    close(pixels.at(rx + 40, ry), inkPixel(COLOURS.rightImage))
    close(pixels.at(5, 5), [237, 237, 237])
    // Each pair is inked in its own box, the four boxes standing apart: every pair shows both inks.
    for (const place of pairPlaces('depth', 'OddOneOut')) {
      const { left, right } = pairImageRects(FITTED, place, shown.demands[0])
      close(
        pixels.at(...(centre(left).map((v, i) => (i === 0 ? v - 40 : v)) as [number, number])),
        inkPixel(COLOURS.leftImage),
      )
      close(
        pixels.at(...(centre(right).map((v, i) => (i === 0 ? v + 40 : v)) as [number, number])),
        inkPixel(COLOURS.rightImage),
      )
    }
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})

/** An Odd One Out session of Random Dot pictures in 4-pixel dots, with its protocol. */
function randomDotTrial(mode: 'Convergence' | 'Hybrid', seed: number) {
  const protocol = randomDotDepthProtocol(4)
  return { protocol, session: createDepthSession({ protocol, task: 'OddOneOut', mode, legacyMode: 0, seed }) }
}

/** The engine with each image it makes counted in `made`. */
function countingImages(engine: CanvasKit) {
  const images = {
    made: 0,
    engine: new Proxy(engine, {
      get: (target, key) =>
        key === 'MakeImage'
          ? (...args: Parameters<CanvasKit['MakeImage']>) => {
              images.made++
              return target.MakeImage(...args)
            }
          : Reflect.get(target, key),
    }),
  }
  return images
}

/** A Random Dot field of 4-pixel dots over the whole 600-point height of the view. */
const fullBandField = (engine: CanvasKit, protocol: ReturnType<typeof randomDotDepthProtocol>) =>
  createRandomDotField(engine, {
    protocol,
    calibration: CALIBRATION,
    dotPixels: 4,
    band: () => ({ top: 0, bottom: 600 }),
  })

describe('a Random Dot frame', () => {
  it('draws the composed trial as sharp dots centred in the band, in both eyes’ inks', () => {
    const dot = 4
    const { protocol, session } = randomDotTrial('Convergence', 11)
    advanceDepth(session, 5000, VIEW)
    const field = createRandomDotField(ck, {
      protocol,
      calibration: CALIBRATION,
      dotPixels: dot,
      band: () => ({ top: 40, bottom: 560 }),
    })
    const painter = createVergencePainter(ck, { colours: COLOURS, pairs: 4, images: new Map(), field })!
    const pixels = render(ck, VIEW.width, VIEW.height, (canvas) =>
      painter.paint(canvas, { kind: 'depth', session }, 5100, VIEW),
    )
    const inks = randomDotTrialInks(session)
    const bytes = composeAnaglyph(inks, CALIBRATION)
    const x0 = Math.floor((VIEW.width - inks.width * dot) / 2 + 0.5)
    const y0 = Math.floor(40 + (520 - inks.height * dot) / 2 + 0.5)
    let left = 0
    let right = 0
    const leftInk = inkPixel(COLOURS.rightImage)
    for (let j = 0; j < inks.height; j += 3)
      for (let i = 0; i < inks.width; i += 3) {
        const k = 4 * (j * inks.width + i)
        const want = [bytes[k], bytes[k + 1], bytes[k + 2]]
        // Both corners of a dot's square show that dot: nearest-neighbour, no blur between dots.
        close(pixels.at(x0 + i * dot, y0 + j * dot), want, 1)
        close(pixels.at(x0 + i * dot + dot - 1, y0 + j * dot + dot - 1), want, 1)
        if (inks.left[j * inks.width + i] && !inks.right[j * inks.width + i]) left++
        if (inks.right[j * inks.width + i] && !inks.left[j * inks.width + i]) right++
        if (inks.left[j * inks.width + i] && !inks.right[j * inks.width + i]) close(want, leftInk)
      }
    expect(left).toBeGreaterThan(50)
    expect(right).toBeGreaterThan(50)
    close(pixels.at(x0 - 3, 300), [237, 237, 237])
    painter.dispose()
    field.dispose()
  })

  it('composes again only for a new trial, demand or field side', () => {
    const { protocol, session } = randomDotTrial('Convergence', 11)
    advanceDepth(session, 5000, VIEW)
    const images = countingImages(ck)
    const field = fullBandField(images.engine, protocol)
    const draw = () => render(ck, 60, 60, (canvas) => field.draw(canvas, session, VIEW))
    draw()
    draw()
    expect(images.made).toBe(1)
    session.presentation!.demands[session.presentation!.targetPair] = 12
    draw()
    expect(images.made).toBe(2)
    field.dispose()
  })

  // Each new trial used to be composed inside the frame that showed it: 40 ms on a large screen.
  it('prepares the next trial between frames, so the frame that starts it only draws', () => {
    const { protocol, session } = randomDotTrial('Hybrid', 5)
    const images = countingImages(ck)
    const field = fullBandField(images.engine, protocol)
    const frame = () => render(ck, 600, 600, (canvas) => field.draw(canvas, session, VIEW))
    /** Runs a preparation to its end in slices too small for one step, counting the slices. */
    const prepare = () => {
      const preparation = field.prepare!(session, VIEW)
      let slices = 0
      while (preparation && !preparation.step(0)) slices++
      return slices
    }
    // During the start card, then after each answer, the upcoming trial is made ready, a few
    // rows at a time: the work is spread over many slices and its image made once at the end.
    expect(prepare()).toBeGreaterThan(20)
    expect(images.made).toBe(1)
    advanceDepth(session, 5000, VIEW)
    const first = frame()
    expect(images.made).toBe(1)
    swipeDepth(session, 'Up', 5100)
    expect(prepare()).toBeGreaterThan(20)
    expect(field.prepare!(session, VIEW)).toBeNull()
    expect(images.made).toBe(2)
    advanceDepth(session, 5600, VIEW)
    frame()
    expect(images.made).toBe(2)
    // What was prepared is what a frame would have composed itself.
    const fresh = fullBandField(ck, protocol)
    const composed = render(ck, 600, 600, (canvas) => fresh.draw(canvas, session, VIEW))
    expect(Buffer.from(frame().bytes).equals(Buffer.from(composed.bytes))).toBe(true)
    expect(first.bytes.length).toBe(composed.bytes.length)

    // A trial that comes while its preparation is still under way finishes it in its own frame.
    swipeDepth(session, 'Up', 5700)
    const partial = field.prepare!(session, VIEW)!
    expect(partial.step(0)).toBe(false)
    advanceDepth(session, 6200, VIEW)
    const finished = frame()
    expect(images.made).toBe(3)
    expect(partial.step(0)).toBe(true)
    const again = render(ck, 600, 600, (canvas) => fresh.draw(canvas, session, VIEW))
    expect(Buffer.from(finished.bytes).equals(Buffer.from(again.bytes))).toBe(true)
    fresh.dispose()
    field.dispose()
  })
})
