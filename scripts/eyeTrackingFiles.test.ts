import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { readFaceTrackingManifest } from '../src/drills/eyeTracking/faceTrackingFiles'
import { EYE_TRACKING_TEST_SOURCE, eyeTrackingFolder } from './eyeTrackingFiles.mjs'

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
