/**
 * Decoding the backdrop pictures for the drawing engine. The addresses are the app's own asset
 * addresses (the registry's pond pictures, or the white art of glasses play); a picture that
 * cannot be fetched or decoded is absent, and the backdrop shows its plain colour instead.
 */
import type { CanvasKit, Image } from 'canvaskit-wasm'

export async function loadMiddleMatchImage(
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
