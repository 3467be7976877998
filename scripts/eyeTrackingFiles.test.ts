import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { unpackFaceModel } from '../src/drills/eyeTracking/faceTrackingAdapter'
import { readFaceTrackingManifest } from '../src/drills/eyeTracking/faceTrackingFiles'
import { EYE_TRACKING_TEST_SOURCE, eyeTrackingFolder, eyeTrackingFolderFor } from './eyeTrackingFiles.mjs'
import { MODEL_FILES } from './faceTrackerBuild.mjs'

const made: string[] = []
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'eye-tracking-'))
  made.push(dir)
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

it('ships nothing without a source folder', () => {
  expect(eyeTrackingFolder(join(tmpdir(), 'no-such-eye-tracking-folder'))).toBeNull()
})

it('writes a manifest the page accepts, with the digest of every file', () => {
  const files = eyeTrackingFolder(EYE_TRACKING_TEST_SOURCE)
  if (!files) throw new Error('the test detector is missing')
  const manifest = readFaceTrackingManifest(JSON.parse(files.get('manifest.json')!.toString()))
  expect([...manifest.keys()].sort()).toEqual([
    'face_landmarker.task',
    'loader.js',
    'wasm/synthetic_runtime.json',
  ])
  for (const [name, digest] of manifest) {
    expect(createHash('sha256').update(files.get(name)!).digest('base64')).toBe(digest)
  }
})

it('refuses a folder without its model, or with a runtime file the page would not load', () => {
  expect(() => eyeTrackingFolder(folder({ 'loader.js': 'x' }))).toThrow(/face_landmarker.task/)
  expect(() =>
    eyeTrackingFolder(folder({ 'loader.js': 'x', 'face_landmarker.task': 'm', 'wasm/bad name.wasm': 'w' })),
  ).toThrow(/not a name/)
})

it('ships the real detector from node_modules in every build but the test build, and nothing else of the packages', async () => {
  const files = await eyeTrackingFolderFor('production')
  if (!files) throw new Error('no detector')
  const manifest = readFaceTrackingManifest(JSON.parse(files.get('manifest.json')!.toString()))
  expect([...manifest.keys()].sort()).toEqual([
    'face_landmarker.task',
    'loader.js',
    'wasm/tfjs-backend-wasm-simd.wasm',
    'wasm/tfjs-backend-wasm.wasm',
  ])
  expect([...files.keys()].sort()).toEqual([...manifest.keys(), 'manifest.json'].sort())
  expect([...unpackFaceModel(files.get('face_landmarker.task')!).keys()]).toEqual(MODEL_FILES)
  // One module that announces itself, with no imports left to fetch.
  const loader = files.get('loader.js')!.toString()
  expect(loader).toContain('vt-face-tracking-ready')
  expect(loader).not.toMatch(/^\s*import\b|\bimport\s*\(\s*["'`]/m)
  expect((await eyeTrackingFolderFor('e2e'))?.has('wasm/synthetic_runtime.json')).toBe(true)
}, 60_000)
