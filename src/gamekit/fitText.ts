/**
 * Fitting one line of text into its box by its font size. A label shrinks only so far (the app's
 * labels to 85 % of their size, a game's fitted line to half); past that floor the line keeps the
 * floor size and its box cuts it.
 */

/** The share of its size an app label may shrink to before an ellipsis cuts it. */
export const LABEL_MINIMUM_SCALE = 0.85

/** The share of its size a game's fitted line may shrink to. */
export const FIT_LINE_MINIMUM_SCALE = 0.5

/**
 * The font size at which a line `naturalWidth` wide at `size` fits `availableWidth`: `size` when it
 * fits, else the proportional size rounded down to a hundredth of a pixel, never below
 * `minimumScale` of `size`.
 */
export function fittedFontSize(
  size: number,
  naturalWidth: number,
  availableWidth: number,
  minimumScale: number,
): number {
  if (!(size > 0) || !(naturalWidth > availableWidth) || !(availableWidth > 0)) return size
  const fitted = Math.floor(((size * availableWidth) / naturalWidth) * 100) / 100
  return Math.max(size * minimumScale, fitted)
}

/** How a line is measured: its text's natural width and the width its box leaves it, in pixels. */
export interface LineMeasure {
  natural(element: HTMLElement): number
  room(element: HTMLElement): number
}

function pixels(value: string): number {
  const parsed = parseFloat(value)
  return Number.isFinite(parsed) ? parsed : 0
}

/**
 * The page's own measure, to fractions of a pixel: a box cuts its line with "…" as soon as the text
 * is a fraction wider than it, which whole-pixel scroll widths do not show.
 */
export const PAGE_LINE_MEASURE: LineMeasure = {
  natural(element) {
    const range = element.ownerDocument.createRange()
    range.selectNodeContents(element)
    return range.getBoundingClientRect().width
  },
  room(element) {
    const style = getComputedStyle(element)
    return (
      element.getBoundingClientRect().width -
      pixels(style.paddingLeft) -
      pixels(style.paddingRight) -
      pixels(style.borderLeftWidth) -
      pixels(style.borderRightWidth)
    )
  },
}

/**
 * Sets an element's font size so its one line fits its box (or `availableWidth`): the proportional
 * size first, then, where glyph rounding still leaves the line too wide, quarter pixels less until it
 * fits or reaches the floor.
 */
export function fitElementLine(
  element: HTMLElement,
  size: number,
  minimumScale: number,
  availableWidth?: number,
  measure: LineMeasure = PAGE_LINE_MEASURE,
): void {
  element.style.fontSize = `${size}px`
  const room = availableWidth ?? measure.room(element)
  let fontSize = fittedFontSize(size, measure.natural(element), room, minimumScale)
  const floor = size * minimumScale
  element.style.fontSize = `${fontSize}px`
  while (fontSize > floor && measure.natural(element) > room) {
    fontSize = Math.max(floor, fontSize - 0.25)
    element.style.fontSize = `${fontSize}px`
  }
}

// Fits waiting for the next frame, in the order their lines mounted.
const fitsBeforePaint = new Set<() => void>()
let fitFrame: number | null = null

function runFitsBeforePaint(): void {
  fitFrame = null
  const fits = [...fitsBeforePaint]
  fitsBeforePaint.clear()
  for (const fit of fits) fit()
}

/**
 * Runs `fit` in the next animation frame, before that frame is laid out and painted, together with
 * every other fit asked for until then. Lines fitted while their screen is being put together would
 * each make the page lay itself out there and then (a new screen's first layout costs tens of
 * milliseconds); in the frame, the first fit lays the page out once, for all of them and for the
 * paint that follows, and no line is ever seen at its unfitted size. Answers a function that drops
 * the fit if it has not run yet. Where there are no frames (no page), the fit runs at once.
 */
export function fitBeforePaint(fit: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    fit()
    return () => {}
  }
  fitsBeforePaint.add(fit)
  fitFrame ??= requestAnimationFrame(runFitsBeforePaint)
  return () => {
    fitsBeforePaint.delete(fit)
  }
}
