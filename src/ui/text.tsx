import {
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type AriaRole,
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react'
import { systemFontScale } from '../gamekit/chrome/fontScale'
import { fitBeforePaint, fitElementLine, fitElementWords } from '../gamekit/chrome/fitText'
import type { TextStyle } from './palette'

/** The largest accessibility font scale any text of the app follows. */
export const MAX_FONT_SCALE = 1.3

/** The system font scale held to at most `cap`; an unusable scale reads as 1. */
export function cappedTextScale(systemScale: number, cap: number = MAX_FONT_SCALE): number {
  const scale = Number.isFinite(systemScale) && systemScale > 0 ? systemScale : 1
  return Math.min(scale, cap)
}

// Read once and again after each resize: every text on screen asks for it on every render.
let knownScale: number | null = null

function currentScale(): number {
  knownScale ??= systemFontScale()
  return knownScale
}

function subscribeToTextSize(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  // A browser text-size change re-lays the page out and arrives as a resize.
  const onResize = () => {
    knownScale = null
    onChange()
  }
  window.addEventListener('resize', onResize)
  return () => window.removeEventListener('resize', onResize)
}

const serverScale = () => 1

/** The browser's text size as a scale, kept current. */
export function useSystemFontScale(): number {
  return useSyncExternalStore(subscribeToTextSize, currentScale, serverScale)
}

/** The system font scale, capped at `MAX_FONT_SCALE`. */
export function useTextScale(): number {
  return cappedTextScale(useSystemFontScale())
}

/** A type style with its size and line height grown by the scale. */
/** A type style's size and weight for a plain element; its line height is in points, not a multiple. */
export function fontOf(style: TextStyle): CSSProperties {
  return { fontSize: style.fontSize, fontWeight: style.fontWeight, lineHeight: `${style.lineHeight}px` }
}

export function scaledTextStyle(style: TextStyle | undefined, scale: number): CSSProperties {
  if (!style) return {}
  return {
    fontSize: style.fontSize * scale,
    lineHeight: `${style.lineHeight * scale}px`,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
  }
}

function scaledOverrides(style: CSSProperties | undefined, scale: number): CSSProperties {
  if (!style) return {}
  const out: CSSProperties = { ...style }
  if (typeof style.fontSize === 'number') out.fontSize = style.fontSize * scale
  if (typeof style.lineHeight === 'number' && style.lineHeight > 4) {
    // Numbers above a few are point heights, not multipliers of the font size.
    out.lineHeight = `${style.lineHeight * scale}px`
  }
  return out
}

type TextElement = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'label' | 'strong'

export interface TextProps {
  children?: ReactNode
  /** A type style of the theme; `style` is laid over it. */
  variant?: TextStyle
  style?: CSSProperties
  /** Overrides `MAX_FONT_SCALE` for this text; 0 or less turns scaling off. */
  maxFontSizeMultiplier?: number
  /** One line, cut with an ellipsis. */
  singleLine?: boolean
  /**
   * With `singleLine`: the share of its size the line may shrink to when its box is too narrow,
   * before the ellipsis cuts it (`LABEL_MINIMUM_SCALE` for labels).
   */
  shrinkTo?: number
  /**
   * For a text that wraps (not `singleLine`): the share of its size it may shrink to so that its
   * longest word fits its box; a word still too wide at that size breaks inside rather than leaving
   * the box. `onWordsFit` hears after each fit whether every word fitted whole.
   */
  fitWordsTo?: number
  onWordsFit?: (fits: boolean) => void
  as?: TextElement
  role?: AriaRole
  id?: string
  testID?: string
  accessibilityLabel?: string
  accessibilityLiveRegion?: 'polite' | 'assertive'
  ariaHidden?: boolean
}

const SINGLE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** A title that wraps onto a second line rather than being cut, and is cut only after that line. */
export const TWO_LINES: CSSProperties = Object.freeze({
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'break-word',
})

/**
 * Keeps a one-line text at the largest size, down to `minimumScale` of `size`, at which it fits its
 * box: again when the box changes size and when a web font arrives, since either changes the fit.
 */
function useShrinkToFit(
  element: { readonly current: HTMLElement | null },
  size: number | null,
  minimumScale: number | null,
  content: ReactNode,
): void {
  useLayoutEffect(() => {
    const box = element.current
    if (!box || size === null || minimumScale === null) return
    const fit = () => fitElementLine(box, size, minimumScale)
    // Measuring here would lay the page out in the middle of the commit, once per line; in the
    // next frame, before it paints, one layout serves every line and the paint. The observer's
    // first report comes after that frame's layout, and fits again a line still unfitted then.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit)
    const dropFirstFit = observer ? fitBeforePaint(fit) : (fit(), undefined)
    observer?.observe(box)
    const fonts = typeof document === 'undefined' ? undefined : document.fonts
    fonts?.addEventListener('loadingdone', fit)
    return () => {
      dropFirstFit?.()
      observer?.disconnect()
      fonts?.removeEventListener('loadingdone', fit)
    }
  }, [element, size, minimumScale, content])
}

/** `useShrinkToFit` for a wrapping text: its size keeps its longest word inside its box. */
function useWordFit(
  element: { readonly current: HTMLElement | null },
  size: number | null,
  minimumScale: number | null,
  content: ReactNode,
  onFit: ((fits: boolean) => void) | undefined,
): void {
  const heard = useRef(onFit)
  useLayoutEffect(() => {
    heard.current = onFit
  })
  useLayoutEffect(() => {
    const box = element.current
    if (!box || size === null || minimumScale === null) return
    const fit = () => heard.current?.(fitElementWords(box, size, minimumScale))
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit)
    const dropFirstFit = observer ? fitBeforePaint(fit) : (fit(), undefined)
    observer?.observe(box)
    const fonts = typeof document === 'undefined' ? undefined : document.fonts
    fonts?.addEventListener('loadingdone', fit)
    return () => {
      dropFirstFit?.()
      observer?.disconnect()
      fonts?.removeEventListener('loadingdone', fit)
    }
  }, [element, size, minimumScale, content])
}

/** Text whose size follows the system font scale up to its cap. */
export function Text({
  children,
  variant,
  style,
  maxFontSizeMultiplier,
  singleLine = false,
  shrinkTo,
  fitWordsTo,
  onWordsFit,
  as: Element = 'span',
  role,
  id,
  testID,
  accessibilityLabel,
  accessibilityLiveRegion,
  ariaHidden,
}: TextProps) {
  const system = useSystemFontScale()
  const cap = maxFontSizeMultiplier ?? MAX_FONT_SCALE
  const scale = cap > 0 ? cappedTextScale(system, cap) : 1
  const ref = useRef<HTMLElement | null>(null)
  const keepRef = useCallback((node: HTMLElement | null) => {
    ref.current = node
  }, [])
  const sized = { ...scaledTextStyle(variant, scale), ...scaledOverrides(style, scale) }
  const fontSize = typeof sized.fontSize === 'number' ? sized.fontSize : null
  useShrinkToFit(ref, fontSize, singleLine && shrinkTo !== undefined ? shrinkTo : null, children)
  useWordFit(ref, fontSize, !singleLine && fitWordsTo !== undefined ? fitWordsTo : null, children, onWordsFit)
  return (
    <Element
      ref={keepRef}
      id={id}
      // A live region's own name is read only when it has a role; a named one is a status.
      role={role ?? (accessibilityLabel !== undefined && accessibilityLiveRegion ? 'status' : undefined)}
      data-testid={testID}
      aria-label={accessibilityLabel}
      aria-live={accessibilityLiveRegion}
      aria-hidden={ariaHidden}
      style={{
        margin: 0,
        ...scaledTextStyle(variant, scale),
        ...(singleLine ? SINGLE_LINE : null),
        ...scaledOverrides(style, scale),
      }}
    >
      {children}
    </Element>
  )
}

export interface TextInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'style'> {
  variant?: TextStyle
  style?: CSSProperties
  maxFontSizeMultiplier?: number
  testID?: string
  ref?: Ref<HTMLInputElement>
}

/** A one-line text field whose size follows the system font scale up to its cap. */
export function TextInput({ variant, style, maxFontSizeMultiplier, testID, ...rest }: TextInputProps) {
  const system = useSystemFontScale()
  const cap = maxFontSizeMultiplier ?? MAX_FONT_SCALE
  const scale = cap > 0 ? cappedTextScale(system, cap) : 1
  return (
    <input
      {...rest}
      data-testid={testID}
      style={{ ...scaledTextStyle(variant, scale), ...scaledOverrides(style, scale) }}
    />
  )
}
