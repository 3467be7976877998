/**
 * Drawing drill sprites as plain views bound to the animated drill clock. React renders a window's
 * views once, at the clock's value of that moment; from then on the browser's animation engine
 * moves every view along its keyframes while the clock runs, so a frame costs no script work.
 */

import { type ComponentType, type CSSProperties, memo, useLayoutEffect, useMemo, useRef } from 'react'
import { type AnimatedValue, bindStyle, type BoundStyle } from '../engine/animatedValue'
import type { DrillPalette } from '../engine/drillPalette'
import type { DrillWindow, DrillWindowRound } from '../engine/drillPlayer'
import type { DrillSprite } from '../engine/drillScene'
import { spriteTransform, textSpriteStyle, trackStyle, windowOpacityTrack } from '../engine/spriteBinding'

export { windowOpacityTrack } from '../engine/spriteBinding'

/** What `Fish` is handed, unchanged, for every ball of a window. */
export interface FishPaint {
  palette?: DrillPalette
  sprites: readonly DrillSprite[]
  rounds?: readonly DrillWindowRound[]
  reduceMotion?: boolean
  glowing?: boolean
}

export interface FishViewProps extends FishPaint {
  sprite: DrillSprite
  clock: AnimatedValue
  width: number
  height: number
}

/** The parts of the aquarium look the layers draw with. */
export interface SpriteLook {
  Fish: ComponentType<FishViewProps>
  spriteColor: (sprite: DrillSprite, palette?: DrillPalette) => string
}

export type SpreadValue = number | AnimatedValue

interface SharedProps {
  clock: AnimatedValue
  spread?: SpreadValue
  aquarium?: SpriteLook
  fishPaint?: FishPaint
}

function spreadNow(spread: SpreadValue | undefined): number {
  if (spread === undefined) return 0
  return typeof spread === 'number' ? spread : spread.value()
}

function devicePixel(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/** A length rounded to the nearest device pixel. */
export function pixelRound(points: number, ratio = devicePixel()): number {
  return Math.round(points * ratio) / ratio
}

/** Binds the element's style to the clock after each render, and again whenever the spread jumps. */
function useBoundStyle(
  ref: { current: HTMLElement | null },
  clock: AnimatedValue,
  make: () => BoundStyle,
  deps: readonly unknown[],
  spread?: SpreadValue,
): void {
  useLayoutEffect(() => {
    const element = ref.current
    if (element === null) return
    let undo = bindStyle(element, clock, make())
    const unsubscribe =
      spread === undefined || typeof spread === 'number'
        ? () => {}
        : spread.subscribe(() => {
            undo()
            undo = bindStyle(element, clock, make())
          })
    return () => {
      unsubscribe()
      undo()
    }
    // `make` is rebuilt every render from exactly these inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clock, spread, ...deps])
}

function shapeStyle(sprite: DrillSprite, width: number, height: number, paint: string): CSSProperties {
  const stroke = Math.max(2, Math.round(0.1 * width))
  const base: CSSProperties = { position: 'absolute', inset: 0, boxSizing: 'border-box' }
  const shape: string = sprite.shape
  switch (shape) {
    case 'dot':
      return {
        ...base,
        borderRadius: '50%',
        backgroundColor: sprite.color,
        border: sprite.rim === undefined ? undefined : `1.5px solid ${sprite.rim}`,
      }
    case 'ring':
      return {
        ...base,
        borderRadius: '50%',
        border: `${sprite.stroke === undefined ? stroke : pixelRound(sprite.stroke)}px solid ${paint}`,
      }
    case 'plate':
      return { ...base, borderRadius: 16, border: `3px solid ${sprite.color}` }
    case 'card':
      return {
        ...base,
        borderRadius: 20,
        backgroundColor: sprite.color,
        border: `1.5px solid ${sprite.rim ?? sprite.color}`,
        boxShadow: '0 3px 10px rgba(0,0,0,0.12)',
      }
    case 'tile':
      return { ...base, borderRadius: 0.16 * width, backgroundColor: sprite.color }
    case 'wall':
    case 'line':
      return { ...base, backgroundColor: paint }
    case 'box':
      return { ...base, border: `1.5px solid ${paint}` }
    case 'shadow':
      return { ...base, borderRadius: '50%', backgroundColor: paint }
    case 'text': {
      const text = textSpriteStyle(sprite)
      return {
        ...base,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        color: sprite.color,
        fontWeight: 700,
        fontSize: `${text.fontSize}px`,
        lineHeight: `${text.lineHeight}px`,
        letterSpacing: text.letterSpacing === 0 ? undefined : `${text.letterSpacing}px`,
        fontVariantNumeric: 'tabular-nums',
        // Drill digits keep their size whatever the reader's text size setting.
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
      }
    }
    default:
      return base
  }
}

function Cross({ color, width, height }: { color: string; width: number; height: number }) {
  const stroke = Math.max(2, Math.round(0.1 * width))
  const bar: CSSProperties = { position: 'absolute', backgroundColor: color, borderRadius: stroke / 2 }
  return (
    <>
      <span style={{ ...bar, left: 0, top: (height - stroke) / 2, width, height: stroke }} />
      <span style={{ ...bar, top: 0, left: (width - stroke) / 2, width: stroke, height }} />
    </>
  )
}

export interface SpriteViewProps extends SharedProps {
  sprite: DrillSprite
}

/** One sprite on the clock; its faded box carries `data-sprite` = the sprite's id. */
export function SpriteView({ sprite, clock, spread, aquarium, fishPaint }: SpriteViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  const width = pixelRound(sprite.width)
  const height = pixelRound(sprite.height)
  const makeTransform = () => spriteTransform(sprite, spreadNow(spread))
  const makeOpacity = () => trackStyle(sprite.opacity, 'opacity')
  const now = clock.value()
  useBoundStyle(ref, clock, makeTransform, [sprite], spread)
  const faded = useRef<HTMLDivElement>(null)
  useBoundStyle(faded, clock, makeOpacity, [sprite])
  const paint = aquarium === undefined ? sprite.color : aquarium.spriteColor(sprite, fishPaint?.palette)
  const fish = aquarium !== undefined && sprite.shape === 'dot'
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: -width / 2,
        top: -height / 2,
        width,
        height,
        pointerEvents: 'none',
        willChange: 'transform',
        transformOrigin: '50% 50%',
        ...makeTransform().styleAt(now),
      }}
    >
      <div
        ref={faded}
        data-sprite={sprite.id}
        style={{
          ...(fish ? { position: 'absolute', inset: 0 } : shapeStyle(sprite, width, height, paint)),
          willChange: 'opacity',
          ...makeOpacity().styleAt(now),
        }}
      >
        {fish ? (
          <aquarium.Fish
            sprite={sprite}
            clock={clock}
            width={width}
            height={height}
            sprites={fishPaint?.sprites ?? []}
            {...fishPaint}
          />
        ) : null}
        {sprite.shape === 'cross' ? <Cross color={sprite.color} width={width} height={height} /> : null}
        {sprite.shape === 'text' ? sprite.text : null}
      </div>
    </div>
  )
}

export interface SpriteLayerProps extends SharedProps {
  sprites: readonly DrillSprite[]
}

/** Under the aquarium look the fish glow shows marking; with glasses the fish cast no shadow. */
export function drawnUnderLook(sprite: DrillSprite, aquarium: boolean, glasses: boolean): boolean {
  if (!aquarium) return true
  if (sprite.id.startsWith('mark-') || sprite.id.startsWith('ring-')) return false
  return !(glasses && sprite.id.startsWith('shadow-'))
}

/** A list of sprites, later ones on top. */
export const SpriteLayer = memo(function SpriteLayer({ sprites, ...shared }: SpriteLayerProps) {
  const aquarium = shared.aquarium !== undefined
  const glasses = shared.fishPaint?.palette !== undefined
  return (
    <>
      {sprites
        .filter((sprite) => drawnUnderLook(sprite, aquarium, glasses))
        .map((sprite) => (
          <SpriteView key={sprite.id} sprite={sprite} {...shared} />
        ))}
    </>
  )
})

export interface WindowLayerProps extends SharedProps {
  window: Pick<DrillWindow, 't0' | 't1' | 'sprites'> & { rounds?: readonly DrillWindowRound[] }
  /** Whether the window is the oldest, and the newest, of the live windows. */
  first: boolean
  last: boolean
}

/** One window's sprites, shown only over the window's span. */
export const WindowLayer = memo(function WindowLayer({ window, first, last, ...shared }: WindowLayerProps) {
  const ref = useRef<HTMLDivElement>(null)
  const makeOpacity = () => trackStyle(windowOpacityTrack(window, first, last), 'opacity')
  useBoundStyle(ref, shared.clock, makeOpacity, [window.t0, window.t1, first, last])
  const { aquarium, fishPaint } = shared
  const windowPaint = useMemo(
    () =>
      aquarium === undefined ? fishPaint : { ...fishPaint, sprites: window.sprites, rounds: window.rounds },
    [aquarium, fishPaint, window.sprites, window.rounds],
  )
  return (
    <div
      ref={ref}
      data-window={`${window.t0}-${window.t1}`}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        ...makeOpacity().styleAt(shared.clock.value()),
      }}
    >
      <SpriteLayer sprites={window.sprites} {...shared} fishPaint={windowPaint} />
    </div>
  )
})
