/**
 * The furniture Zezed Uzivi lays over its painted board and map: wooden menu sprites, the fading
 * entrance, the green button, goal icons with counters, the HUD, the level popup, the banner, the
 * objective panel and the locked-level notice. Sprites are cut from the atlases by their tables.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { scaledFontSize } from '../../gamekit/chrome/fontScale'
import {
  CANDY_MATCH_CELLS,
  CANDY_MATCH_MAP_ATLAS,
  CANDY_MATCH_MENU,
  CANDY_MATCH_PIECES,
  type CandyAtlas,
  type CandySprite,
} from './candyMatchArt'
import type { CandyShownState } from './candyMatchController'
import {
  candyBannerWidth,
  candyHudGeometry,
  candyPanelWidth,
  type CandyBoardLayout,
} from './candyMatchLayout'
import { candyPieceSprite } from './candyMatchPainter'
import type { CandyMatchPalette } from './candyMatchPalette'
import type { CandyPresentation } from './candyMatchPresentation'
import { starsFor, type CandyLevel, type CandyTarget } from './candyMatchRules'
import {
  curve,
  easeInCubic,
  easeOutCubic,
  formatCandyTimer,
  MENU_CLOSE_MS,
  MENU_OPEN_MS,
  objectiveMotion,
  OBJECTIVE_MS,
  STAR_SCALE,
} from './candyMatchTiming'
import { candyPopupPress, type CandyPopupAction } from './candyMatchScreenRules'
import { candyNumber, type CandyMatchWords } from './candyMatchText'
import { scoreText } from '../../gamekit/chrome/gameTexts'

const MAX_FONT_SCALE = 1.3
/**
 * Menu text sizes go through here, so they share one scale limit. Callers apply their own minimum
 * first, and the result is what reaches the style.
 */
const font = (size: number): number => scaledFontSize(size, MAX_FONT_SCALE)

/**
 * Stretches an element over its nearest positioned ancestor. The object is frozen because many
 * styles share it; spread it into a new style to change a side.
 */
export const MENU_FILL: CSSProperties = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
})
/** The menus' one way of centring what a box holds, on both axes. */
const CENTRED: CSSProperties = Object.freeze({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
})
export const WOOD_TEXT: CSSProperties = Object.freeze({
  color: '#FED891',
  fontWeight: 800,
  textShadow: '0 1px 3px #391407',
})

/** A dark plate behind a light number on the HUD's pale slots: white on them read as grey on white. */
const counterPlate: CSSProperties = Object.freeze({
  background: 'rgba(57, 20, 7, 0.78)',
  borderRadius: 8,
  padding: '0 6px',
})
/**
 * The plate under the counter's caption: the plank is very pale there, and white on it was barely
 * legible. The counter's own plate colour, solid, so the white caption reads at over 4.5:1.
 */
export const HUD_CAPTION_PLATE = '#943D5F'
/**
 * Spread after the HUD text style, so its textShadow replaces the wooden one. In the other order
 * the shadow would come back.
 */
const captionPlate: CSSProperties = Object.freeze({
  background: HUD_CAPTION_PLATE,
  borderRadius: 6,
  padding: '0 6px',
  textShadow: 'none',
})
const WOOD_FILL = '#6b3a1f'
const WOOD_EDGE = '1px solid #FED891'
const DARK_PLATE = 'rgba(57, 20, 7, 0.55)'
const BLUE_PLATE = '#24306b'
const RED_PLATE = '#7a1f2b'

/** Addresses of the atlases the menus cut their sprites from; an absent one draws nothing. */
export interface CandyMenuImages {
  /**
   * The goal icons take candies and ingredients from pieces, blocks from cells and the score star
   * from map. The remaining sprites come from menu.
   */
  pieces?: string
  cells?: string
  map?: string
  menu?: string
}

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)'

/**
 * Gives null where matchMedia does not exist, as in server rendering, or where calling it throws.
 * Callers must handle null, and each call asks for a new query object.
 */
function reduceQuery(): MediaQueryList | null {
  try {
    return typeof matchMedia === 'function' ? matchMedia(REDUCE_QUERY) : null
  } catch {
    return null
  }
}

/**
 * Holds on to one query object, because the listener has to be removed from the object it was
 * added to. With no query, both subscribing and unsubscribing do nothing.
 */
function subscribeReduced(changed: () => void): () => void {
  const query = reduceQuery()
  query?.addEventListener('change', changed)
  return () => query?.removeEventListener('change', changed)
}

/** A failed query counts as reduced, so nothing moves that the player may have asked to keep still. */
export function candyReducedMotionNow(): boolean {
  return reduceQuery()?.matches ?? true
}

/** The platform's reduce-motion setting: true until it answers, and true when asking fails. */
export function useCandyReducedMotion(): boolean {
  // The snapshot is a plain boolean, so React can compare it between renders although every read
  // makes a new query object. The last argument is the answer for server rendering and hydration.
  return useSyncExternalStore(subscribeReduced, candyReducedMotionNow, () => true)
}

/** One sprite of an atlas stretched to width x height; nothing while the picture is absent. */
export function MenuSprite({
  image,
  name,
  width,
  height,
  style,
  atlas = CANDY_MATCH_MENU,
  tint,
}: {
  image: string | undefined
  name: string
  width: number
  height: number
  /**
   * Spread last over the computed look, so a caller can position the sprite and can also override
   * anything set here.
   */
  style?: CSSProperties
  atlas?: CandyAtlas
  tint?: string
}) {
  const sprite: CandySprite | undefined = atlas.cells[name]
  if (!image || !sprite) return <div aria-hidden style={{ width, height, pointerEvents: 'none', ...style }} />
  // The whole atlas is scaled so that the one sprite fills the box, then shifted to bring it into
  // view. A sprite 50 wide at x 100, drawn 25 wide, gives sx 0.5: a 1000 wide atlas becomes 500px
  // and moves by -50px. Width and height scale separately, so a box of other proportions distorts
  // the sprite.
  const sx = width / sprite.width
  const sy = height / sprite.height
  const cut: CSSProperties = {
    width,
    height,
    backgroundSize: `${atlas.width * sx}px ${atlas.height * sy}px`,
    backgroundPosition: `${-sprite.x * sx}px ${-sprite.y * sy}px`,
    backgroundRepeat: 'no-repeat',
  }
  // With a tint the picture serves as a mask: its opaque parts let the flat colour through and its
  // own colours are lost. The mask reuses the same size and position as the normal cut, so both
  // forms show the same sprite.
  const look: CSSProperties = tint
    ? {
        ...cut,
        backgroundColor: tint,
        maskImage: `url("${image}")`,
        maskSize: cut.backgroundSize,
        maskPosition: cut.backgroundPosition,
        maskRepeat: 'no-repeat',
      }
    : { ...cut, backgroundImage: `url("${image}")` }
  return <div aria-hidden style={{ pointerEvents: 'none', flexShrink: 0, ...look, ...style }} />
}

/**
 * The box must itself be positioned, or the sprite lands in some outer ancestor's corner. An
 * absolute element also paints over unpositioned siblings, which is why text laid on a backing
 * sprite sets position relative.
 */
const AT_BOX_CORNER: CSSProperties = { position: 'absolute', left: 0, top: 0 }

/** A menu sprite that backs its box: laid from the box's top left, under what the box holds. */
function BackingSprite(props: { image: string | undefined; name: string; width: number; height: number }) {
  return <MenuSprite {...props} style={AT_BOX_CORNER} />
}

/** A sprite fitted inside size x size keeping its proportions, centred. */
function FittedSprite(props: {
  image: string | undefined
  atlas: CandyAtlas
  name: string
  size: number
  tint?: string
}) {
  const sprite = props.atlas.cells[props.name]
  // The longer side takes the full size. In a 24 box, a 60 x 30 sprite has ratio 2 and becomes 24
  // x 12, while a 30 x 60 one has ratio 0.5 and becomes 12 x 24. An unknown name counts as square,
  // so the box keeps its size.
  const ratio = sprite ? sprite.width / sprite.height : 1
  const width = ratio >= 1 ? props.size : props.size * ratio
  const height = ratio >= 1 ? props.size / ratio : props.size
  return (
    <div
      aria-hidden
      style={{
        width: props.size,
        height: props.size,
        ...CENTRED,
      }}
    >
      <MenuSprite
        image={props.image}
        atlas={props.atlas}
        name={props.name}
        width={width}
        height={height}
        tint={props.tint}
      />
    </div>
  )
}

/** Fades its children in and out; calls onExited when a hiding run ends. */
export function MenuEntrance({
  children,
  visible = true,
  paused = false,
  onExited,
  style,
}: {
  children: ReactNode
  visible?: boolean
  paused?: boolean
  onExited?: () => void
  style?: CSSProperties
}) {
  const reduced = useCandyReducedMotion()
  const [value, setValue] = useState(0)
  // Mirrors the latest value outside render, so a new run can start where the last one stopped.
  // Reading the state instead would make it an effect dependency and restart the fade on every
  // frame.
  const valueRef = useRef(0)
  const exited = useRef(onExited)
  // Runs after every render, so the end of a fade calls the newest callback. The popup depends on
  // this: its callback reads the action chosen by the press that started the fade.
  useEffect(() => {
    exited.current = onExited
  })
  useEffect(() => {
    // Pausing runs the cleanup below, which cancels the pending frame and freezes the value.
    // Resuming starts a new run of full length from there: an opening stopped at 0.4 goes from 0.4
    // to 1 over MENU_OPEN_MS.
    if (paused) return
    const from = valueRef.current
    const to = visible ? 1 : 0
    const duration = visible ? MENU_OPEN_MS : MENU_CLOSE_MS
    const ease = visible ? easeOutCubic : easeInCubic
    let frame = 0
    const started = performance.now()
    const step = (): void => {
      // Progress follows the clock and not the number of frames, so slow frames do not lengthen
      // the fade. The cap at 1 makes a late last frame end on the target.
      const share = Math.min(1, (performance.now() - started) / duration)
      const next = from + (to - from) * ease(share)
      valueRef.current = next
      setValue(next)
      // Only a hiding run that reaches its end reports the exit. One cancelled by a pause, by
      // becoming visible again or by unmounting does not.
      if (share < 1) frame = requestAnimationFrame(step)
      else if (!visible) exited.current?.()
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [paused, visible])
  // Grows from 0.96 to 1 along with the fade, so a value of 0.5 gives 0.98. Reduced motion drops
  // the growth but keeps the fade, and exits still arrive through the same run.
  const scale = reduced ? 1 : 0.96 + 0.04 * value
  return (
    <div style={{ ...MENU_FILL, opacity: value, transform: `scale(${scale})`, ...style }}>{children}</div>
  )
}

/** The green menu button; it squashes on press unless motion is reduced. */
export function MenuButton({
  label,
  onPress,
  children,
  style,
  disabled,
}: {
  label: string
  onPress: () => void
  children?: ReactNode
  /**
   * Replaces the whole default look and is not merged with it. A caller that passes a style must
   * bring its own size, padding and background, as the popup's close button does.
   */
  style?: CSSProperties
  disabled?: boolean
}) {
  const reduced = useCandyReducedMotion()
  // Counts presses and is 0 at rest. A count, unlike a flag, changes on a second quick press, so
  // the effect below runs again and the timer starts over.
  const [squash, setSquash] = useState(0)
  useEffect(() => {
    if (squash === 0) return
    // Lasts as long as the 167ms transform transition, so the button reaches its squashed shape
    // before it is released.
    const timer = setTimeout(() => setSquash(0), 167)
    return () => clearTimeout(timer)
  }, [squash])
  const look: CSSProperties = style ?? {
    minHeight: 48,
    minWidth: 144,
    borderRadius: 24,
    border: 0,
    background: 'linear-gradient(#8ee04a, #3f9a1f)',
    color: '#123d0a',
    fontWeight: 700,
    fontSize: font(18),
    padding: '0 20px',
  }
  // Any count above 0 gives the same squash, 1.23 times as wide and 0.77 times as high. Checking
  // reduced here also flattens a press in progress if the setting changes.
  const value = squash > 0 && !reduced ? 1 : 0
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onPointerDown={() => {
        // Only the squash hangs on the pointer. The action itself runs on click, so keyboard
        // activation works as well, without the squash.
        if (!reduced) setSquash((n) => n + 1)
      }}
      onClick={onPress}
      style={{
        cursor: 'pointer',
        transition: reduced ? undefined : 'transform 167ms linear',
        transform: `scale(${1 + 0.23 * value}, ${1 - 0.23 * value})`,
        ...look,
      }}
    >
      {children ?? label}
    </button>
  )
}

/**
 * Gives the spoken name of a goal. Colours count from 0 in the rules but from 1 here, so colour 2
 * is read as 3. Any ingredient other than ingredient_02, or none, is read as 1.
 */
function goalName(target: CandyTarget, words: CandyMatchWords): string {
  if (target.kind === 'score') return words.score
  if (target.kind === 'collect') return `${words.collect} ${(target.colour ?? 0) + 1}`
  if (target.kind === 'blocks') return words.blocks
  return `${words.ingredient} ${target.ingredient === 'ingredient_02' ? 2 : 1}`
}

/**
 * Chooses the atlas and sprite by goal kind. The three early returns use fixed or given names;
 * whatever falls through is drawn as a candy of the target's colour.
 */
function GoalIcon({
  target,
  images,
  size,
  tint,
}: {
  target: CandyTarget
  images: CandyMenuImages
  size: number
  tint?: string
}) {
  if (target.kind === 'blocks')
    return (
      <FittedSprite image={images.cells} atlas={CANDY_MATCH_CELLS} name="block" size={size} tint={tint} />
    )
  if (target.kind === 'score')
    return (
      <FittedSprite image={images.map} atlas={CANDY_MATCH_MAP_ATLAS} name="star1" size={size} tint={tint} />
    )
  if (target.kind === 'ingredient')
    return (
      <FittedSprite
        image={images.pieces}
        atlas={CANDY_MATCH_PIECES}
        name={target.ingredient ?? 'ingredient_01'}
        size={size}
        tint={tint}
      />
    )
  // A throwaway plain candy is passed in so that the goal shows the sprite the board painter would
  // choose. The second argument is true when the icon will be tinted.
  const sprite = candyPieceSprite(
    { id: 0, kind: 'candy', colour: target.colour ?? 0, special: 'none' },
    tint !== undefined,
  )
  // FittedSprite needs a name but the painter returns a sprite, so the name is found by object
  // identity. This works only while candyPieceSprite returns the very objects held in the pieces
  // atlas; a copy with equal numbers would not match.
  const name =
    Object.keys(CANDY_MATCH_PIECES.cells).find((key) => CANDY_MATCH_PIECES.cells[key] === sprite) ?? ''
  return <FittedSprite image={images.pieces} atlas={CANDY_MATCH_PIECES} name={name} size={size} tint={tint} />
}

/**
 * Shows each target's icon with the amount still to do. The HUD, the popup and the objective panel
 * share it, and the flags only change size, direction and colours.
 */
export function CandyMatchGoals({
  targets,
  progress,
  images,
  words,
  tint,
  popup = false,
  size = 24,
  stacked = false,
  hud = false,
}: {
  targets: readonly CandyTarget[]
  /**
   * Runs parallel to targets by index. Without it, or past its end, a goal counts as untouched,
   * which is how the popup and the objective panel show full counts.
   */
  progress?: readonly number[]
  images: CandyMenuImages
  words: CandyMatchWords
  /**
   * When set, icons become flat shapes in this colour, and the counts lose their shadow, their
   * plate and the tick.
   */
  tint?: string
  popup?: boolean
  size?: number
  stacked?: boolean
  /** In the HUD a met goal shows its tick. */
  hud?: boolean
}) {
  // The number grows with the icon but never asks for less than 12, or 16 in a popup, before font
  // scaling. Size 24 gives 15.6, while a popup size of 22 gives 14.3 and is raised to 16.
  const textSize = font(Math.max(popup ? 16 : 12, 0.65 * size))
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        flexWrap: stacked ? 'nowrap' : 'wrap',
        justifyContent: 'center',
        gap: stacked ? 0 : popup ? 18 : 4,
        width: stacked ? '100%' : undefined,
      }}
    >
      {targets.map((target, i) => {
        // Progress may pass the target, so the difference is floored: 26 collected of 20 shows 0,
        // not -6.
        const remaining = Math.max(0, target.count - (progress?.[i] ?? 0))
        // Tinted goals keep their number, because the tick is a coloured sprite and is drawn
        // without the tint.
        const tick = hud && tint === undefined && remaining === 0
        return (
          <div
            key={i}
            role="text"
            aria-label={`${goalName(target, words)}: ${remaining}`}
            data-testid="candy-goal"
            style={{
              display: 'flex',
              flexDirection: stacked ? 'column' : 'row',
              alignItems: 'center',
              flex: stacked ? 1 : undefined,
              height: stacked ? size + 22 : undefined,
              gap: 2,
            }}
          >
            <GoalIcon target={target} images={images} size={size} tint={tint} />
            {tick ? (
              <MenuSprite image={images.menu} name="v_completed" width={0.8 * size} height={0.8 * size} />
            ) : (
              <span
                aria-hidden
                data-testid="candy-goal-count"
                style={{
                  ...WOOD_TEXT,
                  fontSize: textSize,
                  color: tint ?? (popup ? '#EFC53C' : '#ffffff'),
                  textShadow: tint ? 'none' : WOOD_TEXT.textShadow,
                  whiteSpace: 'nowrap',
                  ...(hud && !tint ? counterPlate : {}),
                }}
              >
                {remaining}
              </span>
            )}
          </div>
        )
      })}
    </div>
  )
}

/**
 * Keeps HUD text to one line and cuts what does not fit, so a long word or number cannot wrap out
 * of its slot.
 */
const line: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
  textAlign: 'center',
}

/**
 * Lays the level plate, star bar, score, counter and goals over the board. Offsets are mostly
 * fractions of the HUD width w and plank height z, with one set for the plank on top and another
 * for side. Glasses swap the wooden sprites for plain boxes in the palette's colours.
 */
export function CandyMatchHud({
  layout,
  state,
  level,
  palette,
  words,
  images,
  presentation,
  reduced,
}: {
  layout: CandyBoardLayout
  state: CandyShownState
  level: number
  palette: CandyMatchPalette
  words: CandyMatchWords
  images: CandyMenuImages
  presentation: CandyPresentation
  /**
   * Comes from the caller and not from the hook, so the HUD can be rendered in either mode without
   * a browser.
   */
  reduced: boolean
}) {
  const def = state.visual.def
  const { hud, side } = layout
  const w = hud.width
  // The number of targets feeds the geometry, so the plank height and icon size can depend on how
  // many goals share the row.
  const g = candyHudGeometry(layout, def.targets.length)
  const z = g.plank
  const glasses = palette.glasses
  const ink = glasses ? palette.ink : '#ffffff'
  const v = side ? 0.8 * w : 0.35 * w
  // The star bar keeps a 36 to 284 shape but is at least 22 high. On top with w 390, v is 136.5
  // and the shape gives about 17.3, so 22 is used. At the side with w 220, v is 176 and L about
  // 22.3.
  const L = Math.max(22, (36 * v) / 284)
  // The third star's score marks the full bar and also places the star marks. The fallback of 1
  // keeps the divisions below defined when a level lists fewer than three scores.
  const third = def.stars[2] ?? 1
  // Held to 0..1, so scores past the third star leave the bar full and do not push it out of its
  // frame.
  const fill = Math.min(1, Math.max(0, state.visual.score / third))
  const timed = def.limit.kind === 'time'
  // Only timed levels warn, from 30 seconds down. A level limited by moves never does, whatever
  // secondsLeft holds.
  const warn = timed && state.secondsLeft <= 30
  const counter = timed ? formatCandyTimer(state.secondsLeft) : String(state.movesLeft)
  // Places a centred slot inside the plank. Leaving out height lets the content decide it, as the
  // side layout does for goals and caption.
  const at = (left: number, top: number, width: number, height?: number): CSSProperties => ({
    position: 'absolute',
    left,
    top,
    width,
    height,
    ...CENTRED,
  })
  // The order matters: ink and shadow come after WOOD_TEXT to replace its own. Callers then spread
  // a plate or another colour over the result.
  const text = (size: number): CSSProperties => ({
    ...WOOD_TEXT,
    ...line,
    color: ink,
    fontSize: font(size),
    textShadow: glasses ? 'none' : WOOD_TEXT.textShadow,
  })
  // The top layout gets no look of its own because the gui sprite paints the plank there. At the
  // side that sprite is not drawn, so a plain wooden fill and edge take its place.
  const plankLook: CSSProperties = glasses
    ? { background: palette.background, border: `1px solid ${palette.ink}` }
    : side
      ? { background: WOOD_FILL, border: WOOD_EDGE, borderRadius: 12 }
      : {}
  return (
    <div
      data-testid="candy-hud"
      style={{ position: 'absolute', left: hud.x, top: hud.y, width: w, pointerEvents: 'none' }}
    >
      <div style={{ height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            background: palette.plate,
            color: glasses ? palette.ink : '#492449',
            fontSize: font(15),
            fontWeight: 700,
            borderRadius: 10,
            padding: '2px 12px',
          }}
        >
          {candyNumber(words.level, level)}
        </span>
      </div>
      <div style={{ position: 'relative', width: w, height: z, boxSizing: 'border-box', ...plankLook }}>
        {!glasses && !side && <BackingSprite image={images.menu} name="gui" width={w} height={z} />}
        <div
          role="text"
          aria-label={`${starsFor(state.visual.score, def)} ★`}
          style={{
            position: 'absolute',
            left: side ? 0.1 * w : 0.325 * w,
            top: side ? 8 : 0,
            width: v,
            height: L,
          }}
        >
          {glasses ? (
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0.35 * L,
                width: v,
                height: 0.3 * L,
                border: `1px solid ${palette.ink}`,
                boxSizing: 'border-box',
              }}
            >
              <div
                data-testid="candy-star-fill"
                style={{ width: `${100 * fill}%`, height: '100%', background: palette.ink }}
              />
            </div>
          ) : (
            <>
              <BackingSprite image={images.menu} name="gui_for_star_bar_01" width={v} height={L} />
              <div
                data-testid="candy-star-fill"
                style={{
                  position: 'absolute',
                  left: 0.01 * v,
                  top: 0.08 * L,
                  width: 0.98 * v * fill,
                  height: 0.84 * L,
                  overflow: 'hidden',
                }}
              >
                <MenuSprite image={images.menu} name="star_bar" width={0.98 * v} height={0.84 * L} />
              </div>
            </>
          )}
          {def.stars.slice(0, 3).map((s, i) => {
            // Finds the running pop for this star. Effects whose end has been reached are passed
            // over, so a finished pop falls back to the resting scale even while it is still
            // listed.
            const pop = presentation.effects.find(
              (e) => e.kind === 'star' && e.index === i && e.end > presentation.time,
            )
            // The curve is read at the time since the pop began. With no pop, or with reduced
            // motion, the star stays at its normal size.
            const scale = pop && !reduced ? curve(STAR_SCALE, presentation.time - pop.start) : 1
            // Sets the mark close to centred on its score along the bar. For s 150, third 300, v
            // 140 and L 22, left is 70 - 10.56 = 59.44, which puts the middle of the star at
            // 70.44.
            const style: CSSProperties = {
              position: 'absolute',
              left: (s / third) * v - 0.48 * L,
              top: -0.1 * L,
              transform: `scale(${scale})`,
            }
            return glasses ? (
              <span key={i} aria-hidden style={{ ...style, color: palette.ink, fontSize: L, lineHeight: 1 }}>
                ★
              </span>
            ) : (
              <MenuSprite
                key={i}
                image={images.menu}
                name={state.visual.score >= s ? 'star_for_bar_02' : 'star_for_bar_01'}
                width={L}
                height={L}
                style={style}
              />
            )
          })}
        </div>
        <div
          role="text"
          aria-label={`${words.score}: ${scoreText(state.visual.score)}`}
          style={side ? at(12, 0.2 * z, w - 24, 38) : at(0.06 * w, 0.38 * z, 0.32 * w, 0.38 * z)}
        >
          {side && !glasses && (
            <BackingSprite image={images.menu} name="score_slot" width={w - 24} height={38} />
          )}
          <span
            data-testid="candy-score"
            style={{ ...text(side ? 22 : 18), position: 'relative', ...(glasses ? {} : counterPlate) }}
          >
            {state.visual.score}
          </span>
        </div>
        <div
          role="text"
          data-testid="candy-counter"
          data-warning={warn ? 'true' : 'false'}
          aria-label={`${timed ? words.time : words.moves}: ${counter}`}
          style={{
            ...(side ? at(12, 0.4 * z, w - 24, 0.18 * z) : at(0.408 * w, 0.37 * z, 0.175 * w, 0.43 * z)),
            borderRadius: 8,
            background: glasses ? palette.background : warn ? '#ffffff' : HUD_CAPTION_PLATE,
          }}
        >
          <span
            style={{
              ...text(side ? 24 : 19),
              color: glasses ? palette.ink : warn ? '#D80000' : '#ffffff',
              textShadow: 'none',
            }}
          >
            {counter}
          </span>
        </div>
        <div style={{ ...(side ? at(12, 0.7 * z, w - 24) : at(0.61 * w, 0.3 * z, 0.32 * w)) }}>
          <CandyMatchGoals
            targets={def.targets}
            progress={state.targetProgress}
            images={images}
            words={words}
            stacked
            hud
            size={g.iconSize}
            tint={glasses ? palette.ink : undefined}
          />
        </div>
        <div
          aria-hidden
          data-testid="candy-counter-label"
          style={{ ...(side ? at(12, 0.58 * z, w - 24) : at(0.39 * w, 0.8 * z, 0.21 * w, 0.2 * z)) }}
        >
          {/* Sized to the strip under the counter: at 12 points the label ran past the plank's edge. */}
          <span style={{ ...text(side ? 12 : Math.min(12, 0.17 * z)), ...(glasses ? {} : captionPlate) }}>
            {timed ? words.time : words.moves}
          </span>
        </div>
      </div>
    </div>
  )
}

/**
 * Shows a level's star scores and goals with a play and a close button. A press does not call the
 * parent at once: it records an action, which hides the entrance, and the matching callback runs
 * when the fade has ended.
 */
export function CandyMatchPopup({
  level,
  def,
  stars,
  words,
  images,
  width,
  height,
  top,
  bottom,
  paused,
  onClose,
  onPlay,
}: {
  level: number
  def: CandyLevel
  /**
   * How many stars count as earned. Mark n is lit when stars is above n, so 2 lights the first two
   * and leaves the third empty.
   */
  stars: number
  words: CandyMatchWords
  images: CandyMenuImages
  width: number
  height: number
  top: number
  bottom: number
  /**
   * Reaches both the entrance, where it freezes the fade, and candyPopupPress, which takes it into
   * account when a button is pressed.
   */
  paused: boolean
  onClose: () => void
  onPlay: () => void
}) {
  // Null means open and undecided. Any other value starts the closing fade and later selects the
  // callback, so it must keep its value until the fade is over.
  const [action, setAction] = useState<CandyPopupAction>(null)
  const S = candyPanelWidth(width, height, top, bottom)
  // Positions inside the popup are written for a panel 642 wide and 760 high, and u converts them
  // to pixels. A panel 321 wide gives u 0.5, so it is 380 high and an offset of 30 becomes 15.
  // Text and the close button add minimum sizes so they stay usable on small panels.
  const u = S / 642
  const press = (next: 'close' | 'play') => () => {
    // The rule for which press counts is kept in candyPopupPress, which sees the action already
    // chosen. The handler only stores its answer.
    setAction(candyPopupPress(action, next, paused))
  }
  // Middle points of the three star marks in panel units. Each mark is a 140 box around its point,
  // so at u 0.5 the first starts at left (162 - 70) x 0.5 = 46 and top (240 - 70) x 0.5 = 85.
  const centres = [
    [162, 240],
    [326, 214],
    [478, 241],
  ]
  const plate = (background: string): CSSProperties => ({ background, borderRadius: 10, padding: '2px 8px' })
  return (
    <div style={{ ...MENU_FILL, background: 'rgba(0, 0, 0, 0.871)' }}>
      <MenuEntrance
        visible={action === null}
        paused={paused}
        onExited={() => (action === 'play' ? onPlay() : action === 'close' ? onClose() : undefined)}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top,
            bottom,
            ...CENTRED,
          }}
        >
          <div
            role="dialog"
            aria-modal="true"
            data-testid="candy-popup"
            style={{ position: 'relative', width: S, height: 760 * u }}
          >
            <BackingSprite image={images.menu} name="panel" width={S} height={760 * u} />
            <div style={{ position: 'absolute', top: 4 * u, right: -6 * u }}>
              <MenuButton
                label={words.close}
                onPress={press('close')}
                style={{
                  minWidth: 44,
                  minHeight: 44,
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  ...CENTRED,
                }}
              >
                <MenuSprite
                  image={images.menu}
                  name="x_button"
                  width={Math.max(38, 92 * u)}
                  height={Math.max(40, 95 * u)}
                />
              </MenuButton>
            </div>
            <div
              style={{
                position: 'absolute',
                left: 180 * u,
                top: 30 * u,
                width: 280 * u,
                height: 84 * u,
                ...CENTRED,
              }}
            >
              <h2
                style={{
                  ...WOOD_TEXT,
                  ...plate(RED_PLATE),
                  margin: 0,
                  fontSize: font(Math.min(28, 46 * u)),
                  textAlign: 'center',
                }}
              >
                {candyNumber(words.level, level)}
              </h2>
            </div>
            {centres.map(([x, y], n) => (
              <div
                key={n}
                role="text"
                aria-label={`${n + 1} ★: ${def.stars[n] ?? 0}`}
                style={{
                  position: 'absolute',
                  left: (x - 70) * u,
                  top: (y - 70) * u,
                  width: 140 * u,
                  height: 140 * u,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {stars > n ? (
                  <MenuSprite image={images.menu} name={`star_0${n + 1}`} width={100 * u} height={100 * u} />
                ) : (
                  // A star still to earn shows empty, so each score mark reads as the star it gives.
                  <div
                    style={{
                      width: 100 * u,
                      height: 100 * u,
                      ...CENTRED,
                    }}
                  >
                    <MenuSprite image={images.menu} name="star_for_bar_01" width={80 * u} height={80 * u} />
                  </div>
                )}
                <span
                  aria-hidden
                  style={{ ...WOOD_TEXT, ...plate(DARK_PLATE), fontSize: font(Math.max(12, 23 * u)) }}
                >
                  {def.stars[n] ?? 0}
                </span>
              </div>
            ))}
            <div
              style={{
                position: 'absolute',
                left: 191 * u,
                top: 338 * u,
                width: 260 * u,
                minHeight: 50 * u,
                ...CENTRED,
              }}
            >
              <span
                style={{
                  ...WOOD_TEXT,
                  ...plate(DARK_PLATE),
                  color: '#EFC53C',
                  fontSize: font(Math.max(14, 28 * u)),
                }}
              >
                {words.goals}
              </span>
            </div>
            <div
              style={{
                position: 'absolute',
                left: 65 * u,
                top: 404 * u,
                width: 512 * u,
                height: 124 * u,
                ...CENTRED,
              }}
            >
              <CandyMatchGoals
                targets={def.targets}
                images={images}
                words={words}
                popup
                size={Math.max(22, 54 * u)}
              />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 105 * u,
                right: 105 * u,
                bottom: 65 * u,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <MenuButton label={words.play} onPress={press('play')} />
            </div>
          </div>
        </div>
      </MenuEntrance>
    </div>
  )
}

/**
 * Fades a message in over the board, and out again once text becomes null. It keeps its own copy
 * of the last message, because the words must stay on screen during the fade after the caller has
 * dropped them.
 */
export function CandyMatchBanner({
  text,
  image,
  palette,
  width,
  large,
}: {
  text: string | null
  image: string | undefined
  palette: CandyMatchPalette
  width: number
  large: boolean
}) {
  // The serial is the entrance's key. A different message raises it, which mounts a new entrance
  // that fades in from 0 and does not inherit the old one's opacity.
  const [shown, setShown] = useState<{ text: string; serial: number } | null>(null)
  // Set during render, so React renders again with the new text before the old one can be painted.
  // The comparison stops this from looping. If the same text returns while it is fading out, the
  // serial stays and the entrance fades back up from where it was.
  if (text !== null && shown?.text !== text) setShown({ text, serial: (shown?.serial ?? 0) + 1 })
  if (!shown) return null
  const x = candyBannerWidth(width)
  // Follows the banner's 346 to 800 shape, with a floor of 100 to leave room for the text: x 400
  // gives 173, while x 200 would give 86.5 and is raised to 100.
  const h = Math.max(100, (346 * x) / 800)
  return (
    <div
      style={{
        ...MENU_FILL,
        pointerEvents: 'none',
        ...CENTRED,
      }}
    >
      <MenuEntrance key={shown.serial} visible={text !== null} onExited={() => setShown(null)}>
        <div style={{ ...MENU_FILL, ...CENTRED }}>
          <div
            style={{
              position: 'relative',
              width: x,
              minHeight: h,
              ...CENTRED,
            }}
          >
            {!palette.glasses && (
              <BackingSprite image={image} name="game_play_01_banner" width={x} height={h} />
            )}
            <span
              role="status"
              aria-live="polite"
              data-testid="candy-banner"
              style={{
                position: 'relative',
                maxWidth: 0.9 * x,
                fontWeight: 800,
                fontSize: font(large ? 26 : 22),
                textAlign: 'center',
                borderRadius: 12,
                padding: '4px 12px',
                color: palette.glasses ? palette.ink : '#ffffff',
                background: palette.glasses ? palette.background : BLUE_PLATE,
              }}
            >
              {shown.text}
            </span>
          </div>
        </div>
      </MenuEntrance>
    </div>
  )
}

/**
 * Shows the goals for a short time, then renders nothing. It has no timer: the caller passes
 * elapsed, and the same value gives the same picture, so holding elapsed still freezes the panel.
 */
export function CandyMatchObjective({
  def,
  words,
  images,
  palette,
  width,
  elapsed,
  reduced,
}: {
  def: CandyLevel
  words: CandyMatchWords
  images: CandyMenuImages
  palette: CandyMatchPalette
  width: number
  elapsed: number
  reduced: boolean
}) {
  // The end is exclusive: at exactly OBJECTIVE_MS the panel is already gone, along with its dialog
  // role.
  if (elapsed >= OBJECTIVE_MS) return null
  const M = candyBannerWidth(width)
  // Each value drives both an opacity and a slide. With width 390, a banner value of 0.5 is half
  // transparent and sits 195px above its place; goals come in from the right by their own share of
  // M. At 1 both are at rest. Reduced motion leaves out the slides and keeps the opacities.
  const { banner, goals } = objectiveMotion(elapsed)
  const ink = palette.glasses ? palette.ink : '#ffffff'
  return (
    <div
      style={{
        ...MENU_FILL,
        pointerEvents: 'none',
        ...CENTRED,
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        data-testid="candy-objective"
        style={{
          position: 'relative',
          width: M,
          minHeight: 170,
          opacity: banner,
          transform: reduced ? undefined : `translateY(${-(1 - banner) * width}px)`,
          background: palette.glasses ? palette.background : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
        }}
      >
        {!palette.glasses && (
          <BackingSprite
            image={images.menu}
            name="game_play_01_banner"
            width={M}
            height={Math.max(170, (346 * M) / 800)}
          />
        )}
        <h2
          aria-live="polite"
          style={{
            ...WOOD_TEXT,
            color: ink,
            margin: 0,
            position: 'relative',
            fontSize: font(24),
            textShadow: palette.glasses ? 'none' : WOOD_TEXT.textShadow,
          }}
        >
          {words.goals}
        </h2>
        <div
          style={{
            position: 'relative',
            opacity: goals,
            transform: reduced ? undefined : `translateX(${(1 - goals) * M}px)`,
          }}
        >
          <CandyMatchGoals
            targets={def.targets}
            images={images}
            words={words}
            popup
            size={44}
            tint={palette.glasses ? palette.ink : undefined}
          />
        </div>
      </div>
    </div>
  )
}

/**
 * Shows one line of text on a wooden plate near the bottom edge. It neither fades nor removes
 * itself; the caller sets the opacity and decides how long it stays mounted.
 */
export function CandyMatchNotice({
  text,
  image,
  bottom,
  width,
  opacity = 1,
}: {
  text: string
  image: string | undefined
  /**
   * The space to keep clear at the bottom; the plate sits 24 above it.
   */
  bottom: number
  width: number
  opacity?: number
}) {
  // Leaves at least 16 on each side and stops growing at 360. A width of 390 gives 358 with left
  // 16, and 800 gives 360 with left 220.
  const w = Math.min(360, width - 32)
  return (
    <div
      style={{
        position: 'absolute',
        bottom: bottom + 24,
        left: (width - w) / 2,
        width: w,
        minHeight: 72,
        opacity,
        pointerEvents: 'none',
        background: WOOD_FILL,
        border: WOOD_EDGE,
        borderRadius: 14,
        ...CENTRED,
        overflow: 'hidden',
      }}
    >
      <BackingSprite image={image} name="plate" width={w} height={72} />
      <span
        role="status"
        aria-live="polite"
        data-testid="candy-notice"
        style={{ ...WOOD_TEXT, position: 'relative', fontSize: font(17), textAlign: 'center' }}
      >
        {text}
      </span>
    </div>
  )
}
