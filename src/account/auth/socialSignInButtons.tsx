/**
 * The provider buttons of the account screen and the sign-in nudge, and the "or" line between them
 * and the e-mail form. They only say which option was pressed; starting the sign-in is the caller's.
 */
import { Spinner } from '../../ui/spinner'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import {
  providerButtonLabel,
  type SignInIntent,
  type SocialProvider,
  type SocialSignInOption,
} from './socialCallback'
import { usePressed } from '../../ui/pressed'

const LOOKS = {
  apple: { background: '#000000', text: '#FFFFFF', border: 'none' },
  google: { background: '#FFFFFF', text: '#1F1F1F', border: '1px solid #747775' },
} as const

export const DISABLED_OPACITY = 0.6
export const PRESSED_OPACITY = 0.85

/** Busy wins over disabled: the working button stays clear while its neighbours dim. */
export function providerButtonOpacity(busy: boolean, disabled: boolean, pressed: boolean): number {
  if (disabled && !busy) return DISABLED_OPACITY
  return pressed ? PRESSED_OPACITY : 1
}

/** Our own marks: a bitten apple, and a "G" ring in four arcs. */
export function ProviderLogo({ provider }: { provider: SocialProvider | string }) {
  const common = {
    width: 20,
    height: 20,
    viewBox: '0 0 24 24',
    'aria-hidden': true,
    focusable: false,
  } as const
  if (provider === 'apple') {
    return (
      <svg {...common} data-logo="apple">
        <path
          fill="#FFFFFF"
          d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.9-.8-3.1-.8C6.8 7.3 5.3 8.2 4.5 9.7c-1.7 2.9-.4 7.2 1.2 9.5.8 1.2 1.7 2.4 2.9 2.4 1.2 0 1.6-.8 3-.8s1.8.8 3.1.8c1.3 0 2.1-1.2 2.8-2.3.9-1.3 1.3-2.6 1.3-2.7 0 0-2.4-.9-2.4-4zM14.2 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z"
        />
      </svg>
    )
  }
  const ring = { fill: 'none', strokeWidth: 4, strokeLinecap: 'butt' } as const
  return (
    <svg {...common} data-logo="google">
      <path {...ring} stroke="#EA4335" d="M19.1 6.3A9 9 0 0 0 4.6 6.9" />
      <path {...ring} stroke="#FBBC05" d="M4.6 6.9a9 9 0 0 0 0 10.2" />
      <path {...ring} stroke="#34A853" d="M4.6 17.1a9 9 0 0 0 13.9 1.2" />
      <path {...ring} stroke="#4285F4" d="M18.5 18.3A9 9 0 0 0 21 12h-9" />
    </svg>
  )
}

export interface SocialProviderButtonProps {
  option: SocialSignInOption
  intent: SignInIntent
  busy: boolean
  disabled: boolean
  onPress: (option: SocialSignInOption) => void
}

export function SocialProviderButton({ option, intent, busy, disabled, onPress }: SocialProviderButtonProps) {
  const { typography } = useTheme()
  const [pressed, pressHandlers] = usePressed()
  const look = option.provider === 'apple' ? LOOKS.apple : LOOKS.google
  const label = providerButtonLabel(option.provider, intent)
  const blocked = disabled || busy
  return (
    <button
      type="button"
      data-testid={`social-${option.provider}`}
      aria-label={label}
      aria-disabled={blocked || undefined}
      aria-busy={busy || undefined}
      disabled={blocked}
      onClick={blocked ? undefined : () => onPress(option)}
      {...pressHandlers}
      style={{
        minHeight: 56,
        borderRadius: 28,
        padding: '12px 20px',
        border: look.border,
        backgroundColor: look.background,
        color: look.text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        width: '100%',
        cursor: blocked ? 'default' : 'pointer',
        opacity: providerButtonOpacity(busy, disabled, pressed),
      }}
    >
      {busy ? (
        <Spinner colour={look.text} size={20} label={t('common.loading')} />
      ) : (
        <ProviderLogo provider={option.provider} />
      )}
      <Text
        variant={typography.titleMedium}
        singleLine
        style={{ color: look.text, fontWeight: 600, minWidth: 0 }}
      >
        {label}
      </Text>
    </button>
  )
}

export interface SocialSignInButtonsProps {
  options: readonly SocialSignInOption[]
  intent?: SignInIntent
  busyProvider: SocialProvider | null
  disabled: boolean
  onPress: (option: SocialSignInOption) => void
}

export default function SocialSignInButtons({
  options,
  intent = 'continue',
  busyProvider,
  disabled,
  onPress,
}: SocialSignInButtonsProps) {
  if (options.length === 0) return null
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {options.map((option) => (
        <SocialProviderButton
          key={option.provider}
          option={option}
          intent={intent}
          busy={busyProvider === option.provider}
          disabled={disabled}
          onPress={onPress}
        />
      ))}
    </div>
  )
}

export { SocialSignInButtons }

export function OrDivider() {
  const { colors, typography } = useTheme()
  const line = { flex: 1, height: 1, backgroundColor: colors.outline }
  return (
    <div
      role="separator"
      aria-label={t('common.or')}
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <div style={line} />
      <Text variant={typography.bodyMedium} ariaHidden style={{ color: colors.onSurfaceVariant }}>
        {t('common.or')}
      </Text>
      <div style={line} />
    </div>
  )
}
