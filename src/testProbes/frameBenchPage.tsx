import type { CanvasKit, Image } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { timing, type FrameBench, type FrameBenchScene } from '../gamekit/bench/frameBench'
import { loadGameImage } from '../gamekit/screen/gameImageLoader'
import { createGameSurface, type GameSurface } from '../gamekit/screen/gameSurface'
import { loadDrawingEngine } from '../webhost/layer/drawingEngineLoader'

/** A whole-number query parameter within 100..4096, else the fallback. */
export function sizeParam(params: URLSearchParams, name: string, fallback: number): number {
  const value = Number(params.get(name))
  return Number.isInteger(value) && value >= 100 && value <= 4096 ? value : fallback
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/** Every surface made, or none: a canvas that gave none is a run that cannot be measured. */
function surfacesOn(ck: CanvasKit, canvases: readonly HTMLCanvasElement[]): GameSurface[] {
  const made: GameSurface[] = []
  for (const canvas of canvases) {
    const surface = createGameSurface(ck, canvas)
    if (!surface) {
      for (const other of made) other.release()
      throw new Error('no surface')
    }
    made.push(surface)
  }
  return made
}

const ONE_PIXEL = new Uint8Array(4)

/**
 * Waits until the device has drawn everything sent to `context`: reading a pixel back has to, as
 * the compositor's read-back of a canvas does. `finish()` alone returns at once in this browser.
 */
function waitForDevice(context: WebGLRenderingContext | null): void {
  context?.readPixels(0, 0, 1, 1, context.RGBA, context.UNSIGNED_BYTE, ONE_PIXEL)
}

/**
 * Runs one frame benchmark on the canvases given: the floor first, then the bench's draws, each
 * timed with every surface flushed and, on WebGL, the GPU's work finished.
 */
export async function runFrameBench(
  bench: FrameBench,
  ck: CanvasKit,
  canvases: readonly HTMLCanvasElement[],
  width: number,
  height: number,
  frames: number,
): Promise<Record<string, unknown>> {
  const made = surfacesOn(ck, canvases)
  const surfaces = made.map((one) => one.surface)
  const kind = made[0]?.kind ?? 'software'
  // Asking a software surface's canvas for a WebGL context would take the canvas from it.
  const gl =
    kind === 'webgl'
      ? canvases.map(
          (canvas) =>
            (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl'),
        )
      : []
  const pictures: Image[] = []
  const samples = new Map<string, number[]>()
  let warming = false
  const sample = (key: string, value: number) => {
    if (warming) return
    const list = samples.get(key)
    if (list) list.push(value)
    else samples.set(key, [value])
  }
  let scene: FrameBenchScene | null = null
  try {
    scene = await bench.setUp({
      ck,
      surfaces,
      width,
      height,
      sample,
      async picture(address) {
        const image = await loadGameImage(ck, address)
        if (!image) throw new Error(`no picture at ${address}`)
        pictures.push(image)
        return image
      },
    })
    const { draws, prepare } = scene
    const floor = () => {
      for (const surface of surfaces) surface.getCanvas().clear(ck.TRANSPARENT)
    }
    const steps: [string, (index: number) => string | void][] = [['floor', floor], ...Object.entries(draws)]
    for (const [key] of steps) samples.set(key, [])
    const schedule = bench.schedule ?? 'together'
    const warmUp = bench.warmUpFrames ?? 60
    const run = async (list: typeof steps) => {
      for (let i = 0; i < warmUp + frames; i++) {
        warming = i < warmUp
        for (const [key, draw] of list) {
          if (key !== 'floor' && prepare) {
            const waiting = prepare(key, i)
            if (waiting) await waiting
          }
          const started = performance.now()
          const also = draw(i)
          for (const surface of surfaces) surface.flush()
          for (const context of gl) waitForDevice(context)
          const spent = performance.now() - started
          sample(key, spent)
          if (also) sample(also, spent)
          // One frame per display refresh, as a game draws: frames drawn back to back would pile
          // up work the compositor never presents and time that instead.
          if (schedule === 'alternate') await nextFrame()
        }
        if (schedule !== 'alternate') await nextFrame()
      }
    }
    if (schedule === 'passes') for (const step of steps) await run([step])
    else await run(steps)
    const timings = Object.fromEntries([...samples].map(([key, values]) => [key, timing(values)]))
    return { surface: kind, width, height, ...scene.facts?.(), ...timings }
  } finally {
    scene?.dispose()
    for (const picture of pictures) picture.delete()
    for (const one of made) one.release()
  }
}

/**
 * Test build only: a game's frame benchmark on canvases of the size the address asks for
 * ("/__probe/<test id>?width=390&height=844&frames=600"), writing its timings as JSON under them.
 */
export function FrameBenchPage({ bench }: { bench: FrameBench }) {
  const [params] = useState(() => new URLSearchParams(location.search))
  const width = sizeParam(params, 'width', 390)
  const height = sizeParam(params, 'height', 844)
  const frames = sizeParam(params, 'frames', bench.frames)
  const layers = bench.layers ?? 1
  const canvases = useRef<(HTMLCanvasElement | null)[]>([])
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let live = true
    void loadDrawingEngine()
      .then((ck) => {
        const shown = canvases.current.slice(0, layers)
        if (shown.length < layers || shown.some((canvas) => !canvas)) throw new Error('no canvas')
        return runFrameBench(bench, ck, shown as HTMLCanvasElement[], width, height, frames)
      })
      .then(
        (result) => live && setReport(JSON.stringify(result)),
        (error: unknown) => live && setReport(`error: ${String(error)}`),
      )
    return () => {
      live = false
    }
  }, [bench, layers, width, height, frames])
  const style = { position: 'absolute', left: 0, top: 0, width, height } as const
  return (
    <div style={{ position: 'relative', width, height }}>
      {Array.from({ length: layers }, (_, layer) => (
        <canvas
          key={layer}
          ref={(canvas) => {
            canvases.current[layer] = canvas
          }}
          width={width}
          height={height}
          style={style}
        />
      ))}
      <pre data-testid={bench.testId} style={{ position: 'absolute', left: 0, top: height }}>
        {report}
      </pre>
    </div>
  )
}
