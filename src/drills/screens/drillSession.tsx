/**
 * One eye-movement drill full screen from its start to its end: the intro card or countdown, the
 * sprite layers on the animated drill clock, a thin top band with progress, pause and the drill's
 * description, the pause sheet and, for the side view, a width slider. The run itself lives in
 * the session controller; this view wires it to the page (wake lock, hidden page, back) and draws.
 */

import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { createDrillRunUsage } from './drillUsage'
import { analytics } from '../../account/consent/analyticsFacade'
import type { UsageParams } from '../../account/consent/usageEvents'
import { dpPerMillimetre, type DeviceDensity, UNKNOWN_DEVICE_DENSITY } from '../../device/deviceDensity'
import { LARGE_PLAY_AREA_SHORT_SIDE_DP } from '../../device/playArea'
import { LiveAnnouncement } from '../../ui/liveAnnouncement'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { CENTRED_FILL } from '../../gamekit/chrome/chromeStyle'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import { formatPercent } from '../../i18n/numberFormat'
import { screenAwake } from '../../webhost/layer/screenAwake'
import { onPageHidden } from '../../device/appForeground'
import { systemBack } from '../../device/systemBack'
import { type AnimatedValue, animatedValue } from '../engine/animatedValue'
import { AQUARIUM_LOOK, Backdrop } from './aquariumViews'
import { AdjustableSlider } from '../../ui/adjustableSlider'
import { type DrillId, SIDE_VIEW_SLIDER_DP } from '../catalogue/drillCatalog'
import { drillCopy } from '../catalogue/drillCopy'
import type { DrillCustom } from '../catalogue/drillCustom'
import { type DrillCard, drillCard, drillStartsWithCountdown } from '../catalogue/drillIntro'
import { marsdenBallLook, numberRingsLook } from '../catalogue/drillLooks'
import { MarsdenBallView } from './marsdenBallView'
import { NumberRingsView } from './numberRingsView'
import type { DrillPalette } from '../engine/drillPalette'
import type { DrillWindow, DrillWindowRound } from '../engine/drillPlayer'
import {
  type DrillInput,
  type DrillLayout,
  type DrillRect,
  type DrillStage,
  drillStage,
  type DrillRoundOptions,
} from '../engine/drillScene'
import {
  createDrillSessionController,
  type DrillSessionController,
  type DrillSessionSnapshot,
  stoppedRoundWindow,
  type TrackingGuide,
} from '../engine/drillSessionController'
import {
  CountdownDisc,
  DRILL_CHROME_DP,
  type DrillInsets,
  IntroCard,
  IntroDescription,
  PauseSheet,
  TopBand,
} from './drillSessionParts'
import { SpriteLayer, WindowLayer } from './spriteLayers'

const WAKE_TAG = 'drill-session'

export type { TrackingGuide } from '../engine/drillSessionController'

export { DRILL_CHROME_DP, type DrillInsets } from './drillSessionParts'

const SEED_MODULUS = 2147483647

/** What the overlay of a stopped tracking round is handed. */
export interface TrackingInteractionProps {
  round: DrillWindowRound
  window: DrillWindow
  clock: AnimatedValue
  spread: AnimatedValue
  paused: boolean
  promptTop: number
  play: DrillRect
  onContinue: () => void
}

export interface DrillSessionProps extends DrillRoundOptions {
  drillId: DrillId
  speed: 'slow' | 'medium' | 'fast'
  durationSeconds: number
  custom: DrillCustom | null
  /** Side-view width share at mount, 0..1. */
  width?: number
  onWidthChanged?: (share: number) => void
  insets: DrillInsets
  displayDensity: DeviceDensity | null
  eye: 'Left' | 'Right' | 'Mixed' | null
  palette?: DrillPalette
  onFinished: () => void
  onEnd: () => void
  usageParams?: UsageParams
  look?: 'aquarium'
  renderTrackingInteraction?: (props: TrackingInteractionProps) => ReactNode
  trackingGuide?: TrackingGuide
  hostPaused?: boolean
  chrome?: ReactNode
  skipInstructionCard?: boolean
  fishReduceMotion?: boolean
  /** The name the start announcement gives ("… started"): a game built on the drill names itself; the drill's title unless given. */
  announcedTitle?: string
  /**
   * The seed of the session's draws, from the game that launched it, so that its rounds follow
   * from the launch; a drill started from the drills menu has none and takes one from the clock.
   */
  seed?: number
}

function clampShare(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0.7
}

function layoutOf(
  width: number,
  height: number,
  insets: DrillInsets,
  density: DeviceDensity | null,
): DrillLayout {
  const tablet = Math.min(width, height) >= LARGE_PLAY_AREA_SHORT_SIDE_DP
  return {
    width,
    height,
    insets: { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left },
    dpPerMm: dpPerMillimetre(density ?? UNKNOWN_DEVICE_DENSITY, { platform: 'web', tablet }),
  }
}

function inputOf(props: DrillSessionProps, layout: DrillLayout, seed: number): DrillInput {
  return {
    drillId: props.drillId,
    speed: props.speed,
    durationSeconds: props.durationSeconds,
    ...(props.custom === null ? {} : { custom: props.custom }),
    minutes: 1,
    directionAxis: props.directionAxis,
    directionPattern: props.directionPattern,
    distractors: props.distractors,
    seed,
    manyDots3dModes: props.manyDots3dModes,
    manyDots3dSettingsForRound: props.manyDots3dSettingsForRound,
    manyDots3dTiming: props.manyDots3dTiming,
    eye: props.eye,
    palette: props.palette,
    layout,
  }
}

/** The input record is rebuilt only when a field changes; the palette counts by its three main colours. */
function sameInput(a: DrillInput, b: DrillInput): boolean {
  const keys = [
    'drillId',
    'speed',
    'durationSeconds',
    'custom',
    'directionAxis',
    'directionPattern',
    'distractors',
    'seed',
    'manyDots3dModes',
    'manyDots3dSettingsForRound',
    'manyDots3dTiming',
    'eye',
  ] as const
  if (keys.some((key) => a[key] !== b[key])) return false
  const pa = a.palette
  const pb = b.palette
  if (
    pa?.background !== pb?.background ||
    pa?.leftStimulus !== pb?.leftStimulus ||
    pa?.rightStimulus !== pb?.rightStimulus
  ) {
    return false
  }
  const la = a.layout
  const lb = b.layout
  return (
    la.width === lb.width &&
    la.height === lb.height &&
    la.dpPerMm === lb.dpPerMm &&
    la.insets.top === lb.insets.top &&
    la.insets.right === lb.insets.right &&
    la.insets.bottom === lb.insets.bottom &&
    la.insets.left === lb.insets.left
  )
}

function inkOf(drillId: DrillId, eye: DrillInput['eye'], stage: DrillStage): string {
  if (eye === null || eye === undefined) return '#5A5F7A'
  return drillId === 'numberRings' ? '#5C5C5C' : stage.palette.neutral
}

interface Parts {
  controller: DrillSessionController
  clock: AnimatedValue
  cardOpacity: AnimatedValue
  spread: AnimatedValue
  card: DrillCard | null
}

function spreadAt(stage: DrillStage, share: number): number {
  const range = stage.spread
  return range === undefined ? 0 : range.minimum + share * (range.maximum - range.minimum)
}

export function DrillSession(props: DrillSessionProps) {
  const { drillId, insets, eye } = props
  const { colors, typography } = useTheme()
  const size = useWindowSize()
  const [seed] = useState(() => props.seed ?? Date.now() % SEED_MODULUS)
  const built = inputOf(props, layoutOf(size.width, size.height, insets, props.displayDensity), seed)
  const [input, setInput] = useState(built)
  if (!sameInput(input, built)) setInput(built)
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const copy = useMemo(() => drillCopy(drillId), [drillId])
  const [announcement, setAnnouncement] = useState('')
  // The Start that opened the run is gone with the brief: the run takes the focus, so the keyboard
  // goes on from here rather than from the page's start.
  const root = useRef<HTMLDivElement | null>(null)
  useEffect(() => {
    const active = document.activeElement
    if (active === null || active === document.body || !active.isConnected)
      root.current?.focus({ preventScroll: true })
  }, [])
  const [share, setShare] = useState(() => clampShare(props.width))
  const [parts, setParts] = useState<Parts | null>(null)

  useEffect(() => {
    const first = input
    const now = latest.current
    const stage = drillStage(first)
    const card = now.skipInstructionCard === true ? null : drillCard(drillId, stage.palette)
    const clock = animatedValue(0)
    const cardOpacity = animatedValue(0)
    const spread = animatedValue(spreadAt(stage, clampShare(now.width)))
    const usage =
      now.usageParams === undefined
        ? null
        : createDrillRunUsage(analytics.logEvent, now.usageParams, now.durationSeconds)
    const controller = createDrillSessionController({
      input: first,
      now: () => Date.now(),
      clock,
      cardOpacity,
      hasCard: card !== null,
      countdown: drillStartsWithCountdown(drillId),
      hostPaused: now.hostPaused,
      tracking:
        now.look === 'aquarium' && drillId === 'manyDots3d' && now.renderTrackingInteraction !== undefined,
      usage,
      callbacks: { onFinished: () => latest.current.onFinished(), trackingGuide: now.trackingGuide },
      announceStart: () =>
        setAnnouncement(
          t('drills.session.started', { title: latest.current.announcedTitle ?? drillCopy(drillId).title }),
        ),
    })
    setParts({ controller, clock, cardOpacity, spread, card })
    controller.mount()
    return () => {
      controller.dispose()
      spread.stop()
    }
    // One run per mount: later prop changes reach the controller through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const controller = parts?.controller ?? null
  const laidOut = useRef<DrillInput | null>(null)
  useEffect(() => {
    if (controller === null) return
    if (laidOut.current !== null && laidOut.current !== input) controller.relayout(input)
    laidOut.current = input
  }, [controller, input])

  useLayoutEffect(() => {
    controller?.listen({ onFinished: () => latest.current.onFinished(), trackingGuide: props.trackingGuide })
    controller?.guideChanged()
  })

  useEffect(() => {
    if (controller !== null && props.hostPaused !== undefined) controller.setHostPaused(props.hostPaused)
  }, [controller, props.hostPaused])

  // The screen stays awake through the drill; a refused lock is no reason to stop.
  useEffect(() => screenAwake.hold(WAKE_TAG), [])

  const hostOwned = props.hostPaused !== undefined
  useEffect(() => {
    if (controller === null || hostOwned) return
    const back = systemBack()
    const offHidden = onPageHidden(() => controller.pause('background'))
    // A running drill hears the back before its screen: the first pauses it, the next ends it.
    const offBack = back.listen(
      'game',
      () => {
        if (controller.snapshot().paused) latest.current.onEnd()
        else controller.pause('back')
        return true
      },
      { escape: true },
    )
    const release = back.hold()
    return () => {
      offHidden()
      offBack()
      release()
    }
  }, [controller, hostOwned])

  const noSnapshot = useMemo(() => () => null, [])
  const snapshot = useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    controller?.snapshot ?? noSnapshot,
    noSnapshot,
  )

  const stage = snapshot?.stage ?? null
  const background =
    stage === null
      ? colors.background
      : drillId === 'numberRings'
        ? numberRingsLook(input).colors.page
        : stage.background
  const ink = stage === null ? '#5A5F7A' : inkOf(drillId, eye, stage)

  return (
    <div
      ref={root}
      tabIndex={-1}
      data-testid="drill-session"
      data-drill={drillId}
      data-phase={phaseOf(snapshot)}
      data-clock-origin={clockOrigin(controller, snapshot)}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: background,
        outline: 'none',
      }}
    >
      {parts === null || snapshot === null || stage === null ? null : (
        <SessionBody
          props={props}
          parts={parts}
          snapshot={snapshot}
          stage={stage}
          input={input}
          ink={ink}
          background={background}
          copy={copy}
          share={share}
          onShare={(next) => {
            setShare(next)
            parts.spread.setValue(spreadAt(stage, next))
          }}
          colors={colors}
          titleStyle={typography.titleMedium}
        />
      )}
      {snapshot?.ready === true ? null : (
        <div
          style={{
            ...CENTRED_FILL,
            color: ink,
          }}
        >
          <Text variant={typography.bodyLarge}>{t('common.loadingEllipsis')}</Text>
        </div>
      )}
      <LiveAnnouncement>{announcement}</LiveAnnouncement>
    </div>
  )
}

const noSubscribe = () => () => undefined

function phaseOf(snapshot: DrillSessionSnapshot | null): string {
  if (snapshot === null || !snapshot.ready) return 'loading'
  if (snapshot.finished) return 'finished'
  if (snapshot.card) return 'card'
  if (snapshot.countdown !== null) return 'countdown'
  if (!snapshot.started) return 'settling'
  if (snapshot.paused) return 'paused'
  if (snapshot.held) return 'held'
  if (snapshot.stoppedRound !== null) return 'stopped'
  return 'running'
}

/** `performance.now()` milliseconds at which a running clock read 0; absent while it stands. */
function clockOrigin(controller: DrillSessionController | null, snapshot: DrillSessionSnapshot | null) {
  if (controller === null || snapshot === null) return undefined
  const clock = controller.drillClock()
  if (clock.startedAt === null) return undefined
  return String(performance.now() - controller.elapsed() * 1000)
}

interface BodyProps {
  props: DrillSessionProps
  parts: Parts
  snapshot: DrillSessionSnapshot
  stage: DrillStage
  input: DrillInput
  ink: string
  background: string
  copy: { title: string; description: string }
  share: number
  onShare: (share: number) => void
  colors: ReturnType<typeof useTheme>['colors']
  titleStyle: ReturnType<typeof useTheme>['typography']['titleMedium']
}

function SessionBody({
  props,
  parts,
  snapshot,
  stage,
  input,
  ink,
  background,
  copy,
  share,
  onShare,
  colors,
  titleStyle,
}: BodyProps) {
  const { controller, clock, spread, card } = parts
  const { insets, eye } = props
  const glasses = eye !== null
  const width = input.layout.width
  const height = input.layout.height
  const aquarium = props.look === 'aquarium' ? AQUARIUM_LOOK : undefined
  const fishPaint = useMemo(
    () =>
      aquarium === undefined
        ? undefined
        : {
            ...(glasses ? { palette: stage.palette } : {}),
            sprites: [],
            reduceMotion: props.fishReduceMotion === true,
          },
    [aquarium, glasses, stage.palette, props.fishReduceMotion],
  )
  const countdownShowing = snapshot.ready && snapshot.countdown !== null
  const spreadRange = stage.spread
  const slider = spreadRange !== undefined && spreadRange.maximum - spreadRange.minimum > 1
  const intro = stage.introSeconds
  const introShowing = intro !== undefined && !snapshot.introDismissed
  const topOfBody = insets.top + DRILL_CHROME_DP
  // The board keeps the ring counts it was dealt at mount through every new layout.
  const [ringCounts] = useState(() =>
    props.drillId === 'numberRings' ? numberRingsLook(input).view.counts : null,
  )
  const ball = useMemo(
    () => (props.drillId === 'marsdenBall' ? marsdenBallLook(input) : null),
    [props.drillId, input],
  )
  const rings = useMemo(
    () => (ringCounts === null ? null : numberRingsLook(input, ringCounts)),
    [input, ringCounts],
  )

  return (
    <>
      <div
        data-testid="drill-stage"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      >
        {aquarium === undefined ? null : (
          <Backdrop
            play={stage.play}
            width={width}
            height={height}
            palette={glasses ? stage.palette : undefined}
          />
        )}
        <SpriteLayer
          sprites={stage.statics}
          clock={clock}
          spread={spread}
          aquarium={aquarium}
          fishPaint={fishPaint}
        />
        {countdownShowing
          ? null
          : snapshot.windows.map((window, index) => (
              <WindowLayer
                key={window.serial}
                window={window}
                first={index === 0}
                last={index === snapshot.windows.length - 1}
                clock={clock}
                spread={spread}
                aquarium={aquarium}
                fishPaint={fishPaint}
              />
            ))}
      </div>
      {countdownShowing ? <CountdownDisc snapshot={snapshot} stage={stage} glasses={glasses} /> : null}
      {intro === undefined || snapshot.introDismissed ? null : (
        <IntroDescription
          clock={clock}
          introSeconds={intro}
          stage={stage}
          glasses={glasses}
          text={copy.description}
          colors={colors}
        />
      )}
      {ball === null ? null : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <MarsdenBallView
            look={ball}
            seed={input.seed}
            width={width}
            height={height}
            running={snapshot.ready && !snapshot.paused}
          />
        </div>
      )}
      {rings === null ? null : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NumberRingsView
            look={rings}
            seed={input.seed}
            width={width}
            height={height}
            running={snapshot.ready && !snapshot.paused}
            playedSeconds={controller.elapsed}
            accessibilityLabel={copy.description}
          />
        </div>
      )}
      {snapshot.card && card !== null ? (
        <IntroCard
          cardOpacity={parts.cardOpacity}
          card={card}
          snapshot={snapshot}
          stage={stage}
          glasses={glasses}
          titleStyle={titleStyle}
        />
      ) : null}
      {(snapshot.card && card !== null) || introShowing ? (
        <button
          type="button"
          data-testid="drill-card-tap"
          aria-label={copy.description}
          onClick={() => controller.tap()}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: topOfBody,
            bottom: 0,
            background: 'transparent',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        />
      ) : null}
      {props.chrome ?? (
        <TopBand
          controller={controller}
          clock={clock}
          input={input}
          ink={ink}
          glasses={glasses}
          insets={insets}
          width={width}
          description={copy.description}
          quietDescription={
            card !== null || drillStartsWithCountdown(props.drillId) || props.skipInstructionCard === true
          }
          introShowing={introShowing}
        />
      )}
      {slider ? (
        <div
          data-testid="drill-width-band"
          style={{
            position: 'absolute',
            left: insets.left + 24,
            right: insets.right + 24,
            bottom: insets.bottom,
            height: SIDE_VIEW_SLIDER_DP,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            color: ink,
          }}
        >
          <Text variant={{ fontSize: 13, lineHeight: 18, fontWeight: 600 }} style={{ color: ink }}>
            {t('drills.sideView.width')}
          </Text>
          <div style={{ display: 'flex' }}>
            <AdjustableSlider
              value={share}
              onChange={onShare}
              onChangeEnd={(next) => props.onWidthChanged?.(next)}
              label={t('drills.sideView.width')}
              valueText={formatPercent(Math.round(share * 100))}
              step={0.1}
              color={ink}
              testID="drill-width-slider"
            />
          </div>
        </div>
      ) : null}
      {snapshot.stoppedRound === null || props.renderTrackingInteraction === undefined
        ? null
        : (() => {
            const round = snapshot.stoppedRound
            const window = stoppedRoundWindow(snapshot.windows, round)
            return window === null
              ? null
              : props.renderTrackingInteraction({
                  round,
                  window,
                  clock,
                  spread,
                  paused: snapshot.paused,
                  promptTop: insets.top + DRILL_CHROME_DP + 8,
                  play: stage.play,
                  onContinue: () => controller.continueRound(),
                })
          })()}
      {snapshot.paused && props.hostPaused === undefined ? (
        <PauseSheet
          background={background}
          title={copy.title}
          onResume={() => controller.resume()}
          onEnd={props.onEnd}
          colors={colors}
        />
      ) : null}
    </>
  )
}
