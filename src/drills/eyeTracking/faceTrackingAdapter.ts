/**
 * The parts of the "/eye-tracking" loader module that do not need the face library itself: reading
 * our model container, turning the library's face into the loader contract's landmarks, and the
 * rule that gives up on a graphics backend too slow to track with. The module that wraps the
 * library (`faceTrackingLoader.ts`) is built into the folder's `loader.js`; this one is its tested half.
 */
import type { FaceLandmarkerResult } from './faceTrackingFiles'
import { LANDMARKS_WITH_IRISES, type Point } from './irisReading'

/** The container's first bytes: our own format, not any library's. */
export const FACE_MODEL_MAGIC = 'VTFM'
export const FACE_MODEL_VERSION = 1
/** The library's graphs the detector runs: face boxes, the face mesh and the irises. */
export const FACE_MODEL_GRAPHS = ['blazeface', 'facemesh', 'iris'] as const
const MAX_HEADER_BYTES = 64 * 1024
const FILE_NAME = /^[a-z0-9_-]{1,64}\.(json|bin)$/

export class FaceModelUnreadable extends Error {
  constructor(why: string) {
    super(`The face model cannot be read: ${why}`)
    this.name = 'FaceModelUnreadable'
  }
}

/**
 * The files of a model container, by name: "VTFM", the header's length (32-bit little-endian), the
 * header `{"version":1,"files":[{"name","size"}...]}` in UTF-8, then every file's bytes in the
 * header's order and nothing after them. Anything else is refused rather than half read.
 */
export function unpackFaceModel(bytes: Uint8Array): Map<string, Uint8Array> {
  const magic = new TextDecoder().decode(bytes.subarray(0, 4))
  if (bytes.length < 8 || magic !== FACE_MODEL_MAGIC) throw new FaceModelUnreadable('not a model container')
  const headerBytes = new DataView(bytes.buffer, bytes.byteOffset + 4, 4).getUint32(0, true)
  if (headerBytes > MAX_HEADER_BYTES || 8 + headerBytes > bytes.length) {
    throw new FaceModelUnreadable('a header out of bounds')
  }
  let header: unknown
  try {
    header = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(8, 8 + headerBytes)))
  } catch {
    throw new FaceModelUnreadable('an unreadable header')
  }
  const files = readHeader(header)
  const out = new Map<string, Uint8Array>()
  let offset = 8 + headerBytes
  for (const { name, size } of files) {
    if (offset + size > bytes.length) throw new FaceModelUnreadable(`${name} runs past the end`)
    out.set(name, bytes.subarray(offset, offset + size))
    offset += size
  }
  if (offset !== bytes.length) throw new FaceModelUnreadable('bytes after the last file')
  return out
}

function readHeader(header: unknown): { name: string; size: number }[] {
  if (typeof header !== 'object' || header === null) throw new FaceModelUnreadable('no header')
  const keys = Object.keys(header).sort().join()
  const { version, files } = header as { version?: unknown; files?: unknown }
  if (keys !== 'files,version' || version !== FACE_MODEL_VERSION || !Array.isArray(files)) {
    throw new FaceModelUnreadable('an unknown header')
  }
  const seen = new Set<string>()
  return files.map((entry: unknown) => {
    const { name, size } = (typeof entry === 'object' && entry !== null ? entry : {}) as {
      name?: unknown
      size?: unknown
    }
    const exact =
      typeof entry === 'object' && entry !== null && Object.keys(entry).sort().join() === 'name,size'
    if (!exact || typeof name !== 'string' || !FILE_NAME.test(name) || seen.has(name)) {
      throw new FaceModelUnreadable('a file entry out of place')
    }
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) {
      throw new FaceModelUnreadable(`a bad size for ${name}`)
    }
    seen.add(name)
    return { name, size }
  })
}

/** One point of the library's face mesh: x, y (and z) in pixels of the frame it analysed. */
export type LibraryPoint = readonly number[]

/** The mesh without irises; the library appends two 5-point iris blocks, each centre first. */
const MESH_POINTS = 468
const IRIS_BLOCK = 5

/**
 * The contract's 478 normalised landmarks from the library's mesh, or null when there is no full
 * mesh or no frame size. The library's first iris block belongs to the eye whose corners are 263
 * and 362, the second to the 33/133 eye; the contract numbers them the other way round (468 is the
 * iris of the 33/133 eye), so the blocks trade places, each keeping its centre first.
 */
export function contractLandmarks(
  mesh: readonly LibraryPoint[],
  width: number,
  height: number,
): Point[] | null {
  if (mesh.length < LANDMARKS_WITH_IRISES || !(width > 0) || !(height > 0)) return null
  const at = (index: number): Point => ({ x: mesh[index][0] / width, y: mesh[index][1] / height })
  const out: Point[] = []
  for (let i = 0; i < MESH_POINTS; i++) out.push(at(i))
  for (let i = 0; i < IRIS_BLOCK; i++) out.push(at(MESH_POINTS + IRIS_BLOCK + i))
  for (let i = 0; i < IRIS_BLOCK; i++) out.push(at(MESH_POINTS + i))
  return out
}

/**
 * One frame's answer in the contract's shape: the first face's landmarks, or none. The library
 * gives no blink scores, so none are passed on: the reading's own lid rule (lid distance over
 * eye width, from these same landmarks) decides when an eye is closed.
 */
export function faceLandmarkerResult(
  faces: readonly { mesh: readonly LibraryPoint[] }[],
  width: number,
  height: number,
): FaceLandmarkerResult {
  const landmarks = faces.length > 0 ? contractLandmarks(faces[0].mesh, width, height) : null
  return { faceLandmarks: landmarks ? [landmarks] : [] }
}

/** Detections timed on the graphics backend before it is kept; the first compiles its shaders. */
export const GPU_TIMED_DETECTIONS = 4
/** Slower than this per frame, the graphics backend loses to the WebAssembly one. */
export const GPU_TOO_SLOW_MS = 100

/**
 * Whether the graphics backend stays, from the times of its first detections: 'measuring' until
 * enough were timed, then 'switch' when the median of all but the first is too slow, else 'keep'.
 */
export function gpuVerdict(detectMs: readonly number[]): 'measuring' | 'keep' | 'switch' {
  if (detectMs.length < GPU_TIMED_DETECTIONS) return 'measuring'
  const timed = detectMs.slice(1, GPU_TIMED_DETECTIONS).sort((a, b) => a - b)
  const median = timed[Math.floor(timed.length / 2)]
  return median > GPU_TOO_SLOW_MS ? 'switch' : 'keep'
}
