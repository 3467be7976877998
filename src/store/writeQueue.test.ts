/*
 * Steps write to a shared log and wait on gates, so the order of the log entries shows whether two
 * steps overlapped. One queue orders its steps by its own promise chain; two queues have separate
 * chains and are ordered only by the lock they share. The remaining tests cover failing steps and
 * a lock manager that refuses.
 */
import { describe, expect, it } from 'vitest'
import type { StepLocks } from '../webhost/layer/stepLocks'
import { createWriteQueue, STORE_WRITE_LOCK } from './writeQueue'

/** An exclusive lock per name, shared like the browser's between tabs. */
function fakeLocks(): StepLocks & { names: string[] } {
  const held = new Map<string, Promise<unknown>>()
  const names: string[] = []
  return {
    names,
    request<T>(name: string, callback: () => Promise<T>) {
      names.push(name)
      const before = held.get(name) ?? Promise.resolve()
      const run = before.then(callback)
      // The stored promise swallows a failure so the next holder still gets the lock, while the
      // returned run keeps it for the caller.
      held.set(
        name,
        run.catch(() => undefined),
      )
      return run
    },
  }
}

function gate() {
  // The promise executor runs synchronously, so open is assigned before gate returns.
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}

/** A step that logs its start and end around a wait, to show any interleaving. */
function loggedStep(log: string[], name: string, wait: Promise<void> = Promise.resolve()) {
  return async () => {
    log.push(`${name} start`)
    await wait
    log.push(`${name} end`)
    return name
  }
}

describe('serial write queue', () => {
  it('runs each step after the one before has ended, and a failure blocks nothing', async () => {
    const queue = createWriteQueue(null)
    const log: string[] = []
    const slow = gate()
    const first = queue.run(loggedStep(log, 'first', slow.opened))
    const failing = queue.run(async () => {
      log.push('failing')
      throw new Error('disk full')
    })
    const third = queue.run(loggedStep(log, 'third'))
    // A timer turn lets all pending promise callbacks run first, so a step able to start too early
    // would already be in the log.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(log).toEqual(['first start'])
    slow.open()
    await expect(first).resolves.toBe('first')
    await expect(failing).rejects.toThrow('disk full')
    await expect(third).resolves.toBe('third')
    expect(log).toEqual(['first start', 'first end', 'failing', 'third start', 'third end'])
  })

  it('keeps one tail until a step is appended, and idle waits for steps appended meanwhile', async () => {
    const queue = createWriteQueue(null)
    const tail = queue.tail()
    expect(queue.tail()).toBe(tail)
    const log: string[] = []
    // While this step runs it appends another, which replaces the tail. After its first wait idle
    // sees a different tail and waits again; a single wait could return before b is logged.
    void queue.run(async () => {
      log.push('a')
      void queue.run(async () => void log.push('b, appended while a ran'))
    })
    expect(queue.tail()).not.toBe(tail)
    await queue.idle()
    expect(log).toEqual(['a', 'b, appended while a ran'])
  })

  it('never interleaves the steps of two tabs that share the lock', async () => {
    const locks = fakeLocks()
    const tabA = createWriteQueue(locks)
    const tabB = createWriteQueue(locks)
    const log: string[] = []
    const slow = gate()
    const a = tabA.run(loggedStep(log, 'A', slow.opened))
    const b = tabB.run(loggedStep(log, 'B'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(log).toEqual(['A start'])
    slow.open()
    await Promise.all([a, b])
    expect(log).toEqual(['A start', 'A end', 'B start', 'B end'])
    // One request per step, both under the same name; different names would not hold the tabs
    // apart.
    expect(locks.names).toEqual([STORE_WRITE_LOCK, STORE_WRITE_LOCK])
  })

  it('still runs the step when the lock manager refuses the request', async () => {
    // Rejects without calling the callback, so the result can only come from running the step
    // without the lock.
    const refusing: StepLocks = { request: () => Promise.reject(new Error('SecurityError')) }
    const queue = createWriteQueue(refusing)
    await expect(queue.run(async () => 'written')).resolves.toBe('written')
  })

  it("passes on the step's own failure under a lock", async () => {
    const queue = createWriteQueue(fakeLocks())
    await expect(queue.run(() => Promise.reject(new Error('quota')))).rejects.toThrow('quota')
    // Needs both the queue's chain and the fake lock to have moved on from the failure before it.
    await expect(queue.run(() => 'next')).resolves.toBe('next')
  })
})
