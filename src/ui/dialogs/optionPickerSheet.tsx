/*
 * Draws a titled sheet with one radio row per option and reports the value of the row that is
 * chosen. The radio group knows rows only by their position key, while the caller's values stay in
 * the press handlers, so a value of any type can be offered. A choice passes through the row's
 * handler to the caller and then dismisses the sheet. No selection is stored here: the mark
 * follows the value passed in.
 */
import { Fragment } from 'react'
import { Group, RowDivider, SheetModal } from './settingsSheet'
import { Text } from '../text'
import { useTheme } from '../theme'
import { Radio, RadioGroup } from '../radioGroup'

export interface PickerOption<V> {
  label: string
  value: V
}

export interface OptionPickerSheetProps<V> {
  title: string
  closeLabel: string
  /** One value may be null, for an "all" choice. */
  options: readonly PickerOption<V>[]
  /**
   * Compared with the option values by Object.is, so an object must be the same reference as the
   * one in its option.
   */
  selected: V
  onSelect: (value: V) => void
  onDismiss: () => void
}

/** Runs a choice: the value first, then the sheet closes, also when the chosen row was already selected. */
export function choose<V>(value: V, onSelect: (value: V) => void, onDismiss: () => void): void {
  // If this throws, the dismissal below is not reached and the sheet is not asked to close.
  onSelect(value)
  onDismiss()
}

function OptionRow({
  label,
  choice,
  checked,
  onPress,
}: {
  label: string
  /**
   * The row's key within the radio group, not its value: "0" for the first row.
   */
  choice: string
  /**
   * Sets the colour, weight and tick of the row; the group gets its own checked key separately.
   */
  checked: boolean
  onPress: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Radio
      choice={choice}
      onSelect={onPress}
      style={(_, pressed) => ({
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
      })}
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
    </Radio>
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
  // Rows are told apart by place: two values may print alike (null and "null").
  const keys = options.map((_, index) => String(index))
  // The first match wins if values repeat. With values null, 'a', 'b' and 'a' selected this is 1,
  // so the group gets key "1"; a value not among the options gives -1, the group gets null and no
  // row is ticked.
  const checked = options.findIndex((option) => Object.is(option.value, selected))
  return (
    <SheetModal title={title} closeLabel={closeLabel} onDismiss={onDismiss}>
      <RadioGroup label={title} keys={keys} checked={checked < 0 ? null : keys[checked]} manual>
        <Group>
          {options.map((option, index) => (
            <Fragment key={keys[index]}>
              {index > 0 ? <RowDivider /> : null}
              <OptionRow
                label={option.label}
                choice={keys[index]}
                checked={index === checked}
                onPress={() => choose(option.value, onSelect, onDismiss)}
              />
            </Fragment>
          ))}
        </Group>
      </RadioGroup>
    </SheetModal>
  )
}
