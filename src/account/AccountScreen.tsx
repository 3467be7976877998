/**
 * The one page through which a player signs up, signs in, waits for the e-mail confirmation, asks
 * for a password reset, reads what an e-mail link did and chooses a new password. It holds only the
 * form; every action goes through the account state, and the page follows that state's answers.
 */
import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react'
import { subscribeAppForeground } from '../device/appForeground'
import { CloseButton } from '../ui/headerButtons'
import { PageFrame } from '../ui/pageFrame'
import { TextButton } from '../ui/textButton'
import { brand } from '../ui/palette'
import { Spinner } from '../ui/spinner'
import { Surface } from '../ui/surface'
import { Text, TextInput, type TextInputProps } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t, tRich } from '../i18n/translate'
import { externalLinks } from '../cloud/externalLinks'
import { useAccount } from './auth/AccountProvider'
import {
  afterAction,
  afterResend,
  checkEmailCard,
  followOverlay,
  formAction,
  goTo,
  initialScreenState,
  resetHeldText,
  isPlausibleEmail,
  leaving,
  pollStepAfter,
  resendLabel,
  resendWait,
  signsIn,
  wantedOverlay,
  type AccountFieldName,
  type AccountScreenMode,
  type ScreenState,
} from './accountScreenModel'
import type { AccountActionResult, AccountState } from './auth/accountTypes'
import { confirmationPollDelayMs, POLL_FOREGROUND_MIN_GAP_MS } from './auth/authSecurity'
import { MINIMUM_PASSWORD_LENGTH } from './auth/authWire'
import type { SocialSignInOption } from './auth/socialCallback'
import { takeWebSocialError } from './auth/socialSignIn'
import SocialSignInButtons, { OrDivider } from './auth/socialSignInButtons'
import { StatusLine } from '../ui/statusLine'
import { CaptionLine } from '../ui/captionLine'
import { VISUALLY_HIDDEN } from '../ui/visuallyHidden'

export type { AccountScreenMode } from './accountScreenModel'
export { formatCountdown, isPlausibleEmail } from './accountScreenModel'

export interface AccountScreenProps {
  initialMode: AccountScreenMode
  /** The address the form opens with. */
  initialEmail?: string
  initialSocialOption?: SocialSignInOption | null
  onClose: () => void
  /** `email`: the address the next form is for, when the move names one. */
  onContinue?: (mode: AccountScreenMode, email?: string) => void
  onSignedIn: () => void
}

const TITLES: Record<AccountScreenMode, string> = {
  signUp: 'common.signUp',
  signIn: 'common.signIn',
  checkEmail: 'account.checkEmail',
  forgotSent: 'account.checkEmail',
  forgot: 'account.resetPassword',
  resetNeeded: 'account.resetPassword',
  newPassword: 'account.chooseNewPassword',
  linkOutcome: 'account.linkTitle',
  confirmPrompt: 'account.confirmPromptTitle',
  notice: 'common.signIn',
  signedInNotice: 'account.signedInTitle',
}

export function screenTitle(mode: AccountScreenMode, account: Pick<AccountState, 'linkOutcome'>): string {
  if (mode === 'linkOutcome' && account.linkOutcome?.result === 'confirmed')
    return t('account.linkConfirmedTitle')
  return t(TITLES[mode])
}

// --- parts of the page ---

/**
 * A labelled field: its name is the visible label, and its hint and any error in it are read
 * with it (the error line's id comes in `errorId` while the error is this field's).
 */
function AccountField({
  label,
  hint,
  trailing,
  errorId,
  inputRef,
  ...input
}: {
  label: string
  hint?: string
  trailing?: ReactNode
  errorId?: string | null
  inputRef?: RefObject<HTMLInputElement | null>
} & TextInputProps) {
  const { colors, typography } = useTheme()
  const [focused, setFocused] = useState(false)
  const id = useId()
  const hintId = `${id}-hint`
  const described = [hint ? hintId : null, errorId ?? null].filter(Boolean).join(' ')
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label htmlFor={id}>
        <Text variant={typography.labelLarge} style={{ color: colors.onSurface }}>
          {label}
        </Text>
      </label>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 12,
          border: `${focused ? 2 : 1}px solid ${focused ? colors.primary : colors.outline}`,
          padding: focused ? '0 11px' : '0 12px',
          backgroundColor: colors.surface,
        }}
      >
        <TextInput
          {...input}
          id={id}
          ref={inputRef}
          aria-invalid={errorId ? true : undefined}
          aria-describedby={described === '' ? undefined : described}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          variant={typography.bodyLarge}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: '12px 0',
            background: 'none',
          }}
        />
        {trailing}
      </span>
      {hint ? (
        <span id={hintId}>
          <CaptionLine text={hint} />
        </span>
      ) : null}
    </div>
  )
}

/**
 * The page's main button. While busy it stays focusable (marked, not disabled), so the focus
 * does not fall out of the page as the request runs. `submits`: it is its form's submit button.
 */
function AccountPrimaryButton({
  label,
  busy = false,
  spinner = true,
  onPress,
  submits = false,
  buttonRef,
  testID,
}: {
  label: string
  busy?: boolean
  spinner?: boolean
  onPress?: () => void
  submits?: boolean
  buttonRef?: RefObject<HTMLButtonElement | null>
  testID?: string
}) {
  const { colors, typography } = useTheme()
  return (
    <button
      ref={buttonRef}
      type={submits ? 'submit' : 'button'}
      data-testid={testID ?? 'account-primary'}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={submits ? (busy ? (event) => event.preventDefault() : undefined) : busy ? undefined : onPress}
      style={{
        minHeight: 52,
        width: '100%',
        borderRadius: 26,
        border: 'none',
        backgroundColor: colors.primary,
        color: colors.onPrimary,
        cursor: busy ? 'default' : 'pointer',
        opacity: busy ? 0.8 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy && spinner ? (
        <>
          <Spinner colour={colors.onPrimary} size={22} label={t('common.loading')} />
          <span style={VISUALLY_HIDDEN}>{label}</span>
        </>
      ) : (
        <Text variant={typography.titleMedium} style={{ color: colors.onPrimary }}>
          {label}
        </Text>
      )}
    </button>
  )
}

/** The steps whose fields send with Enter, as one form. */
const FORM_MODES: ReadonlySet<AccountScreenMode> = new Set(['signUp', 'signIn', 'forgot', 'newPassword'])

/** The account column: 440 points of content between its 20-point sides. */
const ACCOUNT_COLUMN_WIDTH = 480

function AccountLinkButton({
  prefix,
  label,
  disabled = false,
  onPress,
  testID,
}: {
  prefix?: string
  label: string
  disabled?: boolean
  onPress: () => void
  testID?: string
}) {
  const { colors, typography } = useTheme()
  const name = prefix ? `${prefix} ${label}` : label
  return (
    <TextButton
      testID={testID}
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      font={{}}
      style={{ padding: '10px 4px' }}
    >
      <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
        {prefix ? `${prefix} ` : ''}
        <span
          style={{
            fontWeight: disabled ? 400 : 700,
            color: disabled ? colors.onSurfaceVariant : colors.primary,
          }}
        >
          {label}
        </span>
      </Text>
    </TextButton>
  )
}

function AccountCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      color={colors.primaryContainer}
      radius={16}
      style={{ padding: 16 }}
      testID={testID ?? 'account-card'}
    >
      <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onPrimaryContainer }}>
        {children}
      </Text>
    </Surface>
  )
}

function AccountErrorLine({ message, id }: { message: string | null; id: string }) {
  const { typography } = useTheme()
  if (!message) return null
  return (
    <Text
      as="p"
      role="alert"
      id={id}
      testID="account-error"
      variant={typography.bodyMedium}
      style={{ color: brand.error }}
    >
      {message}
    </Text>
  )
}

function AccountInfoLine({ message }: { message: string | null }) {
  const { colors, typography } = useTheme()
  return (
    <StatusLine
      as="p"
      text={message}
      testID="account-info"
      variant={typography.bodyMedium}
      color={colors.onSurfaceVariant}
    />
  )
}

function LegalText({ keyName, tail }: { keyName: string; tail?: string }) {
  const { colors, typography } = useTheme()
  const link = (href: string, text: string) => (
    <a key={text} href={href} target="_blank" rel="noopener noreferrer" style={{ color: colors.primary }}>
      {text}
    </a>
  )
  const runs = tRich(keyName, {
    terms: link(externalLinks.terms, t('account.terms')),
    privacy: link(externalLinks.privacy, t('account.privacyPolicy')),
  })
  return (
    <Text
      as="p"
      testID="account-legal"
      variant={typography.bodySmall}
      style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
    >
      {runs}
      {tail ? ` ${tail}` : null}
    </Text>
  )
}

// --- the page ---

export interface AccountScreenViewProps {
  state: ScreenState
  account: AccountState
  polling: boolean
  set: (update: (state: ScreenState) => ScreenState) => void
  submit: () => void
  go: (mode: AccountScreenMode, email?: string) => void
  resend: () => void
  confirmed: () => void
  providerPress: (option: SocialSignInOption) => void
  sendResetFromNeeded: () => void
  answerPrompt: () => void
  close: () => void
  cancelPassword: () => void
  onSignedIn: () => void
}

/** The page for a given form state; every press goes to the handlers. */
export function AccountScreenView(props: AccountScreenViewProps) {
  const { state, account, set } = props
  const { colors, typography } = useTheme()
  const { mode, busy } = state
  const spinner = state.busyProvider === null
  const errorId = useId()
  const headingRef = useRef<HTMLHeadingElement | null>(null)
  const primaryRef = useRef<HTMLButtonElement | null>(null)
  const emailRef = useRef<HTMLInputElement | null>(null)
  const passwordRef = useRef<HTMLInputElement | null>(null)
  const confirmationRef = useRef<HTMLInputElement | null>(null)
  const fieldRefs: Record<AccountFieldName, RefObject<HTMLInputElement | null>> = {
    email: emailRef,
    password: passwordRef,
    confirmation: confirmationRef,
  }
  // Each new step of the page takes the focus to its heading, where the player reads on; the
  // page's first step leaves it where the page's own opening put it (a fresh page's skip link).
  const shownMode = useRef(mode)
  useEffect(() => {
    if (shownMode.current === mode) return
    shownMode.current = mode
    headingRef.current?.focus()
  }, [mode])
  // A refusal takes it to the field it is about, else back to the button that was pressed.
  const errorShown = state.error !== null && !busy
  useEffect(() => {
    if (!errorShown) return
    const target = state.errorField ? fieldRefs[state.errorField].current : primaryRef.current
    target?.focus()
    // Only when an error appears, not as the player types after it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorShown, state.error, state.errorField])
  const field = (name: AccountFieldName) => ({
    value: state[name],
    inputRef: fieldRefs[name],
    errorId: state.error && state.errorField === name ? errorId : null,
    onChange: (event: { target: { value: string } }) => {
      const value = event.target.value
      set((s) => ({ ...s, [name]: value }))
    },
  })
  const showToggle = (
    <TextButton
      label={t(state.showPassword ? 'account.hide' : 'account.show')}
      accessibilityLabel={t(state.showPassword ? 'account.hidePassword' : 'account.showPassword')}
      onPress={() => set((s) => ({ ...s, showPassword: !s.showPassword }))}
      font={{}}
      style={{ minWidth: 44, padding: '8px 0 8px 8px' }}
    />
  )
  const emailField = (
    <AccountField
      label={t('account.email')}
      type="email"
      inputMode="email"
      autoComplete="email"
      testID="account-email"
      {...field('email')}
    />
  )
  const passwordField = (label: string, isNew: boolean) => (
    <AccountField
      label={label}
      type={state.showPassword ? 'text' : 'password'}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      trailing={showToggle}
      hint={isNew ? t('account.passwordHint', { count: MINIMUM_PASSWORD_LENGTH }) : undefined}
      testID="account-password"
      {...field('password')}
    />
  )
  const confirmationField = (
    <AccountField
      label={t('account.confirmPassword')}
      type={state.showPassword ? 'text' : 'password'}
      autoComplete="new-password"
      testID="account-confirmation"
      {...field('confirmation')}
    />
  )
  const social =
    account.socialOptions.length > 0 ? (
      <>
        <SocialSignInButtons
          options={account.socialOptions}
          intent="continue"
          busyProvider={state.busyProvider}
          disabled={busy}
          onPress={props.providerPress}
        />
        <OrDivider />
      </>
    ) : null
  const error = <AccountErrorLine message={state.error} id={errorId} />
  const info = <AccountInfoLine message={resetHeldText(state) ?? state.info} />
  const backToSignIn = (
    <AccountLinkButton
      label={t('account.backToSignIn')}
      onPress={() => props.go('signIn')}
      testID="account-back-to-sign-in"
    />
  )
  // The sign-up and sign-in forms send with the same button, its spinner shown while busy.
  const submitButton = (label: string) => (
    <AccountPrimaryButton label={label} busy={busy} spinner={spinner} submits buttonRef={primaryRef} />
  )
  const resetHeld = state.resetSendAtMs !== null
  const email = state.email.trim()
  const outcome = account.linkOutcome
  const resendBlocked = resendWait(state) > 0 || busy

  let body: ReactNode
  switch (mode) {
    case 'signUp':
      body = (
        <>
          {social}
          {emailField}
          {passwordField(t('account.password'), true)}
          {confirmationField}
          {error}
          {submitButton(t('common.signUp'))}
          <AccountLinkButton
            prefix={t('account.haveAccount')}
            label={t('common.signIn')}
            onPress={() => props.go('signIn')}
            testID="account-to-sign-in"
          />
          <LegalText
            keyName="account.agreeSignUp"
            tail={t('account.leaderboardNotice', { setting: t('leaderboard.settingTitle') })}
          />
        </>
      )
      break
    case 'signIn':
      body = (
        <>
          {social}
          {emailField}
          {passwordField(t('account.password'), false)}
          {error}
          {submitButton(t('common.signIn'))}
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 }}>
            <AccountLinkButton
              label={t('account.forgotPassword')}
              onPress={() => props.go('forgot')}
              testID="account-forgot"
            />
            <AccountLinkButton
              prefix={t('account.newHere')}
              label={t('common.signUp')}
              onPress={() => props.go('signUp')}
              testID="account-to-sign-up"
            />
          </div>
          {account.socialOptions.length > 0 ? <LegalText keyName="account.agreeContinue" /> : null}
        </>
      )
      break
    case 'checkEmail':
      body = (
        <>
          <AccountCard>{checkEmailCard(state)}</AccountCard>
          {props.polling ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <Spinner colour={colors.primary} size={22} label={t('common.loading')} />
              <Text
                variant={typography.bodyMedium}
                accessibilityLiveRegion="polite"
                style={{ color: colors.onSurfaceVariant }}
              >
                {t('account.waitingForConfirmation')}
              </Text>
            </div>
          ) : null}
          {error}
          {info}
          <AccountPrimaryButton
            label={t('account.confirmedSignIn')}
            busy={busy}
            onPress={props.confirmed}
            testID="account-confirmed"
          />
          <AccountLinkButton
            label={resendLabel(state)}
            disabled={resendBlocked}
            onPress={props.resend}
            testID="account-resend"
          />
          <AccountLinkButton
            label={t('account.useDifferentEmail')}
            onPress={() => {
              account.abandonConfirmation({ forgetEmail: true })
              set((s) => ({ ...s, email: '' }))
              props.go('signUp')
            }}
          />
          {backToSignIn}
        </>
      )
      break
    case 'linkOutcome': {
      const signedIn = account.status === 'signedIn'
      const reset = outcome?.purpose === 'reset'
      const result = outcome?.result
      const byReset = result === 'confirmed' && outcome?.signInByReset === true
      const confirmedText = byReset
        ? t('account.linkConfirmedResetBody')
        : outcome?.email
          ? t('account.linkConfirmedFor', { email: outcome.email })
          : t('account.linkConfirmedBody')
      // The reset form opens with the address the link was mailed to.
      const goToResetFor = () => {
        const mailed = outcome?.email
        props.go('forgot', mailed && state.email.trim() === '' ? mailed : undefined)
      }
      const ok = (onPress: () => void) => (
        <AccountPrimaryButton label={t('common.ok')} onPress={onPress} testID="account-ok" />
      )
      if (signedIn && result !== 'otherAccount' && result !== 'offline') {
        body = (
          <>
            <AccountCard>
              {reset
                ? t('account.linkResetUnusable')
                : result === 'confirmed'
                  ? confirmedText
                  : t('account.linkConfirmUnusable')}
            </AccountCard>
            {ok(props.close)}
          </>
        )
      } else if (result === 'otherAccount') {
        body = (
          <>
            <AccountCard>{t('account.linkOtherAccount')}</AccountCard>
            {ok(props.close)}
          </>
        )
      } else if (result === 'offline') {
        body = (
          <>
            <AccountCard>{t('common.offlineRetry')}</AccountCard>
            {ok(() => props.go(state.returnMode))}
          </>
        )
      } else if (reset) {
        body = (
          <>
            <AccountCard>
              {result === 'otherDevice' ? t('account.linkResetOtherDevice') : t('account.linkResetUnusable')}
            </AccountCard>
            <AccountPrimaryButton label={t('account.sendNewLink')} onPress={goToResetFor} />
            {backToSignIn}
          </>
        )
      } else if (byReset) {
        // Proven by a link this browser could not redeem: a password chosen before the proof no
        // longer signs in, so the way in is a reset.
        body = (
          <>
            <AccountCard>{confirmedText}</AccountCard>
            <AccountPrimaryButton
              label={t('account.sendResetLink')}
              onPress={goToResetFor}
              testID="account-reset-after-confirm"
            />
            <AccountLinkButton label={t('common.signIn')} onPress={() => props.go('signIn')} />
          </>
        )
      } else if (result === 'confirmed') {
        body = (
          <>
            <AccountCard>{confirmedText}</AccountCard>
            <AccountPrimaryButton label={t('common.signIn')} onPress={() => props.go('signIn')} />
          </>
        )
      } else {
        const waiting = resendWait(state) > 0
        body = (
          <>
            <AccountCard>
              {result === 'otherDevice'
                ? t('account.linkConfirmOtherDevice')
                : t('account.linkConfirmUnusable')}
            </AccountCard>
            <AccountPrimaryButton label={t('common.signIn')} onPress={() => props.go('signIn')} />
            {emailField}
            {error}
            {info}
            <AccountLinkButton
              label={waiting ? resendLabel(state) : t('account.sendNewLink')}
              disabled={resendBlocked}
              onPress={props.resend}
              testID="account-resend"
            />
          </>
        )
      }
      break
    }
    case 'confirmPrompt':
      body = (
        <>
          <AccountCard>{t('account.confirmPromptBody')}</AccountCard>
          <AccountPrimaryButton
            label={t('account.confirmPromptButton')}
            busy={busy}
            onPress={props.answerPrompt}
          />
          <AccountLinkButton label={t('common.cancel')} onPress={() => props.go(state.returnMode)} />
        </>
      )
      break
    case 'resetNeeded':
      body = (
        <>
          <AccountCard>
            {account.confirmedElsewhere
              ? t('account.confirmedElsewhereBody', { email })
              : t('account.resetNeededBody', { email })}
          </AccountCard>
          {error}
          {info}
          <AccountPrimaryButton
            label={t('account.sendResetLink')}
            busy={busy || resetHeld}
            spinner={!resetHeld}
            onPress={props.sendResetFromNeeded}
            buttonRef={primaryRef}
            testID="account-send-reset"
          />
          {backToSignIn}
        </>
      )
      break
    case 'notice': {
      // Signed out by the services: signing in again helps, unless the account is gone.
      const signInHelps =
        account.status === 'signedOut' &&
        account.signedOutReason !== null &&
        account.signedOutReason !== 'accountDeleted'
      const signedOut = account.status === 'signedOut' && account.signedOutReason !== null
      // Read and done: the page closes rather than opening a form the player did not ask for.
      const done = signedOut
        ? () => {
            account.dismissAccountNotice()
            props.close()
          }
        : () => props.go(state.returnMode)
      body = (
        <>
          <AccountCard testID="account-notice">{account.accountNotice ?? ''}</AccountCard>
          {signInHelps ? (
            <>
              <AccountPrimaryButton
                label={t('common.signIn')}
                // The form opens on this page, under the notice, which goes once the player is in:
                // a move to another page would be undone as this page gives its history entry back.
                onPress={() => set((s) => goTo(s, 'signIn'))}
                testID="account-notice-sign-in"
              />
              <AccountLinkButton label={t('common.ok')} onPress={done} testID="account-ok" />
            </>
          ) : (
            <AccountPrimaryButton label={t('common.ok')} onPress={done} testID="account-ok" />
          )}
        </>
      )
      break
    }
    case 'signedInNotice':
      body = (
        <>
          <AccountCard>{state.info ?? ''}</AccountCard>
          <AccountPrimaryButton label={t('common.continue')} onPress={props.onSignedIn} />
        </>
      )
      break
    case 'forgot':
      body = (
        <>
          <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onSurface }}>
            {t('account.forgotBody')}
          </Text>
          {emailField}
          {error}
          {info}
          <AccountPrimaryButton
            label={t('account.sendResetLink')}
            busy={busy || resetHeld}
            spinner={!resetHeld}
            submits
            buttonRef={primaryRef}
          />
          {backToSignIn}
        </>
      )
      break
    case 'forgotSent':
      body = (
        <>
          <AccountCard>{t('account.resetSent', { email })}</AccountCard>
          {backToSignIn}
        </>
      )
      break
    case 'newPassword':
      body = (
        <>
          {account.passwordReason === 'setup' ? (
            <AccountCard>{t('account.setupPasswordBody')}</AccountCard>
          ) : null}
          {account.passwordEmail ? (
            <Text
              as="p"
              variant={typography.bodyLarge}
              testID="account-password-email"
              style={{ color: colors.onSurface }}
            >
              {account.passwordEmail}
            </Text>
          ) : null}
          {passwordField(t('account.newPassword'), true)}
          {confirmationField}
          {error}
          <AccountPrimaryButton
            label={t('account.savePassword')}
            busy={busy}
            submits
            buttonRef={primaryRef}
          />
          <AccountLinkButton label={t('common.cancel')} onPress={props.cancelPassword} />
        </>
      )
      break
  }

  return (
    <PageFrame
      testID="account-screen"
      data-mode={mode}
      room={{ scroll: true }}
      maxWidth={ACCOUNT_COLUMN_WIDTH}
      padding="8px 20px 32px"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ width: 48, flexShrink: 0 }} />
        <h1
          ref={headingRef}
          tabIndex={-1}
          data-testid="account-heading"
          style={{ flex: 1, margin: 0, textAlign: 'center', color: colors.onSurface }}
        >
          <Text variant={typography.titleLarge} style={{ color: colors.onSurface }}>
            {screenTitle(mode, account)}
          </Text>
        </h1>
        <CloseButton accessibilityLabel={t('common.close')} onPress={props.close} />
      </div>
      {FORM_MODES.has(mode) ? (
        <form
          noValidate
          data-testid="account-form"
          onSubmit={(event) => {
            event.preventDefault()
            if (!resetHeld) props.submit()
          }}
          style={{ display: 'contents' }}
        >
          {body}
        </form>
      ) : (
        body
      )}
      <p aria-live="polite" style={VISUALLY_HIDDEN}>
        {mode === 'forgotSent' ? t('account.resetSent', { email }) : ''}
      </p>
    </PageFrame>
  )
}

export function AccountScreen({
  initialMode,
  initialEmail,
  initialSocialOption = null,
  onClose,
  onContinue,
  onSignedIn,
}: AccountScreenProps) {
  const account = useAccount()
  const [state, setState] = useState(() => ({
    ...initialScreenState(initialMode, Date.now(), takeWebSocialError()),
    email: initialEmail ?? '',
  }))
  const [passwordUserId] = useState(account.passwordUserId)
  const latest = useRef({ account, onSignedIn, onClose, email: state.email })
  const pollNow = useRef<(() => void) | null>(null)
  const lastPollAt = useRef(0)
  const autoStarted = useRef(false)
  useEffect(() => {
    latest.current = { account, onSignedIn, onClose, email: state.email }
  })

  // An overlay the account asks for takes the page as soon as it is seen.
  const wanted = wantedOverlay(account)
  if (wanted !== state.seenOverlay) setState(followOverlay(state, wanted, account.pendingConfirmationEmail))
  if (state.mode === 'checkEmail' && account.waitScreen === 'resetNeeded')
    setState(goTo({ ...state, error: null }, 'resetNeeded'))

  const signedInNow =
    (state.mode === 'checkEmail' && (account.status === 'signedIn' || account.waitScreen === 'signedIn')) ||
    (state.mode === 'resetNeeded' && state.watching && account.waitScreen === 'signedIn')
  useEffect(() => {
    if (signedInNow) latest.current.onSignedIn()
  }, [signedInNow])

  const run = async (work: () => Promise<AccountActionResult>) => {
    setState((s) => ({ ...s, busy: true, error: null, errorField: null, info: null }))
    const result = await work()
    setState((s) => afterAction(s, result, Date.now()))
    if (signsIn(result)) latest.current.onSignedIn()
  }

  const go = (mode: AccountScreenMode, email?: string) => {
    for (const step of leaving(state.mode, mode)) {
      if (step === 'dismissLinkOutcome') account.dismissLinkOutcome()
      else if (step === 'dismissAccountNotice') account.dismissAccountNotice()
      else if (step === 'declinePrompt') account.answerConfirmPrompt(false)
      else account.abandonConfirmation()
    }
    onContinue?.(mode, email)
    setState((s) => goTo(email === undefined ? s : { ...s, email }, mode))
  }

  const providerPress = (option: SocialSignInOption) => {
    if (state.busy) return
    setState((s) => ({ ...s, busyProvider: option.provider }))
    void run(() => account.signInWithProvider(option, 'self')).finally(() =>
      setState((s) => ({ ...s, busyProvider: null })),
    )
  }

  const submit = () => {
    if (state.busy) return
    const action = formAction(state, account, passwordUserId)
    if ('problem' in action)
      setState((s) => ({ ...s, error: action.problem, errorField: action.field, info: null }))
    else void run(action.run)
  }

  const resend = async () => {
    const now = Date.now()
    if (state.busy || resendWait(state, now) > 0) return
    if (!isPlausibleEmail(state.email)) {
      setState((s) => ({ ...s, error: t('account.invalidEmail') }))
      return
    }
    setState((s) => ({ ...s, busy: true, error: null, info: null }))
    const result = await account.resendConfirmation(state.email)
    setState((s) => afterResend(s, result, Date.now()))
  }

  const confirmed = async () => {
    if (state.busy) return
    if (!account.canRetryConfirmation) {
      go('signIn')
      return
    }
    setState((s) => ({ ...s, busy: true, error: null, info: null }))
    const result = await account.retryConfirmation()
    if (result.kind === 'signedIn') {
      setState((s) => ({ ...s, busy: false }))
      latest.current.onSignedIn()
    } else if (result.kind === 'resetNeeded') {
      setState((s) => goTo({ ...s, busy: false, email: result.email }, 'resetNeeded'))
    } else if (
      result.kind === 'error' &&
      (result.code === 'no_pending' || result.code === 'invalid_credentials')
    ) {
      setState((s) => ({ ...s, busy: false }))
      go('signIn')
    } else if (result.kind === 'error') {
      const message = result.code === 'email_not_confirmed' ? t('account.notConfirmedYet') : result.message
      setState((s) => ({ ...s, busy: false, error: message }))
    } else {
      setState((s) => ({ ...s, busy: false }))
    }
  }

  const sendResetFromNeeded = async () => {
    if (state.busy || state.resetSendAtMs !== null) return
    account.abandonConfirmation()
    await run(() => account.requestPasswordReset(state.email))
  }

  // A reset the mail limit held back goes by itself once the limit allows; the wait counts down.
  const resetSendAtMs = state.resetSendAtMs
  useEffect(() => {
    if (resetSendAtMs === null) return
    const timer = setInterval(() => {
      const now = Date.now()
      if (now < resetSendAtMs) return setState((s) => ({ ...s, clockMs: now }))
      clearInterval(timer)
      setState((s) => ({ ...s, resetSendAtMs: null, clockMs: now }))
      void run(() => latest.current.account.requestPasswordReset(latest.current.email))
    }, 1000)
    return () => clearInterval(timer)
  }, [resetSendAtMs])

  const answerPrompt = () => {
    if (state.busy) return
    setState((s) => ({ ...s, busy: true }))
    Promise.resolve(account.answerConfirmPrompt(true)).finally(() => setState((s) => ({ ...s, busy: false })))
  }

  const close = () => {
    // A signed-out notice still pending would hold the page open.
    if (account.accountNotice !== null && account.signedOutReason !== null) account.dismissAccountNotice()
    if (state.mode !== 'newPassword') return onClose()
    void account.cancelPasswordStep().finally(() => latest.current.onClose())
  }
  const cancelPassword = () => void account.cancelPasswordStep().finally(() => latest.current.onClose())

  // The confirmation poll: while the check-e-mail step can still sign in by itself.
  const polling = state.mode === 'checkEmail' && account.canRetryConfirmation
  useEffect(() => {
    if (!polling) return
    let stopped = false
    let inFlight = false
    let step = 0
    let timer: ReturnType<typeof setTimeout> | undefined
    const stop = () => {
      stopped = true
      clearTimeout(timer)
      latest.current.account.abandonConfirmation()
    }
    const schedule = () => {
      const delay = confirmationPollDelayMs(step)
      if (delay === null) return stop()
      timer = setTimeout(() => void poll(), delay)
    }
    const poll = async () => {
      if (inFlight || stopped) return
      inFlight = true
      lastPollAt.current = Date.now()
      clearTimeout(timer)
      const result = await latest.current.account.retryConfirmation()
      inFlight = false
      if (stopped) return
      if (result.kind === 'signedIn') return latest.current.onSignedIn()
      if (result.kind === 'resetNeeded') {
        stopped = true
        setState((s) => goTo({ ...s, email: result.email }, 'resetNeeded'))
        return
      }
      const next = pollStepAfter(step, result)
      if (next === null) return stop()
      step = next
      schedule()
    }
    pollNow.current = () => {
      if (Date.now() - lastPollAt.current >= POLL_FOREGROUND_MIN_GAP_MS) void poll()
    }
    const stopForeground = subscribeAppForeground((foreground) => {
      if (foreground) pollNow.current?.()
    })
    schedule()
    return () => {
      stopped = true
      clearTimeout(timer)
      pollNow.current = null
      stopForeground()
    }
  }, [polling])

  useEffect(() => {
    if (account.confirmationNudge > 0) pollNow.current?.()
  }, [account.confirmationNudge])

  // The resend label counts down while a wait runs.
  const counting = (state.mode === 'checkEmail' || state.mode === 'linkOutcome') && resendWait(state) > 0
  useEffect(() => {
    if (!counting) return
    const timer = setInterval(() => setState((s) => ({ ...s, clockMs: Date.now() })), 1000)
    return () => clearInterval(timer)
  }, [counting])

  // A provider chosen before the page opened starts once, when nothing else claims the page.
  useEffect(() => {
    const option = initialSocialOption
    if (autoStarted.current || !option || initialMode !== 'signIn' || wanted !== null) return
    if (account.passwordRecovery || account.status !== 'signedOut') return
    const offered = account.socialOptions.find(
      (o) => o.provider === option.provider && o.method === option.method,
    )
    if (!offered) return
    const timer = setTimeout(() => {
      autoStarted.current = true
      providerPress(offered)
    }, 0)
    return () => clearTimeout(timer)
    // Read once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useEffect(() => () => latest.current.account.abandonConfirmation(), [])

  return (
    <AccountScreenView
      state={state}
      account={account}
      polling={polling}
      set={setState}
      submit={submit}
      go={go}
      resend={() => void resend()}
      confirmed={() => void confirmed()}
      providerPress={providerPress}
      sendResetFromNeeded={() => void sendResetFromNeeded()}
      answerPrompt={answerPrompt}
      close={close}
      cancelPassword={cancelPassword}
      onSignedIn={onSignedIn}
    />
  )
}

export default AccountScreen
