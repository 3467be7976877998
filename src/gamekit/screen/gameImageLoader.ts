import type { CanvasKit, Image } from 'canvaskit-wasm'
import { fetchGameImageFile } from '../../webhost/gameImageFiles'

/**
 * One of a game's shipped pictures decoded for the drawing engine. The address is the app's own
 * asset address handed in by the host; a picture that cannot be fetched or decoded is absent, and
 * the game draws without it. The file is fetched once for the page.
 */
export async function loadGameImage(ck: CanvasKit, address: string | undefined): Promise<Image | null> {
  if (!address) return null
  try {
    const bytes = await fetchGameImageFile(address)
    return bytes ? ck.MakeImageFromEncoded(bytes) : null
  } catch {
    return null
  }
}
