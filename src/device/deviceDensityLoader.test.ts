import { afterEach, describe, expect, it, vi } from 'vitest'
import { readDisplayMetricsReport } from './deviceDensityLoader'

const REPORT = { platform: 'ios', model: 'iPhone15,4', nativeScale: 3 }

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms))
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('readDisplayMetricsReport', () => {
  it.each([
    ['no module', null],
    ['a module without the operation', {}],
    [
      'an operation that throws',
      {
        getDisplayMetrics: () => {
          throw new Error('not linked')
        },
      },
    ],
    ['an operation that rejects', { getDisplayMetrics: () => Promise.reject(new Error('denied')) }],
  ])('reports nothing for %s', async (_, module) => {
    await expect(readDisplayMetricsReport(module)).resolves.toBeNull()
  })

  it('takes a direct or a prompt asynchronous answer', async () => {
    await expect(readDisplayMetricsReport({ getDisplayMetrics: () => REPORT })).resolves.toBe(REPORT)
    vi.useFakeTimers()
    const answer = readDisplayMetricsReport({ getDisplayMetrics: () => later(1400, REPORT) })
    await vi.advanceTimersByTimeAsync(1400)
    await expect(answer).resolves.toBe(REPORT)
  })
})

// Each test loads the modules afresh: the loader keeps one answer per app run.
async function freshLoader() {
  vi.resetModules()
  return { ...(await import('./deviceDensityLoader')), ...(await import('./deviceDensity')) }
}

describe('loadDeviceDensity', () => {
  it('settles on the unknown density in a browser and never asks twice', async () => {
    const { loadDeviceDensity, UNKNOWN_DEVICE_DENSITY } = await freshLoader()
    const first = loadDeviceDensity()
    expect(loadDeviceDensity()).toBe(first)
    await expect(first).resolves.toBe(UNKNOWN_DEVICE_DENSITY)
    expect(loadDeviceDensity()).toBe(first)
  })

  it('gives up on an answer after 1500 ms and ignores it when it comes', async () => {
    vi.useFakeTimers()
    const getDisplayMetrics = vi.fn(() => later(2000, REPORT))
    vi.stubGlobal('HostDevice', { getDisplayMetrics })
    const { loadDeviceDensity, currentDeviceDensity, UNKNOWN_DEVICE_DENSITY } = await freshLoader()
    const loading = loadDeviceDensity()
    await vi.advanceTimersByTimeAsync(1500)
    await expect(loading).resolves.toBe(UNKNOWN_DEVICE_DENSITY)
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentDeviceDensity()).toBe(UNKNOWN_DEVICE_DENSITY)
    expect(getDisplayMetrics).toHaveBeenCalledTimes(1)
  })

  it('makes a prompt native report the current density', async () => {
    vi.stubGlobal('HostDevice', { getDisplayMetrics: () => Promise.resolve(REPORT) })
    const { loadDeviceDensity, currentDeviceDensity } = await freshLoader()
    const density = await loadDeviceDensity()
    expect(density).toMatchObject({ physicalPpi: 460, source: 'model-table' })
    expect(currentDeviceDensity()).toBe(density)
  })
})
