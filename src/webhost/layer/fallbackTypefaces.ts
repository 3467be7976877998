import type { Typeface } from 'canvaskit-wasm'

// The faces a typeface's missing glyphs are drawn with, in the order they are tried. The host
// registers them when a game starts in a language the game face lacks; painters read them when
// they are made.
const fallbacks = new WeakMap<Typeface, readonly Typeface[]>()

export function setFallbackTypefaces(primary: Typeface, faces: readonly Typeface[]): void {
  if (faces.length === 0) fallbacks.delete(primary)
  else fallbacks.set(primary, Object.freeze([...faces]))
}

export function fallbackTypefacesOf(primary: Typeface): readonly Typeface[] {
  return fallbacks.get(primary) ?? []
}
