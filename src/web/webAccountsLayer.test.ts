import { describe, expect, it, vi } from 'vitest'
import { createWebAccounts } from './webAccountsLayer'

describe('the web accounts store', () => {
  it('starts with no request, raises the sequence per request and keeps the record between changes', () => {
    const store = createWebAccounts()
    const first = store.getSnapshot()
    expect(first.signInRequest).toEqual({ sequence: 0, mode: 'signUp' })
    expect(store.getSnapshot()).toBe(first)
    const listener = vi.fn()
    const stop = store.subscribe(listener)
    store.requestSignIn('signIn')
    expect(listener).toHaveBeenCalledTimes(1)
    const second = store.getSnapshot()
    expect(second.signInRequest).toEqual({ sequence: 1, mode: 'signIn' })
    expect(store.getSnapshot()).toBe(second)
    stop()
    store.requestSignIn('signUp')
    expect(listener).toHaveBeenCalledTimes(1)
  })
})
