import type { PointerEvent } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { DragBoard, followStroke, type StrokeHeld } from './gestureBoard'

type Step = [type: string, pointerId: number, x: number]

/** Plays pointer events through one stroke board's follower; returns the strokes it ended and the captures. */
function play(steps: Step[]) {
  const held: StrokeHeld<number> = { current: null }
  const strokes: number[][] = []
  const captured: number[] = []
  for (const [type, pointerId, x] of steps) {
    const event = {
      type,
      pointerId,
      clientX: x,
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
  it.each<[string, Step[], number[][], number[]]>([
    [
      'a press and its release',
      [
        ['pointerdown', 1, 10],
        ['pointerup', 1, 40],
      ],
      [[10, 40]],
      [1],
    ],
    [
      'a second finger while the first is down',
      [
        ['pointerdown', 1, 10],
        ['pointerdown', 2, 90],
        ['pointerup', 2, 95],
        ['pointerup', 1, 40],
      ],
      [[10, 40]],
      [1],
    ],
    [
      'a cancelled stroke',
      [
        ['pointerdown', 1, 10],
        ['pointercancel', 1, 40],
        ['pointerup', 1, 50],
      ],
      [],
      [1],
    ],
    [
      'a lost capture, then a new stroke',
      [
        ['pointerdown', 1, 10],
        ['lostpointercapture', 1, 20],
        ['pointerdown', 3, 30],
        ['pointerup', 3, 35],
      ],
      [[30, 35]],
      [1, 3],
    ],
    ['a release with no press', [['pointerup', 1, 40]], [], []],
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
