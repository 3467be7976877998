import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { hostRotation } from '../../webhost/layer/hostRotation'
import {
  LandscapeHint,
  LevelStepper,
  StartColumn,
  drillRotationAvailable,
  levelStepperTargets,
  setDrillRotationAllowed,
  startColumnFits,
} from './briefCompanions'

const size = vi.hoisted(() => ({ width: 390, height: 844 }))
vi.mock('../../device/windowSize', () => ({ useWindowSize: () => size }))

describe('startColumnFits', () => {
  it.each([
    ['content, actions and the gap need exactly the height less 16', 500, 300, 160, true],
    ['one point more', 500, 301, 160, false],
    ['no actions add no gap', 500, 484, null, true],
    ['no actions, one point more', 500, 485, null, false],
    ['the first frame, before anything is measured', 0, 0, null, false],
    ['a column of 0 with content', 0, 100, 40, false],
  ])('%s', (_, column, content, actions, fits) => {
    expect(startColumnFits(column, content, actions)).toBe(fits)
  })

  it('pins the actions below the scroller until measured', () => {
    const html = renderToStaticMarkup(<StartColumn actions={<button>Go</button>}>Text</StartColumn>)
    expect(html).toContain('data-fits="false"')
    expect(html.indexOf('Go')).toBeGreaterThan(html.indexOf('Text'))
  })
})

describe('levelStepperTargets', () => {
  it.each([
    ['level = minimum = maximum', 1, 1, 1, false, { lower: null, higher: null, best: null }],
    ['at the maximum', 5, 1, 5, false, { lower: 4, higher: null, best: null }],
    ['below the maximum', 3, 1, 5, false, { lower: 2, higher: 4, best: 5 }],
    ['at the minimum', 1, 1, 5, false, { lower: null, higher: 2, best: 5 }],
    ['disabled', 3, 1, 5, true, { lower: null, higher: null, best: null }],
  ])('%s', (_, level, minimum, maximum, disabled, targets) => {
    expect(levelStepperTargets(level, minimum, maximum, disabled)).toEqual(targets)
  })

  it('marks the disabled buttons for assistive technology', () => {
    const html = renderToStaticMarkup(
      <LevelStepper variant="player" level={5} maximumLevel={5} onLevelChange={() => {}} />,
    )
    expect(html).toMatch(/aria-label="Higher level" aria-disabled="true"/)
    expect(html).toMatch(/aria-label="Your best level, 5" aria-disabled="true"/)
    expect(html).toMatch(/aria-label="Lower level" aria-disabled="false"/)
  })
})

describe('LandscapeHint', () => {
  it.each([
    ['an upright phone', 390, 844, true, true],
    ['an upright tablet', 700, 1000, true, false],
    ['an upright phone that cannot turn', 390, 844, false, false],
  ])('on %s', (_, width, height, canRotate, shows) => {
    Object.assign(size, { width, height })
    const html = renderToStaticMarkup(<LandscapeHint canRotate={canRotate} />)
    expect(html.includes('landscape-hint')).toBe(shows)
  })
})

describe('the drill rotation claim', () => {
  it('is held once however often it is asked for, and one release ends it', () => {
    setDrillRotationAllowed(true)
    setDrillRotationAllowed(true)
    expect(hostRotation.holders().filter((holder) => holder === 'drill')).toHaveLength(1)
    setDrillRotationAllowed(false)
    expect(hostRotation.holders()).not.toContain('drill')
    setDrillRotationAllowed(false)
    expect(hostRotation.holders()).not.toContain('drill')
  })

  it('is not available in a plain browser', () => {
    expect(drillRotationAvailable()).toBe(false)
  })
})
