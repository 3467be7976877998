/**
 * Drawing drill sprites on the clock with plain views. React renders a window's views once; every
 * animation frame then writes each view's place, size and opacity straight into its style, so a
 * frame costs no render.
 */

import { type CSSProperties, useLayoutEffect, useRef } from 'react'
import type { DrillAdvance, DrillSprite } from './drillScene'
import { textSpriteFontSize } from './sceneModel'
import { trackValueAt } from './sceneTracks'

/** The session's clock in seconds of drill time, and a way to hear every frame. */
export interface DrillClock {
  now: () => number
  subscribe: (onFrame: () => void) => () => void
}

const CROSSING = 0.0005

/** A window shows only around its span; the first has no fade-in, the last no fade at its end. */
export function windowLayerOpacity(
  window: Pick<DrillAdvance, 't0' | 't1'>,
  time: number,
  first: boolean,
  last: boolean,
): number {
  if (time < window.t0) return first ? 1 : Math.max(0, 1 - (window.t0 - time) / CROSSING)
  if (time < window.t1 - CROSSING) return 1
  if (last) return 1
  return Math.max(0, Math.min(1, (window.t1 - time) / CROSSING))
}

export interface SpritePlacement {
  left: number
  top: number
  opacity: number
  scale: number
}

/** Where a sprite stands at a time: its box's top-left corner at scale 1, its opacity and scale. */
export function spritePlacement(sprite: DrillSprite, time: number, spread: number): SpritePlacement {
  const x = trackValueAt(sprite.x, time) + (sprite.spreadX ?? 0) * spread
  const y = trackValueAt(sprite.y, time)
  return {
    left: x - sprite.width / 2,
    top: y - sprite.height / 2,
    opacity: sprite.opacity === undefined ? 1 : trackValueAt(sprite.opacity, time),
    scale: sprite.scale === undefined ? 1 : trackValueAt(sprite.scale, time),
  }
}

function shapeStyle(sprite: DrillSprite): CSSProperties {
  const base: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: sprite.width,
    height: sprite.height,
    boxSizing: 'border-box',
    pointerEvents: 'none',
    willChange: 'transform, opacity',
  }
  const round = Math.min(sprite.width, sprite.height) / 2
  switch (sprite.shape) {
    case 'dot':
      return { ...base, borderRadius: '50%', backgroundColor: sprite.color }
    case 'ring':
      return {
        ...base,
        borderRadius: '50%',
        border: `${sprite.stroke ?? Math.max(1.5, sprite.width * 0.08)}px solid ${sprite.color}`,
      }
    case 'text':
      return {
        ...base,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: sprite.color,
        fontWeight: 700,
        fontSize: textSpriteFontSize(sprite),
        lineHeight: 1,
        fontVariantNumeric: 'tabular-nums',
      }
    case 'card':
      return {
        ...base,
        borderRadius: round * 0.5,
        backgroundColor: sprite.color,
        border: sprite.rim === undefined ? undefined : `2px solid ${sprite.rim}`,
      }
    case 'tile':
      return { ...base, borderRadius: round * 0.36, backgroundColor: sprite.color }
    case 'wall':
      return { ...base, backgroundColor: sprite.color }
    case 'box':
      return { ...base, border: `${sprite.stroke ?? 1}px solid ${sprite.color}` }
    case 'line':
      return { ...base, backgroundColor: sprite.color }
    case 'shadow':
      return { ...base, borderRadius: '50%', backgroundColor: sprite.color }
    case 'cross':
      return base
  }
}

function Cross({ color, size }: { color: string; size: number }) {
  const bar = Math.max(1, size * 0.18)
  const arm: CSSProperties = { position: 'absolute', backgroundColor: color, borderRadius: bar / 2 }
  return (
    <>
      <span style={{ ...arm, left: 0, top: (size - bar) / 2, width: size, height: bar }} />
      <span style={{ ...arm, top: 0, left: (size - bar) / 2, width: bar, height: size }} />
    </>
  )
}

function applyPlacement(element: HTMLElement, sprite: DrillSprite, time: number, spread: number): void {
  const place = spritePlacement(sprite, time, spread)
  const turn = sprite.rotation === undefined ? '' : ` rotate(${sprite.rotation}rad)`
  element.style.transform = `translate(${place.left}px, ${place.top}px) scale(${place.scale})${turn}`
  element.style.opacity = String(place.opacity)
}

export interface SpriteViewProps {
  sprite: DrillSprite
  clock: DrillClock
  /** Side view: the spread added to x as spreadX times it. */
  spread?: number
}

/** One sprite, kept in place on the clock; carries `data-sprite` = the sprite's id. */
export function SpriteView({ sprite, clock, spread = 0 }: SpriteViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const place = () => applyPlacement(element, sprite, clock.now(), spread)
    place()
    return clock.subscribe(place)
  }, [sprite, clock, spread])
  return (
    <div ref={ref} data-sprite={sprite.id} style={shapeStyle(sprite)} aria-hidden="true">
      {sprite.shape === 'cross' ? (
        <Cross color={sprite.color} size={Math.min(sprite.width, sprite.height)} />
      ) : null}
      {sprite.shape === 'text' ? sprite.text : null}
    </div>
  )
}

export interface WindowLayerProps {
  window: Pick<DrillAdvance, 't0' | 't1' | 'sprites'>
  first: boolean
  last: boolean
  clock: DrillClock
  spread?: number
  /** The aquarium look draws no marks or rings, and no floor shadows under fish. */
  look?: 'standard' | 'aquarium'
  fishPalette?: boolean
}

function drawnWith(look: WindowLayerProps['look'], fishPalette: boolean) {
  return (sprite: DrillSprite) =>
    look !== 'aquarium' ||
    !(
      sprite.id.startsWith('mark-') ||
      sprite.id.startsWith('ring-') ||
      (fishPalette && sprite.id.startsWith('shadow-'))
    )
}

/** One window's sprites, shown only around the window's span. */
export function WindowLayer({
  window,
  first,
  last,
  clock,
  spread,
  look,
  fishPalette = false,
}: WindowLayerProps) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    const show = () => {
      element.style.opacity = String(windowLayerOpacity(window, clock.now(), first, last))
    }
    show()
    return clock.subscribe(show)
  }, [window, first, last, clock])
  return (
    <div
      ref={ref}
      data-window={`${window.t0}-${window.t1}`}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {window.sprites.filter(drawnWith(look, fishPalette)).map((sprite) => (
        <SpriteView key={sprite.id} sprite={sprite} clock={clock} spread={spread} />
      ))}
    </div>
  )
}
