import type { Locator } from 'playwright-core'

/** The text an element's `aria-describedby` points at, as assistive technology reads it after the name. */
export function describedAs(element: Locator): Promise<string> {
  return element.evaluate((node) =>
    (node.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
      .join(' ')
      .trim(),
  )
}
