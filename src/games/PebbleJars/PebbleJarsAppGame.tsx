/**
 * What the registry mounts for Voviru Vozede: the game screen inside the player's progress through
 * the library's numbered levels. A library launch waits for the saved next level, a solved level
 * saves the one after it, and the result waits until that save has settled. Today launches pass
 * straight through.
 */
import { useEffect, useMemo, useState } from 'react'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import type { GameProps } from '../../webhost/layer/gameProps'
import PebbleJarsGame from './PebbleJarsGame'
import { createPebbleJarsSaveQueue, pebbleJarsLaunchOf, readPebbleJarsNextLevel } from './pebbleJarsProgress'

export interface PebbleJarsAppGameProps extends GameProps {
  /** Builds in tests may say whether developer tools are on; the app uses the build's constant. */
  developerTools?: boolean
}

/**
 * Two values decide what is shown. With no level and no failure it is the loading text; with no
 * level and a failed read, only the retry button; with a level, the game, and the retry button
 * over it if a later save fails. Saving a next level never changes the level held here, so the
 * board in play is left alone.
 */
export default function PebbleJarsAppGame(props: PebbleJarsAppGameProps) {
  const { envelope, paused, onCompleted, registerExitOutcome } = props
  // Only a missing prop falls back to the build constant; an explicit false is kept, which lets a
  // test imitate a release build.
  const developerTools = props.developerTools ?? __DEV_TOOLS__
  const launch = useMemo(() => pebbleJarsLaunchOf(envelope, developerTools), [envelope, developerTools])
  // A missing plan id and an empty one both count as a library launch.
  const library = typeof envelope.todayPlanId !== 'string' || envelope.todayPlanId === ''
  // Null means the level is still unknown and holds the game back. A Today launch starts at 1, so
  // it never waits.
  const [loaded, setLoaded] = useState<number | null>(library ? null : 1)
  const [saveFailed, setSaveFailed] = useState(false)
  const [reads, setReads] = useState(0)
  // Held in state, not a memo, because React may discard a memo's value, and a new queue would
  // lose track of saves still pending.
  const [queue] = useState(() => createPebbleJarsSaveQueue())
  const needsRead = library && launch.startLevel === undefined

  // Reads the saved level, and runs again when reads goes up. The live flag drops an answer that
  // arrives after unmounting or after a newer read has begun, so an old result cannot overwrite a
  // newer one.
  useEffect(() => {
    if (!needsRead) return
    let live = true
    readPebbleJarsNextLevel().then(
      (level) => {
        if (!live) return
        setSaveFailed(false)
        setLoaded(level)
      },
      () => {
        if (live) setSaveFailed(true)
      },
    )
    return () => {
      live = false
    }
  }, [needsRead, reads])

  // These callbacks replace the host's own, since they are spread after props. The memo keeps them
  // identical across renders caused only by the level or failure state changing.
  const gameProps = useMemo(
    () => ({
      // Passes the result on only after pending saves have settled, so the host does not move on
      // while the next level is still being written.
      onCompleted: (...args: Parameters<GameProps['onCompleted']>) =>
        queue.settled().then(() => onCompleted(...args)),
      // The outcome is taken first and the wait comes second, so it describes the moment of
      // leaving and not the moment the save finished.
      registerExitOutcome: (provider: Parameters<GameProps['registerExitOutcome']>[0]) =>
        registerExitOutcome(async () => {
          const outcome = await provider()
          await queue.settled()
          return outcome
        }),
      onLevelCompleted:
        launch.startLevel === undefined
          ? (nextLevel: number) => {
              queue.save(nextLevel).then((saved) => setSaveFailed(!saved))
            }
          : undefined,
    }),
    [queue, onCompleted, registerExitOutcome, launch.startLevel],
  )

  // A start level from the launch wins over the saved one.
  const level = launch.startLevel ?? loaded
  // One button serves both failures. While no level has loaded, raising reads repeats the read;
  // after that, the queue is asked to retry its save. The queue may return nothing, in which case
  // the message stays as it is. Taps during a pause are ignored.
  const retry = () => {
    if (paused) return
    if (loaded === null && needsRead) setReads((n) => n + 1)
    else queue.retry()?.then((saved) => setSaveFailed(!saved))
  }

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {level === null ? (
        !saveFailed && (
          <div
            data-testid="pebble-jars-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            Loading Voviru Vozede…
          </div>
        )
      ) : (
        <PebbleJarsGame {...props} {...gameProps} envelope={launch.envelope} initialLevel={level} />
      )}
      {saveFailed && (
        <button
          type="button"
          data-testid="pebble-jars-retry"
          onClick={retry}
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            bottom: props.insets.bottom + 8,
            minHeight: 44,
            padding: 12,
            borderRadius: 12,
            border: 0,
            background: '#ffffff',
            color: '#202020',
            fontSize: scaledFontSize(14, 1.3),
            cursor: 'pointer',
          }}
        >
          Your progress could not be saved. Tap to try again.
        </button>
      )}
    </div>
  )
}
