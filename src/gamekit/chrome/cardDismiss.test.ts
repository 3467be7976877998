/*
 * Drives the dismiss guard with invented clock readings, so the 400 ms boundary is checked without
 * waiting.
 */
import { expect, it, vi } from 'vitest'
import { createCardDismissGuard } from './cardDismiss'

it('ignores a tap 399 ms after the card first showed and dismisses at 400 ms', () => {
  const guard = createCardDismissGuard()
  const onDismiss = vi.fn()
  guard.shown(1000)
  // A second showing must not restart the delay: counted from 1300, the press at 1400 would be
  // only 100 ms in.
  guard.shown(1300)
  expect(guard.press(1399, onDismiss)).toBe(false)
  expect(onDismiss).not.toHaveBeenCalled()
  expect(guard.press(1400, onDismiss)).toBe(true)
  expect(onDismiss).toHaveBeenCalledOnce()
})

it('lets no tap through before the card has shown', () => {
  const onDismiss = vi.fn()
  expect(createCardDismissGuard().press(5000, onDismiss)).toBe(false)
  expect(onDismiss).not.toHaveBeenCalled()
})
