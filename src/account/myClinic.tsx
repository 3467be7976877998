/** The profile's "My clinic" row and the dialog that links the account to a clinic by its code. */
import { useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react'
import { DialogActionRow, type RowAction } from '../ui/dialogs/dialogActionRow'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { ModalFrame } from '../ui/dialogs/modalFrame'
import { brand } from '../ui/palette'
import { Text, TextInput } from '../ui/text'
import { useTheme } from '../ui/theme'
import { randomUuidV4 } from '../cloud/visionTrainingContract'
import { getClinic, redeemClinicCode, visionTrainingApiUnavailableReason } from '../cloud/visionTrainingApi'
import { t, tRich } from '../i18n/translate'
import { AccountContext } from './auth/AccountProvider'
import { AccountRow } from './accountRow'
import { clinicLinkMessage } from '../cloud/clinicLink'
import {
  clinicDialogView,
  clinicRowStatus,
  createClinicRowModel,
  fieldProblems,
  type ClinicAction,
  type ClinicClient,
  type ClinicField,
  type ClinicRowModel,
} from './myClinicModel'

/**
 * Both are optional, and leaving one out also removes its button from the signed-out dialog.
 */
export interface MyClinicRowProps {
  onCreateAccount?: () => void
  onSignIn?: () => void
}

/**
 * Built once for the module because ClinicRowView creates its model per client object. A new
 * object on each render would replace the model and lose the open dialog and its entry.
 */
const PAGE_CLIENT: ClinicClient = { getClinic, redeemClinicCode }

const STATUS_KEYS = {
  linked: 'clinic.statusLinked',
  share: 'clinic.statusShare',
  add: 'clinic.statusAdd',
} as const

/**
 * Draws nothing when there is no account service or clinic API to use. Any status other than
 * 'signedIn' is passed on as a null user, so the row still appears and its dialog can offer
 * signing in.
 */
export function MyClinicRow(props: MyClinicRowProps) {
  // Outside an account provider there is no account to link, as in a build without accounts.
  const account = useContext(AccountContext)
  if (account === null || account.status === 'unavailable' || visionTrainingApiUnavailableReason !== null)
    return null
  return (
    <ClinicRowView
      {...props}
      userId={account.status === 'signedIn' ? (account.user?.id ?? null) : null}
      child={account.user?.player === 'child'}
      client={PAGE_CLIENT}
    />
  )
}

/**
 * `userId` is null for a signed-out player. `child` changes the name labels, the autofill hints
 * and whether the name hint is shown.
 */
export interface ClinicRowViewProps extends MyClinicRowProps {
  userId: string | null
  child: boolean
  client: ClinicClient
  /** A model made outside, so a test can drive it. */
  model?: ClinicRowModel
}

export function ClinicRowView({
  userId,
  child,
  client,
  model: given,
  onCreateAccount,
  onSignIn,
}: ClinicRowViewProps) {
  const { colors } = useTheme()
  // A model is kept for as long as the client stays the same, so the entry and the open dialog
  // survive re-renders.
  const model = useMemo(() => given ?? createClinicRowModel(client, randomUuidV4), [given, client])
  // The third argument is the snapshot for server rendering. React throws without it when the row
  // is rendered to static markup.
  const state = useSyncExternalStore(model.subscribe, model.state, model.state)
  // Tells the model about a changed user after the render, so that what it holds can follow the
  // account.
  useEffect(() => model.setUser(userId), [model, userId])
  // The effect above runs only after this render, so the model may still hold the previous user.
  // Putting the current id over the state keeps the row from showing that user's status for a
  // moment.
  const status = clinicRowStatus({ ...state, userId })
  // A null status shows no value, and the accessibility label then falls back to the plain title.
  const statusText = status === null ? null : t(STATUS_KEYS[status])
  return (
    <>
      <AccountRow
        icon={<ClinicIcon color={colors.primary} />}
        title={t('clinic.myClinic')}
        value={statusText}
        valueTestID="my-clinic-status"
        accessibilityLabel={
          statusText === null ? t('clinic.myClinic') : t('clinic.rowA11y', { status: statusText })
        }
        onPress={() => model.openDialog()}
        testID="profile-my-clinic"
      />
      {state.open ? (
        <ClinicDialog model={model} child={child} onCreateAccount={onCreateAccount} onSignIn={onSignIn} />
      ) : null}
    </>
  )
}

/**
 * Purely decorative and hidden from screen readers, since the row has its own label. The cross
 * meets at 20,12, the centre of the square that spans 11 to 29 across and 3 to 21 down.
 */
function ClinicIcon({ color }: { color: string }) {
  return (
    <svg aria-hidden width={40} height={24} viewBox="0 0 40 24">
      <rect x={11} y={3} width={18} height={18} rx={4} fill="none" stroke={color} strokeWidth={2} />
      <path d="M20 7v10M15 12h10" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  )
}

/**
 * Typed as a full Record, so a new action does not compile without a label. `backToForm` reads as
 * Cancel too, although it returns to the form and leaves the dialog open.
 */
const ACTION_KEYS: Record<ClinicAction, string> = {
  cancel: 'common.cancel',
  close: 'common.close',
  done: 'common.done',
  signIn: 'common.signIn',
  signUp: 'common.signUp',
  changeClinic: 'clinic.changeClinic',
  backToForm: 'common.cancel',
  confirmSwitch: 'common.continue',
  link: 'clinic.link',
}

/**
 * Draws what clinicDialogView derives from the model's state: title, body, whether there is a
 * form, and which actions. It keeps no state of its own, and edits and presses go back to the
 * model.
 */
function ClinicDialog({
  model,
  child,
  onCreateAccount,
  onSignIn,
}: {
  model: ClinicRowModel
  child: boolean
  onCreateAccount?: () => void
  onSignIn?: () => void
}) {
  const { colors, typography } = useTheme()
  const wide = useLandscapeTablet()
  const state = useSyncExternalStore(model.subscribe, model.state, model.state)
  // Only the presence of the callbacks is passed on, as it decides which buttons the view lists.
  const view = clinicDialogView(state, {
    signIn: onSignIn !== undefined,
    signUp: onCreateAccount !== undefined,
  })
  // Closes this dialog before calling out, so it is not left open over whatever the callback
  // shows.
  const thenCall = (callback: (() => void) | undefined) => () => {
    model.close()
    callback?.()
  }
  // Has an entry for every action, whether or not the current view offers it. `view.actions` alone
  // selects the ones drawn and their order.
  const run: Record<ClinicAction, () => void> = {
    cancel: () => model.close(),
    close: () => model.close(),
    done: () => model.close(),
    signIn: thenCall(onSignIn),
    signUp: thenCall(onCreateAccount),
    changeClinic: () => model.setStep('change'),
    backToForm: () => model.setStep('form'),
    // The true marks the switch as confirmed, which sets this apart from `backToForm` leading to
    // the same step.
    confirmSwitch: () => model.setStep('form', true),
    link: () => void model.pressLink(),
  }
  // Only linking has its own busy label, since it is the action here that waits for the server's
  // answer to a redemption.
  const actions: RowAction[] = view.actions.map((action) => ({
    label: t(ACTION_KEYS[action]),
    onPress: run[action],
    busyLabel: action === 'link' ? t('clinic.linking') : undefined,
  }))
  // The name is passed as a text child, so React escapes any markup it contains.
  const bold = (name: string): ReactNode => <strong key="clinic">{name}</strong>
  // A body is either a problem, a fixed text or a text with the clinic's name, tested in that
  // order. The name goes in as a bold node when the view asks for it and as plain text otherwise.
  const bodyText = (): ReactNode => {
    const body = view.body
    if (body === null) return null
    if ('problem' in body) return clinicLinkMessage(body.problem)
    if (body.clinic === null) return t(body.key)
    return body.boldName
      ? tRich(body.key, { clinic: bold(body.clinic) })
      : t(body.key, { clinic: body.clinic })
  }
  // Until the model asks for errors this is empty, so a half-typed field is not marked as wrong.
  // After that it is worked out on each render and an error goes away as soon as its entry is
  // right.
  const shown = state.showErrors ? fieldProblems(state.entry) : {}
  // Maps the field's problem to its message. The problem is not always named after the field,
  // because a name can also be too long.
  const errorKey = (field: ClinicField): string | null => {
    const problem = shown[field]
    if (problem === undefined) return null
    return {
      code: 'clinic.codeError',
      firstName: 'clinic.firstNameError',
      lastName: 'clinic.lastNameError',
      nameTooLong: 'clinic.nameTooLong',
    }[problem]
  }
  // Called as a function and not used as a component. A component defined in here would be a new
  // type on each render, so React would remount the input and the player would lose focus while
  // typing.
  const field = (name: ClinicField, labelKey: string, extra: Partial<Record<string, string | number>>) => (
    <ClinicTextField
      key={name}
      testID={`clinic-${name}`}
      label={t(labelKey)}
      value={state.entry[name]}
      error={errorKey(name) === null ? null : t(errorKey(name) as string)}
      disabled={state.busy}
      onChange={(text) => model.edit(name, text)}
      extra={extra}
    />
  )
  // Used as the heading and as the frame's label, so the visible title and the announced one stay
  // the same.
  const title = t(view.titleKey)
  return (
    <ModalFrame
      testID="my-clinic-dialog"
      label={title}
      onDismiss={() => model.close()}
      maxWidth={view.form && wide ? 640 : 420}
      cardStyle={{ padding: 24, gap: 12, maxHeight: '90vh', overflowY: 'auto' }}
    >
      <Text as="h2" role="heading" variant={typography.titleLarge} style={{ color: colors.onSurface }}>
        {title}
      </Text>
      {view.body === null ? null : (
        <Text
          variant={typography.bodyLarge}
          testID="my-clinic-body"
          style={{ color: colors.onSurfaceVariant }}
        >
          {bodyText()}
        </Text>
      )}
      {view.form ? (
        <>
          {view.shareClinic === null ? null : (
            <Text variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
              {tRich('clinic.shareBody', { clinic: bold(view.shareClinic) })}
            </Text>
          )}
          {field('code', 'clinic.code', { autoCapitalize: 'characters', autoComplete: 'off', maxLength: 48 })}
          <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: 12 }}>
            {field('firstName', child ? 'clinic.childFirstName' : 'clinic.firstName', {
              autoCapitalize: 'words',
              autoComplete: child ? 'off' : 'given-name',
              maxLength: 150,
            })}
            {field('lastName', child ? 'clinic.childLastName' : 'clinic.lastName', {
              autoCapitalize: 'words',
              autoComplete: child ? 'off' : 'family-name',
              maxLength: 150,
            })}
          </div>
          {child ? null : (
            <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
              {t('clinic.patientNameHint')}
            </Text>
          )}
          <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
            {t('clinic.consent')}
          </Text>
        </>
      ) : null}
      {state.problem === null ? null : (
        <Text
          role="alert"
          accessibilityLiveRegion="assertive"
          testID="my-clinic-problem"
          variant={typography.bodyMedium}
          style={{ color: brand.error }}
        >
          {clinicLinkMessage(state.problem, state.problemWaitMs)}
        </Text>
      )}
      <DialogActionRow actions={actions} busy={state.busy} />
    </ModalFrame>
  )
}

/**
 * A labelled input with its error below it. It is fully controlled: the text shown is `value`, and
 * a keystroke appears only after `onChange` has changed it, which lets the model rewrite what was
 * typed.
 */
function ClinicTextField({
  testID,
  label,
  value,
  error,
  disabled,
  onChange,
  extra,
}: {
  testID: string
  label: string
  value: string
  /**
   * Null means the field has no error to show. A text also turns the border to the error colour
   * and marks the input as invalid.
   */
  error: string | null
  disabled: boolean
  onChange: (text: string) => void
  /**
   * Attributes that differ by field, such as capitalisation and maximum length. They are spread
   * first on the input, so they cannot override the value, the handler or the error attributes.
   */
  extra: Partial<Record<string, string | number>>
}) {
  const { colors, typography } = useTheme()
  // Joins the input to its error text through aria-describedby. The reference is set only while
  // the error is drawn, so it never points to a missing element.
  const errorId = `${testID}-error`
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0 }}>
      <Text variant={typography.labelLarge} style={{ color: colors.onSurface }}>
        {label}
      </Text>
      <TextInput
        {...extra}
        testID={testID}
        value={value}
        disabled={disabled}
        autoCorrect="off"
        spellCheck={false}
        aria-invalid={error !== null || undefined}
        aria-describedby={error === null ? undefined : errorId}
        onChange={(event) => onChange(event.currentTarget.value)}
        variant={typography.bodyLarge}
        style={{
          minHeight: 44,
          padding: '0 12px',
          borderRadius: 12,
          border: `1px solid ${error === null ? colors.outline : brand.error}`,
          backgroundColor: colors.surface,
          color: colors.onSurface,
          boxSizing: 'border-box',
          width: '100%',
        }}
      />
      {error === null ? null : (
        <Text id={errorId} testID={errorId} variant={typography.bodySmall} style={{ color: brand.error }}>
          {error}
        </Text>
      )}
    </label>
  )
}
