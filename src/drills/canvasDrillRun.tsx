/**
 * The two drills that draw on a canvas (the swinging ball and number rings), mounted full window
 * over the drill host's stage at the run's look, moving while the drill clock runs.
 */

import { useCallback, useMemo, useState } from 'react'
import { t } from '../i18n/translate'
import type { AnimatedValue } from './animatedValue'
import { marsdenBallLook, numberRingsLook } from './drillLooks'
import type { DrillInput } from './drillScene'
import { MarsdenBallView } from './marsdenBallView'
import { NumberRingsView } from './numberRingsView'

export function CanvasDrillRun({
  input,
  clock,
  running,
}: {
  /** The run's input; a new layout comes as a new input. */
  input: DrillInput
  clock: AnimatedValue
  running: boolean
}) {
  const { width, height } = input.layout
  // The board keeps its rings through a new layout.
  const [counts] = useState(() => numberRingsLook(input).view.counts)
  const rings = useMemo(
    () => (input.drillId === 'numberRings' ? numberRingsLook(input, counts) : null),
    [input, counts],
  )
  const ball = useMemo(() => (input.drillId === 'marsdenBall' ? marsdenBallLook(input) : null), [input])
  const playedSeconds = useCallback(() => clock.value(), [clock])
  const background = rings?.colors.page ?? ball?.background
  return (
    <div data-testid="canvas-drill" style={{ position: 'absolute', inset: 0, backgroundColor: background }}>
      {ball !== null ? (
        <MarsdenBallView look={ball} seed={input.seed} width={width} height={height} running={running} />
      ) : null}
      {rings !== null ? (
        <NumberRingsView
          look={rings}
          seed={input.seed}
          width={width}
          height={height}
          running={running}
          playedSeconds={playedSeconds}
          accessibilityLabel={t('drills.numberRings.title')}
        />
      ) : null}
    </div>
  )
}
