/**
 * The Zezed Uzivi game screen. It plans the launch, loads the drawing engine, the typeface and
 * the pictures, and wires the screen controller to the frame loop, the canvas, a full-screen touch
 * layer and the menus. The controller decides; this file records its pictures and shows its state.
 */
import type { Image } from 'canvaskit-wasm'
import { useEffect, useMemo, useRef, type CSSProperties } from 'react'
import { chooseBackdrop } from '../../gamekit/painting/backdrop'
import { ScreenCanvas } from '../../gamekit/screen/gameCanvas'
import { GameBackdrop } from '../../gamekit/chrome/gameChrome'
import { ScreenTopBar } from '../../gamekit/chrome/screenTopBar'
import { loadGameImage } from '../../gamekit/screen/gameImageLoader'
import { plannedGame, useControllerUi, useGameLoop, useGameScreen } from '../../gamekit/screen/gameScreen'
import { createRecordedPainter, type RecordedPainter } from '../../gamekit/painting/recordedDrawing'
import { screenRootStyle } from '../../gamekit/screen/screenRoot'
import { loadGameTypeface } from '../../webhost/layer/gameFont'
import type { GameProps } from '../../webhost/layer/gameProps'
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
import { CANDY_MATCH_TEXTS, candyNumber } from './candyMatchText'
import { gameTextOf } from '../../gamekit/chrome/gameTexts'

export const CANDY_FONT_WAIT_MS = 15000
export const CANDY_FONT_FAILURE = 'Error: Zezed Uzivi could not load its font.'
const MAP_BACKGROUND = '#87c9d1'
const STRIPS = [1, 2, 3, 4, 5].map((n) => `map_background_0${n}`)

export default plannedGame({
  failureTestId: 'candy-match-failed',
  failureBackground: null,
  failureMessage: errorText,
  plan: (envelope, _large, host) => planCandyMatch(envelope, gameTextOf(host, CANDY_MATCH_TEXTS)),
  Screen: CandyMatchScreen,
})

/** The painter, with its pictures, and the recorder its frames go through. */
type Drawing = RecordedPainter<CandyPainter>

function CandyMatchScreen(props: GameProps & { plan: CandyMatchPlan }) {
  const { plan, paused, insets, images, largePlayArea, envelope, fontSource } = props
  const { words, palette } = plan
  const controller = useMemo(
    () => createCandyMatchController(plan, { randomSeed: envelope.randomSeed }),
    [plan, envelope.randomSeed],
  )
  const ui = useControllerUi(controller)
  const reducedSetting = useCandyReducedMotion()
  useEffect(() => controller.setReduced(reducedSetting), [controller, reducedSetting])

  const missingText = candyPicturesFailure(images)
  const missing = missingText !== null
  useEffect(() => {
    if (missingText !== null) controller.fail(missingText)
  }, [missingText, controller])

  const addressList = JSON.stringify([
    images?.pieces ?? '',
    images?.cells ?? '',
    images?.map ?? '',
    effectsAddress,
    ...STRIPS.map((name) => images?.[name] ?? ''),
  ])
  const screenFrame = useRef<CandyScreenFrame | null>(null)
  const screen = useGameScreen<Drawing>(props, {
    name: 'Zezed Uzivi',
    engineFailure: errorText,
    surfaceFailure: 'Error: Zezed Uzivi could not make a drawing surface in this browser.',
    painter: missing
      ? null
      : {
          key: [addressList, fontSource, palette],
          make: async (ck, own) => {
            const addresses = JSON.parse(addressList) as string[]
            let fontTimer: ReturnType<typeof setTimeout> | undefined
            const fontWait = new Promise<never>((_, reject) => {
              fontTimer = setTimeout(() => reject(new Error('font')), CANDY_FONT_WAIT_MS)
            })
            const typeface = Promise.race([loadGameTypeface(ck, fontSource), fontWait]).catch(() => {
              throw new Error(CANDY_FONT_FAILURE)
            })
            try {
              const [face, ...pictures] = await Promise.all([
                typeface,
                ...addresses.map((address) => loadGameImage(ck, address || undefined).then(own)),
              ])
              const lost = pictures.findIndex((picture, i) => picture === null && addresses[i] !== '')
              if (lost >= 0)
                throw new Error(`Error: Zezed Uzivi could not load the picture ${addresses[lost]}.`)
              const [pieces, cells, map, effects, ...strips] = pictures as (Image | null)[]
              let painter: CandyPainter
              try {
                painter = createCandyPainter(ck, face, { pieces, cells, map, effects, strips }, palette)
              } catch (error) {
                throw new Error(errorText(error))
              }
              return createRecordedPainter(ck, painter, true)
            } finally {
              clearTimeout(fontTimer)
            }
          },
        },
    controller,
    connect: (host) =>
      controller.connect({
        ...host,
        draw: (request: CandyPicture) => {
          const target = host.target()
          const frame = screenFrame.current
          if (!target || !frame) return
          const { painter, frames } = target.painter
          const recording = frames.begin(frame.width, frame.height)
          if (request.kind === 'board')
            painter.drawBoard(recording, request.run, request.layout, request.reduced, request.selected)
          else
            painter.drawMap(
              recording,
              request.layout,
              plan.progress,
              request.lockedNotice,
              request.clockMs,
              request.reduced,
            )
          frames.show(target.base, target.ratio, true)
        },
        onClosingFinished: () => screen.props().onClosingFinished(),
      }),
    pause: (nowPaused) => controller.setPaused(nowPaused),
  })

  const { size, barHeight } = screen
  const reserved = useMemo(
    () => ({ left: insets.left, right: insets.right, bottom: insets.bottom, top: insets.top + barHeight }),
    [insets.left, insets.right, insets.bottom, insets.top, barHeight],
  )
  useEffect(() => {
    screenFrame.current = { width: size?.width ?? 0, height: size?.height ?? 0, reserved, largePlayArea }
  }, [size, reserved, largePlayArea])

  const width = size?.width ?? 0
  const height = size?.height ?? 0
  useGameLoop(screen, {
    when: width > 0,
    restartOn: [width],
    frame: (timestampMs) => {
      if (screenFrame.current) controller.frame(timestampMs, screenFrame.current)
    },
  })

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
  const root = screenRootStyle(playing ? palette.background : MAP_BACKGROUND, 'none')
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
      <ScreenCanvas screen={screen} />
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
        <ScreenTopBar
          screen={screen}
          game={props}
          time=""
          score={null}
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
