/**
 * The reads behind the result screen's daily board, outside React so they can be driven with fake
 * services and a fake clock. The hook feeds it the current board and renders its phases.
 */
import type { CloudResult } from '../../cloud/cloudResult'
import type { UploadQueueEntry } from '../../cloud/uploadQueueStore'
import type {
  DailyLeaderboard,
  GuestDailyLeaderboard,
  GuestLeaderboardRequest,
  LeaderboardRequest,
} from '../../cloud/leaderboardContract'
import {
  boardAfterFetch,
  boardAfterRefetch,
  guestBoardAfterFetch,
  HIDDEN_PHASE,
  LOADING_PHASE,
  readBoardWithAgeBand,
  type LeaderboardPhase,
} from './leaderboardRules'

export const UPLOAD_WAIT_MS = 4000
export const REFETCH_DELAY_MS = 5000
const UPLOAD_WAIT_ROUNDS = 2

export interface LeaderboardServices {
  getDailyLeaderboard(request: LeaderboardRequest, userId: string): Promise<CloudResult<DailyLeaderboard>>
  getDailyLeaderboardWithAgeBand(
    request: LeaderboardRequest,
    userId: string,
  ): Promise<CloudResult<DailyLeaderboard>>
  getGuestDailyLeaderboard(request: GuestLeaderboardRequest): Promise<CloudResult<GuestDailyLeaderboard>>
  /** The controller reads only which sessions are still waiting. */
  loadUploadQueue(): Promise<{ entries: readonly Pick<UploadQueueEntry, 'sourceSessionId' | 'state'>[] }>
  requestResultUpload(): void
  whenUploadIdle(): Promise<void>
  rememberParticipation(userId: string, participating: boolean): void
}

/** One board of one session: the key names all the rest. */
export interface BoardTarget {
  key: string
  request: LeaderboardRequest
  /** null for a guest. */
  userId: string | null
  sessionId: string
  /** The session's points, which a signed-in board should count. */
  points: number
  guestScore: number
}

export async function settle<T>(call: () => Promise<CloudResult<T>>): Promise<CloudResult<T>> {
  try {
    return await call()
  } catch {
    return { ok: false, failure: { httpStatus: null, code: 'unexpected' } }
  }
}

export interface DailyLeaderboardController {
  /** The board now wanted; a board seen before shows its phase again without a read. */
  show(target: BoardTarget | null): void
  /** The phase of a board; 'hidden' for one never shown. */
  phaseOf(key: string): LeaderboardPhase
  dayEnded(): boolean
  onDayEnded(): void
  /** Reads the signed-in board again, as when a new age band was set. */
  refetch(withUploadWait: boolean): Promise<void>
  subscribe(listener: () => void): () => void
  revision(): number
  /** Starts delivering answers; the returned function stops it and cancels pending timers. */
  mount(): () => void
}

export function createDailyLeaderboardController(
  services: LeaderboardServices,
  ageBandMemory: { unsupported: boolean },
): DailyLeaderboardController {
  const phases = new Map<string, LeaderboardPhase>()
  const listeners = new Set<() => void>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let current: BoardTarget | null = null
  let mounted = false
  let ended = false
  let dayEndRead = false
  let revision = 0

  const notify = () => {
    revision += 1
    for (const listener of [...listeners]) listener()
  }

  // Stored under its key while mounted; seen only while that board is still the wanted one.
  const setPhase = (key: string, phase: LeaderboardPhase) => {
    if (!mounted) return
    phases.set(key, phase)
    if (current?.key === key) notify()
  }

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })

  const readSignedIn = (target: BoardTarget & { userId: string }) =>
    readBoardWithAgeBand(
      () => services.getDailyLeaderboardWithAgeBand(target.request, target.userId),
      () => services.getDailyLeaderboard(target.request, target.userId),
      ageBandMemory,
    )

  const rememberFrom = (userId: string, result: CloudResult<DailyLeaderboard>) => {
    if (result.ok) services.rememberParticipation(userId, result.value.participating)
  }

  /** Gives a pending upload of the session two chances to reach the server; never fails. */
  const waitForUpload = async (sessionId: string) => {
    try {
      for (let round = 0; round < UPLOAD_WAIT_ROUNDS; round++) {
        const queue = await services.loadUploadQueue()
        const entry = queue.entries.find((candidate) => candidate.sourceSessionId === sessionId)
        if (!entry || entry.state !== 'pending') return
        services.requestResultUpload()
        await services.whenUploadIdle()
      }
    } catch {
      // The board is read anyway; it may just not count this session yet.
    }
  }

  const readGuest = (target: BoardTarget) =>
    settle(() => services.getGuestDailyLeaderboard({ ...target.request, score: target.guestScore }))

  async function firstSignedInRead(target: BoardTarget & { userId: string }) {
    await Promise.race([waitForUpload(target.sessionId), wait(UPLOAD_WAIT_MS)])
    if (!mounted) return
    const result = await readSignedIn(target)
    rememberFrom(target.userId, result)
    const first = boardAfterFetch(result, target.points)
    setPhase(target.key, first)
    if (first.kind !== 'ready' || !first.refetchDue || !mounted) return
    await wait(REFETCH_DELAY_MS)
    if (!mounted) return
    const again = await readSignedIn(target)
    rememberFrom(target.userId, again)
    setPhase(target.key, boardAfterRefetch(first, again))
  }

  async function refetch(withUploadWait: boolean): Promise<void> {
    const target = current
    if (target === null || target.userId === null) return
    const signedIn = { ...target, userId: target.userId }
    if (withUploadWait) await waitForUpload(target.sessionId)
    else await services.whenUploadIdle().catch(() => undefined)
    const result = await readSignedIn(signedIn)
    if (!mounted || current?.key !== target.key) return
    rememberFrom(signedIn.userId, result)
    setPhase(target.key, boardAfterRefetch(phases.get(target.key) ?? HIDDEN_PHASE, result))
  }

  return {
    show(target) {
      if (target?.key === current?.key) return
      current = target
      notify()
      if (target === null || phases.has(target.key)) return
      setPhase(target.key, LOADING_PHASE)
      if (target.userId === null) {
        void readGuest(target).then((result) =>
          setPhase(target.key, guestBoardAfterFetch(result, target.guestScore)),
        )
      } else {
        void firstSignedInRead({ ...target, userId: target.userId })
      }
    },
    phaseOf: (key) => phases.get(key) ?? HIDDEN_PHASE,
    dayEnded: () => ended,
    onDayEnded() {
      if (!ended) {
        ended = true
        notify()
      }
      const target = current
      if (dayEndRead || target === null) return
      dayEndRead = true
      if (target.userId !== null) {
        void refetch(false)
        return
      }
      void readGuest(target).then((result) => {
        if (current?.key === target.key) setPhase(target.key, guestBoardAfterFetch(result, target.guestScore))
      })
    },
    refetch,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    revision: () => revision,
    mount() {
      mounted = true
      return () => {
        mounted = false
        for (const timer of timers) clearTimeout(timer)
        timers.clear()
      }
    },
  }
}
