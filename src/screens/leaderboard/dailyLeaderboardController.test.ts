import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CloudResult } from '../../cloud/cloudResult'
import {
  createDailyLeaderboardController,
  REFETCH_DELAY_MS,
  UPLOAD_WAIT_MS,
  type BoardTarget,
  type LeaderboardServices,
} from './dailyLeaderboardController'
import type { DailyLeaderboard, GuestDailyLeaderboard } from '../../cloud/leaderboardContract'

const REQUEST = { gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' } as const

function board(ownScore: number | null, playerCount = 6): DailyLeaderboard {
  return {
    ...REQUEST,
    dayStartUnixTimeMilliseconds: 0,
    resetsAtUnixTimeMilliseconds: 86_400_000,
    participating: true,
    playerCount,
    you: ownScore === null ? null : { rank: 1, score: ownScore },
    rows: [],
  }
}

const GUEST: GuestDailyLeaderboard = {
  ...REQUEST,
  dayStartUnixTimeMilliseconds: 0,
  resetsAtUnixTimeMilliseconds: 86_400_000,
  playerCount: 3,
  wouldRank: 1,
  rows: [],
}

const ok = <T>(value: T): CloudResult<T> => ({ ok: true, value })
const failure = (code: string, httpStatus: number | null = null): CloudResult<never> => ({
  ok: false,
  failure: { httpStatus, code },
})

function target(overrides: Partial<BoardTarget> = {}): BoardTarget {
  return {
    key: 'u1|s1|CCount|tablet|standard',
    request: REQUEST,
    userId: 'u1',
    sessionId: 's1',
    points: 40,
    guestScore: 40,
    ...overrides,
  }
}

function fakes(
  answers: {
    v1?: CloudResult<DailyLeaderboard>[]
    v2?: CloudResult<DailyLeaderboard>[]
    queue?: { entries: { sourceSessionId: string; state: 'pending' | 'accepted' | 'conflict' }[] }
  } = {},
) {
  const v1 = [...(answers.v1 ?? [])]
  const v2 = [...(answers.v2 ?? [])]
  const services = {
    getDailyLeaderboard: vi.fn(async () => v1.shift() ?? failure('network')),
    getDailyLeaderboardWithAgeBand: vi.fn(async () => v2.shift() ?? failure('network')),
    getGuestDailyLeaderboard: vi.fn(async () => ok(GUEST)),
    loadUploadQueue: vi.fn(async () => answers.queue ?? { entries: [] }),
    requestResultUpload: vi.fn(),
    whenUploadIdle: vi.fn(async () => undefined),
    rememberParticipation: vi.fn(),
  } satisfies LeaderboardServices
  const controller = createDailyLeaderboardController(services, { unsupported: false })
  const unmount = controller.mount()
  return { services, controller, unmount }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the signed-in board', () => {
  it('reads once the upload is done, waits for its own score and reads once more 5 s later', async () => {
    const { services, controller } = fakes({ v2: [ok(board(30)), ok(board(30))] })
    controller.show(target())
    expect(controller.phaseOf(target().key)).toEqual({ kind: 'loading' })
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.phaseOf(target().key)).toMatchObject({ kind: 'ready', scorePending: true })
    await vi.advanceTimersByTimeAsync(REFETCH_DELAY_MS)
    // The second board still lacks the score, yet the wait ends: no third read.
    expect(controller.phaseOf(target().key)).toMatchObject({
      kind: 'ready',
      scorePending: false,
      refetchDue: false,
    })
    await vi.advanceTimersByTimeAsync(REFETCH_DELAY_MS * 3)
    expect(services.getDailyLeaderboardWithAgeBand).toHaveBeenCalledTimes(2)
    expect(services.rememberParticipation).toHaveBeenCalledWith('u1', true)
  })

  it('keeps the rows when the refetch fails', async () => {
    const first = board(30)
    const { controller } = fakes({ v2: [ok(first), failure('rate_limited', 429)] })
    controller.show(target())
    await vi.advanceTimersByTimeAsync(REFETCH_DELAY_MS)
    expect(controller.phaseOf(target().key)).toEqual({
      kind: 'ready',
      board: first,
      scorePending: false,
      refetchDue: false,
    })
  })

  it('hides a board whose first read fails', async () => {
    const { controller } = fakes({ v2: [failure('rate_limited', 429)] })
    controller.show(target())
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.phaseOf(target().key)).toEqual({ kind: 'hidden' })
  })

  it('gives a pending upload up to 4 s before reading', async () => {
    const { services, controller } = fakes({
      v2: [ok(board(40))],
      queue: { entries: [{ sourceSessionId: 's1', state: 'pending' }] },
    })
    services.whenUploadIdle.mockImplementation(() => new Promise(() => undefined))
    controller.show(target())
    await vi.advanceTimersByTimeAsync(UPLOAD_WAIT_MS - 1)
    expect(services.requestResultUpload).toHaveBeenCalledTimes(1)
    expect(services.getDailyLeaderboardWithAgeBand).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(controller.phaseOf(target().key)).toMatchObject({ kind: 'ready', scorePending: false })
  })

  it('falls back to the whole-board read for the run after a 404 of the age-band read', async () => {
    const { services, controller } = fakes({
      v2: [failure('http_404', 404)],
      v1: [ok(board(40)), ok(board(40))],
    })
    controller.show(target())
    await vi.advanceTimersByTimeAsync(0)
    await controller.refetch(false)
    expect(services.getDailyLeaderboardWithAgeBand).toHaveBeenCalledTimes(1)
    expect(services.getDailyLeaderboard).toHaveBeenCalledTimes(2)
  })

  it('shows a board seen before without reading it again', async () => {
    const { services, controller } = fakes({ v2: [ok(board(40))] })
    controller.show(target())
    await vi.advanceTimersByTimeAsync(0)
    controller.show(null)
    controller.show(target())
    expect(controller.phaseOf(target().key).kind).toBe('ready')
    expect(services.getDailyLeaderboardWithAgeBand).toHaveBeenCalledTimes(1)
  })

  it('drops answers after the screen has gone and cancels the refetch', async () => {
    const { services, controller, unmount } = fakes({ v2: [ok(board(30)), ok(board(40))] })
    controller.show(target())
    await vi.advanceTimersByTimeAsync(0)
    unmount()
    await vi.advanceTimersByTimeAsync(REFETCH_DELAY_MS * 2)
    expect(services.getDailyLeaderboardWithAgeBand).toHaveBeenCalledTimes(1)
    expect(controller.phaseOf(target().key)).toMatchObject({ scorePending: true })
  })
})

describe('the end of the day', () => {
  it('reads the signed-in board once more on the first call only, and stays ended', async () => {
    const { services, controller } = fakes({ v2: [ok(board(40)), ok(board(null, 0))] })
    controller.show(target())
    await vi.advanceTimersByTimeAsync(0)
    controller.onDayEnded()
    controller.onDayEnded()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.dayEnded()).toBe(true)
    expect(services.getDailyLeaderboardWithAgeBand).toHaveBeenCalledTimes(2)
    expect(controller.phaseOf(target().key)).toMatchObject({ kind: 'ready', board: { playerCount: 0 } })
  })

  it('reads the guest board again with the same score', async () => {
    const { services, controller } = fakes()
    const guest = target({ key: 'guest|s1|CCount|tablet|standard|40', userId: null })
    controller.show(guest)
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.phaseOf(guest.key)).toEqual({ kind: 'guestReady', board: GUEST, score: 40 })
    controller.onDayEnded()
    await vi.advanceTimersByTimeAsync(0)
    expect(services.getGuestDailyLeaderboard).toHaveBeenCalledTimes(2)
    expect(services.getGuestDailyLeaderboard).toHaveBeenLastCalledWith({ ...REQUEST, score: 40 })
    expect(services.getDailyLeaderboardWithAgeBand).not.toHaveBeenCalled()
  })
})
