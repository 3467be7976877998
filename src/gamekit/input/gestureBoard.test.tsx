import type { PointerEvent } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { DragBoard, followStroke, type StrokeHeld } from './gestureBoard'

/**
 * Plays pointer events through one stroke board's follower, each written "type pointer x"
 * ("down 1 10" is pointer 1 pressing at x 10); answers the strokes it ended and the captures.
 */
function play(steps: string) {
  const held: StrokeHeld<number> = { current: null }
  const strokes: number[][] = []
  const captured: number[] = []
  for (const step of steps.split(', ')) {
    const [type, pointerId, x] = step.split(' ')
    const event = {
      type: `pointer${type}`.replace('pointerlost', 'lostpointercapture'),
      pointerId: Number(pointerId),
      clientX: Number(x),
      currentTarget: { setPointerCapture: (id: number) => captured.push(id) },
    } as unknown as PointerEvent<HTMLDivElement>
    followStroke(
      held,
      event,
      (down) => down.clientX,
      (start, up) => strokes.push([start, up.clientX]),
    )
  }
  return { strokes, captured }
}

describe('stroke board', () => {
  it.each<[string, string, number[][], number[]]>([
    ['a press and its release', 'down 1 10, up 1 40', [[10, 40]], [1]],
    ['a second finger while the first is down', 'down 1 10, down 2 90, up 2 95, up 1 40', [[10, 40]], [1]],
    ['a cancelled stroke', 'down 1 10, cancel 1 40, up 1 50', [], [1]],
    ['a lost capture, then a new stroke', 'down 1 10, lost 1 20, down 3 30, up 3 35', [[30, 35]], [1, 3]],
    ['a release with no press', 'up 1 40', [], []],
  ])('follows one stroke at a time: %s', (_, steps, strokes, captured) => {
    expect(play(steps)).toEqual({ strokes, captured })
  })
})

describe('drag board', () => {
  it('names the board, says its state and keeps the browser from panning under the finger', () => {
    const html = renderToStaticMarkup(
      <DragBoard testId="board" label="Board" valueText="Score 3" onDrag={() => {}} />,
    )
    expect(html).toBe(
      '<div role="application" aria-label="Board" aria-valuetext="Score 3" data-testid="board" style="position:absolute;inset:0;touch-action:none"></div>',
    )
  })
})
