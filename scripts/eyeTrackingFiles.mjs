// The face tracker's folder as the site serves it under "/eye-tracking": the files of a detector
// (loader, model, runtime files under "wasm/") plus a manifest of their SHA-256 digests, which the
// page checks every file against before it uses one. The test build ships the synthetic detector of
// e2e/faceTrackingStub/; every other build ships the real one, generated from node_modules.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const HERE = dirname(fileURLToPath(import.meta.url))
/** The synthetic detector of the test build. */
export const EYE_TRACKING_TEST_SOURCE = resolve(HERE, '../e2e/faceTrackingStub')

const LOADER = 'loader.js'
const MODEL = 'face_landmarker.task'
const RUNTIME = /^wasm\/[A-Za-z0-9_-][A-Za-z0-9_.-]*$/

/** Path within the folder -> bytes, of the files the page loads; null without a source folder. */
export function readEyeTrackingFiles(source) {
  if (!existsSync(source)) return null
  const files = new Map()
  for (const name of [LOADER, MODEL]) {
    const path = join(source, name)
    if (!existsSync(path)) throw new Error(`${source} has no ${name}`)
    files.set(name, readFileSync(path))
  }
  const runtime = join(source, 'wasm')
  if (existsSync(runtime)) {
    for (const name of readdirSync(runtime).sort()) {
      const key = `wasm/${name}`
      if (!statSync(join(runtime, name)).isFile()) continue
      if (!RUNTIME.test(key)) throw new Error(`${key} is not a name the page loads`)
      files.set(key, readFileSync(join(runtime, name)))
    }
  }
  return files
}

export function eyeTrackingManifest(files) {
  const digests = {}
  for (const [name, bytes] of files) digests[name] = createHash('sha256').update(bytes).digest('base64')
  return { version: 1, files: digests }
}

function withManifest(files) {
  const out = new Map(files)
  out.set('manifest.json', Buffer.from(JSON.stringify(eyeTrackingManifest(files), null, 2) + '\n'))
  return out
}

/** The whole folder of a source folder, manifest included: path within it -> bytes. */
export function eyeTrackingFolder(source) {
  const files = readEyeTrackingFiles(source)
  return files ? withManifest(files) : null
}

/** The folder a build of this mode ships, manifest included. */
export async function eyeTrackingFolderFor(mode) {
  if (mode === 'e2e') return eyeTrackingFolder(EYE_TRACKING_TEST_SOURCE)
  const { faceTrackerFiles } = await import('./faceTrackerBuild.mjs')
  const files = await faceTrackerFiles()
  for (const name of files.keys()) {
    if (name !== LOADER && name !== MODEL && !RUNTIME.test(name))
      throw new Error(`${name} is not a name the page loads`)
  }
  return withManifest(files)
}
