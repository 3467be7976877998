/**
 * One Jumpy Ball session on one continuous tower: the next level is always stacked under the
 * current one, so clearing a level never stops the ball. Library play ends at the first death;
 * Today play lasts a minute and brings the same level back after every death.
 */
import {
  JUMPY_BALL_STEP_MS,
  JUMPY_GEOMETRY,
  JUMPY_MINUTE_MS,
  advanceJumpyEffects,
  jumpyLevelIndex,
  stepJumpyBall,
  type JumpyBallState,
} from './jumpyBallEngine'
import {
  createGeneratedJumpyBall,
  generateJumpyLevel,
  generatedDifficulty,
  jumpyExitCentre,
} from './jumpyBallLevels'

export const JUMPY_LEVEL_BANNER_MS = 1200
export const JUMPY_LOSE_BEAT_MS = 1000

const SKY_COUNT = 20
/** Passed rings this far above the camera can never be seen again. */
const TRIM_ABOVE_CAMERA = 24

export interface JumpySession {
  seed: number
  startLevel: number
  campaignStage: number
  nextLevel: number
  tower: JumpyBallState
  levelEndIndex: number
  today: boolean
  timedSeconds: number | null
  elapsedMs: number
  remainderMs: number
  levelBannerMs: number
  loseBeatMs: number
  finished: boolean
  ending: boolean
  towersCleared: number
  ringsPassed: number
  deaths: number
  skyIndex: number
  /** Exit centre of the current level's first ring, once a level has been cleared. */
  entry?: number
}

export function createJumpySession(seed: number, level = 1, today = false): JumpySession {
  const start = jumpyLevelIndex(level)
  const tower = createGeneratedJumpyBall(start, seed)
  const session: JumpySession = {
    seed,
    startLevel: start,
    campaignStage: start,
    nextLevel: start,
    tower,
    levelEndIndex: tower.rings.length - 1,
    today,
    timedSeconds: today ? 60 : null,
    elapsedMs: 0,
    remainderMs: 0,
    levelBannerMs: 0,
    loseBeatMs: 0,
    finished: false,
    ending: false,
    towersCleared: 0,
    ringsPassed: 0,
    deaths: 0,
    skyIndex: (seed >>> 0) % SKY_COUNT,
  }
  stackNextLevel(session)
  return session
}

export function jumpySessionPoints(session: JumpySession): number {
  return session.tower.score
}

export function jumpyTimeUp(session: JumpySession): boolean {
  return session.today && session.elapsedMs >= JUMPY_MINUTE_MS
}

function stackNextLevel(session: JumpySession): void {
  const rings = session.tower.rings
  const last = rings[rings.length - 1]
  const next = generateJumpyLevel(session.campaignStage + 1, session.seed, jumpyExitCentre(last))
  next.forEach((ring, own) => {
    ring.y = last.y - (own + 1) * JUMPY_GEOMETRY.ringSpacing
    ring.index = rings.length
    ring.kind = 'level'
    rings.push(ring)
  })
}

function retryLevel(session: JumpySession): void {
  const old = session.tower
  const tower = createGeneratedJumpyBall(session.campaignStage, session.seed, session.entry)
  tower.score = old.score
  tower.firstTouch = old.firstTouch
  tower.snowOffsetMs = session.elapsedMs
  session.tower = tower
  session.levelEndIndex = tower.rings.length - 1
  stackNextLevel(session)
}

function clearLevel(session: JumpySession): void {
  const tower = session.tower
  session.towersCleared += 1
  session.campaignStage += 1
  session.nextLevel = session.campaignStage
  session.entry = jumpyExitCentre(tower.rings[session.levelEndIndex + 1])
  session.levelEndIndex = tower.rings.length - 1
  tower.generatedLevel = session.campaignStage
  tower.stageIndex = session.campaignStage % 10
  tower.speed = generatedDifficulty(session.campaignStage).speed
  session.skyIndex = (session.skyIndex + 1) % SKY_COUNT
  session.levelBannerMs = JUMPY_LEVEL_BANNER_MS
  tower.levelBurstMs = 0
  session.ending = jumpyTimeUp(session)
  if (!session.ending) stackNextLevel(session)
}

function trimPassedRings(session: JumpySession): void {
  const tower = session.tower
  const rings = tower.rings
  let count = 0
  while (count < rings.length && rings[count].passed && rings[count].y > tower.cameraY + TRIM_ABOVE_CAMERA)
    count++
  if (count === 0) return
  rings.splice(0, count)
  rings.forEach((ring, position) => (ring.index = position))
  session.levelEndIndex -= count
  if (tower.splat) {
    if (tower.splat.ringIndex < count) tower.splat = null
    else tower.splat.ringIndex -= count
  }
}

function isLost(tower: JumpyBallState): boolean {
  return tower.status === 'lost'
}

export function advanceJumpySession(session: JumpySession, ms: number): void {
  if (session.finished || !(ms > 0)) return
  session.remainderMs += Math.min(100, ms)
  while (session.remainderMs + 1e-9 >= JUMPY_BALL_STEP_MS && !session.finished) {
    session.remainderMs -= JUMPY_BALL_STEP_MS
    session.elapsedMs += JUMPY_BALL_STEP_MS
    session.levelBannerMs = Math.max(0, session.levelBannerMs - JUMPY_BALL_STEP_MS)
    const tower = session.tower
    if (session.ending) {
      // the rings keep turning and the fragments keep flying while the banner runs out
      tower.elapsedMs += JUMPY_BALL_STEP_MS
      advanceJumpyEffects(tower, JUMPY_BALL_STEP_MS)
      if (session.levelBannerMs === 0) session.finished = true
      continue
    }
    if (isLost(tower)) {
      advanceJumpyEffects(tower, JUMPY_BALL_STEP_MS)
      session.loseBeatMs += JUMPY_BALL_STEP_MS
      if (session.loseBeatMs >= JUMPY_LOSE_BEAT_MS) {
        if (!session.today || jumpyTimeUp(session)) session.finished = true
        else {
          retryLevel(session)
          session.loseBeatMs = 0
        }
      }
      continue
    }
    const passedBefore = tower.passedRings
    stepJumpyBall(tower, JUMPY_BALL_STEP_MS)
    session.ringsPassed += tower.passedRings - passedBefore
    if (isLost(tower)) {
      session.deaths += 1
      session.loseBeatMs = 0
    } else if (tower.rings[session.levelEndIndex]?.passed) {
      clearLevel(session)
    }
    trimPassedRings(session)
  }
}
