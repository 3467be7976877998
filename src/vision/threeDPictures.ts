/**
 * The 3D pictures: the fifteen shipped pictures, the decoder that turns a picture's files into
 * square pixel layers at the size a screen needs, and the switch deciding who is offered them.
 */

import type { CanvasKit, Image } from 'canvaskit-wasm'
import { formatNumber } from '../i18n/numberFormat'
import { t } from '../i18n/translate'
import { loadDrawingEngine } from '../webhost/layer/drawingEngineLoader'
import { PICTURE_PRISM_STOPS, picturePrismOf, type ThreeDPicture } from './stereoWarp'

export {
  THREE_D_PICTURES_AVAILABILITY,
  threeDPicturesOffered,
  type ThreeDPicturesAvailability,
} from './threeDPicturesAvailability'

/** A decoded picture: square RGBA (unpremultiplied) with one depth byte per pixel, 255 nearest. */
export type { ThreeDPicture }

export interface ThreeDPictureFiles {
  colour: string
  depth: string
  behind?: string
  behindDepth?: string
}

export type ThreeDPictureDecoder = (files: ThreeDPictureFiles, size: number) => Promise<ThreeDPicture>

export interface ThreeDPictureEntry {
  kind: 'asset'
  id: string
  titleKey: string
  thumbnail: string
  files: Required<ThreeDPictureFiles>
  load(size: number): Promise<ThreeDPicture>
}

/** The pictures in catalogue order; the first is selected when the screen opens. */
export const THREE_D_PICTURE_IDS: readonly string[] = Object.freeze([
  'flower',
  'chess',
  'fruit',
  'treasure',
  'gnome',
  'planets',
  'butterfly',
  'ship',
  'tea',
  'duck',
  'desk',
  'animals',
  'pirates',
  'winter',
  'castle',
])

export const THREE_D_PICTURES_FOLDER = '3d-pictures'
/** The activity's cover art, 960 x 600. */
export const THREE_D_PICTURES_COVER = `${THREE_D_PICTURES_FOLDER}/flower/cover.png`

function filesOf(id: string): Required<ThreeDPictureFiles> {
  const folder = `${THREE_D_PICTURES_FOLDER}/${id}/`
  return {
    colour: folder + 'colour.png',
    depth: folder + 'depth.png',
    behind: folder + 'behind.png',
    behindDepth: folder + 'behind-depth.png',
  }
}

export function threeDPictureCatalog(decoder: ThreeDPictureDecoder): ThreeDPictureEntry[] {
  return THREE_D_PICTURE_IDS.map((id) => {
    const files = filesOf(id)
    return {
      kind: 'asset' as const,
      id,
      titleKey: `drills.threeDPictures.${id}`,
      thumbnail: `${THREE_D_PICTURES_FOLDER}/${id}/thumb.jpg`,
      files,
      load: (size: number) => decoder(files, size),
    }
  })
}

let shippedAssets: Set<string> | null = null

/** Every file the catalogue names; the page fetches nothing else through the decoder. */
function isShippedAsset(asset: string): boolean {
  shippedAssets ??= new Set(
    THREE_D_PICTURE_IDS.flatMap((id) => [
      ...Object.values(filesOf(id)),
      `${THREE_D_PICTURES_FOLDER}/${id}/thumb.jpg`,
    ]),
  )
  return shippedAssets.has(asset)
}

/** The address of a shipped picture file on our own origin. */
export function threeDPictureUrl(asset: string): string {
  return import.meta.env.BASE_URL + asset
}

async function fetchShippedAsset(asset: string): Promise<ArrayBuffer> {
  if (!isShippedAsset(asset)) throw new Error('Not a shipped picture file.')
  const response = await fetch(threeDPictureUrl(asset))
  if (!response.ok) throw new Error('Could not fetch picture file.')
  return response.arrayBuffer()
}

export interface ThreeDPictureIo {
  engine: CanvasKit
  read(asset: string): Promise<ArrayBuffer | Uint8Array>
}

const MATCHING_FILES = 'Expected matching square picture files from 1024 to 2048 pixels.'

/** One file scaled to size x size RGBA; the source image and the surface are released on every path. */
async function decodeLayer(
  io: ThreeDPictureIo,
  asset: string,
  size: number,
  nearest: boolean,
  side: number | null,
): Promise<{ bytes: Uint8Array; side: number }> {
  const ck = io.engine
  let image: Image | null
  {
    const encoded = await io.read(asset)
    image = ck.MakeImageFromEncoded(encoded instanceof Uint8Array ? encoded : new Uint8Array(encoded))
  }
  if (!image) throw new Error('Could not decode picture file.')
  try {
    const width = image.width()
    const height = image.height()
    if (width !== height || width < 1024 || width > 2048 || (side !== null && width !== side)) {
      throw new Error(MATCHING_FILES)
    }
    const surface = ck.MakeSurface(size, size)
    if (!surface) throw new Error('Could not allocate picture surface.')
    try {
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      canvas.drawImageRectOptions(
        image,
        ck.XYWHRect(0, 0, width, height),
        ck.XYWHRect(0, 0, size, size),
        nearest ? ck.FilterMode.Nearest : ck.FilterMode.Linear,
        ck.MipmapMode.None,
        null,
      )
      surface.flush()
      const pixels = canvas.readPixels(0, 0, {
        width: size,
        height: size,
        colorType: ck.ColorType.RGBA_8888,
        alphaType: ck.AlphaType.Unpremul,
        colorSpace: ck.ColorSpace.SRGB,
      })
      if (!(pixels instanceof Uint8Array) || pixels.length !== size * size * 4) {
        throw new Error('Could not read picture pixels.')
      }
      return { bytes: pixels.slice(), side: width }
    } finally {
      surface.delete()
    }
  } finally {
    image.delete()
  }
}

function redBytes(rgba: Uint8Array, size: number): Uint8Array {
  const depth = new Uint8Array(size * size)
  for (let i = 0; i < depth.length; i++) depth[i] = rgba[4 * i] ?? 0
  return depth
}

/**
 * Decodes a picture's files one after another at size x size pixels: colour layers with linear
 * filtering, depth layers with nearest sampling so depth is never blended across an edge.
 */
export async function decodeThreeDPicture(
  files: ThreeDPictureFiles,
  size: number,
  io?: ThreeDPictureIo,
): Promise<ThreeDPicture> {
  if (!Number.isInteger(size) || size < 1 || size > 1024) {
    throw new RangeError('Expected a picture size from 1 to 1024.')
  }
  if ((files.behind === undefined) !== (files.behindDepth === undefined)) {
    throw new Error('Expected both behind files.')
  }
  const own: ThreeDPictureIo = io ?? { engine: await loadDrawingEngine(), read: fetchShippedAsset }
  const colour = await decodeLayer(own, files.colour, size, false, null)
  const depth = await decodeLayer(own, files.depth, size, true, colour.side)
  const picture: ThreeDPicture = {
    width: size,
    height: size,
    rgba: colour.bytes,
    depth: redBytes(depth.bytes, size),
  }
  if (files.behind !== undefined && files.behindDepth !== undefined) {
    const behind = await decodeLayer(own, files.behind, size, false, colour.side)
    const behindDepth = await decodeLayer(own, files.behindDepth, size, true, colour.side)
    picture.behind = { rgba: behind.bytes, depth: redBytes(behindDepth.bytes, size) }
  }
  return picture
}

/** The prism line in the active language: "Flat", "Base-in 1.5Δ", "Basis innen 1,0Δ". */
export function prismValueText(stop: number): string {
  const prism = picturePrismOf(stop)
  if (!prism.base) return t('drills.threeDPictures.flat')
  const value = formatNumber(prism.dioptres, { minimum: 1 })
  return t(prism.base === 'in' ? 'drills.threeDPictures.baseInValue' : 'drills.threeDPictures.baseOutValue', {
    value,
  })
}

/** Every stop, nearest to `stop` first, the lower of two equally near. */
export function frameBuildOrder(stop: number): number[] {
  const stops: number[] = []
  for (let s = -PICTURE_PRISM_STOPS; s <= PICTURE_PRISM_STOPS; s++) stops.push(s)
  return stops.sort((a, b) => Math.abs(a - stop) - Math.abs(b - stop) || a - b)
}
