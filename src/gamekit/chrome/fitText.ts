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

// The pieces a wrapping line can break between: a run of letters up to a blank or after a hyphen,
// and each ideograph, kana, Hangul syllable or Thai letter, where lines break without blanks.
const UNBROKEN =
  /[\u0e00-\u0e7f\u3000-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]|[^\s\-\u2010\u0e00-\u0e7f\u3000-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]+[-\u2010]?/g

/** The width of the widest piece of an element's text that a wrapping line cannot break. */
export function widestUnbrokenWidth(element: HTMLElement): number {
  const doc = element.ownerDocument
  const range = doc.createRange()
  const walker = doc.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  let widest = 0
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const piece of (node.nodeValue ?? '').matchAll(UNBROKEN)) {
      range.setStart(node, piece.index)
      range.setEnd(node, piece.index + piece[0].length)
      widest = Math.max(widest, range.getBoundingClientRect().width)
    }
  }
  return widest
}

/**
 * Sets the font size of a text that wraps so that its widest word fits its box: the text wraps
 * between words at its full size, shrinks only as far as its longest word needs and never below
 * `minimumScale`; past that floor the word breaks inside (the element's `overflow-wrap` is
 * "anywhere" afterwards) rather than leaving its box. Answers whether every word fits whole.
 */
export function fitElementWords(
  element: HTMLElement,
  size: number,
  minimumScale: number,
  measure: Pick<LineMeasure, 'room'> = PAGE_LINE_MEASURE,
): boolean {
  // Measured unbroken: a word broken across lines would read as wide as the box.
  element.style.overflowWrap = 'normal'
  element.style.fontSize = `${size}px`
  const room = measure.room(element)
  let fontSize = fittedFontSize(size, widestUnbrokenWidth(element), room, minimumScale)
  const floor = size * minimumScale
  element.style.fontSize = `${fontSize}px`
  let widest = widestUnbrokenWidth(element)
  while (fontSize > floor && widest > room) {
    fontSize = Math.max(floor, fontSize - 0.25)
    element.style.fontSize = `${fontSize}px`
    widest = widestUnbrokenWidth(element)
  }
  element.style.overflowWrap = 'anywhere'
  return widest <= room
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
