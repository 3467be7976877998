/*
 * Checks the order of one recorded frame: begin at the drawing's size, paint, then show on the
 * base surface. Fakes write each step to one shared list, so a single comparison covers both the
 * order and the arguments.
 */
import type { Canvas } from 'canvaskit-wasm'
import { describe, expect, it, vi } from 'vitest'
import type { DrawTarget } from '../screen/gameScreenCore'
import type { RecordedDrawing } from './recordedDrawing'
import { drawRecordedFrame } from './recordedFrame'

/**
 * An empty object is enough, since only its identity is checked.
 */
const recording = {} as Canvas
const base = { name: 'base' }

function drawing() {
  const calls: string[] = []
  // Each fake logs its call before returning; begin hands back the recording through the comma
  // expression.
  const frames = {
    begin: vi.fn((width: number, height: number) => (calls.push(`begin ${width}x${height}`), recording)),
    show: vi.fn((surface: unknown, ratio: number, clear?: boolean) => calls.push(`show ${ratio} ${clear}`)),
  }
  const recorded = {
    painter: 'painter',
    frames,
    width: 390,
    height: 844,
  } as unknown as RecordedDrawing<string>
  const target = { painter: recorded, base, ratio: 2 } as unknown as DrawTarget<RecordedDrawing<string>>
  return { calls, frames, target }
}

describe('drawRecordedFrame', () => {
  it('draws nothing while there is no target', () => {
    const paint = vi.fn()
    drawRecordedFrame({ target: () => null }, paint)
    expect(paint).not.toHaveBeenCalled()
  })

  // The first case passes undefined, so the default of false applies and the log reads 'show 2
  // false'.
  it.each([
    ['kept', undefined, false],
    ['cleared', true, true],
  ])('records at the drawing size, then shows the recording on the base canvas %s', (_, clear, cleared) => {
    const { calls, frames, target } = drawing()
    drawRecordedFrame(
      { target: () => target },
      (canvas, drawn) => {
        expect(canvas).toBe(recording)
        calls.push(`paint ${drawn.painter}`)
      },
      clear,
    )
    expect(calls).toEqual(['begin 390x844', 'paint painter', `show 2 ${cleared}`])
    // The log leaves out the surface, so it is checked here.
    expect(frames.show.mock.calls[0]![0]).toBe(base)
  })
})
