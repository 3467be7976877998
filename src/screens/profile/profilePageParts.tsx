/** The pieces every Profile page is built from: header, frame, row group, notice, menu row, sign-in card. */
import { type CSSProperties, type ReactNode, type Ref } from 'react'
import CloudBackupStatusLine from '../../account/cloudBackupStatus'
import { ProgressOwnerNotice } from '../../account/owner/progressOwnerNotice'
import { alertInBrowser } from '../../ui/dialogs/browserDialogs'
import { BackButton } from '../../ui/headerButtons'
import { withAlpha } from '../../ui/palette'
import { LIST_ROW_STYLE, Surface } from '../../ui/surface'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t } from '../../i18n/translate'
import { usePressed } from '../../ui/pressed'

/**
 * Serves as a maximum, so a narrower page shrinks the column. On a page 1000 pixels wide, the
 * frame's 16-pixel side padding leaves 968, and the auto margins split the remaining 408 into 204
 * on each side.
 */
export const PROFILE_COLUMN_WIDTH = 560

/** The centred column a profile page's content stands in, under its header. */
export const PROFILE_COLUMN_STYLE: CSSProperties = {
  maxWidth: PROFILE_COLUMN_WIDTH,
  margin: '12px auto 0',
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
}

/**
 * The empty 48-pixel span at the end balances the back button on the left; without it the title
 * would be centred in the space beside the button and look pushed to the right. The zero minimum
 * width lets the flexible title shrink below its text width, so a long one cannot push the span
 * out of the row.
 */
export function ProfilePageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 }}>
      <BackButton onPress={onBack} accessibilityLabel={t('profile.backToProfile')} />
      <Text
        as="h1"
        singleLine
        variant={typography.titleLarge}
        style={{ flex: 1, minWidth: 0, textAlign: 'center', color: colors.onBackground }}
      >
        {title}
      </Text>
      <span aria-hidden style={{ width: 48, flexShrink: 0 }} />
    </div>
  )
}

/** The scrolling column of a sub-page, at most 560 points wide under its header. */
export function ProfilePageFrame({
  title,
  onBack,
  children,
  testID,
}: {
  title: string
  onBack: () => void
  children?: ReactNode
  testID?: string
}) {
  // The outer padding applies to header and content alike, while the width limit applies to the
  // children alone. Children become flex items directly, so the column's 16-pixel gap separates
  // them and a child that renders null leaves no extra gap.
  return (
    <div data-testid={testID} style={{ padding: '12px 16px 32px', boxSizing: 'border-box' }}>
      <ProfilePageHeader title={title} onBack={onBack} />
      <div style={PROFILE_COLUMN_STYLE}>{children}</div>
    </div>
  )
}

/**
 * The hidden overflow clips the square-cornered rows inside to the group's 20-pixel rounding;
 * without it, the background of a first or last row could show past the corners.
 */
export function ProfileGroup({ children }: { children?: ReactNode }) {
  return (
    <Surface radius={20} elevationDp={1} style={{ overflow: 'hidden' }}>
      {children}
    </Surface>
  )
}

/**
 * The live region stays in the page even with no text, because screen readers announce changes
 * inside a region they already know and may miss one inserted together with its text. Null and an
 * empty string both leave it empty.
 */
export function ProfileNoticeLine({ text, testID }: { text: string | null; testID?: string }) {
  const { colors, typography } = useTheme()
  return (
    <div aria-live="polite" data-testid={testID}>
      {text ? (
        <Text
          as="p"
          variant={typography.bodySmall}
          style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
        >
          {text}
        </Text>
      ) : null}
    </div>
  )
}

/**
 * Hidden from assistive technology, so the emoji is not read out before the row's title. The tile
 * is filled with the hue at 18% opacity, or with the plain surface colour when onTint is set, in
 * which case the hue has no effect.
 */
export function ProfileIconTile({
  emoji,
  hue,
  onTint = false,
}: {
  emoji: string
  hue: string
  onTint?: boolean
}) {
  const { colors } = useTheme()
  return (
    <span
      aria-hidden
      style={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        backgroundColor: onTint ? colors.surface : withAlpha(hue, 0.18),
      }}
    >
      {emoji}
    </span>
  )
}

/**
 * Purely decorative and hidden from screen readers; the row around it carries the press handler
 * and the label.
 */
export function Chevron() {
  const { colors } = useTheme()
  return (
    <Text ariaHidden style={{ fontSize: 24, color: colors.onSurfaceVariant }}>
      ›
    </Text>
  )
}

export interface ProfileMenuRowProps {
  emoji: string
  hue: string
  title: string
  /**
   * Shown before the chevron; an empty string is treated like a missing value and renders nothing.
   */
  value?: string
  /**
   * Replaces the title as the row's label. The fallback is the title alone, so a caller that wants
   * the value included in the label must pass both here.
   */
  accessibilityLabel?: string
  onPress: () => void
  testID?: string
}

/**
 * The whole row is one pressable surface. The title takes up the free width, which pushes the
 * optional value and the chevron to the right edge.
 */
export function ProfileMenuRow({
  emoji,
  hue,
  title,
  value,
  accessibilityLabel,
  onPress,
  testID,
}: ProfileMenuRowProps) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? title}
      radius={0}
      color="transparent"
      testID={testID}
      style={LIST_ROW_STYLE}
    >
      <ProfileIconTile emoji={emoji} hue={hue} />
      <Text variant={typography.bodyLarge} style={{ flex: 1, color: colors.onSurface }}>
        {title}
      </Text>
      {value ? (
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {value}
        </Text>
      ) : null}
      <Chevron />
    </Surface>
  )
}

/**
 * In a flex column the button is centred at its natural width, as in the signed-in card, unless
 * fullWidth stretches it. The explicit button type keeps it from submitting a form it may stand
 * in.
 */
export function OutlineButton({
  label,
  onPress,
  testID,
  fullWidth = false,
  buttonRef,
}: {
  label: string
  onPress: () => void
  testID?: string
  fullWidth?: boolean
  /**
   * Reaches the native button element, so a parent can move focus to it.
   */
  buttonRef?: Ref<HTMLButtonElement>
}) {
  const { colors, typography } = useTheme()
  // While pressed, the button's opacity drops from 1 to 0.85.
  const [pressed, pressHandlers] = usePressed()
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      data-testid={testID}
      onClick={onPress}
      {...pressHandlers}
      style={{
        minHeight: 48,
        width: fullWidth ? '100%' : undefined,
        alignSelf: fullWidth ? 'stretch' : 'center',
        padding: '0 22px',
        borderRadius: 24,
        border: `1px solid ${colors.outline}`,
        background: 'transparent',
        color: colors.primary,
        cursor: 'pointer',
        fontSize: typography.labelLarge.fontSize,
        fontWeight: 700,
        opacity: pressed ? 0.85 : 1,
      }}
    >
      {label}
    </button>
  )
}

/** Asks before signing out; the sign-out runs only on the destructive button. */
export function confirmLogOut(onSignOut: () => void, ask = alertInBrowser): void {
  // The cancel entry has no handler, so choosing it leaves the session as it was. The ask
  // parameter takes the same title, body and button list as the browser dialog, so another dialog
  // can stand in for it.
  ask(t('profile.logOutTitle'), t('profile.logOutBody'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('profile.logOut'), style: 'destructive', onPress: onSignOut },
  ])
}

/**
 * The log-out button calls onLogOut directly, without asking first, so a caller that wants the
 * question must wrap its handler in confirmLogOut, as the account page does. Without a handler the
 * button is left out. The email's maximum width matters because centred flex items take their
 * content's width, and a long address would otherwise run past the card.
 */
export function SignedInCard({ email, onLogOut }: { email: string; onLogOut?: () => void }) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      color={colors.primaryContainer}
      radius={20}
      testID="profile-signed-in"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'center' }}
    >
      <Text variant={typography.labelMedium} style={{ color: colors.onPrimaryContainer, letterSpacing: 1 }}>
        {t('profile.signedIn')}
      </Text>
      <Text
        singleLine
        variant={typography.titleMedium}
        style={{ color: colors.onPrimaryContainer, maxWidth: '100%' }}
      >
        {email}
      </Text>
      {onLogOut ? (
        <OutlineButton label={t('profile.logOut')} onPress={onLogOut} testID="account-page-log-out" />
      ) : null}
      <CloudBackupStatusLine />
      <ProgressOwnerNotice />
    </Surface>
  )
}
