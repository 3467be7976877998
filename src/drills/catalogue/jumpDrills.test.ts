import { describe, expect, it } from 'vitest'
import {
  advanceDrill,
  type DrillInput,
  type FocusState,
  initialDrillState,
  jumpRule,
  rapidFocusGrid,
} from '../engine/drillScene'
import { drillInput, LAYOUT, seenAt } from '../engine/drillSceneFixtures'
import { resolveDrill } from '../engine/sceneModel'

function chain(input: DrillInput, step: number, until: number) {
  const states = []
  let state = initialDrillState(input)
  for (let t0 = 0; t0 < until; t0 += step) {
    state = advanceDrill(input, state, t0, t0 + step).state
    states.push(state)
  }
  return states
}

describe('jump drills', () => {
  it('visits the centre and the edge midpoints in the alternating order on both axes', () => {
    const input = drillInput('directionalJump', { directionAxis: 'both', directionPattern: 'alternating' })
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 12)
    const { play } = resolveDrill(input)
    const cx = (play.left + play.right) / 2
    const cy = (play.top + play.bottom) / 2
    const name = ({ x, y }: { x: number; y: number }) =>
      Math.abs(x - cx) < 1 && Math.abs(y - cy) < 1
        ? 'C'
        : Math.abs(y - cy) < 1
          ? x < cx
            ? 'L'
            : 'R'
          : y < cy
            ? 'T'
            : 'B'
    const visited = Array.from({ length: 11 }, (_, k) => name(seenAt(sprites, 0.1 + 0.75 * k).get('dot')!))
    expect(visited.join('')).toBe('CLRLRCTBTBC')
  })

  it('moves every jump at least the least jump length, and draws a new digit each time', () => {
    const input = drillInput('jump', { seed: 5 })
    const r = resolveDrill(input)
    const rule = jumpRule(r.play, (r.dot * 9) / 7, r.dpPerMm)
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 30)
    let previous = seenAt(sprites, 0.1)
    for (let k = 1; k < 39; k++) {
      const now = seenAt(sprites, 0.1 + 0.75 * k)
      const [a, b] = [previous.get('dot')!, now.get('dot')!]
      expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(rule.minimum - 1e-9)
      const digits = (seen: typeof now) => [...seen.keys()].filter((id) => id.startsWith('digit-'))
      expect(digits(now)).toHaveLength(1)
      expect(digits(now)).not.toEqual(digits(previous))
      previous = now
    }
  })
})

describe('rapid focus', () => {
  it.each([
    ['a wide screen with room for four', 800, 600, 3, { items: 4 }],
    ['a strip where only two cells fit', 150, 90, 3, { items: 2, columns: 2, rows: 1 }],
    ['one distractor asked for', 800, 600, 1, { items: 2 }],
  ])('fits %s', (_, width, height, distractors, expected) => {
    const play = { left: 0, top: 0, right: width, bottom: height }
    expect(rapidFocusGrid(play, 26, 96 / 25.4, distractors)).toMatchObject(expected)
  })

  it('keeps the next target out of every cell touching the previous one', () => {
    const big = { ...LAYOUT, width: 1400, height: 1000 }
    for (const seed of [1, 2, 3]) {
      const input = drillInput('rapidFocus', { layout: big, seed, distractors: 3 })
      const grid = rapidFocusGrid(resolveDrill(input).play, resolveDrill(input).dot, LAYOUT.dpPerMm, 3)
      expect(grid.columns * grid.rows).toBeGreaterThanOrEqual(9)
      const cells = chain(input, 0.75, 30).map((state) => (state as FocusState).target.cell)
      for (let k = 1; k < cells.length; k++) {
        if (cells[k - 1] < 0) continue
        const apart = Math.max(
          Math.abs((cells[k] % grid.columns) - (cells[k - 1] % grid.columns)),
          Math.abs(Math.floor(cells[k] / grid.columns) - Math.floor(cells[k - 1] / grid.columns)),
        )
        expect(apart).toBeGreaterThanOrEqual(2)
      }
    }
  })

  it('places the first target after a layout change away from the previous point', () => {
    const input = drillInput('rapidFocus', { distractors: 3 })
    const before = advanceDrill(input, initialDrillState(input), 0, 5).state as FocusState
    const turned = drillInput('rapidFocus', {
      distractors: 3,
      layout: { ...LAYOUT, width: 250, height: 900 },
    })
    const r = resolveDrill(turned)
    const grid = rapidFocusGrid(r.play, r.dot, r.dpPerMm, 3)
    expect([grid.columns, grid.rows]).not.toEqual([before.target.columns, before.target.rows])
    const after = advanceDrill(turned, before, 5, 6).state as FocusState
    const w = grid.area.right - grid.area.left
    const h = grid.area.bottom - grid.area.top
    const moved = Math.hypot((after.target.u - before.target.u) * w, (after.target.v - before.target.v) * h)
    expect(moved).toBeGreaterThanOrEqual(grid.separation)
    expect(after.others).toHaveLength(grid.items - 1)
  })

  it('holds the target alone at the centre through the lead-in, then pops it in with its distractors', () => {
    const input = drillInput('rapidFocus', { distractors: 2 })
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 5)
    const lead = seenAt(sprites, 2.9)
    expect([...lead.keys()]).toEqual(['target'])
    const popped = seenAt(sprites, 3.02)
    expect([...popped.keys()]).toEqual(['target', 'distractor-0', 'distractor-1'])
    expect(popped.get('target')?.scale).toBeCloseTo(0.5 + (0.5 * 0.02) / 0.08, 6)
    expect(seenAt(sprites, 3.2).get('target')?.scale).toBe(1)
  })

  it('draws distractors as rings in the eye colour with glasses', () => {
    const input = drillInput('rapidFocus', { eye: 'Right', palette: GLASSES_RIGHT })
    const { sprites } = advanceDrill(input, initialDrillState(input), 0, 5)
    const distractor = sprites.find((sprite) => sprite.id === 'distractor-0')
    expect(distractor).toMatchObject({ shape: 'ring', color: GLASSES_RIGHT.rightStimulus })
    expect(distractor?.stroke).toBeCloseTo(resolveDrill(input).dot * 0.2, 9)
  })
})

const GLASSES_RIGHT = {
  background: '#EEEEEE',
  leftStimulus: '#FF0000',
  rightStimulus: '#00E6E6',
  neutral: '#1A1A1A',
  faint: '#CCCCCC',
}
