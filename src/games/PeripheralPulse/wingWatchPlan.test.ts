import { describe, expect, it } from 'vitest'
import { WING_WATCH_SCALE_TOO_SMALL, layoutWingWatchScreen } from './wingWatchLayout'
import type { WingWatchScreenLayout } from './wingWatchLayout'
import {
  WING_WATCH_INCOMPLETE_BLOCK,
  WING_WATCH_NO_VIEWPORT,
  createWingWatchRoundPlanner,
} from './wingWatchPlan'
import { advanceWingWatch, createWingWatchSession, evaluateWingWatch } from './wingWatchSession'
import type { WingWatchPlannedRound } from './wingWatchSession'

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 }
const phone = layoutWingWatchScreen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, 3)
const tablet = layoutWingWatchScreen(768, 1024, noInsets, 2)

describe('the round planner', () => {
  it.each<[string, WingWatchScreenLayout | null, number, string]>([
    ['no screen yet', null, 0, WING_WATCH_NO_VIEWPORT],
    [
      'a screen too small for the field',
      layoutWingWatchScreen(30, 40, noInsets, 1),
      0,
      WING_WATCH_SCALE_TOO_SMALL,
    ],
    ['a place beyond the block', phone, 8, WING_WATCH_INCOMPLETE_BLOCK],
  ])('answers %s with its message', (_, screen, place, message) => {
    const session = createWingWatchSession(evaluateWingWatch(18), 1)
    expect(createWingWatchRoundPlanner(() => screen)(session, 0, place)).toBe(message)
  })

  it('passes the scheduler refusal on', () => {
    const session = createWingWatchSession(evaluateWingWatch(18), 1)
    expect(createWingWatchRoundPlanner(() => phone)(session, -1, 0)).toBe(
      'Devorovedov block index cannot be negative.',
    )
  })

  it('sizes each trial by the radius step while the block keeps its sectors and items', () => {
    const session = createWingWatchSession(evaluateWingWatch(18), 99)
    const plan = createWingWatchRoundPlanner(() => phone)
    const rounds = [0, 14].map((step) => {
      session.radiusStep = step
      return plan(session, 1, 5) as WingWatchPlannedRound
    })
    expect(rounds[1].trial.targetSector).toBe(rounds[0].trial.targetSector)
    expect(rounds[1].trial.centralItemIndex).toBe(rounds[0].trial.centralItemIndex)
    expect(rounds[1].presentation.geometry.circleRadius).toBeGreaterThan(
      rounds[0].presentation.geometry.circleRadius,
    )
    expect(rounds[1].cueDiameter).toBe(rounds[1].presentation.geometry.cueDiameterUnits)
    expect(rounds[0].trial).toMatchObject({ blockIndex: 1, trialIndexInBlock: 5 })
  })

  it('reads the screen when a trial is planned, so a new size applies from the next trial', () => {
    let screen = phone
    const plan = createWingWatchRoundPlanner(() => screen)
    const session = createWingWatchSession(evaluateWingWatch(18), 5)
    advanceWingWatch(session, 0, plan)
    screen = tablet
    let now = 0
    while (session.trialIndex === 0) advanceWingWatch(session, (now += 16), plan)
    expect(session.records[0].presentation?.screen).toBe(phone)
    expect(session.presentation?.screen).toBe(tablet)
  })
})
