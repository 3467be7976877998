import CanvasKitInit from 'canvaskit-wasm'
import type { Canvas, CanvasKit, Image, Surface, Typeface } from 'canvaskit-wasm'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The engine and the app's bold font, loaded in Node for painter tests. */
export async function loadTestEngine(): Promise<{ ck: CanvasKit; typeface: Typeface }> {
  const ck = await CanvasKitInit()
  const typeface = readTypeface(
    ck,
    fileURLToPath(import.meta.resolve('lato-font/fonts/lato-bold/lato-bold.woff2')),
  )
  if (!typeface) throw new Error('The bold font could not be read.')
  return { ck, typeface }
}

function readTypeface(ck: CanvasKit, file: string): Typeface | null {
  const bytes = readFileSync(file)
  return ck.Typeface.MakeTypefaceFromData(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  )
}

/** The faces the build ships for a language (`th`, `ko`, ...), read from the files its face list imports. */
export function shippedFaces(ck: CanvasKit, module: string): Typeface[] {
  const list = readFileSync(
    fileURLToPath(new URL(`../../assets/fonts/fallbackFaces/${module}.ts`, import.meta.url)),
    'utf8',
  )
  return [...list.matchAll(/from '([^']+)\?url'/g)].map(([, file]) => {
    const face = readTypeface(ck, fileURLToPath(import.meta.resolve(file)))
    if (!face) throw new Error(`${file} is no font the engine reads`)
    return face
  })
}

/** The image file at `url` decoded by the engine; throws, naming the file, when it cannot be. */
export function decodeTestImage(ck: CanvasKit, url: URL): Image {
  const image = ck.MakeImageFromEncoded(readFileSync(fileURLToPath(url)))
  if (!image) throw new Error(`${url.pathname} was not decoded`)
  return image
}

/** A CPU surface cleared to white, drawn by `draw`, read back as RGBA bytes. */
export function render(
  ck: CanvasKit,
  width: number,
  height: number,
  draw: (canvas: Canvas) => void,
  background = [1, 1, 1, 1],
): Pixels {
  const surface: Surface | null = ck.MakeSurface(width, height)
  if (!surface) throw new Error('no surface')
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.Color4f(background[0], background[1], background[2], background[3]))
    draw(canvas)
    surface.flush()
    const bytes = canvas.readPixels(0, 0, {
      width,
      height,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    })
    if (!bytes) throw new Error('no pixels')
    return new Pixels(bytes as Uint8Array, width, height)
  } finally {
    surface.delete()
  }
}

export class Pixels {
  constructor(
    readonly bytes: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {}

  at(x: number, y: number): [number, number, number] {
    const i = 4 * (Math.floor(y) * this.width + Math.floor(x))
    return [this.bytes[i], this.bytes[i + 1], this.bytes[i + 2]]
  }

  /** '#rrggbb' of the pixel at (x, y). */
  hex(x: number, y: number): string {
    return (
      '#' +
      this.at(x, y)
        .map((v) => v.toString(16).padStart(2, '0'))
        .join('')
    )
  }

  /** Pixels in the rectangle whose every channel is below `level` (ink on a light plate). */
  darkCount(left: number, top: number, right: number, bottom: number, level = 110): number {
    let n = 0
    for (let y = Math.floor(top); y < bottom; y++)
      for (let x = Math.floor(left); x < right; x++) {
        const [r, g, b] = this.at(x, y)
        if (r < level && g < level && b < level) n++
      }
    return n
  }
}

/** True when the pixel is within `tolerance` of the colour '#rrggbb' in every channel. */
export function near(pixel: [number, number, number], colour: string, tolerance = 6): boolean {
  const want = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  return pixel.every((v, i) => Math.abs(v - want[i]) <= tolerance)
}

type Deletable = { delete(): void; isDeleted(): boolean }

/**
 * Wraps the engine so that every paint, font, shader, filter and path effect made through it is
 * recorded; `undeleted` lists those still alive, to check a painter's dispose().
 */
export function trackedEngine(ck: CanvasKit): { ck: CanvasKit; undeleted: () => number } {
  const made: Deletable[] = []
  const record = <T>(value: T): T => {
    if (value && typeof (value as unknown as Deletable).isDeleted === 'function')
      made.push(value as unknown as Deletable)
    return value
  }
  const constructor = (Base: new (...args: never[]) => unknown) =>
    new Proxy(Base, { construct: (target, args) => record(Reflect.construct(target, args)) as object })
  const factories = (group: object) =>
    new Proxy(group, {
      get(target, key) {
        const value = Reflect.get(target, key)
        return typeof value === 'function' ? (...args: unknown[]) => record(value.apply(target, args)) : value
      },
    })
  const overrides: Record<string, unknown> = {
    Paint: constructor(ck.Paint as never),
    Font: constructor(ck.Font as never),
    Path: constructor(ck.Path as never),
    Shader: factories(ck.Shader),
    MaskFilter: factories(ck.MaskFilter),
    PathEffect: factories(ck.PathEffect),
    ColorFilter: factories(ck.ColorFilter),
  }
  const proxy = new Proxy(ck, {
    get: (target, key) =>
      typeof key === 'string' && key in overrides ? overrides[key] : Reflect.get(target, key),
  })
  return { ck: proxy, undeleted: () => made.filter((o) => !o.isDeleted()).length }
}
