/*
 * Draws the anaglyph shader with a half-covered square as one child and a transparent colour as
 * the other, then reads back one pixel inside the square and one outside. The component loads the
 * engine, repeats this for two greys on two surfaces, and puts the results on the page as JSON
 * text. Engine objects live in WebAssembly memory, so they are deleted by hand once used.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { loadDrawingEngine, makeCanvasSurface } from '../webhost/layer/drawingEngineLoader'
import { anaglyphColours, anaglyphShaderSource, anaglyphUniforms } from '../vision/anaglyphColour'

const SIDE = 64
/** The square child covers 16..48 at half alpha; everything else is uncovered. */
const SQUARE_FROM = 16
const SQUARE_TO = 48

/** One drawing of the pair shader on one surface kind over one grey. */
export interface AnaglyphProbeRun {
  kind: string
  grey: number
  compiled: boolean
  /** RGBA read back inside the half-covered square and outside it. */
  inside: number[] | null
  outside: number[] | null
}

/**
 * The array starts zeroed, so pixels outside the square stay transparent. A pixel begins at byte 4
 * * (y * SIDE + x): for (16, 16) that is 4 * 1040 = 4160. Alpha 128 of 255 is about 0.502, not
 * exactly half.
 */
function squareMask(ck: CanvasKit) {
  const bytes = new Uint8Array(SIDE * SIDE * 4)
  for (let y = SQUARE_FROM; y < SQUARE_TO; y++)
    for (let x = SQUARE_FROM; x < SQUARE_TO; x++) bytes.set([255, 255, 255, 128], 4 * (y * SIDE + x))
  return ck.MakeImage(
    {
      width: SIDE,
      height: SIDE,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    },
    bytes,
    SIDE * 4,
  )
}

/**
 * Asks for unpremultiplied RGBA bytes, so colour values are not scaled by alpha; gives null when
 * the read fails.
 */
function readPixel(ck: CanvasKit, surface: Surface, x: number, y: number): number[] | null {
  const pixels = surface.getCanvas().readPixels(x, y, {
    width: 1,
    height: 1,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  })
  return pixels ? Array.from(pixels) : null
}

function drawOnce(ck: CanvasKit, surface: Surface, kind: string, grey: number): AnaglyphProbeRun {
  const effect = ck.RuntimeEffect.Make(anaglyphShaderSource(1))
  // A shader that does not compile is reported as a result, so the other runs still go ahead.
  if (!effect) return { kind, grey, compiled: false, inside: null, outside: null }
  const mask = squareMask(ck)
  const empty = ck.Shader.MakeColor(ck.Color4f(0, 0, 0, 0), ck.ColorSpace.SRGB)
  const paint = new ck.Paint()
  try {
    // Thrown inside the try so that the finally still releases the effect, paint and empty shader;
    // the component then shows the error in its report.
    if (!mask) throw new Error('no mask image')
    const child = mask.makeShaderOptions(
      ck.TileMode.Decal,
      ck.TileMode.Decal,
      ck.FilterMode.Nearest,
      ck.MipmapMode.None,
    )
    const colours = anaglyphColours({
      leftLensColor: { red: 1, green: 0, blue: 0 },
      rightLensColor: { red: 0, green: 1, blue: 1 },
      backgroundColor: { red: grey, green: grey, blue: grey },
    })
    const shader = effect.makeShaderWithChildren(anaglyphUniforms(colours), [child, empty])
    paint.setShader(shader)
    const canvas = surface.getCanvas()
    canvas.clear(ck.BLACK)
    canvas.drawRect(ck.LTRBRect(0, 0, SIDE, SIDE), paint)
    // Submits the recorded drawing before the pixels are read.
    surface.flush()
    // (32, 32) lies within 16..48 on both axes and (4, 4) lies outside it.
    const run = {
      kind,
      grey,
      compiled: true,
      inside: readPixel(ck, surface, SIDE / 2, SIDE / 2),
      outside: readPixel(ck, surface, 4, 4),
    }
    shader.delete()
    child.delete()
    return run
  } finally {
    paint.delete()
    empty.delete()
    mask?.delete()
    effect.delete()
  }
}

/** Test build only: compiles the pair shader on the WebGL and the software surface and reads it back. */
export function AnaglyphProbe() {
  // Two canvases are needed because one that has given out a WebGL context cannot also give the 2D
  // context the software surface draws to.
  const gpuRef = useRef<HTMLCanvasElement>(null)
  const softwareRef = useRef<HTMLCanvasElement>(null)
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let cancelled = false
    void loadDrawingEngine()
      .then((ck) => {
        const gpuCanvas = gpuRef.current
        const softwareCanvas = softwareRef.current
        // The engine may arrive after the component has unmounted, when the canvases are gone.
        if (cancelled || !gpuCanvas || !softwareCanvas) return
        const runs: AnaglyphProbeRun[] = []
        const gpu = makeCanvasSurface(ck, gpuCanvas)
        const software = ck.MakeSWCanvasSurface(softwareCanvas)
        for (const [kind, surface] of [
          [gpu?.kind ?? 'none', gpu?.surface ?? null],
          ['software', software],
        ] as const) {
          // A surface that could not be made still gets a row, so it shows in the report; its grey
          // of 0 was never drawn.
          if (!surface) {
            runs.push({ kind, grey: 0, compiled: false, inside: null, outside: null })
            continue
          }
          for (const grey of [0.93, 0.3]) runs.push(drawOnce(ck, surface, kind, grey))
          // Deleted only after both greys are read back, since the two runs share the surface.
          surface.delete()
        }
        // With both surfaces present this holds four runs, 0.93 and 0.3 on each; until then the
        // text stays at loading.
        setReport(JSON.stringify(runs))
      })
      .catch((error: unknown) => setReport(`error: ${String(error)}`))
    return () => {
      cancelled = true
    }
  }, [])
  return (
    <div>
      <canvas ref={gpuRef} width={SIDE} height={SIDE} />
      <canvas ref={softwareRef} width={SIDE} height={SIDE} />
      <pre data-testid="anaglyph-probe">{report}</pre>
    </div>
  )
}
