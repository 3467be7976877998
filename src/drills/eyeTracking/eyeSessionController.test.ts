import { describe, expect, it } from 'vitest'
import { createEyeUsage, type UsageParams } from '../../account/consent/usageEvents'
import { createEyeSessionController } from './eyeSessionController'
import type { EyeTracker, EyeTrackerStatus } from './eyeTrackerProtocol'
import type { EyeSample, EyeUnits } from './eyeTraces'

const RUNNING: EyeTrackerStatus = { code: 'running', source: 'mediapipe', units: 'eye-widths', reason: null }
const STOPPED: EyeTrackerStatus = { ...RUNNING, code: 'stopped' }

/** A tracker whose every start waits until the test answers it. */
function fakeTracker(availability: EyeTrackerStatus = STOPPED) {
  const answers: ((status: EyeTrackerStatus) => void)[] = []
  const failures: ((error: Error) => void)[] = []
  const sampleListeners = new Set<(samples: EyeSample[]) => void>()
  const statusListeners = new Set<(status: EyeTrackerStatus) => void>()
  const calls = { start: 0, stop: 0 }
  const tracker: EyeTracker = {
    availability: () => availability,
    start: () => {
      calls.start++
      return new Promise((resolve, reject) => {
        answers.push(resolve)
        failures.push(reject)
      })
    },
    stop: () => {
      calls.stop++
      return Promise.resolve()
    },
    onSamples: (listener) => {
      sampleListeners.add(listener)
      return () => sampleListeners.delete(listener)
    },
    onStatus: (listener) => {
      statusListeners.add(listener)
      return () => statusListeners.delete(listener)
    },
  }
  return {
    tracker,
    calls,
    answer: async (status: EyeTrackerStatus) => {
      answers.shift()?.(status)
      failures.shift()
      await Promise.resolve()
      await Promise.resolve()
    },
    fail: async () => {
      answers.shift()
      failures.shift()?.(new Error('camera gone'))
      await Promise.resolve()
      await Promise.resolve()
    },
    samples: (samples: EyeSample[]) => sampleListeners.forEach((listener) => listener(samples)),
    status: (status: EyeTrackerStatus) => statusListeners.forEach((listener) => listener(status)),
  }
}

function sample(t: number, valid = true, units: EyeUnits = 'eye-widths'): EyeSample {
  const eye = { h: valid ? 0.01 * t : Number.NaN, v: valid ? 0.02 : Number.NaN, valid }
  return { t, left: eye, right: eye, source: 'mediapipe', units }
}

function session(availability?: EyeTrackerStatus) {
  const fake = fakeTracker(availability)
  const sent: [string, UsageParams | undefined][] = []
  const clock = { ms: 0 }
  const usage = createEyeUsage(
    (event, params) => void sent.push([event, params]),
    () => clock.ms,
  )
  const controller = createEyeSessionController({ tracker: fake.tracker, usage, nowMs: () => clock.ms })
  return { fake, sent, clock, controller }
}

async function runningSession() {
  const made = session()
  made.controller.mount()
  await made.fake.answer(RUNNING)
  return made
}

describe('eye stabilisation session', () => {
  it('starts at once, reads as starting until the tracker answers, then runs and counts once', async () => {
    const { fake, sent, controller } = session()
    controller.mount()
    expect(fake.calls.start).toBe(1)
    expect(controller.view()).toMatchObject({ starting: true, running: false })
    await controller.start()
    expect(fake.calls.start).toBe(1)
    await fake.answer(RUNNING)
    expect(controller.view()).toMatchObject({ starting: false, running: true, message: null })
    expect(sent).toEqual([['eye_stabilization_start', { source: 'camera' }]])
  })

  it.each([
    [
      'a refused permission',
      { ...STOPPED, code: 'permissionDenied' },
      'drills.eyeStabilization.status.permission',
    ],
    [
      'a restricted permission',
      { ...STOPPED, code: 'permissionRestricted' },
      'drills.eyeStabilization.status.permission',
    ],
    [
      'no detector',
      { code: 'unsupported', source: null, units: null, reason: 'MODEL_UNAVAILABLE' },
      'drills.eyeStabilization.status.unsupported',
    ],
    ['a failure', { ...STOPPED, code: 'failed' }, 'drills.eyeStabilization.status.failed'],
    ['a plain stop', STOPPED, null],
  ] as const)('shows the text for %s and lets Start ask again', async (_, status, text) => {
    const { fake, controller } = session()
    controller.mount()
    await fake.answer(status)
    expect(controller.view()).toMatchObject({ running: false, starting: false })
    expect(controller.statusLine()).toBe(text)
    void controller.start()
    expect(fake.calls.start).toBe(2)
    expect(controller.statusLine()).toBeNull()
  })

  it('counts a start request that throws as failed', async () => {
    const { fake, controller } = session()
    controller.mount()
    await fake.fail()
    await Promise.resolve()
    expect(controller.statusLine()).toBe('drills.eyeStabilization.status.failed')
    expect(controller.view().starting).toBe(false)
  })

  it('stops a tracker that starts after the session has ended', async () => {
    const { fake, sent, controller } = session()
    controller.mount()
    controller.unmount()
    const stopsAtLeave = fake.calls.stop
    await fake.answer(RUNNING)
    expect(fake.calls.stop).toBe(stopsAtLeave + 1)
    expect(controller.view().running).toBe(false)
    expect(sent).toEqual([])
    fake.samples([sample(1)])
    expect(controller.traces.latest).toBeNull()
  })

  it('shows no reading once no eye was valid for over a second, until a check after a valid point', async () => {
    const { fake, controller } = await runningSession()
    fake.samples([sample(1), sample(1.5, false), sample(2, false)])
    controller.checkReading()
    expect(controller.statusLine()).toBeNull()
    fake.samples([sample(2.1, false)])
    controller.checkReading()
    expect(controller.statusLine()).toBe('drills.eyeStabilization.status.noReading')
    fake.samples([sample(2.2)])
    expect(controller.statusLine()).toBe('drills.eyeStabilization.status.noReading')
    controller.checkReading()
    expect(controller.statusLine()).toBeNull()
  })

  it('Stop freezes the traces; Start clears them and takes new references', async () => {
    const { fake, sent, clock, controller } = await runningSession()
    fake.samples([sample(1), sample(2)])
    clock.ms = 45_000
    controller.stop()
    expect(controller.view().running).toBe(false)
    fake.samples([sample(3)])
    expect(controller.traces.latest).toBe(2)
    expect(controller.traces.left.points).toHaveLength(2)
    expect(sent.at(-1)).toEqual(['eye_stabilization_end', { source: 'camera', duration: '30s_2m' }])
    void controller.start()
    expect(controller.traces.latest).toBeNull()
    await fake.answer(RUNNING)
    fake.samples([sample(10)])
    expect(controller.traces.left.reference).toEqual({ h: 0.1, v: 0.02 })
  })

  it('Reset clears the traces without stopping, and new samples start them again', async () => {
    const { fake, controller } = await runningSession()
    fake.samples([sample(1), sample(2)])
    const revision = controller.view().revision
    controller.reset()
    expect(controller.traces.left.points).toEqual([])
    expect(controller.view()).toMatchObject({ running: true, revision: revision + 1 })
    fake.samples([sample(3)])
    expect(controller.traces.left.points).toEqual([{ t: 3, h: 0, v: 0 }])
  })

  it('stops with the interrupted text when the page is hidden, and does not start again', async () => {
    const { fake, controller } = await runningSession()
    controller.interrupt()
    expect(controller.view().running).toBe(false)
    expect(controller.statusLine()).toBe('drills.eyeStabilization.status.interrupted')
    expect(fake.calls.stop).toBe(1)
    expect(fake.calls.start).toBe(1)
  })

  it.each([
    [
      'the camera ending',
      { ...RUNNING, code: 'interrupted', reason: 'SESSION_INTERRUPTED' },
      'drills.eyeStabilization.status.interrupted',
    ],
    ['a failure', { ...RUNNING, code: 'failed' }, 'drills.eyeStabilization.status.failed'],
  ] as const)('stops on a report of %s', async (_, status, text) => {
    const { fake, controller } = await runningSession()
    fake.status(status)
    expect(controller.view().running).toBe(false)
    expect(controller.statusLine()).toBe(text)
  })

  it('ignores "running" reports and a "stopped" one while not running', async () => {
    const { fake, controller } = session()
    controller.mount()
    fake.status(STOPPED)
    fake.status(RUNNING)
    expect(fake.calls.stop).toBe(0)
    expect(controller.view().starting).toBe(true)
  })

  it('runs the plot clock on past the newest sample for at most 0.3 s, and holds it when stopped', async () => {
    const { fake, clock, controller } = await runningSession()
    expect(controller.plotNow()).toBe(0)
    clock.ms = 1000
    fake.samples([sample(5)])
    clock.ms = 1100
    expect(controller.plotNow()).toBeCloseTo(5.1)
    clock.ms = 3000
    expect(controller.plotNow()).toBeCloseTo(5.3)
    controller.stop()
    expect(controller.plotNow()).toBe(5)
  })

  it('takes degrees for a tracker that names no units, and the tracker\u2019s units otherwise', () => {
    expect(session({ ...STOPPED, units: null }).controller.units).toBe('degrees')
    expect(session().controller.units).toBe('eye-widths')
  })
})
