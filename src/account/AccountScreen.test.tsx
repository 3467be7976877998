import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { AccountContext, UNAVAILABLE_ACCOUNT } from './auth/AccountProvider'
import { AccountScreen, AccountScreenView, formatCountdown, isPlausibleEmail } from './AccountScreen'
import {
  afterAction,
  afterResend,
  checkEmailCard,
  followOverlay,
  formAction,
  goTo,
  initialScreenState,
  pollStepAfter,
  resendLabel,
  resetHeldText,
  resendWait,
  type AccountScreenMode,
  type ScreenState,
} from './accountScreenModel'
import type { AccountState } from './auth/accountTypes'

const NOW = 1_700_000_000_000
const form = (mode: AccountScreenMode, patch: Partial<ScreenState> = {}) => ({
  ...initialScreenState(mode, NOW),
  ...patch,
})

function fakeAccount(patch: Partial<AccountState> = {}): AccountState {
  return {
    ...UNAVAILABLE_ACCOUNT,
    status: 'signedOut',
    signUp: vi.fn(async () => ({ kind: 'sent' as const })),
    signIn: vi.fn(async () => ({ kind: 'sent' as const })),
    requestPasswordReset: vi.fn(async () => ({ kind: 'sent' as const })),
    setNewPassword: vi.fn(async () => ({ kind: 'done' as const })),
    ...patch,
  }
}

describe('the form rules', () => {
  it.each([
    [61_000, '1:01'],
    [500, '0:01'],
    [60_000, '1:00'],
  ])('counts %d ms down as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text)
  })

  it.each([
    [' a@b.co ', true],
    ['a@bco', false],
    ['a@.co', false],
    ['a@b.', false],
    ['a b@c.de', false],
    ['a@@b.co', false],
  ])('takes %j as an e-mail address: %s', (text, plausible) => {
    expect(isPlausibleEmail(text)).toBe(plausible)
  })

  it.each([
    [
      'an address without a full stop',
      'a@bco',
      'password1',
      'password1',
      'Enter a valid email address.',
      'email',
    ],
    [
      'a 7-character password',
      'a@b.co',
      'passwor',
      'passwor',
      'Use at least 8 characters for the password.',
      'password',
    ],
    [
      'mismatched passwords',
      'a@b.co',
      'password1',
      'password2',
      "The passwords don't match.",
      'confirmation',
    ],
  ])('refuses a sign-up with %s and sends nothing', (_, email, password, confirmation, problem, field) => {
    const account = fakeAccount()
    expect(formAction(form('signUp', { email, password, confirmation }), account, null)).toEqual({
      problem,
      field,
    })
    expect(account.signUp).not.toHaveBeenCalled()
  })

  it('signs in with an e-mail between blanks', async () => {
    const account = fakeAccount()
    const action = formAction(form('signIn', { email: ' a@b.co ', password: 'x' }), account, null)
    await ('run' in action ? action.run() : null)
    expect(account.signIn).toHaveBeenCalledWith(' a@b.co ', 'x')
  })
})

describe('answers of the account', () => {
  it('turns to signing in, with the e-mail and the message kept, when the e-mail has an account', () => {
    const next = afterAction(
      form('signUp', { email: 'a@b.co', busy: true }),
      {
        kind: 'error',
        code: 'email_exists',
        message: 'An account already uses this email. Sign in instead.',
      },
      NOW,
    )
    expect(next).toMatchObject({
      mode: 'signIn',
      email: 'a@b.co',
      busy: false,
      error: 'An account already uses this email. Sign in instead.',
    })
  })

  it('after a refused sign-in asks for a confirmation that can be resent at once', () => {
    const next = afterAction(
      form('signIn', { password: 'secret12' }),
      { kind: 'checkEmail', email: 'a@b.co', emailSent: false },
      NOW,
    )
    expect(next).toMatchObject({ mode: 'checkEmail', password: '' })
    expect(checkEmailCard(next)).toContain('is not confirmed yet')
    expect(resendWait(next)).toBe(0)
    expect(resendLabel(next)).toBe('Resend email')
  })

  it('after a sign-up says the link was sent and counts the resend down from 1:00', () => {
    const next = afterAction(form('signUp'), { kind: 'checkEmail', email: 'a@b.co', emailSent: true }, NOW)
    // It promised that opening the link on any device signs in here, which only this device's does.
    expect(checkEmailCard(next)).toBe(
      'We sent a confirmation link to a@b.co. Open it on this device and this page signs you in. If you open it on another device, your email is confirmed there, and you sign in here with a new password from a reset link.',
    )
    expect(resendLabel(next)).toBe('Resend email in 1:00')
    expect(resendLabel({ ...next, clockMs: NOW + 59_500 })).toBe('Resend email in 0:01')
  })

  it.each([
    ['the reset form', 'forgot' as const],
    ['the reset offer', 'resetNeeded' as const],
  ])('holds a reset the mail limit turned back on %s and shows the wait', (_, mode) => {
    // A reset within a minute of the sign-up mail was refused as "Too many attempts".
    const limited = {
      kind: 'error' as const,
      code: 'over_email_send_rate_limit',
      message: 'x',
      retryAfterMs: 42_000,
    }
    const held = afterAction(form(mode, { email: 'a@b.co', busy: true }), limited, NOW)
    expect(held).toMatchObject({ mode, busy: false, error: null, resetSendAtMs: NOW + 42_000 })
    expect(resetHeldText(held)).toBe(
      'Only one email a minute can go to this address. The reset link is sent in 0:42.',
    )
    expect(afterAction(held, { kind: 'sent' }, NOW + 42_000)).toMatchObject({
      mode: 'forgotSent',
      resetSendAtMs: null,
    })
    // A longer wait is no one-mail-a-minute wait: it is said, not held.
    const long = afterAction(form(mode), { ...limited, retryAfterMs: 15 * 60_000 }, NOW)
    expect(long).toMatchObject({ resetSendAtMs: null, error: 'x' })
  })

  it.each([
    ['weak_password', 'password'],
    ['invalid_credentials', 'password'],
    ['email_address_invalid', 'email'],
    ['over_request_rate_limit', null],
  ])('ties a refusal %s to the %s field', (code, field) => {
    expect(afterAction(form('signIn'), { kind: 'error', code, message: 'x' }, NOW).errorField).toBe(field)
  })

  it('blocks resends for 10 minutes after a rate-limited one', () => {
    const next = afterResend(
      form('checkEmail'),
      { kind: 'error', code: 'over_email_send_rate_limit', message: 'x' },
      NOW,
    )
    expect(next.error).toBe('Too many emails were sent. Try again in 10 minutes.')
    expect(resendWait(next, NOW + 599_999)).toBe(1)
    expect(resendWait(next, NOW + 600_000)).toBe(0)
  })

  it('slows the poll by four steps per rate-limit answer and keeps polling while unconfirmed', () => {
    const limited = { kind: 'error' as const, code: 'over_request_rate_limit', message: '' }
    expect(pollStepAfter(pollStepAfter(0, limited)!, limited)).toBe(8)
    expect(pollStepAfter(8, { kind: 'error', code: 'email_not_confirmed', message: '' })).toBe(9)
    expect(pollStepAfter(8, { kind: 'error', code: 'session_not_found', message: '' })).toBeNull()
  })
})

describe('an account overlay', () => {
  it('takes the reset form and gives it back after OK', () => {
    const shown = followOverlay(form('forgot', { email: '' }), 'linkOutcome', 'a@b.co')
    expect(shown).toMatchObject({ mode: 'linkOutcome', returnMode: 'forgot', email: 'a@b.co' })
    expect(goTo(shown, shown.returnMode).mode).toBe('forgot')
    // The same overlay seen again does not take the page twice.
    expect(followOverlay(goTo(shown, 'forgot'), 'linkOutcome', null).mode).toBe('forgot')
  })

  it('never replaces the new password form', () => {
    expect(followOverlay(form('newPassword'), 'linkOutcome', null).mode).toBe('newPassword')
  })

  it.each([
    ['asked for in another browser', 'otherDevice', 'This reset link was asked for in another browser'],
    ['expired', 'expired', 'This reset link can no longer be used.'],
  ] as const)('says of a reset link %s what is true', (_, result, text) => {
    // A reset link opened in another browser said it "can no longer be used", though it was just used there.
    const account = fakeAccount({ linkOutcome: { purpose: 'reset', result } })
    const html = view(followOverlay(form('signIn'), 'linkOutcome', null), account)
    expect(html).toContain(text)
  })

  it('shows the reason of a sign-out the services caused, with Sign in where it helps', () => {
    const notice = 'Your sign-in ended, so you were signed out here.'
    const ended = view(
      followOverlay(form('signIn'), 'notice', null),
      fakeAccount({ accountNotice: notice, signedOutReason: 'ended' }),
    )
    expect(ended).toContain(notice)
    expect(ended).toContain('data-testid="account-notice-sign-in"')
    const deleted = view(
      followOverlay(form('signIn'), 'notice', null),
      fakeAccount({ accountNotice: 'Your account was deleted.', signedOutReason: 'accountDeleted' }),
    )
    expect(deleted).not.toContain('data-testid="account-notice-sign-in"')
  })

  it('offers OK on an offline link outcome', () => {
    const account = fakeAccount({ linkOutcome: { purpose: 'confirm', result: 'offline' } })
    const html = view(followOverlay(form('forgot'), 'linkOutcome', null), account)
    expect(html).toContain('data-mode="linkOutcome"')
    expect(html).toContain('You&#x27;re offline.')
    expect(html).toContain('data-testid="account-ok"')
  })

  // A confirmation opened in another browser used to offer a sign-in with a password that no longer works there.
  it('offers a reset after a confirmation this browser could not redeem', () => {
    const outcome = { purpose: 'confirm', result: 'confirmed', email: null, signInByReset: true } as const
    const html = view(
      followOverlay(form('signIn'), 'linkOutcome', null),
      fakeAccount({ linkOutcome: outcome }),
    )
    expect(html).toContain('To sign in here, choose a new password with a reset link.')
    expect(html).toContain('data-testid="account-reset-after-confirm"')
  })
})

const noop = () => undefined
function view(state: ScreenState, account: AccountState) {
  return renderToStaticMarkup(
    <AccountScreenView
      state={state}
      account={account}
      polling={false}
      set={noop}
      submit={noop}
      go={noop}
      resend={noop}
      confirmed={noop}
      providerPress={noop}
      sendResetFromNeeded={noop}
      answerPrompt={noop}
      close={noop}
      cancelPassword={noop}
      onSignedIn={noop}
    />,
  )
}

describe('the page', () => {
  it('shows no provider buttons, divider or agreement without social options', () => {
    const html = renderToStaticMarkup(
      <AccountContext.Provider value={fakeAccount()}>
        <AccountScreen initialMode="signIn" onClose={noop} onSignedIn={noop} />
      </AccountContext.Provider>,
    )
    expect(html).toContain('data-mode="signIn"')
    expect(html).not.toContain('data-testid="social-')
    expect(html).not.toContain('role="separator"')
    expect(html).not.toContain('By continuing')
  })

  it('is a form whose password field is named by its label and reads its rule and its error', () => {
    // The rule sat in a label that aria-label="Password" overrode, and no field said it was wrong.
    const html = view(
      form('signUp', {
        password: 'short',
        error: 'Use at least 8 characters for the password.',
        errorField: 'password',
      }),
      fakeAccount(),
    )
    expect(html).toContain('<form')
    expect(html).toMatch(/<button type="submit"[^>]*data-testid="account-primary"/)
    const input = html.match(/<input[^>]*data-testid="account-password"[^>]*>/)![0]
    expect(input).not.toContain('aria-label')
    expect(input).toContain('aria-invalid="true"')
    const described = input.match(/aria-describedby="([^"]+)"/)![1].split(' ')
    const idOf = (text: string) => html.match(new RegExp(`id="([^"]+)"[^>]*>(?:<span[^>]*>)?${text}`))?.[1]
    expect(described).toEqual([
      idOf('At least 8 characters'),
      idOf('Use at least 8 characters for the password'),
    ])
    const email = html.match(/<input[^>]*data-testid="account-email"[^>]*>/)![0]
    expect(email).not.toContain('aria-invalid')
  })

  it('keeps the primary label while a provider works, and ignores presses', () => {
    const account = fakeAccount({ socialOptions: [{ provider: 'google', method: 'browser' }] })
    const html = view(form('signIn', { busy: true, busyProvider: 'google' }), account)
    const primary = html.match(/<button[^>]*data-testid="account-primary"[^>]*>.*?<\/button>/)![0]
    // Marked, not disabled, so the focus stays on it while the provider works.
    expect(primary).toContain('aria-disabled="true"')
    expect(primary).toContain('>Sign in<')
    expect(primary).not.toContain('progressbar')
    expect(html).toContain('By continuing, you agree to the')
  })
})
