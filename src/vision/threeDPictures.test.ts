import type { CanvasKit } from 'canvaskit-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { loadTestEngine } from '../gamekit/painting/nodeEngine.testSupport'
import { loadTextTable, setActiveLanguage, t, translate } from '../i18n/translate'
import {
  decodeThreeDPicture,
  frameBuildOrder,
  prismValueText,
  threeDPictureCatalog,
  threeDPicturesOffered,
  type ThreeDPictureFiles,
} from './threeDPictures'

let ck: CanvasKit

/** A PNG of `width` x `height`: left half one colour, right half another, so scaling shows blending. */
function png(width: number, height: number, left: number[], right: number[] = left): Uint8Array {
  const surface = ck.MakeSurface(width, height)
  if (!surface) throw new Error('no surface')
  const paint = new ck.Paint()
  try {
    const canvas = surface.getCanvas()
    canvas.clear(ck.TRANSPARENT)
    paint.setColor(ck.Color(left[0], left[1], left[2], (left[3] ?? 255) / 255))
    canvas.drawRect(ck.XYWHRect(0, 0, width / 2, height), paint)
    paint.setColor(ck.Color(right[0], right[1], right[2], (right[3] ?? 255) / 255))
    canvas.drawRect(ck.XYWHRect(width / 2, 0, width / 2, height), paint)
    const image = surface.makeImageSnapshot()
    const bytes = image.encodeToBytes()
    image.delete()
    if (!bytes) throw new Error('no png')
    return bytes
  } finally {
    paint.delete()
    surface.delete()
  }
}

const files: Record<string, Uint8Array> = {}

beforeAll(async () => {
  ck = (await loadTestEngine()).ck
  files.colour = png(1024, 1024, [0, 0, 0], [255, 255, 255])
  files.depth = png(1024, 1024, [0, 9, 9], [255, 9, 9])
  files.flatDepth = png(1024, 1024, [77, 10, 200])
  files.seeThrough = png(1024, 1024, [30, 60, 90, 0], [200, 100, 50])
  files.big = png(2048, 2048, [10, 10, 10])
  files.small = png(512, 512, [10, 10, 10])
  files.tall = png(1024, 1100, [10, 10, 10])
  files.notAnImage = new TextEncoder().encode('<!doctype html>')
})

function io() {
  const reads: string[] = []
  return {
    reads,
    io: {
      engine: ck,
      read: async (asset: string) => {
        reads.push(asset)
        const bytes = files[asset]
        if (!bytes) throw new Error(`no fixture ${asset}`)
        return bytes.slice().buffer
      },
    },
  }
}

describe('decoding a picture', () => {
  it.each([0, 1025, 2.5, Number.NaN])('refuses size %s before reading any file', async (size) => {
    const { io: own, reads } = io()
    await expect(decodeThreeDPicture({ colour: 'colour', depth: 'depth' }, size, own)).rejects.toThrow(
      new RangeError('Expected a picture size from 1 to 1024.'),
    )
    expect(reads).toEqual([])
  })

  it.each([
    ['only the behind picture', { behind: 'colour' }],
    ['only the behind depth', { behindDepth: 'depth' }],
  ])('refuses %s', async (_, extra) => {
    const { io: own, reads } = io()
    await expect(decodeThreeDPicture({ colour: 'colour', depth: 'depth', ...extra }, 4, own)).rejects.toThrow(
      'Expected both behind files.',
    )
    expect(reads).toEqual([])
  })

  it('reads two files without a behind layer, scaling colour smoothly and depth without blending', async () => {
    const { io: own, reads } = io()
    const picture = await decodeThreeDPicture({ colour: 'colour', depth: 'depth' }, 5, own)
    expect(reads).toEqual(['colour', 'depth'])
    expect(picture).toMatchObject({ width: 5, height: 5 })
    expect(picture.behind).toBeUndefined()
    expect(picture.rgba).toHaveLength(100)
    expect(picture.depth).toHaveLength(25)
    // The middle column straddles the edge: colour blends there, depth takes one side or the other.
    expect(picture.rgba[4 * 2]).toBeGreaterThan(20)
    expect(picture.rgba[4 * 2]).toBeLessThan(235)
    expect(new Set(picture.depth)).toEqual(new Set([0, 255]))
  })

  it('reads the behind files after the picture and keeps alpha unpremultiplied', async () => {
    const { io: own, reads } = io()
    const picture = await decodeThreeDPicture(
      { colour: 'seeThrough', depth: 'depth', behind: 'colour', behindDepth: 'flatDepth' },
      2,
      own,
    )
    expect(reads).toEqual(['seeThrough', 'depth', 'colour', 'flatDepth'])
    expect(Array.from(picture.rgba.slice(4, 8))).toEqual([200, 100, 50, 255])
    expect(picture.rgba[3]).toBe(0)
    expect(Array.from(picture.behind?.depth ?? [])).toEqual([77, 77, 77, 77])
  })

  it('gives one pixel at size 1 whose depth is its red byte', async () => {
    const { io: own } = io()
    const picture = await decodeThreeDPicture({ colour: 'flatDepth', depth: 'flatDepth' }, 1, own)
    expect(Array.from(picture.rgba)).toEqual([77, 10, 200, 255])
    expect(Array.from(picture.depth)).toEqual([77])
  })

  it.each([
    ['a 2048 depth file with a 1024 colour file', { colour: 'colour', depth: 'big' }],
    ['a 512 file', { colour: 'small', depth: 'depth' }],
    ['a file that is not square', { colour: 'colour', depth: 'tall' }],
    [
      'a matching pair of one behind file too small',
      { colour: 'colour', depth: 'depth', behind: 'small', behindDepth: 'depth' },
    ],
  ])('refuses %s', async (_, pictureFiles: ThreeDPictureFiles) => {
    const { io: own } = io()
    await expect(decodeThreeDPicture(pictureFiles, 8, own)).rejects.toThrow(
      'Expected matching square picture files from 1024 to 2048 pixels.',
    )
  })

  it('accepts 2048 files throughout', async () => {
    const { io: own } = io()
    const picture = await decodeThreeDPicture({ colour: 'big', depth: 'big' }, 3, own)
    expect(Array.from(picture.depth)).toEqual(Array(9).fill(10))
  })

  it('releases every image and surface it made, after a failure too', async () => {
    const made: { isDeleted(): boolean }[] = []
    const record = <T>(value: T): T => {
      if (value) made.push(value as unknown as { isDeleted(): boolean })
      return value
    }
    const engine = new Proxy(ck, {
      get(target, key) {
        if (key === 'MakeImageFromEncoded')
          return (bytes: Uint8Array) => record(target.MakeImageFromEncoded(bytes))
        if (key === 'MakeSurface') return (w: number, h: number) => record(target.MakeSurface(w, h))
        return Reflect.get(target, key)
      },
    })
    const { io: own } = io()
    const tracked = { ...own, engine }
    await decodeThreeDPicture(
      { colour: 'colour', depth: 'depth', behind: 'colour', behindDepth: 'depth' },
      4,
      tracked,
    )
    await expect(decodeThreeDPicture({ colour: 'colour', depth: 'big' }, 4, tracked)).rejects.toThrow()
    expect(made).toHaveLength(4 * 2 + 2 + 1)
    expect(made.filter((object) => !object.isDeleted())).toEqual([])
  })

  it('fails on a file that does not decode', async () => {
    const { io: own } = io()
    await expect(decodeThreeDPicture({ colour: 'notAnImage', depth: 'depth' }, 3, own)).rejects.toThrow(
      'Could not decode picture file.',
    )
  })
})

describe('the catalogue', () => {
  it('lists the fifteen pictures in order, each loading its own files through the decoder', async () => {
    const calls: [ThreeDPictureFiles, number][] = []
    const catalog = threeDPictureCatalog(async (pictureFiles, size) => {
      calls.push([pictureFiles, size])
      return { width: size, height: size, rgba: new Uint8Array(4), depth: new Uint8Array(1) }
    })
    expect(catalog.map((entry) => t(entry.titleKey))).toEqual([
      'Flower',
      'Chess',
      'Fruit bowl',
      'Treasure',
      'Garden gnome',
      'Planets',
      'Butterfly',
      'Tall ship',
      'Afternoon tea',
      'Rubber duck',
      "Explorer's desk",
      'Animal parade',
      'Pirate island',
      'Winter scene',
      'Castle',
    ])
    expect(catalog[5]).toMatchObject({
      kind: 'asset',
      id: 'planets',
      thumbnail: '3d-pictures/planets/thumb.jpg',
      files: {
        colour: '3d-pictures/planets/colour.png',
        depth: '3d-pictures/planets/depth.png',
        behind: '3d-pictures/planets/behind.png',
        behindDepth: '3d-pictures/planets/behind-depth.png',
      },
    })
    await catalog[1].load(300)
    expect(calls).toEqual([[catalog[1].files, 300]])
  })
})

describe('who is offered the pictures', () => {
  it.each([
    [false, 'everyone', true],
    [false, 'developerTools', false],
    [true, 'developerTools', true],
    [true, 'everyone', true],
    [true, 'nobody', false],
    [false, '', false],
  ])('developer tools %s, availability %j: %s', (devTools, availability, offered) => {
    expect(threeDPicturesOffered(devTools, availability)).toBe(offered)
  })

  it('offers them to everyone by default', () => expect(threeDPicturesOffered(false)).toBe(true))
})

describe('the prism line and the build order', () => {
  it.each([
    [0, 'Flat'],
    [2, 'Base-out 1.0Δ'],
    [-3, 'Base-in 1.5Δ'],
    [4, 'Base-out 2.0Δ'],
  ])('stop %s reads %s', (stop, text) => expect(prismValueText(stop)).toBe(text))

  // The value kept its point in every language: "Basis innen 1.5Δ" in German.
  it('writes the prism value with the decimal sign of the language shown', async () => {
    await loadTextTable('de')
    setActiveLanguage('de', true)
    try {
      expect(prismValueText(-3)).toBe(translate('de', 'drills.threeDPictures.baseInValue', { value: '1,5' }))
      expect(prismValueText(-3)).toContain('1,5Δ')
    } finally {
      setActiveLanguage('en', false)
    }
  })

  it.each([
    [2, [2, 1, 3, 0, 4, -1, -2, -3, -4]],
    [-4, [-4, -3, -2, -1, 0, 1, 2, 3, 4]],
    [0, [0, -1, 1, -2, 2, -3, 3, -4, 4]],
  ])('builds from stop %s nearest first, the lower on a tie', (stop, order) => {
    expect(frameBuildOrder(stop)).toEqual(order)
  })
})
