/**
 * The Zezed Uzivi game screen. It plans the launch, loads the drawing engine, the typeface and
 * the pictures, and wires the screen controller to the frame loop, the canvas, a full-screen touch
 * layer and the menus. The controller decides; this file records its pictures and shows its state.
 */
import type { CanvasKit, Image, SkPicture as Picture, Surface } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/backdrop'
import { devicePixelRatioNow } from '../../gamekit/fontScale'
import { GameCanvas } from '../../gamekit/gameCanvas'
import { GameBackdrop, GameTopBar, topBarHeight } from '../../gamekit/gameChrome'
import { loadGameImage } from '../../gamekit/gameImageLoader'
import { PlanFailure } from '../../gamekit/planFailure'
import { useWindowSize } from '../../gamekit/windowSize'
import { loadDrawingEngine, makeCanvasSurface } from '../../webhost/drawingEngineLoader'
import { loadGameTypeface } from '../../webhost/gameFont'
import type { GameProps } from '../../webhost/gameProps'
import effectsAddress from './art/effects.png?url'
import menuAddress from './art/menu.png?url'
import {
  createCandyMatchController,
  errorText,
  type CandyPicture,
  type CandyScreenFrame,
} from './candyMatchController'
import { candyMapCurrentButton, type CandyMapLayout } from './candyMatchLayout'
import { CANDY_MATCH_LEVELS } from './candyMatchLevels'
import { mapStars } from './candyMatchMapProgress'
import {
  CandyMatchBanner,
  CandyMatchHud,
  CandyMatchNotice,
  CandyMatchObjective,
  CandyMatchPopup,
  MenuButton,
  useCandyReducedMotion,
  type CandyMenuImages,
} from './candyMatchMenus'
import { createCandyPainter, type CandyPainter } from './candyMatchPainter'
import { CANDY_MATCH_LEVEL_COUNT } from './candyMatchProgress'
import { planCandyMatch, type CandyMatchPlan } from './candyMatchSession'
import {
  candyBackdropName,
  candyBannerText,
  candyCellLabel,
  candyMarkerLabel,
  candyPicturesFailure,
} from './candyMatchScreenRules'
import { lockedNoticeAlpha } from './candyMatchTiming'
import { candyNumber } from './candyMatchWords'

export const CANDY_FONT_WAIT_MS = 15000
export const CANDY_FONT_FAILURE = 'Error: Zezed Uzivi could not load its font.'
const MAP_BACKGROUND = '#87c9d1'
const STRIPS = [1, 2, 3, 4, 5].map((n) => `map_background_0${n}`)

type Planned = { plan: CandyMatchPlan; failure: null } | { plan: null; failure: string }

export default function CandyMatchGame(props: GameProps) {
  const { envelope } = props
  const planned = useMemo((): Planned => {
    try {
      return { plan: planCandyMatch(envelope), failure: null }
    } catch (error) {
      return { plan: null, failure: errorText(error) }
    }
  }, [envelope])
  if (planned.plan === null)
    return (
      <PlanFailure
        testId="candy-match-failed"
        message={planned.failure}
        onFailed={props.onFailed}
        background={null}
      />
    )
  return <CandyMatchScreen {...props} plan={planned.plan} />
}

interface Loaded {
  painter: CandyPainter
}

function CandyMatchScreen(props: GameProps & { plan: CandyMatchPlan }) {
  const { plan, paused, insets, createLoop, labels, images, largePlayArea, envelope, fontSource } = props
  const { words, palette } = plan
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [loop] = useState(createLoop)
  const controller = useMemo(
    () => createCandyMatchController(plan, { randomSeed: envelope.randomSeed }),
    [plan, envelope.randomSeed],
  )
  const ui = useSyncExternalStore(controller.subscribe, controller.ui, controller.ui)
  const reducedSetting = useCandyReducedMotion()
  useEffect(() => controller.setReduced(reducedSetting), [controller, reducedSetting])
  useEffect(() => controller.setPaused(paused, performance.now()), [controller, paused])

  const windowSize = useWindowSize()
  const size = windowSize.width > 0 && windowSize.height > 0 ? windowSize : null
  const ratio = devicePixelRatioNow()
  const barHeight = size ? topBarHeight(size.height) : 0
  const reserved = useMemo(
    () => ({ left: insets.left, right: insets.right, bottom: insets.bottom, top: insets.top + barHeight }),
    [insets.left, insets.right, insets.bottom, insets.top, barHeight],
  )
  const screen = useRef<CandyScreenFrame>({ width: 0, height: 0, reserved, largePlayArea })
  useEffect(() => {
    screen.current = { width: size?.width ?? 0, height: size?.height ?? 0, reserved, largePlayArea }
  }, [size, reserved, largePlayArea])

  const missingText = candyPicturesFailure(images)
  const missing = missingText !== null
  useEffect(() => {
    if (missingText !== null) controller.fail(missingText)
  }, [missingText, controller])

  const [engine, setEngine] = useState<CanvasKit | null>(null)
  useEffect(() => {
    if (missing) return
    let live = true
    loadDrawingEngine().then(
      (ck) => {
        if (live) setEngine(() => ck)
      },
      (error: unknown) => {
        if (live) controller.fail(errorText(error))
      },
    )
    return () => {
      live = false
    }
  }, [missing, controller])

  const addressList = JSON.stringify([
    images?.pieces ?? '',
    images?.cells ?? '',
    images?.map ?? '',
    effectsAddress,
    ...STRIPS.map((name) => images?.[name] ?? ''),
  ])
  const [loaded, setLoaded] = useState<Loaded | null>(null)
  useEffect(() => {
    if (!engine || missing) return
    let live = true
    let painter: CandyPainter | null = null
    const decoded: Image[] = []
    const addresses = JSON.parse(addressList) as string[]
    let fontTimer: ReturnType<typeof setTimeout> | undefined
    const fontWait = new Promise<never>((_, reject) => {
      fontTimer = setTimeout(() => reject(new Error('font')), CANDY_FONT_WAIT_MS)
    })
    const typeface = Promise.race([loadGameTypeface(engine, fontSource), fontWait]).catch(() => {
      throw new Error(CANDY_FONT_FAILURE)
    })
    void Promise.all([
      typeface,
      ...addresses.map((address) => loadGameImage(engine, address || undefined)),
    ]).then(
      ([face, ...pictures]) => {
        for (const picture of pictures) if (picture) decoded.push(picture)
        if (!live) return
        const lost = pictures.findIndex((picture, i) => picture === null && addresses[i] !== '')
        if (lost >= 0) {
          controller.fail(`Error: Zezed Uzivi could not load the picture ${addresses[lost]}.`)
          return
        }
        clearTimeout(fontTimer)
        const [pieces, cells, map, effects, ...strips] = pictures as (Image | null)[]
        painter = createCandyPainter(engine, face, { pieces, cells, map, effects, strips }, palette)
        setLoaded({ painter })
      },
      (error: unknown) => {
        if (live)
          controller.fail(
            error instanceof Error && error.message === CANDY_FONT_FAILURE
              ? CANDY_FONT_FAILURE
              : errorText(error),
          )
      },
    )
    return () => {
      live = false
      clearTimeout(fontTimer)
      setLoaded(null)
      painter?.dispose()
      for (const picture of decoded) picture.delete()
    }
  }, [engine, missing, addressList, fontSource, palette, controller])

  const canvasRef = useRef<HTMLCanvasElement>(null)
  const surfaceRef = useRef<Surface | null>(null)
  const pictureRef = useRef<Picture | null>(null)
  const pixelWidth = size ? Math.round(size.width * ratio) : 0
  const pixelHeight = size ? Math.round(size.height * ratio) : 0
  useEffect(() => {
    const element = canvasRef.current
    if (!engine || !element || pixelWidth === 0) return
    const made = makeCanvasSurface(engine, element)
    if (!made) {
      controller.fail('Error: Zezed Uzivi could not make a drawing surface in this browser.')
      return
    }
    surfaceRef.current = made.surface
    return () => {
      surfaceRef.current = null
      made.surface.delete()
    }
  }, [engine, pixelWidth, pixelHeight, controller])
  useEffect(
    () => () => {
      pictureRef.current?.delete()
      pictureRef.current = null
    },
    [],
  )

  const drawRef = useRef<(picture: CandyPicture) => void>(() => {})
  useEffect(() => {
    drawRef.current = (request) => {
      const surface = surfaceRef.current
      if (!surface || !loaded || !engine) return
      const { width, height } = screen.current
      const recorder = new engine.PictureRecorder()
      try {
        const recording = recorder.beginRecording(engine.LTRBRect(0, 0, width, height))
        if (request.kind === 'board')
          loaded.painter.drawBoard(recording, request.run, request.layout, request.reduced, request.selected)
        else
          loaded.painter.drawMap(
            recording,
            request.layout,
            plan.progress,
            request.lockedNotice,
            request.clockMs,
            request.reduced,
          )
        const picture = recorder.finishRecordingAsPicture()
        pictureRef.current?.delete()
        pictureRef.current = picture
      } finally {
        recorder.delete()
      }
      const canvas = surface.getCanvas()
      canvas.clear(engine.TRANSPARENT)
      canvas.save()
      canvas.scale(ratio, ratio)
      canvas.drawPicture(pictureRef.current)
      canvas.restore()
      surface.flush()
    }
  }, [loaded, engine, ratio, plan.progress])

  useEffect(
    () =>
      controller.connect({
        feedback: { cue: (name) => latest.current.feedback.cue(name) },
        draw: (picture) => drawRef.current(picture),
        onRevealed: () => latest.current.onRevealed(),
        onCompleted: (outcome, hold) => {
          // The host reports its own failures; the game has nothing left to do either way.
          latest.current.onCompleted(outcome, hold).catch(() => {})
        },
        onClosingFinished: () => latest.current.onClosingFinished(),
        onFailed: (text) => latest.current.onFailed(text),
        stopLoop: () => loop.stop(),
        unixNow: () => Date.now(),
      }),
    [controller, loop],
  )

  const width = size?.width ?? 0
  const height = size?.height ?? 0
  useEffect(() => {
    if (!loaded || paused || width === 0) return
    loop.start((timestampMs) => {
      if (surfaceRef.current) controller.frame(timestampMs, screen.current)
    })
    return () => loop.stop()
  }, [controller, loop, loaded, paused, width])

  const menuImages: CandyMenuImages = {
    pieces: images?.pieces,
    cells: images?.cells,
    map: images?.map,
    menu: menuAddress,
  }
  const run = ui.run
  const playing = run !== null
  const backdropImage = ui.choice && playing ? images?.[candyBackdropName(ui.choice.board)] : undefined
  const backdrop = backdropImage
    ? chooseBackdrop(width, height, { portrait: backdropImage, landscape: backdropImage }, palette.glasses)
    : null
  const pointAt = (event: React.PointerEvent) => ({ x: event.clientX, y: event.clientY })
  const highest = ui.highestReached
  const popup = ui.phase === 'popup'
  const shownBoard = ui.shown?.visual.board
  const root: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    background: playing ? palette.background : MAP_BACKGROUND,
    userSelect: 'none',
    touchAction: 'none',
  }
  return (
    <div
      data-testid="candy-match-game"
      data-phase={ui.phase}
      data-input-ready={ui.inputReady ? 'true' : 'false'}
      style={root}
    >
      <GameBackdrop backdrop={backdrop} />
      {!playing &&
        ui.map?.markers.map((marker) => (
          <button
            key={marker.level}
            type="button"
            aria-label={candyMarkerLabel(marker.level, plan.progress, words)}
            aria-hidden={popup ? true : undefined}
            tabIndex={popup ? -1 : undefined}
            data-testid={`candy-marker-${marker.level}`}
            onClick={() => controller.pressMarker(marker.level)}
            style={{ ...TRANSPARENT, left: marker.x - 22, top: marker.y - 22, width: 44, height: 44 }}
          />
        ))}
      {playing &&
        ui.board &&
        shownBoard &&
        shownBoard.pieces.map((piece, index) => {
          const centre = ui.board!.cells[index]
          if (!piece || !centre) return null
          const cell = ui.board!.cell
          const early = run.presentation.time < run.presentation.readyAt
          return (
            <button
              key={index}
              type="button"
              data-testid={`candy-cell-${index}`}
              aria-label={candyCellLabel(piece, index, shownBoard.columns, words)}
              aria-pressed={ui.selected === index}
              aria-hidden={early ? true : undefined}
              disabled={!ui.inputReady}
              onClick={() => controller.cellTap(index)}
              style={{
                ...TRANSPARENT,
                visibility: early ? 'hidden' : 'visible',
                left: centre.x - cell / 2,
                top: centre.y - cell / 2,
                width: cell,
                height: cell,
              }}
            />
          )
        })}
      <div
        aria-hidden
        data-testid="candy-touch-layer"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId)
          controller.touchStart(pointAt(event), event.timeStamp)
        }}
        onPointerMove={(event) => controller.touchMove(pointAt(event), event.timeStamp)}
        onPointerUp={(event) => controller.touchEnd(pointAt(event), event.timeStamp)}
        onPointerCancel={() => controller.touchCancel()}
        style={{ position: 'absolute', inset: 0 }}
      />
      {playing && ui.board && ui.shown && ui.choice && (
        <CandyMatchHud
          layout={ui.board}
          state={ui.shown}
          level={ui.choice.level}
          palette={palette}
          words={words}
          images={menuImages}
          presentation={run.presentation}
          reduced={ui.reduced}
        />
      )}
      <GameCanvas ref={canvasRef} pixelWidth={pixelWidth} pixelHeight={pixelHeight} size={size} />
      {!playing && ui.map && highest > CANDY_MATCH_LEVEL_COUNT && (
        <CurrentLevelButton
          map={ui.map}
          label={candyNumber(words.playLevel, highest)}
          onPress={controller.pressCurrentLevel}
        />
      )}
      {!playing && ui.lockedNotice && (
        <CandyMatchNotice
          text={candyNumber(words.beatFirst, Math.min(highest, CANDY_MATCH_LEVEL_COUNT))}
          image={menuAddress}
          bottom={insets.bottom}
          width={width}
          opacity={lockedNoticeAlpha(ui.lockedNotice.elapsed)}
        />
      )}
      {popup && ui.choice && (
        <CandyMatchPopup
          level={ui.choice.level}
          def={CANDY_MATCH_LEVELS[ui.choice.board - 1]}
          stars={mapStars(ui.choice.level, plan.progress)}
          words={words}
          images={menuImages}
          width={width - insets.left - insets.right}
          height={height}
          top={reserved.top}
          bottom={insets.bottom}
          paused={paused}
          onClose={controller.closePopup}
          onPlay={controller.playChoice}
        />
      )}
      <CandyMatchBanner
        text={candyBannerText(ui.phase, run, words)}
        image={menuAddress}
        palette={palette}
        width={width}
        large={largePlayArea}
      />
      {playing && ui.level && (
        <CandyMatchObjective
          def={ui.level}
          words={words}
          images={menuImages}
          palette={palette}
          width={width}
          elapsed={run.presentation.time}
          reduced={ui.reduced}
        />
      )}
      {playing && ui.skippable && !paused && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: insets.bottom + 24,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <MenuButton label={words.skip} onPress={controller.skip} />
        </div>
      )}
      {size && (
        <GameTopBar
          insets={insets}
          height={barHeight}
          time=""
          score={null}
          onPause={() => latest.current.onPauseRequested()}
          pauseLabel={labels.pause}
          colours={palette.glasses && playing ? { plate: palette.ink, ink: palette.background } : null}
        />
      )}
    </div>
  )
}

const TRANSPARENT: CSSProperties = {
  position: 'absolute',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
}

function CurrentLevelButton(props: { map: CandyMapLayout; label: string; onPress: () => void }) {
  const button = candyMapCurrentButton(props.map)
  return (
    <div style={{ position: 'absolute', left: button.x, top: button.y, width: button.width }}>
      <MenuButton label={props.label} onPress={props.onPress} />
    </div>
  )
}
