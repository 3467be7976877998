import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountInitial } from '../account/webAccountCopy'
import {
  answerBrowserQuestion,
  currentBrowserQuestion,
  resetBrowserDialogsForTests,
  subscribeToBrowserQuestions,
} from '../ui/dialogs/browserDialogs'
import {
  accountButtonLabel,
  accountMenuPlacement,
  accountMenuRows,
  askLogOut,
  menuFocusStep,
} from './accountMenu'

describe('account menu placement', () => {
  it('lines the popup up under the button', () => {
    expect(accountMenuPlacement({ top: 12, bottom: 52, left: 1216, right: 1256 }, 1280, 800)).toEqual({
      top: 60,
      left: 968,
      width: 288,
      maxHeight: 732,
    })
  })

  it.each([20, 150, 290])('keeps a 300-wide window 8 clear of its sides (button right at %i)', (right) => {
    const placement = accountMenuPlacement({ top: 0, bottom: 40, left: right - 40, right }, 300, 600)
    expect([placement.width, placement.left]).toEqual([284, 8])
  })

  it('gives no height near the bottom edge and no width in a sliver of a window', () => {
    expect(accountMenuPlacement({ top: 744, bottom: 784, left: 0, right: 40 }, 800, 800).maxHeight).toBe(0)
    expect(accountMenuPlacement({ top: 0, bottom: 40, left: 0, right: 10 }, 10, 800).width).toBe(0)
  })
})

describe('account menu entries', () => {
  it('offers sign-in signed out and the address and log-out signed in', () => {
    expect(accountMenuRows(false)).toEqual([
      'signIn',
      'createAccount',
      'divider',
      'soundEffects',
      'music',
      'divider',
      'profile',
      'settings',
    ])
    expect(accountMenuRows(true)).toEqual([
      'email',
      'divider',
      'soundEffects',
      'music',
      'divider',
      'profile',
      'settings',
      'logOut',
    ])
  })

  it.each([
    ['ArrowUp', false, 0, 5],
    ['End', false, 2, 5],
    ['ArrowDown', false, 5, 0],
    ['Tab', false, 5, 0],
    ['Tab', true, 0, 5],
    ['ArrowDown', false, -1, 0],
    ['Tab', false, -1, 0],
    ['ArrowUp', false, -1, 5],
    ['Tab', true, -1, 5],
    ['Home', false, 4, 0],
    ['Escape', false, 2, 'close'],
    ['Enter', false, 2, null],
    [' ', false, 2, null],
  ] as const)('%s (shift %s) from %i of 6 gives %s', (key, shift, current, step) => {
    expect(menuFocusStep(key, shift, current, 6)).toBe(step)
  })

  it('labels the button by its account', () => {
    expect(accountButtonLabel(null)).toBe('Profile')
    expect(accountButtonLabel('ada@example.org')).toBe('Account: ada@example.org')
  })

  it.each([
    ['ada@example.org', 'A'],
    ['7seas@example.org', '7'],
    ['_émile@example.org', 'É'],
    ['__--@', '?'],
  ])('shows %j as %s on the button', (email, initial) => {
    expect(accountInitial(email)).toBe(initial)
  })
})

describe('the log-out question', () => {
  beforeEach(() => resetBrowserDialogsForTests())
  afterEach(() => resetBrowserDialogsForTests())

  it('logs out only on the destructive answer', () => {
    const stop = subscribeToBrowserQuestions(() => undefined)
    const onLogOut = vi.fn()
    askLogOut(onLogOut)
    const question = currentBrowserQuestion()
    expect(question).toMatchObject({
      title: 'Log out?',
      message: 'Your games stay on this device. Sign in again to keep backing them up.',
    })
    const [cancel, logOut] = question?.buttons ?? []
    expect([cancel.text, cancel.style, cancel.onPress]).toEqual(['Cancel', 'cancel', undefined])
    expect([logOut.text, logOut.style]).toEqual(['Log out', 'destructive'])
    answerBrowserQuestion(question?.id ?? -1, cancel)
    expect(onLogOut).not.toHaveBeenCalled()

    askLogOut(onLogOut)
    const again = currentBrowserQuestion()
    answerBrowserQuestion(again?.id ?? -1, again?.buttons[1] ?? null)
    expect(onLogOut).toHaveBeenCalledOnce()
    stop()
  })
})
