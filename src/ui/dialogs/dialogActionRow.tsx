import { brand } from '../palette'
import { useTheme } from '../theme'
import { usePressed } from '../pressed'

export interface RowAction {
  label: string
  onPress: () => void
  destructive?: boolean
  disabled?: boolean
  /** Shown on the last button while the row is busy. */
  busyLabel?: string
  testID?: string
}

export interface RowButtonLook {
  label: string
  filled: boolean
  disabled: boolean
  busy: boolean
  opacity: number
}

/** How each button of the row shows: the last is filled and, while busy, keeps full opacity with its busy label. */
export function rowButtonLooks(actions: readonly RowAction[], busy: boolean): RowButtonLook[] {
  return actions.map((action, index) => {
    const last = index === actions.length - 1
    const showsBusy = busy && last
    const disabled = busy || action.disabled === true
    return {
      label: showsBusy && action.busyLabel ? action.busyLabel : action.label,
      filled: last,
      disabled,
      busy: showsBusy,
      opacity: disabled && !showsBusy ? 0.45 : 1,
    }
  })
}

function RowButton({ action, look }: { action: RowAction; look: RowButtonLook }) {
  const { colors, typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  const fill = action.destructive ? brand.error : colors.primary
  return (
    <button
      type="button"
      data-testid={action.testID}
      disabled={look.disabled}
      aria-disabled={look.disabled || undefined}
      aria-busy={look.busy || undefined}
      aria-label={look.label}
      onClick={look.disabled ? undefined : action.onPress}
      {...pressHandlers}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        borderRadius: 24,
        padding: '0 16px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: look.disabled ? 'default' : 'pointer',
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        backgroundColor: look.filled ? fill : 'transparent',
        color: look.filled ? colors.onPrimary : colors.primary,
        border: look.filled ? 'none' : `1px solid ${colors.outline}`,
        opacity: pressed && !look.disabled ? 0.8 : look.opacity,
      }}
    >
      {look.label}
    </button>
  )
}

/** The row of equal buttons at the foot of sheets and prompts; the last one is the main action. */
export function DialogActionRow({
  actions,
  busy = false,
}: {
  actions: readonly RowAction[]
  busy?: boolean
}) {
  const looks = rowButtonLooks(actions, busy)
  return (
    <div style={{ display: 'flex', gap: 8, width: '100%' }}>
      {actions.map((action, index) => (
        <RowButton key={action.label} action={action} look={looks[index]} />
      ))}
    </div>
  )
}
