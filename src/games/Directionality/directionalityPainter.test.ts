import type { SkPicture } from 'canvaskit-wasm'
import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import type { DirectionalityView } from './directionalityEngine'
import {
  createDirectionalityPainter,
  directionalityCanvasOf,
  directionalityPaperCell,
  type DirectionalityPainter,
} from './directionalityPainter'
import { DIRECTIONALITY_PAPER, type DirectionalityPalette } from './directionalityPlan'

const { ck } = await loadTestEngine()

const NORMAL: DirectionalityPalette = {
  screen: '#8fd3f4',
  backdrop: true,
  bird: { both: '#3f3f3f', left: '#3f3f3f', right: '#3f3f3f' },
  outline: null,
  mark: { right: '#1fd393', wrong: '#f44a69', glyph: '#ffffff' },
  paper: null,
}
const GLASSES: DirectionalityPalette = {
  screen: '#ffffff',
  backdrop: false,
  bird: { both: '#3f3f3f', left: '#00a0ff', right: '#ff3000' },
  outline: '#3f3f3f',
  mark: { right: '#000000', wrong: '#000000', glyph: '#ffffff' },
  paper: { pattern: DIRECTIONALITY_PAPER.DotGrid, mark: '#dddddd' },
}

// At 2080 points high one engine unit is one point; the canvas centre is (150, 1040).
const CANVAS = directionalityCanvasOf(300, 2080)
const CX = 150
const CY = 1040

function birdView(direction: number, mark: DirectionalityView['mark'] = null): DirectionalityView {
  return {
    flocks: [{ trial: null as never, birds: [{ x: 0, y: 0, size: 150, direction, alpha: 1, index: 0 }] }],
    mark,
  }
}

function drawn(painter: DirectionalityPainter, view: DirectionalityView, eyes: string[] = ['both']) {
  return render(ck, CANVAS.width, CANVAS.height, (canvas) =>
    painter.draw(canvas, view, CANVAS, null, () => eyes as never),
  )
}

describe('the painter', () => {
  it('turns the drawn bird to its heading', () => {
    const painter = createDirectionalityPainter(NORMAL, ck)
    const up = drawn(painter, birdView(2))
    const left = drawn(painter, birdView(0))
    // The wings of a bird facing up spread sideways; facing left they spread up and down.
    expect(near(up.at(CX + 45, CY + 1.5), '#3f3f3f', 20)).toBe(true)
    expect(near(up.at(CX + 1.5, CY - 45), '#ffffff')).toBe(true)
    expect(near(left.at(CX + 1.5, CY - 45), '#3f3f3f', 20)).toBe(true)
    expect(near(left.at(CX + 45, CY + 1.5), '#ffffff')).toBe(true)
    painter.dispose()
  })

  it('inks a glasses bird in its eye colour inside its ring', () => {
    const painter = createDirectionalityPainter(GLASSES, ck)
    const left = drawn(painter, birdView(2), ['left'])
    const right = drawn(painter, birdView(2), ['right'])
    expect(near(left.at(CX, CY + 15), '#00a0ff', 8)).toBe(true)
    expect(near(right.at(CX, CY + 15), '#ff3000', 8)).toBe(true)
    expect(near(left.at(CX + 67.6, CY), '#3f3f3f', 30)).toBe(true)
    expect(near(left.at(CX + 80, CY), '#ffffff')).toBe(true)
    painter.dispose()
  })

  it('multiplies the bird image by the bird colour', () => {
    const painter = createDirectionalityPainter(NORMAL, ck)
    const white = ck.MakeImage(
      {
        width: 8,
        height: 8,
        alphaType: ck.AlphaType.Unpremul,
        colorType: ck.ColorType.RGBA_8888,
        colorSpace: ck.ColorSpace.SRGB,
      },
      new Uint8Array(8 * 8 * 4).fill(255),
      32,
    )!
    const pixels = render(ck, CANVAS.width, CANVAS.height, (canvas) =>
      painter.draw(canvas, birdView(2), CANVAS, white, () => ['both']),
    )
    expect(near(pixels.at(CX + 60, CY - 60), '#3f3f3f', 4)).toBe(true)
    white.delete()
    painter.dispose()
  })

  it.each([
    [true, '#1fd393'],
    [false, '#f44a69'],
  ])('marks a success %s with its disc', (success, colour) => {
    const painter = createDirectionalityPainter(NORMAL, ck)
    const view: DirectionalityView = { flocks: [], mark: { success, atMs: 0, x: 0, y: 0, scale: 1 } }
    const pixels = drawn(painter, view)
    expect(near(pixels.at(CX, CY - 30), colour, 4)).toBe(true)
    expect(near(pixels.at(CX, CY - 45.5), '#ffffff', 40)).toBe(true)
    expect(near(pixels.at(CX, CY - 60), '#ffffff')).toBe(true)
    painter.dispose()
  })

  it('centres a dot of the paper on the screen and repeats it', () => {
    const painter = createDirectionalityPainter(GLASSES, ck)
    const canvas = directionalityCanvasOf(100, 100)
    const paper = painter.paper(canvas, 6.3, 1)!
    expect(painter.paper(canvas, 6.3, 1)).toBe(paper)
    const pixels = render(ck, 100, 100, (c) => c.drawPicture(paper))
    // 3 mm at 6.3 points per millimetre repeats every 19 points.
    for (const at of [50, 69, 31]) expect(near(pixels.at(at, at), '#dddddd', 6)).toBe(true)
    expect(near(pixels.at(59, 59), '#ffffff')).toBe(true)
    painter.dispose()
  })

  it('sizes the paper in device pixels', () => {
    expect(directionalityPaperCell(DIRECTIONALITY_PAPER.DotGrid, 6.3, 3)).toEqual({
      repeatPixels: 57,
      markPixels: expect.closeTo(9.45, 6),
      strokePixels: expect.closeTo(4.347, 6),
    })
    expect(directionalityPaperCell(DIRECTIONALITY_PAPER.None, 6.3, 3)).toBeNull()
    expect(directionalityPaperCell(DIRECTIONALITY_PAPER.DotGrid, 0, 3)).toBeNull()
  })

  it('measures 150 units on a 390 x 844 screen as about 60.9 points', () => {
    expect(150 * directionalityCanvasOf(390, 844).unit).toBeCloseTo(60.87, 2)
  })
})

describe('the vergence composite', () => {
  const scene = (): SkPicture => {
    const recorder = new ck.PictureRecorder()
    const canvas = recorder.beginRecording(ck.LTRBRect(0, 0, 100, 60))
    const ink = new ck.Paint()
    ink.setColorComponents(0, 0, 0, 1)
    canvas.drawCircle(50, 30, 4, ink)
    const picture = recorder.finishRecordingAsPicture()
    ink.delete()
    recorder.delete()
    return picture
  }
  const colours = {
    left: { red: 1, green: 0, blue: 0 },
    right: { red: 0, green: 0, blue: 1 },
    background: { red: 1, green: 1, blue: 1 },
  }

  it.each([
    ['a positive share shows the left image moved left', 0.1, '#0000ff', '#ff0000'],
    ['a negative share swaps the directions', -0.1, '#ff0000', '#0000ff'],
  ])('%s', (_, share, leftOfDot, rightOfDot) => {
    const painter = createDirectionalityPainter(NORMAL, ck)
    const picture = scene()
    const composite = painter.composite(picture, directionalityCanvasOf(100, 60), share, colours)!
    const pixels = render(ck, 100, 60, (c) => c.drawPicture(composite), [0, 0, 0, 1])
    // A shift of 10 points: the dot's left-eye sample darkens the left ink 10 points to its left.
    expect(near(pixels.at(40, 30), leftOfDot, 8)).toBe(true)
    expect(near(pixels.at(60, 30), rightOfDot, 8)).toBe(true)
    expect(near(pixels.at(50, 30), '#ffffff', 8)).toBe(true)
    expect(near(pixels.at(5, 5), '#ffffff', 8)).toBe(true)
    picture.delete()
    painter.dispose()
  })
})

it('deletes what it made on dispose', () => {
  const tracked = trackedEngine(ck)
  const painter = createDirectionalityPainter(GLASSES, tracked.ck)
  painter.paper(directionalityCanvasOf(50, 50), 6, 2)
  expect(tracked.undeleted()).toBeGreaterThan(0)
  painter.dispose()
  expect(tracked.undeleted()).toBe(0)
})
