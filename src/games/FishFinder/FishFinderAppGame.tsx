/**
 * The Dido Zivovu screen. It draws nothing itself: the eye-movement drill session plays the tank in
 * the aquarium look round by round, and this screen gives it the game's timing and per-round
 * settings, collects each stopped round's picks, runs the intro card and the tutorial around it,
 * and reports the outcome once when the fourth round is done.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { DeviceDensity } from '../../device/currentDeviceDensity'
import { fishBodyColors, paintFish } from '../../drills/engine/aquariumLook'
import type { DrillWindowRound } from '../../drills/engine/drillPlayer'
import {
  DrillSession,
  type TrackingGuide,
  type TrackingInteractionProps,
} from '../../drills/screens/drillSession'
import { startCardWidth } from '../../gamekit/chrome/chromeStyle'
import { useRevealOnFirstFrame } from '../../gamekit/screen/firstFrameReveal'
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import { CaptionPill, GameTopBar, LensRingCard, topBarHeight } from '../../gamekit/chrome/gameChrome'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import { gameTitle } from '../../training/gameTexts'
import type { GameProps } from '../../webhost/layer/gameProps'
import type { PortedDisplayMetrics } from '../../webhost/layer/portedDisplay'
import { FishFinderRound } from './FishFinderRound'
import {
  createFishFinderSession,
  createFishFinderTutorial,
  FISH_FINDER_MODES,
  FISH_FINDER_SECONDS,
  FISH_FINDER_TIMING,
  FISH_FINDER_TUTORIAL_VERSION,
  fishFinderOutcome,
  fishFinderRoundSettings,
  fishFinderSettings,
  planFishFinder,
  type FishFinderPlan,
  type FishFinderTutorial,
  type FishFinderTutorialEvent,
} from './fishFinderRules'
import { fishFinderDrillSeed } from './fishFinderSeeds'
import { feedFishFinderTutorial, fishFinderTapCount, scoreFishFinderRound } from './fishFinderScreenRules'
import { useReduceMotion } from '../../device/reduceMotion'
import { scoreText } from '../../gamekit/chrome/gameTexts'

/** How far into the first tutorial round the drill holds, while the marked fish glow. */
export const TUTORIAL_HOLD_SECONDS = 0.3
const TUTORIAL_SETTINGS = () => fishFinderSettings(1)
const noWidthChange = () => undefined
/** The game's English title in the catalogue, which its translated titles are found by. */
const FISH_FINDER_TITLE = 'Dido Zivovu'

function densityOf(display: PortedDisplayMetrics): DeviceDensity {
  return {
    physicalPpi: display.physicalPpi,
    source: display.physicalPpiSource,
    model: null,
    pixelsPerDp: display.pixelsPerPoint,
    rejection: null,
    reported: null,
  }
}

function planOf(props: GameProps): FishFinderPlan | string {
  try {
    return planFishFinder(props.envelope)
  } catch (error) {
    return error instanceof Error ? error.message : String(error)
  }
}

/** The card's fish at most this many points across: the body, without its glow. */
const CARD_FISH_SIZE = 48
/** The lens-ring card's padding on each side. */
const CARD_PADDING = 24

/**
 * The three fish under the start card's text, the middle one glowing. Each holder is as large as
 * what is drawn in it, halo and tail included, and the row is sized to the card's inner width, so
 * nothing of the picture leaves its holder or the card on a small phone.
 */
function CardFish({ plan, screenWidth }: { plan: FishFinderPlan; screenWidth: number }) {
  const palette = plan.palette
  const flat = palette !== undefined
  // The painted picture, halo and tail, spans this many fish widths.
  const reach = flat ? 1.5 : 1.9
  const inner = startCardWidth(screenWidth) - 2 * CARD_PADDING
  const fish = Math.min(CARD_FISH_SIZE, Math.floor(inner / (3 * reach)))
  const box = Math.floor(fish * reach)
  return (
    <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2].map((k) => {
        const right = plan.eye === 'Right' || (plan.eye === 'Mixed' && k === 1)
        const color = palette === undefined ? '#FFFFFF' : right ? palette.rightStimulus : palette.leftStimulus
        const glowing = k === 1
        const colors = fishBodyColors({ color }, flat, glowing, palette?.neutral)
        return (
          <StillCanvas
            key={k}
            width={box}
            height={box}
            redrawOn={[colors.join(), fish, flat, glowing]}
            draw={(ck, canvas) => {
              canvas.translate(box / 2, box / 2)
              paintFish(ck, canvas, { radius: fish / 2, colors, flat, halo: glowing && !flat })
            }}
          />
        )
      })}
    </div>
  )
}

export function FishFinderAppGame(props: GameProps) {
  const [plan] = useState(() => planOf(props))
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const [failure, setFailure] = useState<string | null>(typeof plan === 'string' ? plan : null)
  useEffect(() => {
    if (typeof plan === 'string') latest.current.onFailed(plan)
  }, [plan])
  useRevealOnFirstFrame(props, typeof plan !== 'string')
  if (failure !== null || typeof plan === 'string') return null
  return <FishFinderPlay props={props} plan={plan} onFailure={setFailure} />
}

interface PlayProps {
  props: GameProps
  plan: FishFinderPlan
  onFailure: (message: string) => void
}

function FishFinderPlay({ props, plan, onFailure }: PlayProps) {
  const { paused, insets, labels, display } = props
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const size = useWindowSize()
  const reduceMotion = useReduceMotion() === true
  const [card, setCard] = useState(true)
  const [tutorial, setTutorialState] = useState<FishFinderTutorial | null>(() =>
    props.envelope.completedTutorialVersion < FISH_FINDER_TUTORIAL_VERSION
      ? createFishFinderTutorial()
      : null,
  )
  const tutorialNow = useRef(tutorial)
  const [held, setHeldState] = useState(false)
  const heldNow = useRef(false)
  const tutorialReported = useRef(false)
  const [{ session, settingsForRound }] = useState(() => {
    const made = createFishFinderSession(plan.adaptive)
    return { session: made, settingsForRound: (round: number) => fishFinderRoundSettings(made, round) }
  })
  const [score, setScore] = useState(0)
  const startedAt = useRef<number | null>(null)
  const sent = useRef(false)
  const failed = useRef(false)
  const density = useMemo(() => densityOf(display), [display])
  const glasses = plan.eye !== null && plan.palette !== undefined

  const setHeld = (value: boolean) => {
    heldNow.current = value
    setHeldState(value)
  }
  const feed = (event: FishFinderTutorialEvent) => {
    const state = tutorialNow.current
    if (state === null) return
    const next = feedFishFinderTutorial(state, event, {
      paused: latest.current.paused,
      held: heldNow.current,
    })
    if (next === state) return
    if (next.step === 'finished') {
      if (!tutorialReported.current) {
        tutorialReported.current = true
        latest.current.onTutorialCompleted(FISH_FINDER_TUTORIAL_VERSION)
      }
      tutorialNow.current = null
      setTutorialState(null)
      return
    }
    if (next.round !== state.round) setHeld(false)
    tutorialNow.current = next
    setTutorialState(next)
  }

  useEffect(() => {
    if (!card && tutorial === null && startedAt.current === null) startedAt.current = Date.now()
  }, [card, tutorial])

  const onScored = (found: number, total: number) => {
    if (failed.current) return
    const recorded = scoreFishFinderRound(session, found, total, Date.now(), (message) => {
      failed.current = true
      latest.current.onFailed(message)
      onFailure(message)
    })
    if (!recorded) return
    setScore(session.found)
  }
  const onFinished = () => {
    if (sent.current || failed.current) return
    sent.current = true
    const now = Date.now()
    void latest.current.onCompleted(fishFinderOutcome(session, startedAt.current ?? now, now))
  }
  const onEnd = () => latest.current.onPauseRequested()

  const barHeight = topBarHeight(size.height)
  const colours = glasses ? { plate: plan.palette!.background, ink: plan.palette!.neutral } : null
  const chrome = (
    <GameTopBar
      insets={insets}
      height={barHeight}
      time=""
      score={card || tutorial !== null ? null : scoreText(score)}
      onPause={() => latest.current.onPauseRequested()}
      pauseLabel={labels.pause}
      colours={colours}
    />
  )

  const guide: TrackingGuide | undefined =
    tutorial === null
      ? undefined
      : {
          holdAt: (round: DrillWindowRound) =>
            round.start + Math.min(TUTORIAL_HOLD_SECONDS, (round.moveStart - round.start) / 2),
          released: tutorial.step !== 'glow',
          onHold: () => setHeld(true),
          onStop: () => feed('stop'),
        }

  const renderRound = (interaction: TrackingInteractionProps) =>
    tutorial === null ? (
      <FishFinderRound
        key={interaction.round.index}
        {...interaction}
        onScored={onScored}
        palette={plan.palette}
      />
    ) : (
      <FishFinderRound
        key={interaction.round.index}
        {...interaction}
        onContinue={() => feed('retry')}
        onScored={(found, total) => feed(found === total ? 'correct' : 'wrong')}
        palette={plan.palette}
        prompt={false}
      />
    )

  const common = {
    drillId: 'manyDots3d' as const,
    speed: 'medium' as const,
    durationSeconds: FISH_FINDER_SECONDS,
    custom: null,
    manyDots3dModes: FISH_FINDER_MODES,
    manyDots3dTiming: FISH_FINDER_TIMING,
    width: 0.5,
    onWidthChanged: noWidthChange,
    insets,
    displayDensity: density,
    eye: plan.eye,
    palette: plan.palette,
    look: 'aquarium' as const,
    hostPaused: paused || card,
    skipInstructionCard: true,
    fishReduceMotion: reduceMotion,
    announcedTitle: gameTitle(props.envelope.gameStableId, FISH_FINDER_TITLE),
    chrome,
    renderTrackingInteraction: renderRound,
    onEnd,
  }

  return (
    <div
      data-testid="fish-finder"
      data-stage={card ? 'card' : tutorial === null ? 'play' : 'tutorial'}
      data-score={score}
      style={{ position: 'absolute', inset: 0 }}
    >
      {tutorial === null ? (
        <DrillSession
          key="scored"
          {...common}
          seed={fishFinderDrillSeed(props.envelope.randomSeed, null)}
          manyDots3dSettingsForRound={settingsForRound}
          onFinished={onFinished}
        />
      ) : (
        <DrillSession
          key={`tutorial-${tutorial.round}`}
          {...common}
          seed={fishFinderDrillSeed(props.envelope.randomSeed, tutorial.round)}
          manyDots3dSettingsForRound={TUTORIAL_SETTINGS}
          trackingGuide={guide}
          onFinished={noWidthChange}
        />
      )}
      {tutorial === null || card ? null : (
        <TutorialCaption
          tutorial={tutorial}
          held={held}
          paused={paused}
          bottom={insets.bottom + 12}
          ink={plan.palette?.neutral}
          onEvent={feed}
        />
      )}
      {card ? (
        <LensRingCard
          screenWidth={size.width}
          dismissTop={insets.top + barHeight}
          share={1}
          number=""
          title={t('fishFinder.title')}
          detail={t('fishFinder.body')}
          neutral={glasses ? { background: plan.palette!.background, ink: plan.palette!.neutral } : null}
          footer={<CardFish plan={plan} screenWidth={size.width} />}
          onDismiss={() => {
            if (!latest.current.paused) setCard(false)
          }}
        />
      ) : null}
    </div>
  )
}

const CAPTIONS: Readonly<Record<Exclude<FishFinderTutorial['step'], 'finished' | 'tap'>, string>> = {
  glow: 'fishFinder.glow',
  swim: 'fishFinder.swim',
  wrong: 'fishFinder.retry',
  success: 'fishFinder.success',
}

function TutorialCaption({
  tutorial,
  held,
  paused,
  bottom,
  ink,
  onEvent,
}: {
  tutorial: FishFinderTutorial
  held: boolean
  paused: boolean
  bottom: number
  ink?: string
  onEvent: (event: FishFinderTutorialEvent) => void
}) {
  const step = tutorial.step
  if (step === 'finished') return null
  const text = step === 'tap' ? fishFinderTapCount(fishFinderSettings(1).tracked) : t(CAPTIONS[step])
  const next = (step === 'glow' && held) || step === 'success'
  const action = paused
    ? null
    : next
      ? { label: t('fishFinder.next'), onPress: () => onEvent('next'), testId: 'fish-finder-next' }
      : { label: t('fishFinder.skip'), onPress: () => onEvent('skip'), testId: 'fish-finder-skip' }
  return (
    <div
      data-testid="fish-finder-caption"
      data-step={step}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <CaptionPill text={text} bottom={bottom} action={action} ink={ink} />
    </div>
  )
}
