/*
 * Checks line fitting without a page: first the size arithmetic alone, then the shrinking loop
 * with a made-up measure, then the queue that shares one animation frame. The queue lives in
 * module state, so a frame left pending by one test would carry over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  FIT_LINE_MINIMUM_SCALE,
  LABEL_MINIMUM_SCALE,
  fitBeforePaint,
  fitElementLine,
  fittedFontSize,
  type LineMeasure,
} from './fitText'

describe('a line fitted by its font size', () => {
  it.each([
    ['keeps its size when it fits', 12, 60, 65, LABEL_MINIMUM_SCALE, 12],
    ['shrinks in proportion to fit', 12, 70, 65, LABEL_MINIMUM_SCALE, 11.14],
    ['stops at 85 % for a label', 12, 112, 65, LABEL_MINIMUM_SCALE, 10.2],
    ['shrinks a game line to half at most', 20, 100, 30, FIT_LINE_MINIMUM_SCALE, 10],
    ['keeps its size with no room measured yet', 12, 70, 0, LABEL_MINIMUM_SCALE, 12],
  ])('%s', (_, size, natural, room, floor, expected) => {
    expect(fittedFontSize(size, natural, room, floor)).toBeCloseTo(expected, 5)
  })

  // 13 × 81 / 91 is 11.571, cut to 11.57, at which the line is 80.99 wide.
  it('never rounds up past the room', () => {
    const size = fittedFontSize(13, 91, 81, LABEL_MINIMUM_SCALE)
    expect((91 * size) / 13).toBeLessThanOrEqual(81)
  })
})

describe('a line fitted in its box', () => {
  // A stand-in line whose text is 7 px wide per pixel of font size and 2 px more that do not scale,
  // which a proportional step alone leaves a little too wide.
  const element = () => ({ style: { fontSize: '' } }) as unknown as HTMLElement
  // Reads the font size back from the style, so each step of the loop sees a new width.
  const measure = (room: number): LineMeasure => ({
    natural: (line) => 7 * parseFloat(line.style.fontSize) + 2,
    room: () => room,
  })

  // For room 80 the line is 86 wide at 12px; the proportional 11.16px still gives 80.12, so one
  // quarter-pixel step lands on 10.91px.
  it.each([
    ['keeps a line that fits at its size', 100, '12px'],
    ['shrinks a line on until it fits', 80, '10.91px'],
    ['stops at the floor and leaves the rest to the ellipsis', 50, '10.2px'],
  ])('%s', (_, room, fontSize) => {
    const line = element()
    fitElementLine(line, 12, LABEL_MINIMUM_SCALE, undefined, measure(room))
    expect(line.style.fontSize).toBe(fontSize)
  })
})

describe('lines fitted before the next paint', () => {
  // The last test needs the stub gone to reach the branch that runs a fit at once.
  afterEach(() => vi.unstubAllGlobals())

  it('fits every line asked for in one frame, in order, and leaves out a dropped one', () => {
    const frames: (() => void)[] = []
    // The array's new length, returned by push, serves as the frame handle; being non-null, it
    // keeps later fits from requesting another frame.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run))
    const fitted: string[] = []
    fitBeforePaint(() => fitted.push('title'))
    const dropTab = fitBeforePaint(() => fitted.push('tab'))
    fitBeforePaint(() => fitted.push('pill'))
    dropTab()
    // One frame for the whole screen: a frame per line would lay the page out once per line.
    expect(frames).toHaveLength(1)
    expect(fitted).toEqual([])
    frames.shift()?.()
    expect(fitted).toEqual(['title', 'pill'])
    // Running the frame cleared the handle, so this fit has to request a new one.
    fitBeforePaint(() => fitted.push('later'))
    expect(frames).toHaveLength(1)
    frames.shift()?.()
    expect(fitted).toEqual(['title', 'pill', 'later'])
  })

  it('fits at once where there are no frames', () => {
    const fitted: string[] = []
    fitBeforePaint(() => fitted.push('line'))
    expect(fitted).toEqual(['line'])
  })
})
