/*
 * Drives holdScreenAwake with a fake lock whose request stays open until the test grants or
 * refuses it, so leaving can be placed before or after the answer.
 */
import { expect, it, vi } from 'vitest'
import { holdScreenAwake, type WakeSentinel } from './screenAwake'

function lock() {
  let answer: (sentinel: WakeSentinel) => void = () => {}
  let refuse: (error: Error) => void = () => {}
  // One shared sentinel, so its call count shows how often the lock was really let go.
  const sentinel = { release: vi.fn(async () => {}) }
  const api = {
    request: vi.fn(
      () =>
        new Promise<WakeSentinel>((resolve, reject) => {
          answer = resolve
          refuse = reject
        }),
    ),
  }
  return { api, sentinel, grant: () => answer(sentinel), refuse: () => refuse(new Error('NotAllowedError')) }
}

it('lets the lock go on leaving', async () => {
  const { api, sentinel, grant } = lock()
  const release = holdScreenAwake(api)
  expect(api.request).toHaveBeenCalledWith('screen')
  grant()
  // Lets the promise handler run and store the sentinel; before that, release would have nothing
  // to let go.
  await Promise.resolve()
  expect(sentinel.release).not.toHaveBeenCalled()
  release()
  // The second call finds the lock already released and returns.
  release()
  expect(sentinel.release).toHaveBeenCalledTimes(1)
})

// Leaving before the browser answers must not leave the screen held on for good.
it('lets a lock go that arrives after leaving', async () => {
  const { api, sentinel, grant } = lock()
  holdScreenAwake(api)()
  grant()
  await Promise.resolve()
  await Promise.resolve()
  expect(sentinel.release).toHaveBeenCalledTimes(1)
})

it('shrugs off a refused request and a page without the API', async () => {
  const { api, refuse } = lock()
  const release = holdScreenAwake(api)
  refuse()
  await Promise.resolve()
  expect(release).not.toThrow()
  expect(holdScreenAwake(undefined)).not.toThrow()
})
