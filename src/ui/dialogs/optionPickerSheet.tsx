import { Fragment } from 'react'
import { Group, RowDivider, SheetModal } from './settingsSheet'
import { Text } from '../text'
import { useTheme } from '../theme'
import { usePressed } from '../pressed'

export interface PickerOption<V> {
  label: string
  value: V
}

export interface OptionPickerSheetProps<V> {
  title: string
  closeLabel: string
  /** One value may be null, for an "all" choice. */
  options: readonly PickerOption<V>[]
  selected: V
  onSelect: (value: V) => void
  onDismiss: () => void
}

/** Runs a choice: the value first, then the sheet closes, also when the chosen row was already selected. */
export function choose<V>(value: V, onSelect: (value: V) => void, onDismiss: () => void): void {
  onSelect(value)
  onDismiss()
}

function OptionRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  const { colors, typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      onClick={onPress}
      {...pressHandlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        opacity: pressed ? 0.6 : 1,
      }}
    >
      <Text
        variant={typography.bodyLarge}
        style={{
          flex: 1,
          color: checked ? colors.primary : colors.onSurface,
          fontWeight: checked ? 700 : typography.bodyLarge.fontWeight,
        }}
      >
        {label}
      </Text>
      {checked ? (
        <Text style={{ fontSize: 18, fontWeight: 700, color: colors.primary }} ariaHidden>
          ✓
        </Text>
      ) : null}
    </button>
  )
}

/** A sheet of radio rows; a choice always closes it. */
export function OptionPickerSheet<V>({
  title,
  closeLabel,
  options,
  selected,
  onSelect,
  onDismiss,
}: OptionPickerSheetProps<V>) {
  return (
    <SheetModal title={title} closeLabel={closeLabel} onDismiss={onDismiss}>
      <div role="radiogroup" aria-label={title}>
        <Group>
          {options.map((option, index) => (
            <Fragment key={String(option.value)}>
              {index > 0 ? <RowDivider /> : null}
              <OptionRow
                label={option.label}
                checked={Object.is(option.value, selected)}
                onPress={() => choose(option.value, onSelect, onDismiss)}
              />
            </Fragment>
          ))}
        </Group>
      </div>
    </SheetModal>
  )
}
