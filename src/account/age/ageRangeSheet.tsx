/** The profile's age range row and the sheet in which the player picks an age band. */
import { useContext, useId, useRef, useState } from 'react'
import { useAppStore } from '../../store/appStore'
import { brand } from '../../ui/palette'
import { Radio, RadioGroup } from '../../ui/radioGroup'
import { RadioMark } from '../../ui/radioMark'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { requestResultUpload } from '../../cloud/resultUploadRunner'
import { t } from '../../i18n/translate'
import { AccountContext } from '../auth/AccountProvider'
import { AccountRow } from '../accountRow'
import { ageBandChoices, isCompletedSelection, type AgeGateSelection } from '../consent/ageBands'
import { focusElement, PromptButton, PromptHeading, PromptLayer } from '../promptLayer'
import { StatusLine } from '../../ui/statusLine'

/** Gives the element focus when it can take focus; otherwise nothing. */
export function focusAgeRangeTrigger(element: { focus?: unknown } | null | undefined): void {
  focusElement(element)
}

export function ageRangeLabel(selection: AgeGateSelection): string {
  return ageBandChoices.find((choice) => choice.selection === selection)?.label ?? t('ageRange.notSet')
}

export type AgeRangeSave = 'unchanged' | 'saved' | 'failed' | 'noBand'

/**
 * Stores a picked band: the band already stored closes without a write, and a stored band asks
 * the uploads to run, which also carry the band to the server.
 */
export async function saveAgeRange(
  pending: AgeGateSelection,
  stored: AgeGateSelection,
  commit: (selection: AgeGateSelection) => Promise<boolean>,
  requestUpload: () => void = requestResultUpload,
): Promise<AgeRangeSave> {
  if (!isCompletedSelection(pending)) return 'noBand'
  if (pending === stored) return 'unchanged'
  const saved = await commit(pending).catch(() => false)
  if (!saved) return 'failed'
  requestUpload()
  return 'saved'
}

/** The profile row; without accounts there is no comparison for an age range to serve, so it stays away. */
export function AgeRangeRow() {
  const account = useContext(AccountContext)
  if (account === null || account.status === 'unavailable') return null
  return <AgeRangeRowView />
}

function AgeRangeRowView() {
  const { ageGateSelection } = useAppStore()
  const [open, setOpen] = useState(false)
  const row = useRef<HTMLDivElement | null>(null)
  const value = ageRangeLabel(ageGateSelection)
  const close = () => {
    setOpen(false)
    focusAgeRangeTrigger(row.current?.querySelector('button'))
  }
  return (
    <div ref={row}>
      <AccountRow
        icon={
          <span aria-hidden style={{ width: 40, textAlign: 'center', fontSize: 20 }}>
            🎂
          </span>
        }
        title={t('ageRange.title')}
        value={value}
        valueTestID="profile-age-range-value"
        accessibilityLabel={t('ageRange.a11y', { value })}
        onPress={() => setOpen(true)}
        testID="profile-age-range"
      />
      {open ? (
        <AgeRangeSheet
          title={t('ageRange.title')}
          body={t(isCompletedSelection(ageGateSelection) ? 'ageRange.body' : 'ageRange.comparisonBody')}
          dismissLabel={t('common.cancel')}
          onDismiss={close}
          onClose={close}
          onSaved={close}
        />
      ) : null}
    </div>
  )
}

export interface AgeRangeSheetProps {
  title: string
  body: string
  dismissLabel: string
  onDismiss: () => void | Promise<void>
  onClose: () => void
  onSaved: () => void
}

export function AgeRangeSheet({
  title,
  body,
  dismissLabel,
  onDismiss,
  onClose,
  onSaved,
}: AgeRangeSheetProps) {
  const { colors, typography } = useTheme()
  const store = useAppStore()
  const headingId = useId()
  const [pending, setPending] = useState<AgeGateSelection>(store.ageGateSelection)
  const [failed, setFailed] = useState(false)
  const saving = store.isAgeGateSaving
  const dismiss = () => {
    Promise.resolve()
      .then(onDismiss)
      .catch(() => setFailed(true))
  }
  const save = async () => {
    if (saving) return
    setFailed(false)
    const outcome = await saveAgeRange(pending, store.ageGateSelection, store.commitAgeGate)
    if (outcome === 'unchanged') onClose()
    else if (outcome === 'saved') onSaved()
    else if (outcome === 'failed') setFailed(true)
  }
  const canSave = !saving && isCompletedSelection(pending)
  return (
    <PromptLayer
      testID="age-range-sheet"
      headingId={headingId}
      onDismiss={() => {
        if (!saving) onClose()
      }}
      maxWidth={420}
      maxContentHeight={560}
      centred
    >
      <PromptHeading id={headingId}>{title}</PromptHeading>
      <Text variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
        {body}
      </Text>
      <AgeRangeChoices
        value={pending}
        disabled={saving}
        onChange={(selection) => {
          setPending(selection)
          setFailed(false)
        }}
      />
      <StatusLine
        text={failed ? t('store.choiceNotSaved') : null}
        testID="age-range-error"
        variant={typography.bodyMedium}
        color={brand.error}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <PromptButton
          height={44}
          label={dismissLabel}
          disabled={saving}
          onPress={dismiss}
          testID="age-range-dismiss"
        />
        <PromptButton
          height={44}
          label={t(saving ? 'common.saving' : 'common.save')}
          filled
          busy={saving}
          disabled={!canSave}
          onPress={() => void save()}
          testID="age-range-save"
        />
      </div>
    </PromptLayer>
  )
}

export function AgeRangeChoices({
  value,
  disabled = false,
  onChange,
}: {
  value: AgeGateSelection
  disabled?: boolean
  onChange: (selection: AgeGateSelection) => void
}) {
  const { colors, typography } = useTheme()
  return (
    <RadioGroup
      label={t('ageRange.title')}
      keys={ageBandChoices.map((choice) => choice.selection)}
      checked={value}
      disabled={disabled}
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {ageBandChoices.map((choice) => {
        const checked = choice.selection === value
        return (
          <Radio
            key={choice.selection}
            choice={choice.selection}
            label={choice.label}
            testID={`age-range-${choice.selection}`}
            onSelect={() => onChange(choice.selection)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              minHeight: 44,
              padding: '0 8px',
              border: 'none',
              background: 'transparent',
              cursor: disabled ? 'default' : 'pointer',
              opacity: disabled ? 0.6 : 1,
            }}
          >
            <RadioMark checked={checked} />
            <Text variant={typography.bodyLarge} style={{ color: colors.onSurface }}>
              {choice.label}
            </Text>
          </Radio>
        )
      })}
    </RadioGroup>
  )
}
