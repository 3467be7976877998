/**
 * Jumpy Ball as the host mounts it: loads the progress, starts the game at the right level and
 * saves the progress after every level won. Writes run one after another, and the host hears of
 * the end only once every save before it has settled, so a won level is never lost to a race.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import {
  DEVELOPER_START_LEVEL_PARAMETER,
  developerStartLevelFor,
} from '../../training/ladders/difficultyPresets'
import type { ExitOutcome, GameProps } from '../../webhost/layer/gameProps'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import JumpyBallGame from './JumpyBallGame'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'
import { JUMPY_BALL_TEXTS, jumpyBallStrings } from './jumpyBallText'
import { createJumpySaveChain } from './jumpyBallScreenSteps'
import { JUMPY_BALL_DEVELOPER_LEVELS } from './jumpyBallDeveloperLevels'
import {
  DEFAULT_JUMPY_BALL_PROGRESS,
  JUMPY_PROGRESS_DOCUMENT,
  jumpyProgressAfterWin,
  levelJumpyLaunch,
  loadJumpyBallProgress,
  type JumpyBallProgress,
} from './jumpyBallProgress'

interface Start {
  level: number
  sandbox: boolean
}

async function writeProgress(progress: JumpyBallProgress): Promise<void> {
  const store = await import('../../data/documentStore')
  await store.writeDocument(JUMPY_PROGRESS_DOCUMENT, progress)
}

export default function JumpyBallAppGame(props: GameProps) {
  const { envelope } = props
  const text = gameTextOf(props, JUMPY_BALL_TEXTS)
  const strings = useMemo(() => jumpyBallStrings(text), [text])
  const endless = __DEV_TOOLS__ && envelope.launchOrigin === 'LIBRARY'
  const requested = envelope.difficultyRecipe.parameters.find(
    (parameter) => parameter.key === DEVELOPER_START_LEVEL_PARAMETER,
  )?.value
  const devLevel = developerStartLevelFor(
    JUMPY_BALL_DEVELOPER_LEVELS,
    typeof requested === 'number' ? requested : null,
    endless,
  )

  const [start, setStart] = useState<Start | null>(null)
  const [saveFailed, setSaveFailed] = useState(false)
  const [reload, setReload] = useState(0)
  const progress = useRef<JumpyBallProgress>({ ...DEFAULT_JUMPY_BALL_PROGRESS })
  const [chain] = useState(() => createJumpySaveChain(writeProgress, (failed) => setSaveFailed(failed)))
  const completed = useRef(false)
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  useEffect(() => {
    let live = true
    loadJumpyBallProgress().then(
      (loaded) => {
        if (!live) return
        progress.current = loaded
        setSaveFailed(false)
        setStart({
          level: devLevel ?? loaded.nextLevel,
          sandbox: devLevel !== null && devLevel !== loaded.nextLevel,
        })
      },
      () => {
        if (live) setSaveFailed(true)
      },
    )
    return () => {
      live = false
    }
  }, [devLevel, reload])

  const save = useCallback(
    (next: JumpyBallProgress) => {
      progress.current = next
      chain.save(next)
    },
    [chain],
  )

  const onLevelWon = useCallback(
    (level: number) => save(jumpyProgressAfterWin(progress.current, level)),
    [save],
  )
  const onCompleted = useCallback(
    async (outcome: GameOutcome, options?: Parameters<GameProps['onCompleted']>[1]) => {
      if (completed.current) return
      completed.current = true
      // The session is over and no retry button will be pressed: a level won just before the end
      // would be lost, so the last record gets one more write before the host hears of the end.
      if (await chain.settled()) {
        chain.save(progress.current)
        await chain.settled()
      }
      await latest.current.onCompleted(outcome, options)
    },
    [chain],
  )
  const registerExitOutcome = useCallback(
    (provider: () => ExitOutcome | Promise<ExitOutcome>) =>
      latest.current.registerExitOutcome(async () => {
        const outcome = await provider()
        await chain.settled()
        return outcome
      }),
    [chain],
  )

  const retry = () => {
    if (latest.current.paused) return
    if (start === null) setReload((n) => n + 1)
    else save(progress.current)
  }
  const startLevel = start?.level ?? null
  const levelled = useMemo(
    () => (startLevel === null ? null : levelJumpyLaunch(envelope, startLevel)),
    [envelope, startLevel],
  )
  return (
    <>
      {levelled === null ? (
        <div
          data-testid="jumpy-ball-loading"
          style={{ position: 'absolute', inset: 0, background: '#F6F7FB' }}
        >
          {text.loading}
        </div>
      ) : (
        <JumpyBallGame
          {...props}
          envelope={levelled}
          endless={endless}
          onLevelWon={start?.sandbox ? undefined : onLevelWon}
          onCompleted={onCompleted}
          registerExitOutcome={registerExitOutcome}
        />
      )}
      {saveFailed && (
        <button
          type="button"
          data-testid="jumpy-ball-save-retry"
          aria-label={strings.saveFailedLabel}
          onClick={retry}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: props.insets.bottom + 12,
            transform: 'translateX(-50%)',
            minHeight: 44,
            padding: '0 16px',
            borderRadius: 22,
            border: 'none',
            background: '#0F172A',
            color: '#FFFFFF',
            fontWeight: 600,
          }}
        >
          {strings.saveFailed}
        </button>
      )}
    </>
  )
}
