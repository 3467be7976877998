/**
 * Deleting the account: the player proves who they are again (the password, or the social
 * provider for an account without one), the server deletes, and the app signs out.
 */
import { useState } from 'react'
import { alertInBrowser } from '../ui/dialogs/browserDialogs'
import { DialogActionRow } from '../ui/dialogs/dialogActionRow'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { ModalFrame } from '../ui/dialogs/modalFrame'
import { brand } from '../ui/palette'
import { Text, TextInput } from '../ui/text'
import { useTheme } from '../ui/theme'
import type { AccountDeletionProblem } from '../cloud/visionTrainingContract'
import { t } from '../i18n/translate'
import { deleteSignedInAccount, forgetDeletedAccount, type AccountDeletionOutcome } from './accountDeletion'
import { useAccount } from './auth/AccountProvider'
import type { AccountActionResult, SocialSignInOption } from './auth/accountTypes'
import {
  PROVIDER_NAME,
  decideDeleteConfirmation,
  signInMethodsOf,
  type AccountExistence,
} from './auth/socialCallback'
import { confirmWithSocialProvider, signedInAccountExistence } from './auth/socialSignIn'
import { StatusLine } from '../ui/statusLine'

/**
 * What the dialog needs to know to ask for proof, worked out once by deleteAccountConfirmation and
 * then read by the button check, the submit flow and the markup, so the three cannot disagree.
 */
export interface DeleteConfirmation {
  password: boolean
  /**
   * True when the account has a linked provider and no password. An account with neither reads
   * false here and is therefore shown the password field.
   */
  socialOnly: boolean
  /** The offered sign-in option that can confirm a social-only account here. */
  option: SocialSignInOption | null
  providerName: string
  /**
   * True when the account is social-only and none of its providers is among the options offered
   * here. It keeps the delete button disabled and swaps the explanation text.
   */
  cannotConfirmHere: boolean
}

/** How the account proves itself again, from its providers and the sign-in options offered here. */
export function deleteAccountConfirmation(
  providers: unknown,
  options: readonly SocialSignInOption[],
): DeleteConfirmation {
  // `providers` is taken as unknown and goes through signInMethodsOf, so nothing below relies on
  // its raw shape.
  const methods = signInMethodsOf(providers)
  const socialOnly = !methods.password && methods.social.length > 0
  // The order of `options` decides, not the order of the account's providers: with two linked
  // providers both offered here, the one listed first in `options` is used. A password account
  // gets null, because it never takes the provider path.
  const option = socialOnly
    ? (options.find((offered) => methods.social.includes(offered.provider)) ?? null)
    : null
  // Falls back from the usable option to the first linked provider, so a message can still name
  // the provider that cannot be used here. The final 'apple' only gives the PROVIDER_NAME lookup a
  // valid key; with no linked provider the account is not social-only, and the name is not shown.
  const provider = option?.provider ?? methods.social[0] ?? 'apple'
  return {
    password: methods.password,
    socialOnly,
    option,
    providerName: PROVIDER_NAME[provider],
    cannotConfirmHere: socialOnly && option === null,
  }
}

/**
 * Typed as a full Record, so a new deletion problem does not compile until it has a message key.
 */
const PROBLEM_KEY: Readonly<Record<AccountDeletionProblem, string>> = {
  sign_in_again: 'deleteAccount.signInExpired',
  confirm_email: 'common.confirmEmailFirst',
  unconfirmed: 'deleteAccount.unconfirmed',
  unavailable: 'deleteAccount.unavailable',
}

/** The message of a failed deletion; a social-only account signs in again with its provider. */
export function deletionFailureMessage(
  problem: AccountDeletionProblem,
  socialOnlyProvider: string | null,
): string {
  // Only an expired sign-in has a provider wording. Callers pass null for an account with a
  // password, which leads to the general text of the table.
  if (problem === 'sign_in_again' && socialOnlyProvider !== null)
    return t('deleteAccount.signInExpiredWith', { provider: socialOnlyProvider })
  return t(PROBLEM_KEY[problem])
}

/** What a provider answers when asked to confirm the account again. */
export type ProviderConfirmation =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'confirmed'; userId: string; discard(): Promise<void> | void; adopt(): Promise<boolean> }

/**
 * Everything submitDeletion does outside itself goes through these functions, so the flow runs
 * without React and with any implementation of them.
 */
export interface DeletionServices {
  reauthenticate(email: string, password: string): Promise<AccountActionResult>
  confirmWithSocialProvider(option: SocialSignInOption, email: string): Promise<ProviderConfirmation>
  /**
   * May answer directly or through a promise, so callers have to await it.
   */
  signedInAccountExistence(accountId: string): AccountExistence | Promise<AccountExistence>
  deleteSignedInAccount(accountId: string): Promise<AccountDeletionOutcome>
  forgetDeletedAccount(accountId: string): Promise<void>
}

/**
 * The values of one press, taken when it starts. submitDeletion works on this copy and hands any
 * change back in its DeletionStep.
 */
export interface DeletionAttempt {
  accountId: string
  email: string
  password: string
  confirmation: DeleteConfirmation
  /** An earlier answer left open whether the account is already gone. */
  mayHaveHappened: boolean
}

/** What the dialog does after an attempt: close with an alert, or stay with a message. */
export type DeletionStep =
  /** `loginGone`: the login was deleted with the data, and its session with it. */
  | { kind: 'finished'; title: string; body: string; loginGone: boolean }
  | { kind: 'stay'; message: string | null; clearPassword: boolean; mayHaveHappened: boolean }

/** Whether the delete button may be pressed for this attempt. */
export function canSubmitDeletion(
  attempt: Pick<DeletionAttempt, 'accountId' | 'password' | 'confirmation'>,
): boolean {
  // The dialog turns a missing user into an empty id, so this also refuses a press when nobody is
  // signed in.
  if (attempt.accountId === '' || attempt.confirmation.cannotConfirmHere) return false
  // A social-only account proves itself after the press, so no password is needed beforehand.
  // Otherwise a single typed character is enough here, and the server judges the password.
  return attempt.confirmation.socialOnly || attempt.password !== ''
}

/**
 * Counts a needed reset together with wrong credentials, so both get the mismatch message instead
 * of a general error.
 */
function isPasswordMismatch(answer: AccountActionResult): boolean {
  return answer.kind === 'resetNeeded' || (answer.kind === 'error' && answer.code === 'invalid_credentials')
}

/** One press of "Delete account", from the confirmation to the server's answer. */
export async function submitDeletion(
  attempt: DeletionAttempt,
  services: DeletionServices,
): Promise<DeletionStep> {
  const { accountId, email, confirmation } = attempt
  // A local copy, because an unconfirmed answer during this press can raise it. Nothing here
  // lowers it again: once a deletion may have happened, later presses must keep taking that into
  // account.
  let mayHaveHappened = attempt.mayHaveHappened
  // Reads `mayHaveHappened` when it is called, not when it is defined, so each step carries the
  // value as it stands at that moment.
  const stay = (message: string | null, clearPassword = false): DeletionStep => ({
    kind: 'stay',
    message,
    clearPassword,
    mayHaveHappened,
  })
  // Ends the flow for an account found to be gone already. The local clean-up may fail without
  // changing the result, so its rejection is swallowed and the player still sees that the account
  // is deleted.
  const finishAlreadyDeleted = async (): Promise<DeletionStep> => {
    await services.forgetDeletedAccount(accountId).catch(() => undefined)
    return {
      kind: 'finished',
      title: t('deleteAccount.deletedTitle'),
      body: t('deleteAccount.alreadyDeleted'),
      loginGone: true,
    }
  }
  // Turns the server's answer into a step. Success has two forms: the login went with the data, or
  // only the data was deleted and the login remains, which `loginGone` passes on to the sign-out.
  const finishRemoval = (outcome: AccountDeletionOutcome): DeletionStep => {
    if (outcome.ok)
      return outcome.loginDeleted
        ? {
            kind: 'finished',
            title: t('deleteAccount.deletedTitle'),
            body: t('deleteAccount.deletedBody'),
            loginGone: true,
          }
        : {
            kind: 'finished',
            title: t('deleteAccount.dataDeletedTitle'),
            body: t('deleteAccount.dataDeletedBody'),
            loginGone: false,
          }
    // Has to come before stay(), which copies the flag into the step. In the other order the next
    // press would start as if no deletion had been attempted.
    if (outcome.problem === 'unconfirmed') mayHaveHappened = true
    return stay(
      deletionFailureMessage(outcome.problem, confirmation.socialOnly ? confirmation.providerName : null),
    )
  }
  const remove = async (): Promise<DeletionStep> =>
    finishRemoval(await services.deleteSignedInAccount(accountId))

  try {
    if (confirmation.socialOnly) {
      const option = confirmation.option
      // Without a usable option there is nothing to ask. canSubmitDeletion already refuses this
      // case, and the check also narrows the type for the calls below.
      if (option === null) return stay(null)
      // After an open answer, look for the account first. If it is gone, the player is told so
      // without a needless trip to the provider.
      if (mayHaveHappened && (await services.signedInAccountExistence(accountId)) === 'gone')
        return finishAlreadyDeleted()
      const answer = await services.confirmWithSocialProvider(option, email)
      if (answer.kind === 'cancelled') return stay(null)
      if (answer.kind === 'error') return stay(answer.message)
      // A matching id already shows that the account exists, so the lookup is made only when the
      // provider confirmed some other id. That separates a wrong choice of account from one that
      // was deleted in the meantime.
      const existence: AccountExistence =
        answer.userId === accountId ? 'exists' : await services.signedInAccountExistence(accountId)
      const decision = decideDeleteConfirmation({
        expectedUserId: accountId,
        confirmedUserId: answer.userId,
        deleteMayHaveHappened: mayHaveHappened,
        existence,
      })
      // For any decision but 'delete' the provider's confirmation is not to be used, so it is
      // given up before a message or result is returned.
      if (decision !== 'delete') await answer.discard()
      if (decision === 'wrongAccount')
        return stay(t('deleteAccount.wrongAccount', { provider: confirmation.providerName, email }))
      if (decision === 'alreadyDeleted') return finishAlreadyDeleted()
      if (decision === 'unconfirmed') return stay(t('deleteAccount.maybeDeleted'))
      // The deletion is sent only once the confirmation has been adopted. If adopting answers
      // false, the confirmation is discarded and the player stays in the dialog.
      if (await answer.adopt()) return remove()
      await answer.discard()
      return stay(t('deleteAccount.notConfirmedWith', { provider: confirmation.providerName }))
    }
    if (mayHaveHappened) {
      // The last answer was lost: ask again with this device's session first. A deleted login
      // can sign in no more, but the server answers a retry of its deletion with the result.
      const again = await services.deleteSignedInAccount(accountId)
      // Success, or another open answer, settles this press. Any other problem, such as an expired
      // sign-in, falls through to the password check below, which may renew the sign-in and then
      // delete.
      if (again.ok || again.problem === 'unconfirmed') return finishRemoval(again)
    }
    const signedIn = await services.reauthenticate(email, attempt.password)
    if (signedIn.kind !== 'signedIn') {
      // When an earlier deletion may have gone through, a refused password can also mean that the
      // login no longer exists, so the message names both possibilities. Either way the field is
      // cleared.
      if (isPasswordMismatch(signedIn))
        return stay(
          t(mayHaveHappened ? 'deleteAccount.passwordMismatchOrDeleted' : 'deleteAccount.passwordMismatch'),
          true,
        )
      return stay(signedIn.kind === 'error' ? signedIn.message : t('common.genericError'), true)
    }
    // The await keeps a rejected deletion inside this try block, where the catch turns it into a
    // message. A bare return would let the rejection pass to the caller.
    return await remove()
  } catch {
    return stay(t('common.genericError'))
  }
}

/**
 * Password sign-in is left out because it comes from the account context, which only a component
 * can read. The dialog adds it on each press.
 */
const DELETION_SERVICES: Omit<DeletionServices, 'reauthenticate'> = {
  confirmWithSocialProvider: (option, email) => confirmWithSocialProvider(option, email),
  signedInAccountExistence,
  deleteSignedInAccount,
  forgetDeletedAccount,
}

/**
 * Holds the state between presses and draws the two columns, while submitDeletion decides what a
 * press leads to. It shows the explanation beside the proof on a landscape tablet and above it
 * elsewhere.
 */
export default function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  const account = useAccount()
  const { colors, typography } = useTheme()
  const landscape = useLandscapeTablet()
  const [password, setPassword] = useState('')
  const [busy, setBusy] = useState(false)
  const [message, setMessage] = useState<string | null>(null)
  // Kept from one press to the next, so a retry knows that the previous answer was left open. It
  // lasts only as long as the dialog stays mounted.
  const [mayHaveHappened, setMayHaveHappened] = useState(false)
  const email = account.user?.email ?? ''
  const accountId = account.user?.id ?? ''
  const confirmation = deleteAccountConfirmation(account.user?.providers, account.socialOptions)
  const ready = canSubmitDeletion({ accountId, password, confirmation })

  // Cancel and dismissal both come through here and do nothing during a deletion, so the dialog
  // stays up to show its outcome.
  const close = () => {
    if (!busy) onClose()
  }
  const submit = async () => {
    // The disabled button is not enough of a guard, because Enter in the password field calls
    // submit directly.
    if (busy || !ready) return
    setBusy(true)
    setMessage(null)
    const step = await submitDeletion(
      { accountId, email, password, confirmation, mayHaveHappened },
      { ...DELETION_SERVICES, reauthenticate: account.reauthenticate },
    )
    setBusy(false)
    if (step.kind === 'finished') {
      alertInBrowser(step.title, step.body)
      // A deleted login's session is gone: asking the services to end it is only refused.
      await account.signOut({ sessionGone: step.loginGone }).catch(() => undefined)
      onClose()
      return
    }
    // Stored even when there is no message, as after a cancelled provider prompt, so that the next
    // attempt starts from what this one learned.
    setMayHaveHappened(step.mayHaveHappened)
    setMessage(step.message)
    if (step.clearPassword) setPassword('')
  }

  const explanation = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, flex: 1 }}>
      <Text as="h2" role="heading" variant={typography.titleLarge} style={{ color: colors.onSurface }}>
        {t('deleteAccount.title')}
      </Text>
      <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
        {t('deleteAccount.body')}
      </Text>
    </div>
  )
  const proof = confirmation.socialOnly ? (
    <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }} testID="delete-account-social">
      {t(confirmation.cannotConfirmHere ? 'deleteAccount.cannotConfirmHere' : 'deleteAccount.confirmWith', {
        email,
        provider: confirmation.providerName,
      })}
    </Text>
  ) : (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Text variant={typography.labelLarge} style={{ color: colors.onSurface }}>
        {t('deleteAccount.passwordFor', { email })}
      </Text>
      <TextInput
        type="password"
        aria-label={t('account.password')}
        autoComplete="current-password"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        readOnly={busy}
        value={password}
        testID="delete-account-password"
        onChange={(event) => setPassword(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') void submit()
        }}
        variant={typography.bodyLarge}
        style={{
          minHeight: 48,
          padding: '0 12px',
          borderRadius: 12,
          border: `1px solid ${colors.outline}`,
          background: colors.surface,
          color: colors.onSurface,
        }}
      />
    </label>
  )
  const confirmColumn = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, flex: 1 }}>
      {proof}
      <StatusLine
        text={message}
        variant={typography.bodyMedium}
        testID="delete-account-message"
        color={brand.error}
      />
      <DialogActionRow
        busy={busy}
        actions={[
          { label: t('common.cancel'), onPress: close },
          {
            label: t('deleteAccount.delete'),
            onPress: () => void submit(),
            destructive: true,
            disabled: !ready,
            busyLabel: t('deleteAccount.deleting'),
          },
        ]}
      />
    </div>
  )
  return (
    <ModalFrame
      testID="delete-account-dialog"
      label={t('deleteAccount.title')}
      onDismiss={close}
      maxWidth={landscape ? 780 : 420}
      cardStyle={{ padding: 24, gap: 16, flexDirection: landscape ? 'row' : 'column' }}
    >
      {explanation}
      {confirmColumn}
    </ModalFrame>
  )
}
