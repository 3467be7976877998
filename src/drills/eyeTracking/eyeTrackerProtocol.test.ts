import { describe, expect, it, vi } from 'vitest'
import {
  createUnsupportedEyeTracker,
  EYE_TRACKER_STATUS_CODES,
  parseEyeTrackerStatus,
  parseSampleBatch,
} from './eyeTrackerProtocol'

const ROW = [1.5, 0.1, -0.2, 1, 0.3, 0.4, 0]

describe('parseSampleBatch', () => {
  it('reads a row into both eyes with the given source and units', () => {
    expect(parseSampleBatch({ version: 1, samples: [ROW] }, 'mediapipe', 'eye-widths')).toEqual([
      {
        t: 1.5,
        left: { h: 0.1, v: -0.2, valid: true },
        right: { h: Number.NaN, v: Number.NaN, valid: false },
        source: 'mediapipe',
        units: 'eye-widths',
      },
    ])
  })

  it.each([
    ['version 2', { version: 2, samples: [ROW] }],
    ['no list of samples', { version: 1, samples: 'rows' }],
    ['not a record', [ROW]],
    ['null', null],
    ['a row of six entries', { version: 1, samples: [ROW.slice(0, 6)] }],
    ['a row of eight entries', { version: 1, samples: [[...ROW, 0]] }],
    ['a row with a non-finite time', { version: 1, samples: [[Infinity, ...ROW.slice(1)]] }],
    ['a row with a text time', { version: 1, samples: [['1', ...ROW.slice(1)]] }],
    ['a row that is not a list', { version: 1, samples: [{ t: 1 }] }],
  ])('gives no sample for %s', (_, batch) => {
    expect(parseSampleBatch(batch, 'mediapipe', 'eye-widths')).toEqual([])
  })

  it.each([
    ['a flag of 0', [0.1, 0.2, 0]],
    ['a flag of true', [0.1, 0.2, true]],
    ['a flag of "1"', [0.1, 0.2, '1']],
    ['a flag of 0.5', [0.1, 0.2, 0.5]],
    ['a NaN coordinate', [Number.NaN, 0.2, 1]],
    ['an infinite coordinate', [0.1, -Infinity, 1]],
    ['a text coordinate', ['0.1', 0.2, 1]],
  ])('reads an eye with %s as invalid with NaN coordinates', (_, eye) => {
    const [sample] = parseSampleBatch(
      { version: 1, samples: [[2, ...eye, 0.3, 0.4, 1]] },
      'demo',
      'simulated',
    )
    expect(sample.left).toEqual({ h: Number.NaN, v: Number.NaN, valid: false })
    expect(sample.right).toEqual({ h: 0.3, v: 0.4, valid: true })
  })

  it('keeps the good rows of a batch with bad ones', () => {
    const samples = parseSampleBatch(
      { version: 1, samples: [ROW, [1], [2, ...ROW.slice(1)]] },
      'demo',
      'simulated',
    )
    expect(samples.map((s) => s.t)).toEqual([1.5, 2])
  })
})

describe('createUnsupportedEyeTracker', () => {
  it('answers unsupported with its reason from availability and start', async () => {
    const tracker = createUnsupportedEyeTracker('NO_CAMERA_API')
    const expected = { code: 'unsupported', source: null, units: null, reason: 'NO_CAMERA_API' }
    expect(tracker.availability()).toEqual(expected)
    await expect(tracker.start()).resolves.toEqual(expected)
  })

  it('never calls its listeners', async () => {
    const tracker = createUnsupportedEyeTracker('NO_CAMERA_API')
    const heard = vi.fn()
    tracker.onSamples(heard)
    tracker.onStatus(heard)
    await tracker.start()
    await tracker.stop()
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('parseEyeTrackerStatus', () => {
  it('knows the seven codes in their order', () => {
    expect(EYE_TRACKER_STATUS_CODES).toEqual([
      'running',
      'stopped',
      'unsupported',
      'permissionDenied',
      'permissionRestricted',
      'interrupted',
      'failed',
    ])
  })

  it.each([
    ['a known code', { code: 'interrupted', reason: 'APP_INACTIVE' }, 'interrupted', 'APP_INACTIVE', true],
    ['a known code without reason', { code: 'running' }, 'running', null, true],
    ['a reason that is not text', { code: 'stopped', reason: 4 }, 'stopped', null, true],
    ['an unknown code', { code: 'paused' }, 'failed', 'UNRECOGNISED_STATUS', true],
    ['an unknown code with a reason', { code: 'paused', reason: 'X' }, 'failed', 'X', true],
    ['not a record', 'running', 'failed', 'UNRECOGNISED_STATUS', true],
    ['unsupported', { code: 'unsupported', reason: 'NO_CAMERA_API' }, 'unsupported', 'NO_CAMERA_API', false],
  ])('reads %s', (_, value, code, reason, sourced) => {
    expect(parseEyeTrackerStatus(value, 'mediapipe', 'eye-widths')).toEqual({
      code,
      reason,
      source: sourced ? 'mediapipe' : null,
      units: sourced ? 'eye-widths' : null,
    })
  })
})
