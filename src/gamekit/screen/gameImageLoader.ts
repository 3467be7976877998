import type { CanvasKit, Image } from 'canvaskit-wasm'
import { fetchGameImageFile } from '../../webhost/gameImageFiles'

/**
 * Decoded pictures kept between a game's screens, most recently used last, up to this many bytes
 * of pixels: a second launch of a game draws the pictures the first one decoded (a full-screen
 * picture takes tens of milliseconds to decode) instead of decoding them again on its mount.
 */
export const KEPT_DECODED_PICTURE_BYTES = 64 * 1024 * 1024

interface KeptPicture {
  image: Image
  bytes: number
}

// The engine's objects count their handles: each caller gets a handle of its own to the kept
// picture, and deleting it leaves the picture to the other handles (this table's among them).
type CountedImage = Image & { clone(): Image }

const keptPictures = new WeakMap<CanvasKit, Map<string, KeptPicture>>()

function keptFor(ck: CanvasKit): Map<string, KeptPicture> {
  let kept = keptPictures.get(ck)
  if (!kept) {
    kept = new Map()
    keptPictures.set(ck, kept)
  }
  return kept
}

/** A handle of its own to the kept picture at `address`, which becomes the most recently used. */
function takeKept(kept: Map<string, KeptPicture>, address: string): Image | null {
  const entry = kept.get(address)
  if (!entry) return null
  if (entry.image.isDeleted()) {
    kept.delete(address)
    return null
  }
  kept.delete(address)
  kept.set(address, entry)
  return (entry.image as CountedImage).clone()
}

function keep(kept: Map<string, KeptPicture>, address: string, image: Image): void {
  const bytes = image.width() * image.height() * 4
  if (bytes > KEPT_DECODED_PICTURE_BYTES) return
  kept.set(address, { image: (image as CountedImage).clone(), bytes })
  let total = 0
  for (const entry of kept.values()) total += entry.bytes
  for (const [oldest, entry] of kept) {
    if (total <= KEPT_DECODED_PICTURE_BYTES) break
    kept.delete(oldest)
    entry.image.delete()
    total -= entry.bytes
  }
}

/**
 * One of a game's shipped pictures decoded for the drawing engine. The address is the app's own
 * asset address handed in by the host; a picture that cannot be fetched or decoded is absent, and
 * the game draws without it. The file is fetched once for the page, and the decoded picture is
 * kept for the next screen that asks (within `KEPT_DECODED_PICTURE_BYTES`); the caller deletes the
 * image it was given, as it would a picture of its own.
 */
export async function loadGameImage(ck: CanvasKit, address: string | undefined): Promise<Image | null> {
  if (!address) return null
  try {
    const kept = keptFor(ck)
    const ready = takeKept(kept, address)
    if (ready) return ready
    const bytes = await fetchGameImageFile(address)
    // A screen that asked at the same time may have decoded it meanwhile.
    const decodedMeanwhile = takeKept(kept, address)
    if (decodedMeanwhile) return decodedMeanwhile
    const image = bytes ? ck.MakeImageFromEncoded(bytes) : null
    if (image) keep(kept, address, image)
    return image
  } catch {
    return null
  }
}
