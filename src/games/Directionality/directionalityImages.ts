/**
 * Decoding the game's shipped pictures for the drawing engine. The addresses are the app's own
 * asset addresses handed in by the host; a picture that cannot be fetched or decoded is simply
 * absent, and the game draws without it.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'

export async function loadDirectionalityImage(
  ck: CanvasKit,
  address: string | undefined,
): Promise<Image | null> {
  if (!address) return null
  try {
    const answer = await fetch(address)
    if (!answer.ok) return null
    return ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer()))
  } catch {
    return null
  }
}
