/*
 * Checks how touches become turns, column steps, soft drops and hard drops by feeding pointer
 * inputs through the real session step instead of calling the recogniser directly. The helper lets
 * a dealt game run for a second, replays a list of timed touches and returns the session, the
 * event kinds it gathered and the piece's starting column. Positions are in cells while the
 * thresholds are in millimetres, so the expected results depend on the cell size, 4 mm unless a
 * test sets another.
 */
import { describe, expect, it } from 'vitest'
import {
  blockDropSoftDropping,
  setBlockDropCellMillimetres,
  stepBlockDropModern,
  type BlockDropInput,
  type BlockDropSession,
} from './blockDropEngine'
import { blockDropFixture, runBlockDrop } from './blockDropTestSupport'

type Touch = [kind: 'down' | 'move' | 'up' | 'second', x: number, y: number, at: number]

/** A game at one second (past the spawn guard), with touches in cell units at seconds from then. */
function touched(
  touches: Touch[],
  cellMillimetres?: number,
): { session: BlockDropSession; kinds: string[]; x0: number } {
  const session = blockDropFixture({ deal: ['T4', 'L4'] })
  if (cellMillimetres !== undefined) setBlockDropCellMillimetres(session, cellMillimetres)
  runBlockDrop(session, 1)
  // Columns are compared with this start, so the tests do not depend on where a piece spawns.
  const x0 = session.currentBlock!.x
  const base = session.time
  const kinds: string[] = []
  for (const [kind, x, y, at] of touches) {
    // 'second' is a pointerDown that reports two fingers, which disarms the gesture already under
    // way.
    const input: BlockDropInput =
      kind === 'down' || kind === 'second'
        ? { kind: 'pointerDown', x, y, pointers: kind === 'second' ? 2 : 1, at: base + at }
        : { kind: kind === 'move' ? 'pointerMove' : 'pointerUp', x, y, at: base + at }
    // Steps exactly up to the touch's own time, so touches must be listed in time order or the
    // step would be negative.
    stepBlockDropModern(session, base + at - session.time, [input])
    // Events are gathered after each step, because a later step's events would not show what an
    // earlier touch caused.
    kinds.push(...session.events.map((e) => e.kind))
  }
  return { session, kinds, x0 }
}

/** A straight downward flick of 3 cells (12 mm) in 48 ms, begun `begin` seconds from the start. */
const flick = (begin: number): Touch[] => [
  ['down', 5, 5, begin],
  ['move', 5, 6, begin + 0.016],
  ['move', 5, 7, begin + 0.032],
  ['move', 5, 8, begin + 0.048],
  ['up', 5, 8, begin + 0.056],
]

describe('gesture recogniser', () => {
  // Each row holds a title, touches, a cell size in millimetres and the expected event kinds. The
  // quick touch travels hypot(0.3, 0.2) * 4 = 1.44 mm, under the 2.5 mm tap slop; one cell is 4 mm
  // and too far, but only 2 mm on the smaller cells. The flick falls 12 mm in 0.056 s, about 214
  // mm/s against the 200 needed. The slow pull covers the same 12 mm but lifts 0.45 s after it
  // began, past the 0.3 s limit.
  it.each<[string, Touch[], number | undefined, string[]]>([
    [
      'a quick touch turns',
      [
        ['down', 5, 5, 0],
        ['move', 5.3, 5.2, 0.05],
        ['up', 5.3, 5.2, 0.1],
      ],
      undefined,
      ['rotate'],
    ],
    [
      'a touch held 0.3 s does nothing',
      [
        ['down', 5, 5, 0],
        ['up', 5, 5, 0.3],
      ],
      undefined,
      [],
    ],
    [
      'one cell of travel at 4 mm cells is no tap',
      [
        ['down', 5, 5, 0],
        ['move', 5, 6, 0.05],
        ['up', 5, 6, 0.1],
      ],
      undefined,
      [],
    ],
    [
      'one cell of travel at 2 mm cells is still a tap',
      [
        ['down', 5, 5, 0],
        ['move', 5, 6, 0.05],
        ['up', 5, 6, 0.1],
      ],
      2,
      ['rotate'],
    ],
    [
      'a second finger kills the gesture',
      [
        ['down', 5, 5, 0],
        ['second', 5, 5, 0.02],
        ['up', 5, 5, 0.1],
      ],
      undefined,
      [],
    ],
    ['a downward flick hard-drops', flick(0), undefined, ['hardDrop', 'landed']],
    [
      'a slow pull of the same length does not',
      [
        ['down', 5, 5, 0],
        ['move', 5, 6.5, 0.2],
        ['move', 5, 8, 0.4],
        ['up', 5, 8, 0.45],
      ],
      undefined,
      [],
    ],
  ])('%s', (_, touches, mm, expected) => {
    expect(touched(touches, mm).kinds).toEqual(expected)
  })

  it('does not drop on a flick begun within 0.15 s of the spawn', () => {
    const session = blockDropFixture({ deal: ['T4', 'L4'] })
    runBlockDrop(session, 1)
    // The direct hardDrop input locks the first piece and brings in the second, whose guard time
    // is the one under test.
    stepBlockDropModern(session, 0.02, [{ kind: 'hardDrop', at: session.time }])
    const spawned = session.time
    const events: string[] = []
    // The guard looks at when the finger touched, not when it lifted: this flick lifts at 0.156 s
    // but began at 0.1 s, so it is still refused.
    for (const [kind, x, y, at] of flick(0.1)) {
      const input: BlockDropInput = {
        kind: kind === 'down' ? 'pointerDown' : kind === 'move' ? 'pointerMove' : 'pointerUp',
        x,
        y,
        at: spawned + at,
      }
      stepBlockDropModern(session, spawned + at - session.time, [input])
      events.push(...session.events.map((e) => e.kind))
    }
    expect(events).toEqual([])
    // The same flick in a game well past its spawn does drop, which shows that the guard alone
    // stopped the first one.
    expect(touched(flick(0.2)).kinds).toEqual(['hardDrop', 'landed'])
  })

  // A step needs more than 0.65 cells from the column already wanted. From column 1, easing back
  // to 0.4 is a distance of 0.6 and holds, while 0.34 is 0.66 and steps back. A jump to -2.7 steps
  // three times, leaving 0.3.
  it('steps columns at 0.65 cells with hysteresis', () => {
    const columns = (...xs: number[]) => {
      const touches: Touch[] = [
        ['down', 5, 5, 0],
        ...xs.map((x, i): Touch => ['move', 5 + x, 5, 0.05 * (i + 1)]),
      ]
      const { session, x0 } = touched(touches)
      return session.currentBlock!.x - x0
    }
    expect(columns(0.6)).toBe(0)
    expect(columns(0.66)).toBe(1)
    expect(columns(0.66, 0.4)).toBe(1)
    expect(columns(0.66, 0.34)).toBe(0)
    expect(columns(-2.7)).toBe(-3)
  })

  // At 4 mm a cell, 1.4 cells is 5.6 mm and too short, 1.5 cells is exactly 6 mm and starts the
  // soft drop, and easing back to 0.7 cells leaves 2.8 mm, which ends it.
  it('soft-drops while pulled 6 mm and stops below 3 mm', () => {
    const { session } = touched([
      ['down', 5, 5, 0],
      ['move', 5, 6.4, 0.3],
    ])
    expect(blockDropSoftDropping(session)).toBe(false)
    const pulled = touched([
      ['down', 5, 5, 0],
      ['move', 5, 6.5, 0.3],
    ]).session
    expect(blockDropSoftDropping(pulled)).toBe(true)
    const eased = touched([
      ['down', 5, 5, 0],
      ['move', 5, 6.5, 0.3],
      ['move', 5, 5.7, 0.5],
    ]).session
    expect(blockDropSoftDropping(eased)).toBe(false)
  })

  // The first move falls 8 mm against 3.2 mm sideways at 500 mm/s, so the drag origin follows the
  // finger and the wanted column stays 0. Without that, 0.8 cells would pass the 0.65 step.
  it('ignores a sideways wobble while the finger moves down fast', () => {
    const swipe: Touch[] = [
      ['down', 5, 5, 0],
      ['move', 5.8, 7, 0.016],
      ['move', 4.2, 9, 0.032],
      ['move', 5.8, 11, 0.048],
    ]
    const { session, x0 } = touched(swipe)
    expect(session.currentBlock!.x).toBe(x0)
    // The same sideways path without the downward speed steps a column.
    const slow = touched([
      ['down', 5, 5, 0],
      ['move', 5.8, 5, 0.1],
    ])
    expect(slow.session.currentBlock!.x).toBe(slow.x0 + 1)
  })

  it('keeps the drag on every tick, so a held piece slides once it has room', () => {
    const { session, x0 } = touched([
      ['down', 5, 5, 0],
      ['move', 9, 5, 0.05],
    ])
    expect(session.currentBlock!.x).toBe(x0 + 4)
    // Puts the piece back by hand to stand for one that was held up. The pointer still wants four
    // columns, so a tick without any input has to move it again.
    session.currentBlock!.x = x0
    stepBlockDropModern(session, 0.004)
    expect(session.currentBlock!.x).toBe(x0 + 4)
  })

  it('does not steer the next piece with a finger held across a lock', () => {
    const { session } = touched([
      ['down', 5, 5, 0],
      ['move', 6, 5, 0.05],
    ])
    // The finger is still down when the next piece comes in, which disarms the pointer.
    stepBlockDropModern(session, 0.02, [{ kind: 'hardDrop', at: session.time }])
    const next = session.currentBlock!
    const x = next.x
    stepBlockDropModern(session, 0.05, [{ kind: 'pointerMove', x: 8, y: 5, at: session.time + 0.04 }])
    runBlockDrop(session, 0.1)
    stepBlockDropModern(session, 0.02, [{ kind: 'pointerUp', x: 8, y: 5, at: session.time + 0.01 }])
    // The move to x 8 must not shift the piece, and the lift must neither turn nor drop it, as a
    // disarmed pointer gives no release.
    expect([next.x, next.turns, session.events]).toEqual([x, 0, []])
  })
})
