/**
 * Block Puzzle's own rounded face, Fredoka One (SIL Open Font License), shipped in the game's chunk
 * and read by the drawing engine from its WOFF file.
 */
import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import fredokaUrl from '@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff?url'

const typefaces = new Map<CanvasKit, Promise<Typeface>>()
const WOFF_SIGNATURE = 0x774f4646

/**
 * The font file as the engine's font reader accepts it. The packaged WOFF file carries padding past
 * the length its header declares, and the reader refuses a WOFF whose size differs from that
 * length; every table lies within it, so the padding is cut off.
 */
export function engineFontBytes(bytes: ArrayBuffer): ArrayBuffer {
  if (bytes.byteLength < 12) return bytes
  const view = new DataView(bytes)
  if (view.getUint32(0) !== WOFF_SIGNATURE) return bytes
  const declared = view.getUint32(8)
  return declared > 0 && declared < bytes.byteLength ? bytes.slice(0, declared) : bytes
}

/** The engine typeface, made once per engine and shared; a failed load is tried again next time. */
export function loadBlockPuzzleTypeface(ck: CanvasKit, fetchFont: typeof fetch = fetch): Promise<Typeface> {
  const known = typefaces.get(ck)
  if (known) return known
  const attempt = (async () => {
    const answer = await fetchFont(fredokaUrl)
    if (!answer.ok) throw new Error(`The Block Puzzle font answered HTTP ${answer.status}.`)
    const typeface = ck.Typeface.MakeTypefaceFromData(engineFontBytes(await answer.arrayBuffer()))
    if (!typeface) throw new Error('The Block Puzzle font could not be read by the drawing engine.')
    return typeface
  })()
  typefaces.set(ck, attempt)
  attempt.catch(() => {
    if (typefaces.get(ck) === attempt) typefaces.delete(ck)
  })
  return attempt
}
