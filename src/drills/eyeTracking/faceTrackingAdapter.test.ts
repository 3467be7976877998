import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { MODEL_FILES, mendedLibrary, packFaceModel } from '../../../scripts/faceTrackerBuild.mjs'
import {
  contractLandmarks,
  FaceModelUnreadable,
  faceLandmarkerResult,
  gpuVerdict,
  unpackFaceModel,
  type LibraryPoint,
} from './faceTrackingAdapter'
import { IRIS_LANDMARKS, irisRow, type Point } from './irisReading'

const LIBRARY = 'node_modules/@vladmandic/human'

describe('the model container', () => {
  it('packs the three graphs and their weights and unpacks them byte for byte', () => {
    const files = new Map(MODEL_FILES.map((name) => [name, readFileSync(`${LIBRARY}/models/${name}`)]))
    const unpacked = unpackFaceModel(new Uint8Array(packFaceModel(files)))
    expect([...unpacked.keys()]).toEqual(MODEL_FILES)
    for (const [name, bytes] of files) expect(Buffer.from(unpacked.get(name)!).equals(bytes)).toBe(true)
  })

  const small = () =>
    packFaceModel(
      new Map([
        ['a.json', new Uint8Array([123, 125])],
        ['a.bin', new Uint8Array([0, 255, 7])],
        ['empty.bin', new Uint8Array()],
      ]),
    )
  const withHeader = (header: unknown, body = new Uint8Array()) => {
    const text = new TextEncoder().encode(JSON.stringify(header))
    const out = new Uint8Array(8 + text.length + body.length)
    out.set(new TextEncoder().encode('VTFM'))
    new DataView(out.buffer).setUint32(4, text.length, true)
    out.set(text, 8)
    out.set(body, 8 + text.length)
    return out
  }

  it('keeps empty files and the order of the header', () => {
    expect([...unpackFaceModel(new Uint8Array(small())).entries()]).toEqual([
      ['a.json', new Uint8Array([123, 125])],
      ['a.bin', new Uint8Array([0, 255, 7])],
      ['empty.bin', new Uint8Array()],
    ])
  })

  it.each([
    ['another format', () => new TextEncoder().encode('PK\u0003\u0004 not ours')],
    ['a cut-off last file', () => small().subarray(0, small().length - 1)],
    ['bytes after the last file', () => Buffer.concat([small(), Buffer.from([0])])],
    ['a header longer than the file', () => Object.assign(small(), { 4: 0xff })],
    ['a header of another version', () => withHeader({ version: 2, files: [] })],
    ['an unknown header key', () => withHeader({ version: 1, files: [], extra: 1 })],
    ['a name with a path', () => withHeader({ version: 1, files: [{ name: '../a.bin', size: 0 }] })],
    ['a negative size', () => withHeader({ version: 1, files: [{ name: 'a.bin', size: -1 }] })],
    ['a size that is no integer', () => withHeader({ version: 1, files: [{ name: 'a.bin', size: 0.5 }] })],
    [
      'a name twice',
      () =>
        withHeader({
          version: 1,
          files: [
            { name: 'a.bin', size: 0 },
            { name: 'a.bin', size: 0 },
          ],
        }),
    ],
  ])('refuses %s', (_, bytes) => {
    expect(() => unpackFaceModel(new Uint8Array(bytes()))).toThrow(FaceModelUnreadable)
  })
})

describe('the mended library', () => {
  it('mirrors only the 263/362 eye for the iris graph, and refuses any other bundle', () => {
    const bundle = readFileSync(`${LIBRARY}/dist/human.esm.js`)
    const mended = mendedLibrary(bundle)
    expect(mended).toContain('eyeLandmarks.rightBounds[1], meshSize, false,')
    expect(mended).toContain('eyeLandmarks.leftBounds[1], meshSize, true,')
    expect(mended.length).toBe(bundle.toString('utf8').length + 1)
    expect(() => mendedLibrary(Buffer.concat([bundle, Buffer.from('\n')]))).toThrow(/not the 3\.3\.6 bundle/)
  })
})

/**
 * A library face in a 640 x 480 frame: the person's left eye (corners 362/263) at x 360..424 with
 * its iris block first (468..472, centre first), the person's right eye (33/133) at x 216..280.
 */
function libraryFace(lids = { upper: 225, lower: 255 }): LibraryPoint[] {
  const mesh: LibraryPoint[] = Array.from({ length: 478 }, () => [320, 240, 0])
  const eyes = [
    { right: 362, left: 263, upper: 386, lower: 374, x: 360, iris: 468 },
    { right: 33, left: 133, upper: 159, lower: 145, x: 216, iris: 473 },
  ]
  for (const eye of eyes) {
    mesh[eye.right] = [eye.x, 240, 0]
    mesh[eye.left] = [eye.x + 64, 240, 0]
    mesh[eye.upper] = [eye.x + 32, lids.upper, 0]
    mesh[eye.lower] = [eye.x + 32, lids.lower, 0]
    // Centre 16 pixels toward the person's left corner, then four points around it.
    const [cx, cy] = [eye.x + 48, 240]
    const ring = [
      [cx, cy],
      [cx + 6, cy],
      [cx, cy - 6],
      [cx - 6, cy],
      [cx, cy + 6],
    ]
    ring.forEach((point, i) => (mesh[eye.iris + i] = [...point, 0]))
  }
  return mesh
}

const between = (point: Point, a: Point, b: Point) =>
  point.x > Math.min(a.x, b.x) && point.x < Math.max(a.x, b.x)

describe('contractLandmarks', () => {
  it('gives each eye the iris block of that eye, centre first', () => {
    const out = contractLandmarks(libraryFace(), 640, 480)!
    for (const eye of [IRIS_LANDMARKS.left, IRIS_LANDMARKS.right]) {
      const centre = out[eye.iris]
      expect(between(centre, out[eye.cornerRight], out[eye.cornerLeft])).toBe(true)
      const ring = out.slice(eye.iris + 1, eye.iris + 5)
      expect(ring.reduce((sum, p) => sum + p.x, 0) / 4).toBeCloseTo(centre.x, 9)
    }
  })

  it('divides the library pixels by the frame size', () => {
    const mesh = libraryFace()
    mesh[1] = [160, 360, -4]
    const out = contractLandmarks(mesh, 640, 480)!
    expect(out).toHaveLength(478)
    expect(out[1]).toEqual({ x: 0.25, y: 0.75 })
    expect(out[33]).toEqual({ x: 216 / 640, y: 0.5 })
  })

  it.each([
    ['a mesh without irises', libraryFace().slice(0, 468), 640, 480],
    ['no frame width', libraryFace(), 0, 480],
    ['no frame height', libraryFace(), 640, Number.NaN],
  ])('has no landmarks for %s', (_, mesh, width, height) => {
    expect(contractLandmarks(mesh, width, height)).toBeNull()
  })
})

describe('faceLandmarkerResult read as the tracker reads it', () => {
  const row = (faces: { mesh: LibraryPoint[] }[]) => {
    const result = faceLandmarkerResult(faces, 640, 480)
    expect(result.faceScores).toBeUndefined()
    return irisRow(2, result.faceLandmarks[0] ?? null, null, 640, 480)
  }

  it('reads both irises toward the person\u2019s left corner', () => {
    expect(row([{ mesh: libraryFace() }])).toEqual([2, -0.25, 0, 1, -0.25, 0, 1])
  })

  it('passes no blink scores: lids closer than 0.12 eye widths make the eyes unreadable', () => {
    // 7 pixels between the lids of a 64-pixel eye is 0.11 of its width; 8 pixels is 0.125.
    expect(row([{ mesh: libraryFace({ upper: 236.5, lower: 243.5 }) }])).toEqual([2, 0, 0, 0, 0, 0, 0])
    expect(row([{ mesh: libraryFace({ upper: 236, lower: 244 }) }])[3]).toBe(1)
  })

  it('gives the empty row for a frame with no face', () => {
    expect(faceLandmarkerResult([], 640, 480)).toEqual({ faceLandmarks: [] })
    expect(row([])).toEqual([2, 0, 0, 0, 0, 0, 0])
  })
})

describe('gpuVerdict', () => {
  it.each([
    ['too few detections to judge', [900, 40, 40], 'measuring'],
    ['a slow first detection that compiled the shaders', [3000, 30, 40, 35], 'keep'],
    ['software rendering', [5000, 900, 1100, 950], 'switch'],
    ['one slow detection among fast ones', [500, 30, 400, 30], 'keep'],
  ] as const)('with %s: %s', (_, times, verdict) => {
    expect(gpuVerdict(times)).toBe(verdict)
  })
})
