import type { CSSProperties, ReactNode } from 'react'
import { t } from '../../i18n/translate'
import type { ChosenBackdrop } from '../painting/backdrop'
import {
  BAR_PLATE,
  CARD_BACKGROUND,
  CARD_DETAIL_INK,
  CARD_MAX_FONT_SCALE,
  INK,
  TOP_BAR_MAX_FONT_SCALE,
  startCardWidth,
  type InlineContent,
  type Insets,
  type NeutralColours,
} from './chromeStyle'
import { CountdownRing } from './countdownRing'
import { scaledFontSize } from './fontScale'
import { topBarShape } from './topBarShape'
import { useWindowSize } from '../../device/windowSize'
import { InstructionCardFrame } from './instructionCardFrame'
import { MarginButton } from './marginButton'

export {
  BAR_PLATE,
  INK,
  INSTRUCTION_CARD_DISMISS_DELAY_MS,
  TOP_BAR_BUTTON,
  topBarHeight,
  type InlineContent,
  type InlineTextStyle,
  type Insets,
  type NeutralColours,
} from './chromeStyle'

const CARD_SHADOW = '0 8px 24px rgba(27, 30, 58, 0.18)'
const PILL_SHADOW = '0 4px 14px rgba(27, 30, 58, 0.16)'

/** The accessible label of the time and score pill: the time, the score, or both joined. */
export function topBarPillLabel(time: string, score: string | null): string {
  if (score === null || score === '') return time
  if (time === '') return score
  return t('a11y.pair', { first: time, second: score })
}

function joinSentences(first: string | undefined, second: string | undefined): string {
  const a = first ?? ''
  const b = second ?? ''
  if (a === '' || b === '') return a + b
  return t('a11y.sentencePair', { first: a, second: b })
}

export interface GameTopBarProps {
  insets: Insets
  /** The band height, normally `topBarHeight` of the game's layout height. */
  height: number
  /** The time text; empty for none. */
  time: string
  score?: string | null
  badge?: { text: string; label: string } | null
  onPause: () => void
  pauseLabel: string
  colours?: { plate: string; ink: string } | null
}

/** The pause button, the time and score pill and an optional badge, over the game's canvas. */
export function GameTopBar({
  insets,
  height,
  time,
  score,
  badge,
  onPause,
  pauseLabel,
  colours,
}: GameTopBarProps) {
  const plate = colours?.plate ?? BAR_PLATE
  const ink = colours?.ink ?? INK
  const scoreText = typeof score === 'string' ? score : null
  const showsPill = time !== '' || scoreText !== null
  // The bar's shape follows the whole window, not the game's area.
  const windowSize = useWindowSize()
  const shape = topBarShape(windowSize.width, windowSize.height)
  const side = shape.onItsSide
  const fontSize = scaledFontSize(shape.fontSize, TOP_BAR_MAX_FONT_SCALE)
  const bar = side ? { width: 4, height: 13 } : { width: 5, height: 16 }
  const text: CSSProperties = { fontSize, fontWeight: 600, color: ink, lineHeight: 1, whiteSpace: 'nowrap' }
  const rounded: CSSProperties = {
    height: shape.pillHeight,
    borderRadius: shape.pillHeight / 2,
    background: plate,
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'center',
  }
  return (
    <div
      data-testid="game-top-bar"
      style={{
        position: 'absolute',
        top: insets.top,
        left: insets.left + 8,
        right: insets.right + 8,
        height,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: side ? 'center' : 'flex-start',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label={pauseLabel}
        onClick={onPause}
        style={{
          ...(side
            ? { position: 'absolute', left: -shape.buttonSlop, top: '50%', transform: 'translateY(-50%)' }
            : {}),
          margin: side ? 0 : -shape.buttonSlop,
          padding: shape.buttonSlop,
          border: 0,
          background: 'transparent',
          pointerEvents: 'auto',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <span
          style={{
            width: shape.buttonSize,
            height: shape.buttonSize,
            borderRadius: '50%',
            background: plate,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: bar.width,
          }}
        >
          <span style={{ width: bar.width, height: bar.height, background: ink, borderRadius: 1 }} />
          <span style={{ width: bar.width, height: bar.height, background: ink, borderRadius: 1 }} />
        </span>
      </button>
      {showsPill && (
        <div
          data-testid="game-top-bar-pill"
          role="group"
          aria-label={topBarPillLabel(time, scoreText)}
          style={{
            ...rounded,
            position: 'relative',
            justifyContent: 'center',
            ...(side ? { width: shape.pillWidth ?? undefined, flex: 'none' } : { flex: 1, minWidth: 0 }),
          }}
        >
          <span aria-hidden style={text}>
            {time}
          </span>
          {scoreText !== null && (
            <span aria-hidden style={{ ...text, position: 'absolute', right: side ? 12 : 14 }}>
              {scoreText}
            </span>
          )}
        </div>
      )}
      {badge && (
        <div
          data-testid="game-top-bar-badge"
          role="group"
          aria-label={badge.label}
          style={{
            ...rounded,
            minWidth: 2 * shape.pillHeight,
            justifyContent: 'center',
            padding: '0 10px',
            boxSizing: 'border-box',
            flex: 'none',
          }}
        >
          <span aria-hidden style={{ ...text, fontVariantNumeric: 'tabular-nums' }}>
            {badge.text}
          </span>
        </div>
      )}
    </div>
  )
}

/** The backdrop picture behind the play field, covering the game area; nothing without one. */
export function GameBackdrop({ backdrop }: { backdrop: ChosenBackdrop | null }) {
  if (!backdrop) return null
  const uri = typeof backdrop.source === 'string' ? backdrop.source : backdrop.source.uri
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <img src={uri} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      {backdrop.dim > 0 && (
        <div style={{ position: 'absolute', inset: 0, background: '#000000', opacity: backdrop.dim }} />
      )}
    </div>
  )
}

/** True when a start card has neither title, detail nor title content: a bare countdown ring. */
export function lensRingCardShowsTimer(card: {
  title?: string | null
  detail?: string | null
  titleContent?: InlineContent | null
}): boolean {
  return !card.title && !card.detail && !card.titleContent
}

export interface LensRingCardProps {
  screenWidth: number
  /** Top of the tap area, normally insets.top plus the top bar height. */
  dismissTop: number
  share: number
  durationMs?: number
  number: string
  title?: string
  titleContent?: InlineContent | null
  detail?: string
  footer?: ReactNode
  neutral?: NeutralColours | null
  onDismiss?: () => void
}

/** The start card: a bare countdown ring, or an instruction with title and detail that a tap skips. */
export function LensRingCard(props: LensRingCardProps) {
  const {
    screenWidth,
    dismissTop,
    share,
    durationMs,
    number,
    title,
    titleContent,
    detail,
    footer,
    neutral,
    onDismiss,
  } = props
  const ringOnly = lensRingCardShowsTimer({ title, detail, titleContent })
  const dismissible = !ringOnly && onDismiss !== undefined
  const ink = neutral?.ink ?? INK
  const background = neutral?.background ?? CARD_BACKGROUND
  const label = joinSentences(title, detail)
  const titleSize = scaledFontSize(18, CARD_MAX_FONT_SCALE)
  return (
    <InstructionCardFrame
      label={ringOnly ? number : label}
      dismissible={dismissible}
      onDismiss={onDismiss}
      dismissTop={dismissTop}
      neutral={neutral}
      cardStyle={{
        width: ringOnly ? undefined : startCardWidth(screenWidth),
        padding: 24,
        boxShadow: neutral ? undefined : CARD_SHADOW,
        textAlign: 'center',
      }}
    >
      {ringOnly ? (
        <CountdownRing
          share={share}
          durationMs={durationMs}
          ink={neutral?.ink ?? null}
          number={number}
          numberInk={ink}
        />
      ) : (
        <>
          {title !== undefined && title !== '' && (
            <div style={{ fontSize: titleSize, fontWeight: 700, color: ink, lineHeight: 1.25 }}>
              {titleContent
                ? titleContent({
                    fontSize: 18,
                    ink,
                    background,
                    maxFontSizeMultiplier: CARD_MAX_FONT_SCALE,
                  })
                : title}
            </div>
          )}
          {detail !== undefined && detail !== '' && (
            <div
              style={{
                fontSize: scaledFontSize(14, CARD_MAX_FONT_SCALE),
                color: neutral ? ink : CARD_DETAIL_INK,
                marginTop: title ? 6 : 0,
                lineHeight: 1.35,
              }}
            >
              {detail}
            </div>
          )}
          {footer !== undefined && footer !== null && <div style={{ marginTop: 14 }}>{footer}</div>}
        </>
      )}
    </InstructionCardFrame>
  )
}

export interface CaptionPillProps {
  text: string
  content?: InlineContent | null
  top?: number
  bottom?: number
  left?: number
  right?: number
  action?: { label: string; onPress: () => void; testId?: string } | null
  ink?: string
}

/** Where a caption sits and the button under it; shared with the glasses caption. */
export interface CaptionLook {
  pill: CSSProperties
  textInk: string
  buttonBackground: string
  buttonInk: string
}

const PILL_LOOK: CaptionLook = {
  pill: { background: '#FFFFFF', boxShadow: PILL_SHADOW },
  textInk: INK,
  buttonBackground: BAR_PLATE,
  buttonInk: INK,
}

/** A caption with an optional action button; touches pass to the game everywhere but the button. */
export function CaptionLayer({
  text,
  content,
  top,
  bottom,
  left = 16,
  right = 16,
  action,
  look,
}: Omit<CaptionPillProps, 'ink'> & { look: CaptionLook }) {
  const fontSize = scaledFontSize(15, CARD_MAX_FONT_SCALE)
  const background = typeof look.pill.background === 'string' ? look.pill.background : '#FFFFFF'
  return (
    <div
      style={{
        position: 'absolute',
        top,
        bottom,
        left,
        right,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        pointerEvents: 'none',
      }}
    >
      <div
        data-tutorial-caption
        // A name counts only on an element with a role: the status role makes the caption's words
        // (its symbol drawn among them) what is read.
        role="status"
        aria-live="polite"
        aria-label={content ? text : undefined}
        style={{
          ...look.pill,
          minHeight: 40,
          borderRadius: 999,
          padding: '9px 18px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          fontSize,
          color: look.textInk,
          lineHeight: 1.3,
        }}
      >
        {content
          ? content({
              fontSize: 15,
              ink: look.textInk,
              background,
              maxFontSizeMultiplier: CARD_MAX_FONT_SCALE,
            })
          : text}
      </div>
      {action && (
        <MarginButton
          // An 8-point touch margin around the visible button.
          slop={8}
          testId={action.testId}
          label={action.label}
          onPress={action.onPress}
          style={{ pointerEvents: 'auto', margin: -8 }}
          plateStyle={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 44,
            borderRadius: 999,
            padding: '0 20px',
            background: look.buttonBackground,
            color: look.buttonInk,
            fontSize,
            fontWeight: 600,
          }}
        >
          {action.label}
        </MarginButton>
      )}
    </div>
  )
}

/** A white caption pill for tutorials and hints, with an optional action button. */
export function CaptionPill({ ink = INK, ...props }: CaptionPillProps) {
  return <CaptionLayer {...props} look={{ ...PILL_LOOK, textInk: ink, buttonInk: ink }} />
}

/**
 * How a tutorial's Skip pill looks: its plate and ink, and where a game's screen asks for it, a line
 * around the plate and the label's size and weight, the plate's side padding and its least width.
 */
export interface SkipLook {
  readonly plate: string
  readonly ink: string
  /** A CSS border drawn inside the plate's 44 points, for a light plate on a light screen. */
  readonly border?: string
  /** The label's size in points before the text scale (which grows it at most 1.3 times); 15. */
  readonly textSize?: number
  /** The label's weight; 600. */
  readonly textWeight?: number
  /** The plate's padding left and right of the label, in points; 18. */
  readonly sidePadding?: number
  /** The plate's least width in points, the label centred in it. */
  readonly minWidth?: number
}

/** The plate and ink of a tutorial's Skip pill, in normal play and on the glasses' neutral screen. */
export const SKIP_LOOK: SkipLook = Object.freeze({ plate: 'rgba(214, 215, 222, 0.92)', ink: '#1B1E3A' })
export const GLASSES_SKIP_LOOK: SkipLook = Object.freeze({ plate: '#eeeeee', ink: '#202020' })
const SKIP_HIT_SLOP = 8

export interface SkipPillProps {
  testId: string
  label: string
  onSkip: () => void
  /**
   * The pill's corner in points: its top or bottom edge and its right or left edge. With neither a
   * top nor a bottom it stands in the row it is put in, its touch margin over the gap beside it.
   */
  top?: number
  bottom?: number
  right?: number
  left?: number
  look?: SkipLook
  /** 22 rounds a 44-point pill fully; a larger text size grows it and keeps the corners. */
  radius?: number
  /** Shown but not pressable, as while the game is paused. */
  disabled?: boolean
  /**
   * The touch margin around the plate in points; 8. A pill within 8 points of the window's edge
   * takes a narrower one, so its margin never reaches past the window.
   */
  slop?: number
}

/** A tutorial's Skip button: a pill with an 8-point touch margin around it. */
export function SkipPill({
  testId,
  label,
  onSkip,
  top,
  bottom,
  right,
  left,
  look = SKIP_LOOK,
  radius = 22,
  disabled,
  slop = SKIP_HIT_SLOP,
}: SkipPillProps) {
  const placed = top !== undefined || bottom !== undefined
  const at = (edge: number | undefined) => (edge === undefined ? undefined : edge - slop)
  return (
    <MarginButton
      slop={slop}
      testId={testId}
      label={label}
      onPress={onSkip}
      disabled={disabled}
      style={
        placed
          ? { position: 'absolute', top: at(top), bottom: at(bottom), right: at(right), left: at(left) }
          : { margin: -slop }
      }
      plateStyle={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minHeight: 44,
        minWidth: look.minWidth,
        padding: `0 ${look.sidePadding ?? 18}px`,
        border: look.border,
        borderRadius: radius,
        background: look.plate,
        color: look.ink,
        fontSize: scaledFontSize(look.textSize ?? 15, 1.3),
        fontWeight: look.textWeight ?? 600,
      }}
    >
      {label}
    </MarginButton>
  )
}
