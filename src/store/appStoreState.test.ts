/*
 * Feeds the pure decisions of the store literal inputs and compares what comes back, with no
 * storage, host or timers involved. The cases share one fixed instant, one plan id of that same
 * day and one library game, and small builders lay each case's changes over those defaults. The
 * instant and the plan id must name the same local day, or the accepted Today item would be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { findGame } from '../training/gameLibrary'
import type { LibraryGame } from '../training/libraryGame'
import type { RemoteDay } from '../training/results/remoteDays'
import type { SessionSummary } from '../training/results/sessionSummary'
import type { TodayItem } from '../training/todayItems'
import {
  cloudDaysAfterMerge,
  defaultStoredCalibration,
  EMPTY_CLOUD_DAYS,
  isCalibrationDirty,
  isLaunchOutstanding,
  isStillNext,
  launchOptionsFor,
  todaySessionFacts,
  type LaunchBrief,
} from './appStoreState'
import { defaultAppSettings } from './localDocuments'

/**
 * Built from local-time parts, with month index 2 for March, one minute before midnight, so that a
 * small step forward reaches the next day.
 */
const NOW = new Date(2026, 2, 10, 23, 59, 0).getTime()
const PLAN = 'native-today-2026-03-10-brain-v2'
const ccount = findGame('CCount') as LibraryGame

const item = (change: Partial<TodayItem> = {}): TodayItem => ({
  sequence: 1,
  game: ccount,
  status: 'UpNext',
  planId: PLAN,
  slotId: 'slot-1',
  ...change,
})

// The rows for yesterday and for another scheme change the item and the requested plan id
// together. The two still match each other, so only the date prefix check can refuse them.
describe('the still-next test of a Today item', () => {
  it.each([
    ['the up-next item of today', [item()], PLAN, 'slot-1', 'CCount', true],
    [
      'a plan of yesterday',
      [item({ planId: 'native-today-2026-03-09-brain-v2' })],
      'native-today-2026-03-09-brain-v2',
      'slot-1',
      'CCount',
      false,
    ],
    ['an item already done', [item({ status: 'Completed' })], PLAN, 'slot-1', 'CCount', false],
    ['another slot', [item()], PLAN, 'slot-2', 'CCount', false],
    ['another game in the slot', [item()], PLAN, 'slot-1', 'Snake', false],
    [
      'a plan id of another scheme',
      [item({ planId: 'today-2026-03-10' })],
      'today-2026-03-10',
      'slot-1',
      'CCount',
      false,
    ],
  ])('%s', (_, items, planId, slotId, gameId, next) => {
    expect(isStillNext(planId, slotId, gameId, items, NOW)).toBe(next)
  })

  it('turns false at midnight', () => {
    // 23:59 plus two minutes is 00:01 on 11 March, so the required prefix becomes
    // `native-today-2026-03-11-` and the unchanged item no longer passes.
    expect(isStillNext(PLAN, 'slot-1', 'CCount', [item()], NOW + 2 * 60_000)).toBe(false)
  })
})

describe('Today rows of the ledger', () => {
  // The expected codes are written as plain numbers, so a change to the shared constants fails
  // here too. An outcome other than Completed or Abandoned gives 3, and an origin other than Today
  // gives 1.
  it.each([
    ['Completed', 'Today', 1, 2],
    ['Abandoned', 'Library', 2, 1],
    ['Interrupted', 'Today', 3, 2],
  ] as const)('%s from %s', (outcome, launchOrigin, completionState, origin) => {
    const session = {
      gameStableId: 'CCount',
      outcome,
      launchOrigin,
      endedUnixTimeMilliseconds: 5,
      todayPlanId: PLAN,
      todaySlotId: 'slot-1',
    }
    expect(todaySessionFacts([session as SessionSummary])).toEqual([
      {
        gameStableId: 'CCount',
        completionState,
        launchOrigin: origin,
        endedUnixTimeMilliseconds: 5,
        todayPlanId: PLAN,
        todaySlotId: 'slot-1',
      },
    ])
  })
})

describe('launch options', () => {
  const brief: LaunchBrief = {
    game: ccount,
    origin: 'Library',
    readiness: 'Ready',
    todayPlanId: null,
    todaySlotId: null,
  }
  // Sound effects and haptics are not set here, so the `true` values expected for them come from
  // the default settings.
  const base = {
    brief,
    settings: { ...defaultAppSettings, targetEye: 'Right' as const, musicEnabled: false },
    calibration: defaultStoredCalibration(),
    storedTutorialVersion: 3,
    userId: null,
    gameInputs: {},
    adaptive: {},
    presetDifficulty: null,
    developerStartLevel: null,
    localeTag: 'de-DE',
  }

  it('launches a guest library game with the stored settings and no calibration', () => {
    // The whole object is compared: null inputs and a null snapshot must add no preset, start
    // level, Today or calibration values.
    expect(launchOptionsFor(base)).toEqual({
      profileScope: 'GUEST',
      completedTutorialVersion: 3,
      origin: 'Library',
      localeTag: 'de-DE',
      runtimePreferences: { soundEffectsEnabled: true, musicEnabled: false, hapticsEnabled: true },
      visualProtocol: 'Normal',
      visionPresentationMode: 'Right',
    })
  })

  it('restarts with the tutorial, keeping the orientation, for a signed-in player with a saved calibration', () => {
    const snapshot = {
      ...defaultStoredCalibration().draft,
      revision: 4,
      calibrationId: 'universal-host-local-calibration' as const,
    }
    // The draft's brightness is 0.6 while the snapshot keeps the default 0.93, so the result shows
    // which of the two was read. The forced tutorial turns the stored version 3 into 0.
    const options = launchOptionsFor({
      ...base,
      brief: {
        ...brief,
        forceTutorial: true,
        restartOfSessionId: 'old-session',
        origin: 'Today',
        todayPlanId: PLAN,
        todaySlotId: 'slot-2',
      },
      userId: 'user-1',
      calibration: { draft: { ...snapshot, backgroundBrightness: 0.6 }, snapshot },
      presetDifficulty: 'Hard',
    })
    expect(options).toMatchObject({
      profileScope: 'CONSUMER',
      completedTutorialVersion: 0,
      keepOrientationOfSessionId: 'old-session',
      presetDifficulty: 'Hard',
      todayPlanId: PLAN,
      todaySlotId: 'slot-2',
      // The saved snapshot, never the draft being edited.
      calibration: { revision: 4, backgroundBrightness: 0.93 },
    })
  })
})

describe('small decisions', () => {
  const day = (localDate: string): RemoteDay => ({
    localDate,
    sessions: 1,
    activeMilliseconds: 1,
    categoryScores: {},
    gameScores: {},
    gameAccuracy: {},
  })

  it('keeps the current cloud days when the merge brings the same text, and the shared empty list for none', () => {
    const current = [day('2026-03-01')]
    // `toBe` compares identity: the merged list is a new array with equal text, yet the current
    // one must come back.
    expect(cloudDaysAfterMerge(current, [day('2026-03-01')])).toBe(current)
    expect(cloudDaysAfterMerge(current, [])).toBe(EMPTY_CLOUD_DAYS)
    expect(cloudDaysAfterMerge(current, [day('2026-03-02')])).toEqual([day('2026-03-02')])
  })

  it.each([
    ['no launch', null, 0, false],
    ['a launch an hour ago', 0, 3_600_000, true],
    ['a launch two hours ago', 0, 7_200_000, false],
  ])('a cloud merge waits after %s', (_, launched, now, waits) => {
    // Launch time 0 is a real time, unlike null. The limit is strict: 3,600,000 ms still waits,
    // exactly 7,200,000 ms does not.
    expect(isLaunchOutstanding(launched, now)).toBe(waits)
  })

  it('finds the draft dirty against the web default until something is saved', () => {
    const calibration = defaultStoredCalibration()
    expect(isCalibrationDirty(calibration)).toBe(false)
    // One differing field out of those compared is enough to make the draft dirty.
    expect(isCalibrationDirty({ ...calibration, draft: { ...calibration.draft, rightLens: 'Green' } })).toBe(
      true,
    )
  })
})
