/**
 * The targets a game publishes on its layer for the tests (UFOs, balls, flowers, keys): any
 * `data-` attribute of the game layer or an element inside it whose value is a list of points in
 * window points, written "[[x, y], ...]" or "x,y;x,y". Runs in the page (`page.evaluate`), so it
 * keeps everything it uses inside itself.
 */
export interface PublishedTarget {
  /** The element's test id, label or tag and the attribute, for a finding's message. */
  what: string
  x: number
  y: number
}

export function publishedTargets(): PublishedTarget[] {
  const layer = document.querySelector('[data-testid="ported-game-layer"]')
  if (!layer) return []
  const name = (el: Element) =>
    el.getAttribute('data-testid') ??
    el.getAttribute('aria-label') ??
    `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`
  const targets: PublishedTarget[] = []
  for (const el of [layer, ...layer.querySelectorAll('*')]) {
    for (const attribute of el.getAttributeNames()) {
      if (!attribute.startsWith('data-')) continue
      const value = el.getAttribute(attribute) ?? ''
      let pairs: number[][] = []
      if (/^\s*\[\s*\[/.test(value)) {
        try {
          pairs = JSON.parse(value) as number[][]
        } catch {
          pairs = []
        }
      } else if (/^-?[\d.]+,-?[\d.]+(;-?[\d.]+,-?[\d.]+)*$/.test(value)) {
        pairs = value.split(';').map((pair) => pair.split(',').map(Number))
      }
      for (const pair of pairs) {
        if (!Array.isArray(pair) || pair.length !== 2 || !pair.every(Number.isFinite)) continue
        targets.push({ what: `${name(el)} ${attribute}`, x: pair[0]!, y: pair[1]! })
      }
    }
  }
  return targets
}
