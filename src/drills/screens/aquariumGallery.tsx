/**
 * Developer page: the aquarium look in both palettes, a tank of fish swimming on the drill clock
 * through the sprite layers, with pick badges on two of them.
 */

import { useEffect, useMemo, useState } from 'react'
import { defaultCalibrationDraft } from '../../vision/lensCalibration'
import { loadDrawingEngine } from '../../webhost/layer/drawingEngineLoader'
import { type AnimatedValue, animatedValue } from '../engine/animatedValue'
import { AQUARIUM_LOOK, Backdrop, PickBadge } from './aquariumViews'
import { type DrillPalette, glassesDrillPalette } from '../engine/drillPalette'
import { createDrillPlayer, type DrillWindowRound, stepDrillPlayer } from '../engine/drillPlayer'
import type { DrillRect, DrillSprite, KeyframeTrack } from '../engine/drillScene'
import { trackValueAt } from '../engine/sceneTracks'
import { WindowLayer } from './spriteLayers'

const WIDTH = 560
const HEIGHT = 380
const PLAY: DrillRect = { left: 20, top: 20, right: WIDTH - 20, bottom: HEIGHT - 20 }
const ROUNDS: DrillWindowRound[] = [{ index: 0, start: 0, moveStart: 2, moveEnd: 9.5, end: 12.5 }]
const FISH = 6
const MARKED = [1, 4]
const SECONDS = 12.5

function swimTrack(n: number, axis: 'x' | 'y'): KeyframeTrack {
  const t: number[] = []
  const v: number[] = []
  const span = axis === 'x' ? PLAY.right - PLAY.left - 80 : PLAY.bottom - PLAY.top - 120
  const base = axis === 'x' ? PLAY.left + 40 : PLAY.top + 70
  const rest = (0.15 + (0.7 * ((n * (axis === 'x' ? 37 : 53)) % 11)) / 10) * span
  const { moveStart, moveEnd } = ROUNDS[0]
  for (let time = 0; time <= SECONDS + 1e-9; time += 0.25) {
    const moving = Math.min(Math.max(time, moveStart), moveEnd) - moveStart
    const swing =
      Math.sin((moving * (0.6 + 0.13 * n) + n) * (axis === 'x' ? 1 : 1.7)) -
      Math.sin(n * (axis === 'x' ? 1 : 1.7))
    t.push(time)
    v.push(base + Math.min(Math.max(rest + 0.25 * span * swing, 0), span))
  }
  return { t, v }
}

function tankScene(palette: DrillPalette | undefined): DrillSprite[] {
  const sprites: DrillSprite[] = []
  const still = (value: number): KeyframeTrack => ({ t: [0, SECONDS], v: [value, value] })
  const back = { x: (PLAY.left + PLAY.right) / 2, y: PLAY.top + 0.44 * (PLAY.bottom - PLAY.top) }
  const backWidth = 0.3 * (PLAY.right - PLAY.left)
  const backHeight = 0.3 * (PLAY.bottom - PLAY.top)
  sprites.push({
    id: 'wall-back',
    shape: 'wall',
    color: '#888888',
    width: backWidth,
    height: backHeight,
    x: still(back.x),
    y: still(back.y + 0.12 * backHeight),
  })
  for (let n = 0; n < FISH; n++) {
    const x = swimTrack(n, 'x')
    const y = swimTrack(n, 'y')
    const color =
      palette === undefined ? '#5B3FC4' : n % 2 === 0 ? palette.leftStimulus : palette.rightStimulus
    const marked = MARKED.includes(n)
    sprites.push({
      id: `shadow-${n}`,
      shape: 'shadow',
      color: '#000000',
      width: 34,
      height: 10,
      x,
      y: still(PLAY.bottom - 14),
    })
    sprites.push({
      id: `ring-${n}`,
      shape: 'ring',
      color: '#1d4e89',
      width: 52,
      height: 52,
      x,
      y,
      opacity: marked ? { t: [0, 1.5, 1.501, 10.4, 10.401], v: [1, 1, 0, 0, 1] } : { t: [0], v: [0] },
    })
    sprites.push({ id: `sphere-${n}`, shape: 'dot', color, width: 40, height: 40, x, y })
  }
  return sprites
}

function TankPanel({
  clock,
  palette,
  label,
  plain,
}: {
  clock: AnimatedValue
  palette?: DrillPalette
  label: string
  plain: boolean
}) {
  const sprites = useMemo(() => tankScene(palette), [palette])
  const window = useMemo(() => ({ t0: 0, t1: SECONDS, sprites, rounds: ROUNDS }), [sprites])
  const fishPaint = useMemo(() => ({ palette, sprites, rounds: ROUNDS }), [palette, sprites])
  const at = (n: number) => ({
    x: trackValueAt(swimTrack(n, 'x'), SECONDS),
    y: trackValueAt(swimTrack(n, 'y'), SECONDS),
    radius: 20,
  })
  return (
    <figure style={{ margin: 0 }}>
      <figcaption style={{ font: '600 14px sans-serif', marginBottom: 6 }}>{label}</figcaption>
      <div
        data-testid={`aquarium-${palette === undefined ? 'standard' : 'glasses'}`}
        style={{ position: 'relative', width: WIDTH, height: HEIGHT, overflow: 'hidden' }}
      >
        {plain ? (
          <WindowLayer window={window} first last clock={clock} />
        ) : (
          <>
            <Backdrop play={PLAY} width={WIDTH} height={HEIGHT} palette={palette} />
            <WindowLayer
              window={window}
              first
              last
              clock={clock}
              aquarium={AQUARIUM_LOOK}
              fishPaint={fishPaint}
            />
            <PickBadge fish={at(MARKED[0])} correct play={PLAY} palette={palette} />
            <PickBadge fish={at(2)} correct={false} play={PLAY} palette={palette} />
          </>
        )}
      </div>
    </figure>
  )
}

/** Time one player step that builds a window, as the drill session does every 500 ms. */
function timePlayerStep(): number {
  const player = createDrillPlayer({
    drillId: 'jump',
    layout: {
      width: 1280,
      height: 800,
      insets: { top: 64, right: 0, bottom: 0, left: 0 },
      dpPerMm: 96 / 25.4,
    },
    speed: 'fast',
    minutes: 15,
    seed: 7,
    eye: null,
  })
  stepDrillPlayer(player, 0)
  const start = performance.now()
  stepDrillPlayer(player, 0)
  return performance.now() - start
}

/** `?look=plain` draws the same scene without the aquarium look, for the frame benchmark. */
export function AquariumGallery() {
  const plain =
    typeof location !== 'undefined' && new URLSearchParams(location.search).get('look') === 'plain'
  const [ready, setReady] = useState(false)
  const clock = useMemo(() => animatedValue(0), [])
  const glasses = useMemo(() => glassesDrillPalette(defaultCalibrationDraft), [])
  useEffect(() => {
    clock.timing(SECONDS, { durationMs: SECONDS * 1000 })
    ;(window as { __drillStepMs?: () => number }).__drillStepMs = timePlayerStep
    let live = true
    loadDrawingEngine().then(
      () => live && requestAnimationFrame(() => setReady(true)),
      () => {},
    )
    return () => {
      live = false
      clock.stop()
    }
  }, [clock])
  return (
    <main
      data-testid="aquarium-gallery"
      data-status={ready ? 'ready' : 'loading'}
      style={{ display: 'flex', flexWrap: 'wrap', gap: 24, padding: 24, background: '#ffffff' }}
    >
      <TankPanel clock={clock} label="Standard" plain={plain} />
      <TankPanel clock={clock} palette={glasses} label="Red-blue glasses" plain={plain} />
    </main>
  )
}
