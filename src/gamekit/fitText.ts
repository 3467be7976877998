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

/**
 * Sets an element's font size so its one line fits its own width (or `availableWidth`), measured in
 * the page. Widths are whole pixels there, so a line that still spills after the proportional step
 * shrinks by quarter pixels until it fits or reaches the floor.
 */
export function fitElementLine(
  element: HTMLElement,
  size: number,
  minimumScale: number,
  availableWidth?: number,
): void {
  element.style.fontSize = `${size}px`
  const room = () => availableWidth ?? element.clientWidth
  let fontSize = fittedFontSize(size, element.scrollWidth, room(), minimumScale)
  const floor = size * minimumScale
  element.style.fontSize = `${fontSize}px`
  while (fontSize > floor && element.scrollWidth > room()) {
    fontSize = Math.max(floor, fontSize - 0.25)
    element.style.fontSize = `${fontSize}px`
  }
}
