/**
 * The backdrop of a game that shows its own white art under red-blue glasses and the launch's
 * backdrop otherwise, chosen for the window's size; none before the window has one.
 */
import { useMemo } from 'react'
import { chooseBackdrop, type Backdrop, type ChosenBackdrop } from '../painting/backdrop'

export function useGlassesBackdrop(
  size: { width: number; height: number } | null,
  glasses: boolean,
  /** The game's white art; a function of the module, so that it stays the same between renders. */
  whiteArt: () => Backdrop,
  launched: Backdrop | null | undefined,
): ChosenBackdrop | null {
  return useMemo(
    () =>
      size ? chooseBackdrop(size.width, size.height, glasses ? whiteArt() : (launched ?? null), false) : null,
    [size, glasses, whiteArt, launched],
  )
}
