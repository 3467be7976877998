import { describe, expect, it, vi } from 'vitest'
import type { AccountActionResult, SocialSignInOption } from './auth/accountTypes'
import {
  canSubmitDeletion,
  deleteAccountConfirmation,
  deletionFailureMessage,
  submitDeletion,
  type DeletionAttempt,
  type DeletionServices,
} from './deleteAccountDialog'

const GOOGLE_WEB: SocialSignInOption = { provider: 'google', method: 'browser' }

describe('how an account confirms its deletion', () => {
  it.each<[string, string[], SocialSignInOption[], object]>([
    [
      'a password account',
      ['email', 'google'],
      [GOOGLE_WEB],
      { password: true, socialOnly: false, option: null, cannotConfirmHere: false },
    ],
    [
      'a social-only account offered here',
      ['google'],
      [GOOGLE_WEB],
      { socialOnly: true, option: GOOGLE_WEB, providerName: 'Google', cannotConfirmHere: false },
    ],
    [
      'a social-only account not offered here',
      ['apple'],
      [GOOGLE_WEB],
      { socialOnly: true, option: null, providerName: 'Apple', cannotConfirmHere: true },
    ],
  ])('%s', (_name, providers, options, expected) => {
    expect(deleteAccountConfirmation(providers, options)).toMatchObject(expected)
  })

  it.each<[string, string, boolean]>([
    ['an empty password', '', false],
    ['a typed password', 'secret', true],
  ])('a password account with %s may delete: %s', (_name, password, allowed) => {
    const confirmation = deleteAccountConfirmation(['email'], [])
    expect(canSubmitDeletion({ accountId: 'u1', password, confirmation })).toBe(allowed)
  })

  it('a social-only account that cannot confirm here may not delete', () => {
    const confirmation = deleteAccountConfirmation(['apple'], [GOOGLE_WEB])
    expect(canSubmitDeletion({ accountId: 'u1', password: '', confirmation })).toBe(false)
  })

  it.each([
    ['sign_in_again', null, 'Your sign-in expired. Enter your password again.'],
    ['sign_in_again', 'Google', 'Your sign-in expired. Confirm with Google again.'],
    ['confirm_email', 'Google', 'Confirm your email address first, then try again.'],
    ['unconfirmed', null, "We couldn't confirm the deletion. Check your connection and try again."],
    [
      'unavailable',
      null,
      "Account deletion isn't available right now. Nothing was deleted. Try again later.",
    ],
  ] as const)('%s (social-only provider %s) reads as its text', (problem, provider, text) => {
    expect(deletionFailureMessage(problem, provider)).toBe(text)
  })
})

function services(overrides: Partial<DeletionServices> = {}): DeletionServices {
  return {
    reauthenticate: vi.fn(async (): Promise<AccountActionResult> => ({ kind: 'signedIn' })),
    confirmWithSocialProvider: vi.fn(async () => ({
      kind: 'error' as const,
      message: "Signing in with Google isn't available here.",
    })),
    signedInAccountExistence: vi.fn(() => 'unknown' as const),
    deleteSignedInAccount: vi.fn(async () => ({ ok: true as const, loginDeleted: true })),
    forgetDeletedAccount: vi.fn(async () => undefined),
    ...overrides,
  }
}

const passwordAttempt = (overrides: Partial<DeletionAttempt> = {}): DeletionAttempt => ({
  accountId: 'u1',
  email: 'a@b.co',
  password: 'secret',
  confirmation: deleteAccountConfirmation(['email'], []),
  mayHaveHappened: false,
  ...overrides,
})

describe('pressing delete', () => {
  it.each([
    [true, 'Account deleted', 'Your account and the results saved to it have been deleted.'],
    [
      false,
      'Vistrel data deleted',
      'Your Vistrel results were deleted. Your Vistrel account stays because another Vistrel app still uses it. Delete it there to remove the account completely.',
    ],
  ])(
    'a confirmed password deletes; login deleted %s finishes with its alert',
    async (loginDeleted, title, body) => {
      const s = services({ deleteSignedInAccount: vi.fn(async () => ({ ok: true as const, loginDeleted })) })
      expect(await submitDeletion(passwordAttempt(), s)).toEqual({
        kind: 'finished',
        title,
        body,
        loginGone: loginDeleted,
      })
      expect(s.reauthenticate).toHaveBeenCalledWith('a@b.co', 'secret')
      expect(s.deleteSignedInAccount).toHaveBeenCalledWith('u1')
    },
  )

  it.each<[boolean, AccountActionResult, string]>([
    [false, { kind: 'error', code: 'invalid_credentials', message: 'x' }, "That password doesn't match."],
    [
      true,
      { kind: 'resetNeeded', email: 'a@b.co' },
      "That password doesn't match, or your account was already deleted.",
    ],
    [false, { kind: 'error', message: 'Too many attempts.' }, 'Too many attempts.'],
    [false, { kind: 'cancelled' }, 'Something went wrong. Please try again.'],
  ])(
    'may have happened %s, a refused password clears the field and shows its text',
    async (mayHaveHappened, answer, message) => {
      const s = services({
        reauthenticate: vi.fn(async () => answer),
        // The retry after a lost answer finds the device's session no longer good.
        deleteSignedInAccount: vi.fn(async () => ({ ok: false as const, problem: 'sign_in_again' as const })),
      })
      expect(await submitDeletion(passwordAttempt({ mayHaveHappened }), s)).toEqual({
        kind: 'stay',
        message,
        clearPassword: true,
        mayHaveHappened,
      })
      expect(s.deleteSignedInAccount).toHaveBeenCalledTimes(mayHaveHappened ? 1 : 0)
    },
  )

  it('remembers an unconfirmed answer, so the next mismatch may mean the account is gone', async () => {
    const s = services({
      deleteSignedInAccount: vi.fn(async () => ({ ok: false as const, problem: 'unconfirmed' as const })),
    })
    const first = await submitDeletion(passwordAttempt(), s)
    expect(first).toMatchObject({ kind: 'stay', mayHaveHappened: true, clearPassword: false })
    s.deleteSignedInAccount = vi.fn(async () => ({ ok: false as const, problem: 'sign_in_again' as const }))
    s.reauthenticate = vi.fn(async () => ({
      kind: 'error' as const,
      code: 'invalid_credentials',
      message: 'x',
    }))
    expect(await submitDeletion(passwordAttempt({ mayHaveHappened: true }), s)).toMatchObject({
      message: "That password doesn't match, or your account was already deleted.",
    })
  })

  it('after a lost answer, asks the server again before the password, which a deleted login cannot pass', async () => {
    // The retry used to sign in first, which a deleted login fails, and the app then asked to sign in again.
    const s = services({
      reauthenticate: vi.fn(async () => ({
        kind: 'error' as const,
        code: 'invalid_credentials',
        message: 'x',
      })),
    })
    expect(await submitDeletion(passwordAttempt({ mayHaveHappened: true }), s)).toEqual({
      kind: 'finished',
      title: 'Account deleted',
      body: 'Your account and the results saved to it have been deleted.',
      loginGone: true,
    })
    expect(s.reauthenticate).not.toHaveBeenCalled()
    const unclear = services({
      deleteSignedInAccount: vi.fn(async () => ({ ok: false as const, problem: 'unconfirmed' as const })),
    })
    expect(await submitDeletion(passwordAttempt({ mayHaveHappened: true }), unclear)).toMatchObject({
      kind: 'stay',
      message: "We couldn't confirm the deletion. Check your connection and try again.",
      mayHaveHappened: true,
    })
    expect(unclear.reauthenticate).not.toHaveBeenCalled()
  })

  it('a social-only account offered on the web shows the provider refusal and deletes nothing', async () => {
    const s = services()
    const attempt = passwordAttempt({
      password: '',
      confirmation: deleteAccountConfirmation(['google'], [GOOGLE_WEB]),
    })
    expect(await submitDeletion(attempt, s)).toMatchObject({
      kind: 'stay',
      message: "Signing in with Google isn't available here.",
    })
    expect(s.confirmWithSocialProvider).toHaveBeenCalledWith(GOOGLE_WEB, 'a@b.co')
    expect(s.deleteSignedInAccount).not.toHaveBeenCalled()
  })

  it.each([
    ['the same account', 'u1', 'unknown', 'delete'],
    ['another, with the account gone', 'u2', 'gone', 'already'],
    ['another, the account still there', 'u2', 'exists', 'wrong'],
  ] as const)('a provider confirming %s', async (_name, userId, existence, expected) => {
    const confirmation = {
      kind: 'confirmed' as const,
      userId,
      discard: vi.fn(),
      adopt: vi.fn(async () => true),
    }
    const s = services({
      confirmWithSocialProvider: vi.fn(async () => confirmation),
      signedInAccountExistence: vi.fn(() => existence),
      deleteSignedInAccount: vi.fn(async () => ({ ok: false as const, problem: 'sign_in_again' as const })),
    })
    const step = await submitDeletion(
      passwordAttempt({ password: '', confirmation: deleteAccountConfirmation(['google'], [GOOGLE_WEB]) }),
      s,
    )
    if (expected === 'delete') {
      expect(step).toMatchObject({ message: 'Your sign-in expired. Confirm with Google again.' })
      expect(confirmation.discard).not.toHaveBeenCalled()
    } else if (expected === 'already') {
      expect(step).toMatchObject({ kind: 'finished', body: 'Your account was already deleted.' })
      expect(s.forgetDeletedAccount).toHaveBeenCalledWith('u1')
    } else {
      expect(step).toMatchObject({ message: expect.stringContaining('is for a different account') })
      expect(s.deleteSignedInAccount).not.toHaveBeenCalled()
    }
  })
})
