/**
 * The backdrop picture a game screen shows behind its canvas: the game's white art while the
 * red-blue glasses are on (a coloured picture would bleed through the lenses), else the picture its
 * registry entry gives, chosen for the window's orientation and kept until either changes.
 */
import { useMemo } from 'react'
import { chooseBackdrop, type Backdrop, type ChosenBackdrop } from './backdrop'

export function useScreenBackdrop(
  size: { width: number; height: number } | null,
  glassesArt: (() => Backdrop) | null,
  registered: Backdrop | null | undefined,
): ChosenBackdrop | null {
  return useMemo(
    () =>
      size
        ? chooseBackdrop(size.width, size.height, glassesArt ? glassesArt() : (registered ?? null), false)
        : null,
    [size, glassesArt, registered],
  )
}
