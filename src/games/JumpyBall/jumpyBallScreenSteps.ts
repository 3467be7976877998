/**
 * The screen's own rules, apart from React so they can be checked directly: how a drag turns the
 * tower, what one frame of play reports, and the wrapper's save chain that the end waits for.
 */
import { rotateTower, type JumpyBallState } from './jumpyBallEngine'
import { advanceJumpySession, type JumpySession } from './jumpyBallSession'

/** A move from one pointer x to the next, in points, turns the tower by the device pixels moved. */
export function dragTower(
  tower: JumpyBallState,
  previousX: number,
  x: number,
  devicePixelRatio: number,
): void {
  rotateTower(tower, (previousX - x) * devicePixelRatio)
}

export interface JumpyFrameEvents {
  levelWon(level: number): void
  cue(name: 'correct' | 'wrong' | 'tap'): void
}

/** Advances the session by one frame's step and reports the levels won and the cues of that step. */
export function playJumpyFrame(
  session: JumpySession,
  stepMs: number,
  events: JumpyFrameEvents,
  advance: (session: JumpySession, ms: number) => void = advanceJumpySession,
): void {
  const tower = session.tower
  const wasPlaying = tower.status === 'playing'
  const landingIndex = tower.landingIndex
  const ringsPassed = session.ringsPassed
  const cleared = session.towersCleared
  advance(session, stepMs)
  // Every level cleared in the step, in turn, the last one being the level before the next.
  const won = session.towersCleared - cleared
  for (let k = won; k >= 1; k--) events.levelWon(session.nextLevel - k)
  for (let i = ringsPassed; i < session.ringsPassed; i++) events.cue('correct')
  if (wasPlaying && tower.status === 'lost') events.cue('wrong')
  else for (let i = landingIndex; i < tower.landingIndex; i++) events.cue('tap')
}

export interface JumpySaveChain<T> {
  /** Appends a write; writes run one after another, and a failure does not break the chain. */
  save(record: T): void
  /** Settles once every write appended so far has settled; answers whether the last one failed. */
  settled(): Promise<boolean>
}

export function createJumpySaveChain<T>(
  write: (record: T) => Promise<void>,
  onResult: (failed: boolean) => void = () => {},
): JumpySaveChain<T> {
  let chain: Promise<void> = Promise.resolve()
  let lastFailed = false
  return {
    save(record) {
      chain = chain.then(async () => {
        try {
          await write(record)
          lastFailed = false
        } catch {
          lastFailed = true
        }
        onResult(lastFailed)
      })
    },
    async settled() {
      let seen: Promise<void>
      do {
        seen = chain
        await seen
      } while (seen !== chain)
      return lastFailed
    },
  }
}
