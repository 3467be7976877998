/**
 * The browser's text size setting as a scale: the root font size over the 16 px default.
 * 1 where there is no page or the size cannot be read.
 */
export function systemFontScale(): number {
  try {
    if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1
    const px = parseFloat(getComputedStyle(document.documentElement).fontSize)
    return Number.isFinite(px) && px > 0 ? px / 16 : 1
  } catch {
    return 1
  }
}

/** A font size grown with the system text size, up to maxMultiplier times. */
export function scaledFontSize(size: number, maxMultiplier: number, scale = systemFontScale()): number {
  return size * Math.min(maxMultiplier, Math.max(0, scale))
}

/** Whether the platform asks for reduced motion; a failed query counts as off. */
export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
  } catch {
    return false
  }
}

/** Physical pixels per CSS pixel, 1 where there is no window. */
export function devicePixelRatioNow(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}
