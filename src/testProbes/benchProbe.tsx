import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { loadDrawingEngine } from '../webhost/drawingEngineLoader'

/** A whole-number query parameter within 100..4096, else the fallback. */
export function sizeParam(params: URLSearchParams, name: string, fallback: number): number {
  const value = Number(params.get(name))
  return Number.isInteger(value) && value >= 100 && value <= 4096 ? value : fallback
}

export type SingleCanvasBenchmark = (
  ck: CanvasKit,
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) => Promise<unknown>

/**
 * Test build only: a frame benchmark on one canvas of the size the address asks for
 * ("?width=390&height=844&frames=600"), writing its timings as JSON under the canvas.
 */
export function SingleCanvasBenchProbe({
  testId,
  defaultFrames,
  run,
}: {
  testId: string
  defaultFrames: number
  run: SingleCanvasBenchmark
}) {
  const [params] = useState(() => new URLSearchParams(location.search))
  const width = sizeParam(params, 'width', 390)
  const height = sizeParam(params, 'height', 844)
  const frames = sizeParam(params, 'frames', defaultFrames)
  const canvas = useRef<HTMLCanvasElement>(null)
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let live = true
    void loadDrawingEngine()
      .then((ck) => {
        if (!canvas.current) throw new Error('no canvas')
        return run(ck, canvas.current, width, height, frames)
      })
      .then(
        (result) => live && setReport(JSON.stringify(result)),
        (error: unknown) => live && setReport(`error: ${String(error)}`),
      )
    return () => {
      live = false
    }
  }, [run, width, height, frames])
  return (
    <div style={{ position: 'relative', width, height }}>
      <canvas
        ref={canvas}
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, width, height }}
      />
      <pre data-testid={testId} style={{ position: 'absolute', left: 0, top: height }}>
        {report}
      </pre>
    </div>
  )
}
