/** An image asset, or a text holding an image address. */
export type ImageSource = string | { uri: string; width?: number; height?: number }

/** A game's backdrop as its registry entry gives it. */
export interface Backdrop {
  portrait: ImageSource
  landscape: ImageSource
  dim?: number | null
}

export interface ChosenBackdrop {
  orientation: 'portrait' | 'landscape'
  source: ImageSource
  dim: number
}

/**
 * The backdrop picture for a game area of this size; none when there is no backdrop, when the
 * game suppresses it (for instance while its plan is invalid) or when the area has no size.
 */
export function chooseBackdrop(
  width: number,
  height: number,
  backdrop: Backdrop | null | undefined,
  suppressed: boolean,
): ChosenBackdrop | null {
  if (!backdrop || suppressed || !(width > 0) || !(height > 0)) return null
  const orientation = width > height ? 'landscape' : 'portrait'
  const dim =
    typeof backdrop.dim === 'number' && Number.isFinite(backdrop.dim)
      ? Math.min(1, Math.max(0, backdrop.dim))
      : 0
  return { orientation, source: backdrop[orientation], dim }
}
