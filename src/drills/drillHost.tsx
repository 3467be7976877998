/**
 * One drill run in the full window: it asks the store to start the drill, then plays the scene
 * engine's windows on the clock with the windowed player until the drill's end or the player
 * leaves (the back button, Escape or the browser's back).
 */

import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { dpPerMillimetre, type DeviceDensity, UNKNOWN_DEVICE_DENSITY } from '../app/deviceDensity'
import { LARGE_PLAY_AREA_SHORT_SIDE_DP } from '../app/playArea'
import { useWindowSize } from '../gamekit/windowSize'
import { t } from '../i18n/translate'
import type { VisionPresentation } from '../training/launchReadiness'
import { type CalibrationDraft, defaultCalibrationDraft } from '../vision/lensCalibration'
import { useStepBack } from '../vision/visionStepBack'
import { type DrillId, SIDE_VIEW_DEFAULT_WIDTH } from './drillCatalog'
import { drillEyeFor, glassesDrillPalette } from './drillPalette'
import {
  createDrillPlayer,
  type DrillPlayer,
  type DrillWindow,
  relayoutDrillPlayer,
  stepDrillPlayer,
} from './drillPlayer'
import type { DrillInput, DrillLayout } from './drillScene'
import type { DrillChoice } from './drillPreferences'
import { choiceRunFields, requestMinutes } from './drillPreferenceHost'
import { drillPreferenceHost } from './drillPreferencesStore'
import { isCanvasDrill, isPlayableDrill } from './playableDrills'
import { CanvasDrillRun } from './canvasDrillRun'
import type { DrillOrigin } from './drillsMenu'
import { type AnimatedValue, animatedValue } from './animatedValue'
import { SpriteLayer, WindowLayer } from './spriteLayers'

interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface DrillStartRequest {
  minutes: number
  customised: boolean
}

export interface DrillSessionHandle {
  isOpen: () => boolean
  /** Starts the session when the host is still mounted, has not opened yet and the minutes match. */
  open: (minutes: number) => boolean
}

export interface DrillHostScreenProps {
  drillId: string
  from: DrillOrigin
  insets: Insets
  displayDensity: unknown
  onExit: () => void
  onStart: (request: DrillStartRequest, handle: DrillSessionHandle) => void
  notice: string | null
  glasses: boolean
  targetEye: VisionPresentation
  savedCalibration: CalibrationDraft | null
  header?: ReactNode
}

const RUN_MINUTES = 1
const STEP_MS = 500
/** A new layout continues from a moment just behind the clock, inside the window on screen. */
const RELAYOUT_LEAD_SECONDS = 0.15
const SEED_MODULUS = 2147483647

function densityOf(value: unknown): DeviceDensity {
  return typeof value === 'object' && value !== null ? (value as DeviceDensity) : UNKNOWN_DEVICE_DENSITY
}

export interface DrillRunSettings {
  drillId: DrillId
  width: number
  height: number
  insets: Insets
  displayDensity: unknown
  glasses: boolean
  targetEye: VisionPresentation
  savedCalibration: CalibrationDraft | null
  seed: number
  /** The player's remembered choice; absent: one minute at medium speed. */
  choice?: DrillChoice
}

export function drillLayoutOf(
  settings: Pick<DrillRunSettings, 'width' | 'height' | 'insets' | 'displayDensity'>,
): DrillLayout {
  const tablet = Math.min(settings.width, settings.height) >= LARGE_PLAY_AREA_SHORT_SIDE_DP
  return {
    width: settings.width,
    height: settings.height,
    insets: { ...settings.insets },
    dpPerMm: dpPerMillimetre(densityOf(settings.displayDensity), { platform: 'web', tablet }),
  }
}

/** The run a host opens: the remembered choice (else a minute at medium), in the lens colours with glasses. */
export function drillRunInput(settings: DrillRunSettings): DrillInput {
  return {
    drillId: settings.drillId,
    layout: drillLayoutOf(settings),
    speed: 'medium',
    minutes: RUN_MINUTES,
    ...(settings.choice === undefined ? {} : choiceRunFields(settings.drillId, settings.choice)),
    eye: settings.glasses ? drillEyeFor(settings.targetEye) : null,
    ...(settings.glasses
      ? { palette: glassesDrillPalette(settings.savedCalibration ?? defaultCalibrationDraft) }
      : {}),
    seed: settings.seed,
  }
}

export function drillSeed(nowMs: number): number {
  return Math.floor(nowMs) % SEED_MODULUS
}

/**
 * The handle the store opens a run through: once per host, only while it is mounted and only for
 * the minutes it asked for.
 */
export function drillSessionHandle(
  isMounted: () => boolean,
  opened: { current: boolean },
  openRun: () => void,
  runMinutes: number = RUN_MINUTES,
): DrillSessionHandle {
  return {
    isOpen: () => opened.current,
    open(minutes) {
      if (!isMounted() || opened.current || minutes !== runMinutes) return false
      opened.current = true
      openRun()
      return true
    },
  }
}

/** Drill seconds on an animated value, running from the moment the run opened to the drill's end. */
function playedSince(startedAt: number, durationSeconds: number): number {
  return Math.min(Math.max((performance.now() - startedAt) / 1000, 0), durationSeconds)
}

/** Runs the clock on from the seconds played since the run opened to the drill's end. */
function runClock(clock: AnimatedValue, startedAt: number, durationSeconds: number): void {
  const played = playedSince(startedAt, durationSeconds)
  clock.setValue(played)
  clock.timing(durationSeconds, { durationMs: (durationSeconds - played) * 1000 })
}

function DrillRun({
  player,
  onEnd,
  startedAt,
  chromeTop,
}: {
  player: DrillPlayer
  onEnd: () => void
  startedAt: number
  /** Points the bar over the drill takes from the top; nothing is drawn under it. */
  chromeTop: number
}) {
  const { width, height } = useWindowSize()
  const [windows, setWindows] = useState<readonly DrillWindow[]>(() => [...player.windows])
  const [stage, setStage] = useState(player.stage)
  const clock = useMemo(
    () => animatedValue(playedSince(startedAt, player.durationSeconds)),
    [startedAt, player],
  )
  const latestEnd = useRef(onEnd)
  useEffect(() => {
    latestEnd.current = onEnd
  })
  useEffect(() => {
    runClock(clock, startedAt, player.durationSeconds)
    const timer = setInterval(() => {
      const elapsed = clock.value()
      if (elapsed >= player.durationSeconds) {
        latestEnd.current()
        return
      }
      if (stepDrillPlayer(player, elapsed)) setWindows([...player.windows])
    }, STEP_MS)
    return () => {
      clearInterval(timer)
      clock.stop()
    }
  }, [clock, player, startedAt])
  const laidOut = useRef({ width: player.input.layout.width, height: player.input.layout.height, chromeTop })
  useEffect(() => {
    if (width <= 0 || height <= 0) return
    const was = laidOut.current
    if (was.width === width && was.height === height && was.chromeTop === chromeTop) return
    laidOut.current = { width, height, chromeTop }
    const insets = { ...player.input.layout.insets, top: chromeTop }
    const layout = drillLayoutOf({ width, height, insets, displayDensity: null })
    relayoutDrillPlayer(
      player,
      { ...layout, dpPerMm: player.input.layout.dpPerMm },
      clock.value() - RELAYOUT_LEAD_SECONDS,
    )
    stepDrillPlayer(player, clock.value())
    setWindows([...player.windows])
    setStage(player.stage)
  }, [width, height, chromeTop, player, clock])
  const spread =
    stage.spread === undefined
      ? 0
      : stage.spread.minimum + (stage.spread.maximum - stage.spread.minimum) * SIDE_VIEW_DEFAULT_WIDTH
  return (
    <div
      data-testid="drill-stage"
      style={{ position: 'absolute', inset: 0, backgroundColor: stage.background }}
    >
      <SpriteLayer sprites={stage.statics} clock={clock} spread={spread} />
      {windows.map((window, index) => (
        <WindowLayer
          key={window.serial}
          window={window}
          first={index === 0}
          last={index === windows.length - 1}
          clock={clock}
          spread={spread}
        />
      ))}
      {isCanvasDrill(stage.drillId) ? <CanvasDrillRun input={player.input} clock={clock} running /> : null}
    </div>
  )
}

/** One drill from the start to its end, full window. */
export function DrillHostScreen(props: DrillHostScreenProps) {
  const { drillId, insets, header, onExit, onStart, notice } = props
  const playable = isPlayableDrill(drillId)
  const [run, setRun] = useState<{ player: DrillPlayer; startedAt: number } | null>(null)
  const opened = useRef(false)
  const settings = useRef(props)
  useEffect(() => {
    settings.current = props
  })
  const exited = useRef(false)
  const exit = useCallback(() => {
    if (exited.current) return
    exited.current = true
    onExit()
  }, [onExit])
  useStepBack(true, exit)

  // The bar, notice and back button stand over the drill: the play area starts below them.
  const chrome = useRef<HTMLDivElement>(null)
  const chromeHeight = useCallback(
    () => Math.max(settings.current.insets.top, chrome.current?.offsetHeight ?? 0),
    [],
  )
  const [chromeTop, setChromeTop] = useState(insets.top)
  useLayoutEffect(() => {
    const element = chrome.current
    if (element === null) return
    const measure = () => setChromeTop(chromeHeight())
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [chromeHeight])

  useEffect(() => {
    if (!playable) return
    let mounted = true
    const begin = () => {
      if (!mounted) return
      const choice = drillPreferenceHost.choice(drillId as DrillId)
      const minutes = requestMinutes(choiceRunFields(drillId as DrillId, choice).durationSeconds ?? 60)
      const handle = drillSessionHandle(
        () => mounted,
        opened,
        () => {
          const now = settings.current
          const startedAt = performance.now()
          const player = createDrillPlayer(
            drillRunInput({
              drillId: drillId as DrillId,
              width: window.innerWidth,
              height: window.innerHeight,
              insets: { ...now.insets, top: chromeHeight() },
              displayDensity: now.displayDensity,
              glasses: now.glasses,
              targetEye: now.targetEye,
              savedCalibration: now.savedCalibration,
              seed: drillSeed(Date.now()),
              choice,
            }),
          )
          stepDrillPlayer(player, 0)
          setRun({ player, startedAt })
        },
        minutes,
      )
      onStart({ minutes, customised: choice.custom.on }, handle)
    }
    // The remembered choice is read once per app run; a failed read starts from the defaults.
    void drillPreferenceHost.ready().then(begin)
    return () => {
      mounted = false
    }
    // The run starts once per mount; later prop changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <div
      data-testid="drill-host"
      data-drill={drillId}
      data-started-at={run?.startedAt}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: '#F6F7FB' }}
    >
      {run !== null ? (
        <DrillRun player={run.player} startedAt={run.startedAt} onEnd={exit} chromeTop={chromeTop} />
      ) : null}
      <div
        ref={chrome}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: insets.top,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        {header === undefined ? null : <div style={{ pointerEvents: 'auto' }}>{header}</div>}
        {notice === null ? null : (
          <p role="status" style={{ margin: '8px 16px', color: '#1B1E3A', pointerEvents: 'auto' }}>
            {notice}
          </p>
        )}
        <button
          type="button"
          data-testid="drill-back"
          onClick={exit}
          style={{
            alignSelf: 'flex-start',
            margin: 16,
            minHeight: 48,
            padding: '0 20px',
            borderRadius: 24,
            pointerEvents: 'auto',
          }}
        >
          {t('common.back')}
        </button>
        {playable ? null : (
          <p style={{ margin: 16, color: '#1B1E3A' }}>
            {t(`drills.${drillId}.title`)}: {t('drills.notAvailable')}
          </p>
        )}
      </div>
    </div>
  )
}
