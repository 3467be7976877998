import type { CanvasKit, Image } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { createFlappySession, type FlappyPipe, type FlappySession } from './flappySession'
import { flappyScreenX, flappyScreenY, layoutFlappyScreen, type FlappyLayout } from './flappyLayout'
import { createFlappyPainter, type FlappyImages } from './flappyPainter'
import type { FlappyGlasses } from './flappyPlan'

let ck: CanvasKit
let images: FlappyImages
beforeAll(async () => {
  ;({ ck } = await loadTestEngine())
  const solid = (colour: string, width = 4, height = 4): Image => {
    const v = parseInt(colour.slice(1), 16)
    const bytes = new Uint8Array(width * height * 4)
    for (let i = 0; i < bytes.length; i += 4) bytes.set([(v >> 16) & 255, (v >> 8) & 255, v & 255, 255], i)
    const info = {
      width,
      height,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    }
    return ck.MakeImage(info, bytes, width * 4)!
  }
  images = {
    birds: [solid('#ff0000'), solid('#00ff00'), solid('#0000ff')],
    birdSolid: solid('#ffffff'),
    pipe: solid('#008000'),
    pipeSolid: solid('#ffffff'),
    ground: solid('#ffff00'),
    background: solid('#ff00ff'),
    gameOver: solid('#ff8000'),
    hand: null,
  }
})

const GLASSES: FlappyGlasses = {
  seenBy: { left: '#ff0000', right: '#00ffff' },
  background: '#000000',
  ink: '#ffffff',
}
const WIDTH = 200
const HEIGHT = 300

function scene(change: (session: FlappySession) => void = () => {}): FlappySession {
  const session = createFlappySession({ seed: 1 })
  session.tapDemo.active = false
  change(session)
  return session
}

function pipeAt(x: number, centre: number, started: boolean): FlappyPipe {
  return {
    index: 0,
    rung: 1,
    opening: Math.fround(3.6),
    centre,
    x,
    spawnX: x,
    spawnFrame: 1,
    started,
    touchingZone: false,
    touchingTop: false,
    touchingBottom: false,
  }
}

function paint(session: FlappySession, glasses: FlappyGlasses | null = null, layout?: FlappyLayout) {
  const painter = createFlappyPainter(ck, images, glasses)
  const frame = layout ?? layoutFlappyScreen(WIDTH, HEIGHT)
  const pixels = render(ck, frame.width, frame.height, (canvas) => painter.draw(canvas, session, frame))
  painter.dispose()
  return { pixels, layout: frame }
}

describe('Flappy painter', () => {
  it('draws the score as block digits 4 pixels apart, centred on the score place', () => {
    const layout = layoutFlappyScreen(WIDTH, HEIGHT)
    layout.score = { centreX: 100, centreY: 60, fontSize: 80, shadow: 3 }
    const { pixels } = paint(
      scene((s) => (s.score = 10)),
      GLASSES,
      layout,
    )
    // p = 10: the text is 70 wide from x 65; the top row of "1" lights its middle column only,
    // of "0" all three.
    const lit = (x: number) => near(pixels.at(x, 60 - 25 + 5), '#ffffff', 10)
    const row = Array.from({ length: 8 }, (_, column) => lit(65 + column * 10 + 5))
    expect(row).toEqual([false, true, false, false, true, true, true, false])
    expect(lit(62)).toBe(false)
  })

  it('draws a pipe closed in the frame it is spawned, then open at its gap', () => {
    const gapAt = (started: boolean) => {
      const { pixels, layout } = paint(
        scene((s) => {
          s.birdEye = 'left'
          s.pipes = [pipeAt(1.5, 1, started)]
        }),
        GLASSES,
      )
      return pixels.hex(flappyScreenX(layout, 1.5), flappyScreenY(layout, 1))
    }
    // The bird is the left eye's: the pipes are drawn for the right eye.
    expect(gapAt(false)).toBe('#00ffff')
    expect(gapAt(true)).toBe('#000000')
  })

  it.each([
    [0, '#ff0000'],
    [0.149, '#ff0000'],
    [0.15, '#00ff00'],
    [0.3, '#0000ff'],
    [0.45, '#ff0000'],
  ])('shows the wing frame of session time %s', (time, colour) => {
    const { pixels, layout } = paint(scene((s) => (s.time = time)))
    expect(pixels.hex(flappyScreenX(layout, 0), flappyScreenY(layout, 0))).toBe(colour)
  })

  it('draws scenery and ground without glasses only', () => {
    const ground = (glasses: FlappyGlasses | null) => {
      const { pixels, layout } = paint(scene(), glasses)
      return [pixels.hex(10, flappyScreenY(layout, -4.5)), pixels.hex(10, flappyScreenY(layout, 3))]
    }
    expect(ground(null)).toEqual(['#ffff00', '#ff00ff'])
    expect(ground(GLASSES)).toEqual(['#000000', '#000000'])
  })

  it('shows the banner after a crash, and frees what it made', () => {
    const tracked = trackedEngine(ck)
    const painter = createFlappyPainter(tracked.ck, images, GLASSES)
    const layout = layoutFlappyScreen(WIDTH, HEIGHT)
    const session = scene((s) => (s.gameOverShown = true))
    const pixels = render(ck, WIDTH, HEIGHT, (canvas) => painter.draw(canvas, session, layout))
    const banner = layout.gameOver
    // Multiplied by the white ink, the banner keeps its own colours.
    expect(pixels.hex(banner.x + banner.width / 2, banner.y + banner.height / 2)).toBe('#ff8000')
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
