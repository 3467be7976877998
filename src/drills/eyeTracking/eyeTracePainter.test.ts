import { describe, expect, it } from 'vitest'
import { loadTestEngine, near, render, trackedEngine } from '../../gamekit/painting/nodeEngine.testSupport'
import { createEyeTracePainter, type EyeTraceColors, type EyeTraceScene } from './eyeTracePainter'
import type { EyeAxisChoice, TracePoint } from './eyeTraces'

const COLORS: EyeTraceColors = {
  column: '#FFFFFF',
  outline: '#C9CCDA',
  grid: '#5A5F7A24',
  centre: '#5A5F7A80',
  horizontal: '#2F6FE0',
  vertical: '#C9551A',
}
const GREY = [0.5, 0.5, 0.5, 1]

const { ck } = await loadTestEngine()

function points(from: number, to: number, h: number, v: number): TracePoint[] {
  const out: TracePoint[] = []
  for (let i = Math.round(from * 60); i <= Math.round(to * 60); i++) out.push({ t: i / 60, h, v })
  return out
}

// Columns 90 wide and 320 high, so one second is 40 points tall; now is 8 s.
function scene(axes: EyeAxisChoice): EyeTraceScene {
  return {
    traces: {
      left: { reference: null, points: points(0, 8, 0.08, -0.08) },
      // Twice the range, with a 0.2 s gap around 4 s.
      right: { reference: null, points: [...points(0, 3.9, 0.2, 0), ...points(4.1, 8, 0.2, 0)] },
    },
    range: 0.1,
    columns: {
      left: { x: 0, y: 0, width: 90, height: 320 },
      right: { x: 110, y: 0, width: 90, height: 320 },
    },
    axes,
  }
}

function draw(axes: EyeAxisChoice) {
  const painter = createEyeTracePainter(ck, COLORS)
  try {
    return render(ck, 220, 320, (canvas) => painter.paint(canvas, scene(axes), 8), GREY)
  } finally {
    painter.dispose()
  }
}

describe('eye trace painter', () => {
  it('draws both axes of an eye in their colours, sideways from the column centre', () => {
    const pixels = draw('both')
    // 0.08 of a 0.1 range is 0.8 of the half-width 45 from the centre at 45.
    expect(near(pixels.at(81, 200), COLORS.horizontal, 12)).toBe(true)
    expect(near(pixels.at(9, 200), COLORS.vertical, 12)).toBe(true)
    expect(pixels.hex(60, 200)).toBe('#ffffff')
    expect(pixels.hex(100, 200)).toBe('#808080')
  })

  it.each([
    ['horizontal', true, false],
    ['vertical', false, true],
  ] as const)('with axes %s draws only that axis', (axes, horizontal, vertical) => {
    const pixels = draw(axes)
    expect(near(pixels.at(81, 200), COLORS.horizontal, 12)).toBe(horizontal)
    expect(near(pixels.at(9, 200), COLORS.vertical, 12)).toBe(vertical)
  })

  it('holds a value beyond the range at the column edge and breaks the line at a gap', () => {
    const pixels = draw('horizontal')
    // The edge pixel is shared with the outline, so only its blue cast is checked.
    const bluish = ([r, , b]: [number, number, number]) => b - r > 60
    expect(bluish(pixels.at(199, 100))).toBe(true)
    expect(pixels.hex(203, 100)).toBe('#808080')
    // 3.9 s and 4.1 s lie at 156 and 164; with round caps the middle row stays clear.
    expect(bluish(pixels.at(199, 160))).toBe(false)
  })

  it('draws nothing for a column without height', () => {
    const painter = createEyeTracePainter(ck, COLORS)
    const flat = scene('both')
    flat.columns = {
      left: { x: 0, y: 0, width: 90, height: 0 },
      right: { x: 110, y: 0, width: 90, height: 0 },
    }
    const pixels = render(ck, 220, 20, (canvas) => painter.paint(canvas, flat, 8), GREY)
    painter.dispose()
    expect(pixels.hex(45, 0)).toBe('#808080')
  })

  it('frees its paints on dispose', () => {
    const tracked = trackedEngine(ck)
    const painter = createEyeTracePainter(tracked.ck, COLORS)
    render(ck, 220, 320, (canvas) => painter.paint(canvas, scene('both'), 8))
    painter.dispose()
    expect(tracked.undeleted()).toBe(0)
  })
})
