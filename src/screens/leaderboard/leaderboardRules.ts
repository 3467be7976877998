/**
 * When a finished session gets a daily board, what a read makes of the board's phase, the rank
 * line, the row views, the reset countdown and the participation switch. Pure functions only.
 */
import type { CloudFailure, CloudResult } from '../../cloud/cloudResult'
import { t } from '../../i18n/translate'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { gameManifest } from '../../webhost/gameRegistry'
import {
  leaderboardDeviceClass,
  leaderboardMode,
  screenIsTablet,
  type DailyLeaderboard,
  type GuestDailyLeaderboard,
  type LeaderboardAgeBand,
  type LeaderboardRequest,
} from '../../cloud/leaderboardContract'

/**
 * Whether this device plays on the tablets' boards: by its screen, which its result records
 * describe, or by the window when the screen is not known.
 */
export function hostIsTabletForBoards(
  screen: { width?: unknown; height?: unknown } | undefined,
  window: { width: number; height: number },
): boolean {
  const { width, height } = screen ?? {}
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? screenIsTablet({ width, height })
    : screenIsTablet(window)
}

export type { CloudFailure, CloudResult }

/** Whether a game's finished sessions get a daily board: its manifest says when they do not. */
function hasLeaderboard(gameId: string): boolean {
  return gameManifest(gameId)?.leaderboard !== false
}

export const RANK_LINE_MINIMUM_PLAYERS = 5

export type LeaderboardSession = Pick<
  SessionSummary,
  | 'sessionId'
  | 'gameStableId'
  | 'outcome'
  | 'legacyPoints'
  | 'visualProtocol'
  | 'playedRedBlue'
  | 'deviceFormFactor'
>

export interface ChoiceFacts {
  apiConfigured: boolean
  signedInUserId: string | null
  enrolled: boolean
  participating: boolean
  postGame: boolean
  session: LeaderboardSession
  hostIsTablet: boolean
}

export interface BoardChoice {
  request: LeaderboardRequest
}

export type LeaderboardPhase =
  | { kind: 'hidden' }
  | { kind: 'loading' }
  | { kind: 'ready'; board: DailyLeaderboard; scorePending: boolean; refetchDue: boolean }
  | { kind: 'guestReady'; board: GuestDailyLeaderboard; score: number }

export type LeaderboardRankLine =
  | { kind: 'none' }
  | { kind: 'everyone'; rank: number; playerCount: number }
  | { kind: 'ageBand'; rank: number; playerCount: number; ageBand: LeaderboardAgeBand }

export interface LeaderboardRowView {
  rank: number
  displayName: string
  score: number
  isYou: boolean
  medal: 1 | 2 | 3 | null
}

export const HIDDEN_PHASE: LeaderboardPhase = Object.freeze({ kind: 'hidden' })
export const LOADING_PHASE: LeaderboardPhase = Object.freeze({ kind: 'loading' })

function sessionChoice({ postGame, session, hostIsTablet }: ChoiceFacts): BoardChoice | null {
  if (!postGame || session.outcome !== 'Completed') return null
  const gameId = session.gameStableId
  if (!gameId || gameId === 'DailyWorkout' || !hasLeaderboard(gameId)) return null
  const protocol = session.visualProtocol ?? (session.playedRedBlue === true ? 1 : undefined)
  const mode = leaderboardMode(protocol)
  const deviceClass = leaderboardDeviceClass(session.deviceFormFactor, hostIsTablet)
  if (mode === null || deviceClass === null) return null
  return { request: { gameId, deviceClass, mode } }
}

/** The board of a signed-in player who is enrolled and takes part. */
export function leaderboardChoice(facts: ChoiceFacts): BoardChoice | null {
  if (!facts.apiConfigured || !facts.signedInUserId || !facts.enrolled || !facts.participating) return null
  return sessionChoice(facts)
}

/** The board of a player without an account. */
export function guestLeaderboardChoice(facts: ChoiceFacts): BoardChoice | null {
  if (!facts.apiConfigured || facts.signedInUserId) return null
  return sessionChoice(facts)
}

/** Whether the server has not yet counted this session's points on the board. */
export function ownScorePending(board: DailyLeaderboard, points: number): boolean {
  return board.you === null || board.you.score < points
}

export function boardAfterFetch(result: CloudResult<DailyLeaderboard>, points: number): LeaderboardPhase {
  if (!result.ok || !result.value.participating) return HIDDEN_PHASE
  const scorePending = ownScorePending(result.value, points)
  return { kind: 'ready', board: result.value, scorePending, refetchDue: scorePending }
}

/** A failed refetch keeps the rows it has and stops waiting for the own score. */
export function boardAfterRefetch(
  phase: LeaderboardPhase,
  result: CloudResult<DailyLeaderboard>,
): LeaderboardPhase {
  if (phase.kind !== 'ready') return phase
  if (!result.ok) return { ...phase, scorePending: false, refetchDue: false }
  if (!result.value.participating) return HIDDEN_PHASE
  return { kind: 'ready', board: result.value, scorePending: false, refetchDue: false }
}

export function guestBoardAfterFetch(
  result: CloudResult<GuestDailyLeaderboard>,
  score: number,
): LeaderboardPhase {
  return result.ok ? { kind: 'guestReady', board: result.value, score } : HIDDEN_PHASE
}

export function ageBandReadFallback(failure: CloudFailure): 'unsupported' | 'first' | 'none' {
  if (failure.httpStatus === 404) return 'unsupported'
  if (failure.code === 'server_unavailable' || failure.code === 'invalid_response') return 'first'
  return 'none'
}

const UNEXPECTED: CloudResult<never> = { ok: false, failure: { httpStatus: null, code: 'unexpected' } }

async function settled<T>(read: () => Promise<CloudResult<T>>): Promise<CloudResult<T>> {
  try {
    return await read()
  } catch {
    return UNEXPECTED
  }
}

/**
 * The signed-in read: the age-band board where the server has it, else the whole board. A server
 * without the age-band operation (404) is remembered in `memory` for the rest of the run.
 */
export async function readBoardWithAgeBand(
  v2: () => Promise<CloudResult<DailyLeaderboard>>,
  v1: () => Promise<CloudResult<DailyLeaderboard>>,
  memory: { unsupported: boolean },
): Promise<CloudResult<DailyLeaderboard>> {
  if (memory.unsupported) return settled(v1)
  const first = await settled(v2)
  if (first.ok) return first
  const fallback = ageBandReadFallback(first.failure)
  if (fallback === 'none') return first
  if (fallback === 'unsupported') memory.unsupported = true
  return settled(v1)
}

export function leaderboardRankLine(phase: LeaderboardPhase): LeaderboardRankLine {
  if (phase.kind !== 'ready' || phase.scorePending) return { kind: 'none' }
  const { board } = phase
  const you = board.you
  if (you === null) return { kind: 'none' }
  const band = board.ageBandRank
  if (band && band.playerCount >= RANK_LINE_MINIMUM_PLAYERS) {
    return { kind: 'ageBand', rank: band.rank, playerCount: band.playerCount, ageBand: band.ageBand }
  }
  if (board.playerCount >= RANK_LINE_MINIMUM_PLAYERS) {
    return { kind: 'everyone', rank: you.rank, playerCount: board.playerCount }
  }
  return { kind: 'none' }
}

/** The first and last years of an age band; '60+' has no last year. */
export function ageBandYears(band: string): { from: number; to: number | null } {
  const [from, to] = band.split(/[-+]/)
  return { from: Number(from), to: to ? Number(to) : null }
}

function medalOf(rank: number): LeaderboardRowView['medal'] {
  return rank === 1 || rank === 2 || rank === 3 ? rank : null
}

export function leaderboardRowViews(board: DailyLeaderboard): LeaderboardRowView[] {
  return board.rows.map((row) => ({
    rank: row.rank,
    displayName: row.displayName,
    score: row.score,
    isYou: row.isYou === true,
    medal: medalOf(row.rank),
  }))
}

/** The guest board's rows with the guest's own row put in its would-be place. */
export function guestLeaderboardRowViews(board: GuestDailyLeaderboard, score: number): LeaderboardRowView[] {
  const views: LeaderboardRowView[] = board.rows.map((row) => ({
    rank: row.rank,
    displayName: row.displayName,
    score: row.score,
    isYou: false,
    medal: medalOf(row.rank),
  }))
  const wouldRank = board.wouldRank
  if (wouldRank === null) return views
  const own: LeaderboardRowView = {
    rank: wouldRank,
    displayName: t('leaderboard.you'),
    score,
    isYou: true,
    medal: medalOf(wouldRank),
  }
  const at = views.findIndex((view) => view.rank > wouldRank)
  views.splice(at === -1 ? views.length : at, 0, own)
  return views
}

export function secondsUntilReset(
  resetsAtUnixTimeMilliseconds: number,
  nowUnixTimeMilliseconds: number,
): number {
  return Math.max(0, Math.ceil((resetsAtUnixTimeMilliseconds - nowUnixTimeMilliseconds) / 1000))
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits).join(':')
}

export type ParticipationProblem = 'rate_limited' | 'failed'

export interface ParticipationSettingState {
  /** The value the switch shows. */
  participating: boolean
  /** The value being saved, or null. */
  saving: boolean | null
  /** The value before the pending change. */
  previous: boolean
  problem: ParticipationProblem | null
}

export type ParticipationAction =
  { type: 'loaded' | 'toggled' | 'saved'; participating: boolean } | { type: 'failed'; code: string }

export function initialParticipation(value?: boolean): ParticipationSettingState {
  const participating = value ?? true
  return { participating, saving: null, previous: participating, problem: null }
}

export function participationReducer(
  state: ParticipationSettingState,
  action: ParticipationAction,
): ParticipationSettingState {
  const saving = state.saving !== null
  switch (action.type) {
    case 'loaded':
      return saving
        ? state
        : { ...state, participating: action.participating, previous: action.participating }
    case 'toggled':
      if (saving || action.participating === state.participating) return state
      return {
        participating: action.participating,
        saving: action.participating,
        previous: state.participating,
        problem: null,
      }
    case 'saved':
      return saving
        ? { participating: action.participating, previous: action.participating, saving: null, problem: null }
        : state
    case 'failed':
      if (!saving) return state
      return {
        participating: state.previous,
        previous: state.previous,
        saving: null,
        problem: action.code === 'rate_limited' ? 'rate_limited' : 'failed',
      }
  }
}
