/**
 * The daily board of a just-finished session and the player's leaderboard participation switch,
 * as hooks over the account, the cloud backup state, the participation cache and the server API.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react'
import { useAccount } from '../../account/auth/AccountProvider'
import { useAppStore } from '../../store/appStore'
import { useCloudBackup } from '../../cloud/cloudBackupProvider'
import { requestResultUpload, whenUploadIdle } from '../../cloud/resultUploadRunner'
import { loadUploadQueue } from '../../cloud/uploadQueueStore'
import * as api from '../../cloud/visionTrainingApi'
import {
  createDailyLeaderboardController,
  type BoardTarget,
  type LeaderboardServices,
} from './dailyLeaderboardController'
import {
  guestLeaderboardScore,
  leaderboardKey,
  type LeaderboardRequest,
} from '../../cloud/leaderboardContract'
import {
  rememberLeaderboardParticipation,
  useCachedLeaderboardParticipation,
} from '../../cloud/leaderboardParticipationCache'
import {
  guestLeaderboardChoice,
  HIDDEN_PHASE,
  leaderboardChoice,
  type LeaderboardPhase,
  type LeaderboardSession,
  type ParticipationProblem,
} from './leaderboardRules'
import { createLeaderboardSettingController } from './leaderboardSettingController'

/** Whether this server lacks the age-band read; learned once per app run. */
const ageBandMemory = { unsupported: false }

const SERVICES: LeaderboardServices = {
  getDailyLeaderboard: api.getDailyLeaderboard,
  getDailyLeaderboardWithAgeBand: api.getDailyLeaderboardWithAgeBand,
  getGuestDailyLeaderboard: api.getGuestDailyLeaderboard,
  loadUploadQueue,
  requestResultUpload,
  whenUploadIdle,
  rememberParticipation: rememberLeaderboardParticipation,
}

function useAccountFacts(): { userId: string | null; enrolled: boolean } {
  const account = useAccount()
  const backup = useCloudBackup().status
  const userId = account.status === 'signedIn' && account.user ? account.user.id : null
  const enrolled =
    userId !== null &&
    backup.kind === 'ready' &&
    backup.context.authUserId === userId &&
    backup.context.enrollmentStatus !== 'not_enrolled'
  return { userId, enrolled }
}

const apiConfigured = () => api.visionTrainingApiUnavailableReason === null

export interface DailyLeaderboardState {
  phase: LeaderboardPhase
  request: LeaderboardRequest | null
  dayEnded: boolean
  onDayEnded: () => void
}

/** Today's board for the session on the result screen; its phase is 'hidden' when it has none. */
export function useDailyLeaderboard(
  session: LeaderboardSession,
  postGame: boolean,
  hostIsTablet: boolean,
): DailyLeaderboardState {
  const { userId, enrolled } = useAccountFacts()
  const cache = useCachedLeaderboardParticipation(userId)
  const { ageGateSelection } = useAppStore()
  const [controller] = useState(() => createDailyLeaderboardController(SERVICES, ageBandMemory))
  useSyncExternalStore(controller.subscribe, controller.revision, controller.revision)

  const { sessionId, gameStableId, outcome, legacyPoints, visualProtocol, playedRedBlue, deviceFormFactor } =
    session
  // Built from the session's fields, so a caller that passes an equal session object on every
  // render keeps the same request.
  const request = useMemo(() => {
    const facts = {
      apiConfigured: apiConfigured(),
      signedInUserId: userId,
      enrolled,
      participating: cache.participating ?? true,
      postGame,
      session: {
        sessionId,
        gameStableId,
        outcome,
        legacyPoints,
        visualProtocol,
        playedRedBlue,
        deviceFormFactor,
      },
      hostIsTablet,
    }
    if (userId === null) return guestLeaderboardChoice(facts)?.request ?? null
    return cache.ready ? (leaderboardChoice(facts)?.request ?? null) : null
  }, [
    cache.ready,
    cache.participating,
    userId,
    enrolled,
    postGame,
    sessionId,
    gameStableId,
    outcome,
    legacyPoints,
    visualProtocol,
    playedRedBlue,
    deviceFormFactor,
    hostIsTablet,
  ])

  const guestScore = guestLeaderboardScore(legacyPoints)
  const target = useMemo<BoardTarget | null>(() => {
    if (request === null) return null
    const owner = userId ?? 'guest'
    const parts = [
      owner,
      session.sessionId,
      leaderboardKey(request),
      ...(userId === null ? [guestScore] : []),
    ]
    return {
      key: parts.join('|'),
      request,
      userId,
      sessionId: session.sessionId,
      points: session.legacyPoints,
      guestScore,
    }
  }, [request, userId, session.sessionId, session.legacyPoints, guestScore])

  useEffect(() => controller.mount(), [controller])
  useEffect(() => controller.show(target), [controller, target])

  const lastAgeGate = useRef(ageGateSelection)
  useEffect(() => {
    if (lastAgeGate.current === ageGateSelection) return
    lastAgeGate.current = ageGateSelection
    // A newly set age band brings its rank.
    void controller.refetch(true)
  }, [ageGateSelection, controller])

  const phase: LeaderboardPhase = target === null ? HIDDEN_PHASE : controller.phaseOf(target.key)
  return { phase, request, dayEnded: controller.dayEnded(), onDayEnded: controller.onDayEnded }
}

export interface LeaderboardSetting {
  available: boolean
  participating: boolean
  saving: boolean
  problem: ParticipationProblem | null
  setParticipating: (participating: boolean) => void
}

/** The settings' leaderboard switch: offered to signed-in players enrolled in cloud backup. */
export function useLeaderboardSetting(): LeaderboardSetting {
  const { userId, enrolled } = useAccountFacts()
  const cache = useCachedLeaderboardParticipation(userId)
  const available = userId !== null && enrolled && apiConfigured()
  const [controller] = useState(() =>
    createLeaderboardSettingController({
      getLeaderboardParticipation: api.getLeaderboardParticipation,
      setLeaderboardParticipation: api.setLeaderboardParticipation,
      rememberParticipation: rememberLeaderboardParticipation,
    }),
  )
  const state = useSyncExternalStore(controller.subscribe, controller.state, controller.state)
  useEffect(() => controller.setAccount(userId, available), [controller, userId, available])
  useEffect(() => {
    if (cache.ready) controller.cacheLoaded(cache.participating)
  }, [controller, cache.ready, cache.participating, userId])
  return {
    available,
    participating: state.participating,
    saving: state.saving !== null,
    problem: state.problem,
    setParticipating: controller.setParticipating,
  }
}
