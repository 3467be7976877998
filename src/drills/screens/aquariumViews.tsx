/**
 * The aquarium look's views: fish, pick badges and the tank. Each picture is painted once into a
 * plain canvas (a software surface of the drawing engine, let go straight after) and painted again only when
 * its size or colours change; facing, glow and wag are keyframe tracks bound to the drill clock.
 */

import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import { animatedValue, bindStyle, type BoundStyle } from '../engine/animatedValue'
import {
  FISH_BODY_TURN,
  FISH_TAIL_ROOT,
  fishBodyColors,
  fishFacingTrack,
  fishGlowTrack,
  fishSwimTrack,
  paintFish,
  paintPickBadge,
  paintTankBackdrop,
  pickBadgePlace,
  spriteColor,
} from '../engine/aquariumLook'
import type { DrillPalette } from '../engine/drillPalette'
import type { DrillRect, KeyframeTrack } from '../engine/drillScene'
import { trackValueAt } from '../engine/sceneTracks'
import { constantOf } from '../engine/spriteBinding'
import type { FishViewProps, SpriteLook } from './spriteLayers'

/** A canvas of the given size in points holding one painted picture, repainted when `paintKey` changes. */
function Picture({
  width,
  height,
  paintKey,
  paint,
  style,
}: {
  width: number
  height: number
  paintKey: string
  paint: (ck: CanvasKit, canvas: Canvas) => void
  style?: CSSProperties
}) {
  return (
    <StillCanvas
      width={width}
      height={height}
      draw={paint}
      redrawOn={[paintKey]}
      style={{ position: 'absolute', width, height, pointerEvents: 'none', ...style }}
    />
  )
}

function trackBound(track: KeyframeTrack, style: (value: number) => Record<string, string>): BoundStyle {
  const styleAt = (time: number) => style(trackValueAt(track, time))
  const at = constantOf(track) === null ? [...track.t] : []
  return { at, frames: at.map(styleAt), styleAt }
}

function useBound(
  ref: { current: HTMLElement | null },
  clock: FishViewProps['clock'],
  bound: BoundStyle,
): void {
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    return bindStyle(element, clock, bound)
  }, [ref, clock, bound])
}

/** One ball drawn as a fish: mirrored to face its way, glowing while marked, wagging while it swims. */
export function Fish({
  sprite,
  clock,
  width,
  height,
  palette,
  sprites,
  rounds,
  reduceMotion = false,
  glowing = false,
}: FishViewProps) {
  const flat = palette !== undefined
  const facing = useMemo(() => fishFacingTrack(sprite.x), [sprite.x])
  const glow = useMemo(
    () => fishGlowTrack(sprite, sprites, rounds, reduceMotion),
    [sprite, sprites, rounds, reduceMotion],
  )
  const wag = useMemo(() => fishSwimTrack(sprite, rounds), [sprite, rounds])
  const wagging = !flat && wag.v.some((value) => value !== 0)
  const radius = width / 2
  const box = (flat ? 1.5 : 1.9) * width
  const boxHeight = (flat ? 1.5 : 1.9) * height
  const offset: CSSProperties = { left: (width - box) / 2, top: (height - boxHeight) / 2 }
  const plain = fishBodyColors(sprite, flat, glowing, palette?.neutral)
  const lit = fishBodyColors(sprite, flat, true, palette?.neutral)
  const part = wagging ? 'body' : 'all'
  const bodyKey = (colors: readonly string[], halo: boolean) =>
    `${colors.join()}|${halo}|${part}|${radius}|${flat}`
  const paintBody = (colors: readonly string[], halo: boolean) => (ck: CanvasKit, canvas: Canvas) => {
    canvas.translate(box / 2, boxHeight / 2)
    paintFish(ck, canvas, { radius, colors, flat, halo, part })
  }
  const facingRef = useRef<HTMLDivElement>(null)
  const turnRef = useRef<HTMLDivElement>(null)
  const tailRef = useRef<HTMLDivElement>(null)
  const glowRef = useRef<HTMLDivElement>(null)
  const facingBound = useMemo(() => trackBound(facing, (v) => ({ transform: `scaleX(${v})` })), [facing])
  const turnBound = useMemo(
    () =>
      trackBound(wagging ? wag : { t: [0], v: [0] }, (v) => ({
        transform: `rotate(${FISH_BODY_TURN * v}deg)`,
      })),
    [wag, wagging],
  )
  const tailBound = useMemo(() => trackBound(wag, (v) => ({ transform: `rotate(${v}deg)` })), [wag])
  const glowBound = useMemo(() => trackBound(glow, (v) => ({ opacity: String(v) })), [glow])
  useBound(facingRef, clock, facingBound)
  useBound(turnRef, clock, turnBound)
  useBound(tailRef, clock, tailBound)
  useBound(glowRef, clock, glowBound)
  const now = clock.value()
  const layer: CSSProperties = { position: 'absolute', inset: 0 }
  return (
    <div ref={facingRef} data-fish={sprite.id} style={{ ...layer, ...facingBound.styleAt(now) }}>
      <div ref={turnRef} style={{ ...layer, ...turnBound.styleAt(now) }}>
        {wagging ? (
          <div
            ref={tailRef}
            data-fish-tail=""
            style={{
              ...layer,
              transformOrigin: `${width / 2 - FISH_TAIL_ROOT * radius}px 50%`,
              ...tailBound.styleAt(now),
            }}
          >
            <Picture
              width={box}
              height={boxHeight}
              style={offset}
              paintKey={`tail|${radius}`}
              paint={(ck, canvas) => {
                canvas.translate(box / 2, boxHeight / 2)
                paintFish(ck, canvas, { radius, colors: plain, flat, part: 'tail' })
              }}
            />
          </div>
        ) : null}
        <Picture
          width={box}
          height={boxHeight}
          style={offset}
          paintKey={bodyKey(plain, glowing && !flat)}
          paint={paintBody(plain, glowing && !flat)}
        />
        {glowing ? null : (
          <div ref={glowRef} style={{ ...layer, ...glowBound.styleAt(now) }}>
            <Picture
              width={box}
              height={boxHeight}
              style={offset}
              paintKey={bodyKey(lit, !flat)}
              paint={paintBody(lit, !flat)}
            />
          </div>
        )}
      </div>
    </div>
  )
}

/** The look the sprite layers take: fish for balls, water colours for the room. */
export const AQUARIUM_LOOK: SpriteLook = { Fish, spriteColor }

const BADGE_GROW_MS = 100
const BADGE_CORRECT_DELAY_MS = 150
const BADGE_SCALE = 1.2

export interface PickBadgeProps {
  fish: { x: number; y: number; radius: number }
  correct: boolean
  play: DrillRect
  paused?: boolean
  palette?: DrillPalette
}

/** A tick or cross over a picked fish; it grows in, waiting while the game is paused. */
export function PickBadge({ fish, correct, play, paused = false, palette }: PickBadgeProps) {
  const place = pickBadgePlace(fish, play)
  const grow = useMemo(() => animatedValue(0), [])
  const waited = useRef(0)
  const ref = useRef<HTMLDivElement>(null)
  const bound = useMemo<BoundStyle>(
    () => ({
      at: [0, BADGE_SCALE],
      frames: [{ transform: 'scale(0)' }, { transform: `scale(${BADGE_SCALE})` }],
      styleAt: (value) => ({ transform: `scale(${value})` }),
    }),
    [],
  )
  useBound(ref, grow, bound)
  useEffect(() => {
    if (paused || grow.value() >= BADGE_SCALE) return
    const delay = Math.max((correct ? BADGE_CORRECT_DELAY_MS : 0) - waited.current, 0)
    const began = performance.now()
    const timer = setTimeout(() => {
      const left = (BADGE_SCALE - grow.value()) / BADGE_SCALE
      grow.timing(BADGE_SCALE, { durationMs: BADGE_GROW_MS * left })
    }, delay)
    return () => {
      clearTimeout(timer)
      waited.current += performance.now() - began
      grow.stop()
    }
  }, [paused, correct, grow])
  const size = 2 * place.radius
  return (
    <div
      aria-hidden
      ref={ref}
      data-pick-badge={correct ? 'correct' : 'wrong'}
      style={{
        position: 'absolute',
        left: place.x - place.radius,
        top: place.y - place.radius,
        width: size,
        height: size,
        pointerEvents: 'none',
        ...bound.styleAt(grow.value()),
      }}
    >
      <Picture
        width={size}
        height={size}
        paintKey={`${correct}|${place.radius}|${palette?.neutral}|${palette?.background}`}
        paint={(ck, canvas) => {
          canvas.translate(place.radius, place.radius)
          paintPickBadge(ck, canvas, { radius: place.radius, correct, palette })
        }}
      />
    </div>
  )
}

export interface BackdropProps {
  play: DrillRect
  width: number
  height: number
  palette?: DrillPalette
}

/** The tank behind the fish: one picture of the whole screen. */
export function Backdrop({ play, width, height, palette }: BackdropProps) {
  const key = [
    play.left,
    play.top,
    play.right,
    play.bottom,
    palette?.background,
    palette?.faint,
    palette?.neutral,
  ].join()
  return (
    <Picture
      width={width}
      height={height}
      style={{ left: 0, top: 0 }}
      paintKey={key}
      paint={(ck, canvas) => paintTankBackdrop(ck, canvas, { play, width, height, palette })}
    />
  )
}
