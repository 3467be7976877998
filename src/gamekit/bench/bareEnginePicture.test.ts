import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine } from '../painting/nodeEngine.testSupport'
import { recordedPictures, type RecordedDrawing } from './bareEnginePicture'

interface Recording {
  on: boolean
  frames: { shownAt: number; width: number; height: number; calls: unknown[] }[]
  at: unknown[] | null
  depth: number
  tables?: object
  reset?: () => void
}

// The throttled-frames bench's recorder, as its page script installs it on the engine.
const RECORDER = '../../../bench/lib/engineCounts.mjs'
const SIZE = 240

let ck: CanvasKit
let recording: Recording

beforeAll(async () => {
  ck = (await loadTestEngine()).ck
  recording = { on: false, frames: [], at: null, depth: 0 }
  const { installRecorder } = (await import(/* @vite-ignore */ RECORDER)) as {
    installRecorder(ck: CanvasKit, recording: Recording): void
  }
  installRecorder(ck, recording)
})

function pixelsOf(draw: (canvas: Canvas) => void): Uint8Array {
  const surface = ck.MakeSurface(SIZE, SIZE)!
  draw(surface.getCanvas())
  surface.flush()
  const pixels = surface.getCanvas().readPixels(0, 0, {
    width: SIZE,
    height: SIZE,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array
  surface.delete()
  return pixels
}

/** What a game's frame draws with: gradients, smoothed and hard paths, clips, strokes, an atlas. */
function scene(canvas: Canvas) {
  const sky = new ck.Paint()
  const skyShader = ck.Shader.MakeLinearGradient(
    [0, 0],
    [0, SIZE],
    [ck.Color4f(0.1, 0.5, 0.7, 1), ck.Color4f(0.8, 0.8, 0.85, 1)],
    [0, 1],
    ck.TileMode.Clamp,
  )
  sky.setShader(skyShader)
  canvas.save()
  canvas.scale(2, 2)
  canvas.drawRect4f(0, 0, SIZE / 2, SIZE / 2, sky)
  const fill = new ck.Paint()
  fill.setAntiAlias(true)
  fill.setColorComponents(1, 0, 0, 1)
  fill.setAlphaf(0.72)
  const wedge = ck.Path.MakeFromCmds([
    ck.MOVE_VERB,
    10,
    60,
    ck.CONIC_VERB,
    60,
    10,
    110,
    60,
    0.7,
    ck.LINE_VERB,
    80,
    70,
    ck.CLOSE_VERB,
  ])!
  canvas.save()
  canvas.clipRect([0, 0, SIZE, 40], ck.ClipOp.Intersect, false)
  canvas.drawPath(wedge, fill)
  canvas.restore()
  fill.setAntiAlias(false)
  fill.setColorComponents(0.2, 0.4, 0.8, 1)
  canvas.translate(0, 50)
  canvas.drawPath(wedge, fill)
  const stroke = fill.copy()
  stroke.setStyle(ck.PaintStyle.Stroke)
  stroke.setStrokeWidth(3)
  stroke.setStrokeCap(ck.StrokeCap.Round)
  canvas.drawOval([20, 20, 60, 44], stroke)
  const ball = new ck.Paint()
  ball.setShader(
    ck.Shader.MakeRadialGradient(
      [0, 0],
      1.4,
      [ck.Color4f(1, 1, 1, 0.3), ck.Color4f(0, 0, 0, 0.4)],
      [0, 1],
      ck.TileMode.Clamp,
    ),
  )
  canvas.translate(90, 20)
  canvas.scale(12, 9)
  canvas.drawCircle(0, 0, 1, ball)
  canvas.restore()
  const small = ck.MakeSurface(16, 16)!
  small.getCanvas().clear(ck.Color4f(1, 1, 1, 0.8))
  const sprite = small.makeImageSnapshot()
  canvas.drawAtlas(
    sprite,
    Float32Array.of(0, 0, 16, 16, 0, 0, 16, 16),
    Float32Array.of(1, 0, 30, 180, 2, 0, 150, 150),
    new ck.Paint(),
    ck.BlendMode.Modulate,
    Uint32Array.of(ck.ColorAsInt(255, 255, 255, 200), ck.ColorAsInt(255, 255, 255, 90)),
    { filter: ck.FilterMode.Linear, mipmap: ck.MipmapMode.None },
  )
}

describe('recorded frames', () => {
  it('replay as pictures that draw every pixel as the frame did', () => {
    const direct = pixelsOf(scene)
    recording.reset!()
    recording.frames = []
    recording.on = true
    const recorded = pixelsOf(scene)
    recording.on = false
    const drawing = JSON.parse(
      JSON.stringify({ ...recording.tables, frames: recording.frames.map((f) => ({ ...f, shownAtMs: 0 })) }),
    ) as RecordedDrawing
    const made = recordedPictures(ck, drawing)
    if ('failure' in made) throw new Error(made.failure)
    expect(made.pictures).toHaveLength(1)
    const replayed = pixelsOf((canvas) => canvas.drawPicture(made.pictures[0]))
    made.pictures[0].delete()
    expect(recorded).toEqual(direct)
    // Whole rows at a time, so a difference shows where it is rather than as one huge diff.
    const row = (pixels: Uint8Array, y: number) => [...pixels.subarray(4 * SIZE * y, 4 * SIZE * (y + 1))]
    for (let y = 0; y < SIZE; y += 1) expect(row(replayed, y), `row ${y}`).toEqual(row(direct, y))
  })

  it('refuses a recording that drew with something it could not describe', () => {
    const drawing: RecordedDrawing = {
      paints: [],
      paths: [],
      shaders: [],
      images: [],
      unsupported: ['TextBlob'],
      frames: [
        { shownAtMs: 0, width: 10, height: 10, calls: [['drawTextBlob', { unsupported: 'TextBlob' }]] },
      ],
    }
    expect(recordedPictures(ck, drawing)).toEqual({ failure: 'the game drew with TextBlob' })
  })
})
