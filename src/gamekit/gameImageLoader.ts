import type { CanvasKit, Image } from 'canvaskit-wasm'

/**
 * One of a game's shipped pictures decoded for the drawing engine. The address is the app's own
 * asset address handed in by the host; a picture that cannot be fetched or decoded is absent, and
 * the game draws without it.
 */
export async function loadGameImage(ck: CanvasKit, address: string | undefined): Promise<Image | null> {
  if (!address) return null
  try {
    const answer = await fetch(address)
    if (!answer.ok) return null
    return ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer()))
  } catch {
    return null
  }
}
