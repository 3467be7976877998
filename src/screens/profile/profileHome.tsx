/** The Profile tab's home page: streak and week, category scores, the way to progress, invite, menu and account footer. */
import { useRef, useState, type ReactNode, type Ref, type RefObject } from 'react'
import { formatNumber } from '../../i18n/numberFormat'
import { AgeRangeRow } from '../../account/age/ageRangeSheet'
import DeleteAccountDialog from '../../account/deleteAccountDialog'
import { MyClinicRow } from '../../account/myClinic'
import { SignedOutReasonLine } from '../../account/signedOutReason'
import { alertInBrowser } from '../../ui/dialogs/browserDialogs'
import { TabHeader } from '../../ui/headerButtons'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { TextButton } from '../../ui/textButton'
import { brand, categoryAccent, categoryInk, categoryLabel, withAlpha } from '../../ui/palette'
import { LIST_ROW_STYLE, Surface } from '../../ui/surface'
import { Text } from '../../ui/text'
import { useTheme } from '../../ui/theme'
import { t, uiLocaleTag } from '../../i18n/translate'
import type { CategoryScore } from '../../training/results/categoryScores'
import type { ProfileSummary, WeekdayActivity } from '../../training/results/profileSummary'
import { useAccountFooterScroll } from '../accountFooterScroll'
import { externalLinks } from '../../cloud/externalLinks'
import { FrozenFlame } from './frozenFlame'
import {
  Chevron,
  OutlineButton,
  ProfileIconTile,
  ProfileMenuRow,
  ProfileNoticeLine,
  SignedInCard,
  confirmLogOut,
} from './profilePageParts'
import type { ProfilePage } from './profileRouter'
import { CaptionLine } from '../../ui/captionLine'

export type HistoryState = 'Loading' | 'Unavailable' | 'Ready'

const INVITE_TINT = '#DE5B9A'
const FROZEN_DAY = '#E3F4FF'

/** A weekday's name, 0 = Sunday, in the interface language; the English label or its letter when that fails. */
export function weekdayName(index: number, form: 'long' | 'narrow', fallback: string): string {
  try {
    return new Intl.DateTimeFormat(uiLocaleTag(), { weekday: form }).format(new Date(2023, 0, 1 + index))
  } catch {
    return form === 'long' ? fallback : fallback.slice(0, 1)
  }
}

type ShareSheet = ((data: { title: string; text: string }) => Promise<void>) | undefined

function browserShareSheet(): ShareSheet {
  const share = (globalThis.navigator as Navigator | undefined)?.share
  return typeof share === 'function' ? (data) => share.call(globalThis.navigator, data) : undefined
}

/** Opens the share sheet with the invite; false when there is none or the player cancelled. */
export async function shareInvite(share: ShareSheet = browserShareSheet()): Promise<boolean> {
  if (!share) return false
  try {
    await share({ title: t('brand.name'), text: t('profile.invite', { link: externalLinks.invite }) })
    return true
  } catch {
    return false
  }
}

function CreateAccountCard({
  notice,
  onCreateAccount,
  onSignIn,
  onPending,
}: {
  notice: string | null
  onCreateAccount?: () => void
  onSignIn?: () => void
  onPending: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      color={colors.primaryContainer}
      radius={24}
      testID="profile-create-account"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <Text
        as="p"
        variant={typography.bodyLarge}
        style={{ color: colors.onPrimaryContainer, textAlign: 'center' }}
      >
        {t('profile.createAccountBody')}
      </Text>
      <button
        type="button"
        aria-label={t('common.signUp')}
        onClick={onCreateAccount ?? onPending}
        style={{
          minWidth: 200,
          minHeight: 52,
          borderRadius: 26,
          border: 'none',
          backgroundColor: colors.primary,
          color: colors.onPrimary,
          fontSize: typography.labelLarge.fontSize,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {t('common.signUp')}
      </button>
      <TextButton
        accessibilityLabel={t('profile.haveAccountSignInA11y')}
        onPress={onSignIn ?? onPending}
        font={{}}
        style={{ padding: '0 8px' }}
      >
        <Text variant={typography.bodyMedium} style={{ color: colors.onPrimaryContainer }}>
          {t('account.haveAccount')}{' '}
          <strong style={{ textDecoration: 'underline' }}>{t('common.signIn')}</strong>
        </Text>
      </TextButton>
      <ProfileNoticeLine text={notice} testID="profile-card-notice" />
      <SignedOutReasonLine />
    </Surface>
  )
}

function categoryValue(score: CategoryScore): { value: string; spoken: string } {
  const label = categoryLabel(score.category)
  const state = score.state
  if (state.kind === 'scored') {
    return {
      value: formatNumber(state.score),
      spoken: t('progress.spoken.categoryScoreOnly', { label, score: state.score }),
    }
  }
  if (state.kind === 'calibrating') {
    const numbers = { done: state.completedSessions, total: state.requiredSessions }
    return {
      value: t('progress.calibrating', numbers),
      spoken: t('progress.spoken.categoryCalibratingOnly', {
        label,
        done: numbers.done,
        count: numbers.total,
      }),
    }
  }
  return { value: t('progress.notScoredYet'), spoken: t('progress.spoken.categoryNotScored', { label }) }
}

function CategoriesCard({ scores }: { scores: readonly CategoryScore[] }) {
  const { colors, typography } = useTheme()
  return (
    <Surface radius={24} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Text as="h2" variant={typography.titleMedium} style={{ flex: 1, color: colors.onSurface }}>
          {t('profile.categories')}
        </Text>
        <button
          type="button"
          aria-label={t('profile.trainingScoreInfoA11y')}
          data-testid="profile-skills-info"
          onClick={() => alertInBrowser(t('profile.trainingScoreInfoA11y'), t('profile.categoriesSubtitle'))}
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            border: `1px solid ${colors.outline}`,
            background: 'transparent',
            color: colors.onSurfaceVariant,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          i
        </button>
      </div>
      {scores.map((score) => {
        const { value, spoken } = categoryValue(score)
        const accent = categoryAccent(score.category)
        return (
          <div
            key={score.category}
            role="group"
            aria-label={spoken}
            data-testid={`profile-category-${score.category}`}
            style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
          >
            <div aria-hidden style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <Text variant={typography.titleSmall} style={{ color: categoryInk(score.category) }}>
                {categoryLabel(score.category)}
              </Text>
              <Text variant={typography.labelLarge} style={{ color: colors.onSurfaceVariant }}>
                {value}
              </Text>
            </div>
            {score.state.kind === 'scored' ? (
              <div
                aria-hidden
                style={{
                  height: 10,
                  borderRadius: 5,
                  backgroundColor: withAlpha(accent, 0.2),
                  overflow: 'hidden',
                }}
              >
                <div
                  style={{
                    width: `${Math.min(100, Math.max(0, score.state.score / 10))}%`,
                    height: '100%',
                    borderRadius: 5,
                    backgroundColor: accent,
                  }}
                />
              </div>
            ) : null}
          </div>
        )
      })}
    </Surface>
  )
}

function StatTile({
  picture,
  value,
  label,
  caption,
  spoken,
}: {
  picture: ReactNode
  value: number
  label: string
  caption?: string
  spoken: string
}) {
  const { colors, typography } = useTheme()
  return (
    <div
      role="group"
      aria-label={spoken}
      style={{
        flex: 1,
        padding: 12,
        borderRadius: 18,
        backgroundColor: colors.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {picture}
        <Text variant={typography.headlineMedium} style={{ color: colors.onSurface }}>
          {String(value)}
        </Text>
      </div>
      <Text
        ariaHidden
        variant={typography.labelMedium}
        style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {label}
      </Text>
      <CaptionLine text={caption} style={{ textAlign: 'center' }} />
    </div>
  )
}

export function dayStatusKey(
  day: Pick<WeekdayActivity, 'completed' | 'frozen' | 'isToday' | 'isFuture'>,
): string {
  if (day.completed) return 'profile.dayTrained'
  if (day.frozen) return 'profile.dayFrozen'
  if (day.isToday) return 'profile.dayNotYet'
  if (day.isFuture) return 'profile.dayUpcoming'
  return 'profile.dayNoTraining'
}

function WeekStrip({ days }: { days: readonly WeekdayActivity[] }) {
  const { colors, typography } = useTheme()
  return (
    <div data-testid="profile-week-strip" style={{ display: 'flex', gap: 4 }}>
      {days.map((day, index) => {
        const status = t(dayStatusKey(day))
        const long = weekdayName(index, 'long', day.label)
        const frozenOnly = day.frozen && !day.completed
        return (
          <div
            key={day.label}
            role="group"
            aria-label={t(day.isToday ? 'profile.weekDayTodayA11y' : 'profile.weekDayA11y', {
              day: long,
              status,
            })}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              opacity: day.isFuture ? 0.45 : 1,
            }}
          >
            <span
              aria-hidden
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
                backgroundColor: day.completed
                  ? colors.primaryContainer
                  : frozenOnly
                    ? FROZEN_DAY
                    : colors.surfaceVariant,
                border: day.isToday && !day.completed ? `2px solid ${colors.primary}` : undefined,
              }}
            >
              {day.completed ? '🔥' : frozenOnly ? <FrozenFlame size={22} /> : null}
            </span>
            <Text
              aria-hidden
              variant={typography.labelMedium}
              style={{
                color: day.isToday ? colors.primary : colors.onSurfaceVariant,
                fontWeight: day.isToday ? 700 : undefined,
              }}
            >
              {weekdayName(index, 'narrow', day.label)}
            </Text>
          </div>
        )
      })}
    </div>
  )
}

function StreakCard({
  profile,
  historyState,
  onRetryHistory,
}: {
  profile: ProfileSummary
  historyState: HistoryState
  onRetryHistory?: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      radius={24}
      testID="profile-streak-card"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <Text as="h2" variant={typography.titleMedium} style={{ color: colors.onSurface }}>
        {t('profile.trainingStreak')}
      </Text>
      {historyState === 'Loading' ? (
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('profile.loadingHistory')}
        </Text>
      ) : historyState === 'Unavailable' ? (
        <>
          <Text variant={typography.bodyMedium} style={{ color: colors.tertiary }}>
            {t('profile.historyUnreadable')}
          </Text>
          <OutlineButton label={t('profile.retryHistory')} onPress={() => onRetryHistory?.()} />
        </>
      ) : (
        <>
          <div style={{ display: 'flex', gap: 10 }}>
            <StatTile
              picture={<span style={{ fontSize: 26 }}>🔥</span>}
              value={profile.currentStreak}
              label={t('profile.dayStreak')}
              spoken={t('profile.currentStreakA11y', { count: profile.currentStreak })}
            />
            <StatTile
              picture={<FrozenFlame size={30} />}
              value={profile.freezesLeft}
              label={t('profile.freezesLeft', { count: profile.freezesLeft })}
              caption={t('profile.earnFreeze')}
              spoken={t('profile.freezesA11y', { count: profile.freezesLeft })}
            />
          </div>
          <WeekStrip days={profile.weeklyActivity} />
        </>
      )}
    </Surface>
  )
}

function CheckProgressRow({ onPress }: { onPress: () => void }) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      onPress={onPress}
      accessibilityLabel={t('profile.checkProgress')}
      radius={20}
      testID="profile-check-progress"
      style={LIST_ROW_STYLE}
    >
      <span
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 3,
          height: 18,
          width: 40,
          justifyContent: 'center',
        }}
      >
        {[8, 13, 18].map((height) => (
          <span key={height} style={{ width: 5, height, borderRadius: 2, backgroundColor: colors.primary }} />
        ))}
      </span>
      <Text variant={typography.titleSmall} style={{ flex: 1, color: colors.onSurface }}>
        {t('profile.checkProgress')}
      </Text>
      <Chevron />
    </Surface>
  )
}

function InviteRow({ onPress, notice }: { onPress: () => void; notice: string | null }) {
  const { colors, typography } = useTheme()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <Surface
        onPress={onPress}
        accessibilityLabel={t('profile.inviteFriends')}
        radius={20}
        color={withAlpha(INVITE_TINT, 0.1)}
        testID="profile-invite"
        style={LIST_ROW_STYLE}
      >
        <ProfileIconTile emoji="🎁" hue={INVITE_TINT} onTint />
        <Text variant={typography.titleSmall} style={{ flex: 1, color: colors.onSurface }}>
          {t('profile.inviteFriends')}
        </Text>
        <Chevron />
      </Surface>
      {notice !== null ? <ProfileNoticeLine text={notice} testID="profile-invite-notice" /> : null}
    </div>
  )
}

function MenuGroup({
  remindersAvailable,
  openPage,
}: {
  remindersAvailable: boolean
  openPage: (page: ProfilePage) => void
}) {
  const { colors } = useTheme()
  const rows = [
    ...(remindersAvailable
      ? [{ page: 'Reminders' as const, emoji: '🔔', hue: '#FFBE2E', title: t('profile.reminders') }]
      : []),
    { page: 'Help' as const, emoji: '💬', hue: '#4D96FF', title: t('profile.helpAndFeedback') },
    { page: 'Legal' as const, emoji: '📄', hue: '#7893AE', title: t('profile.legalAndPrivacy') },
  ]
  return (
    <Surface radius={20} elevationDp={1} style={{ overflow: 'hidden' }}>
      {rows.map((row, index) => (
        <div key={row.page}>
          {index > 0 ? <div style={{ height: 1, backgroundColor: colors.outlineVariant }} /> : null}
          <ProfileMenuRow
            emoji={row.emoji}
            hue={row.hue}
            title={row.title}
            onPress={() => openPage(row.page)}
            testID={`profile-menu-${row.page}`}
          />
        </div>
      ))}
    </Surface>
  )
}

export interface AccountFooterProps {
  email: string
  onSignOut?: () => void
  /** The Account page shows the Delete link alone, without the card and Log out. */
  deleteOnly?: boolean
  logOutRef?: Ref<HTMLButtonElement>
  deleteTopMargin?: number
}

export function AccountFooter({
  email,
  onSignOut,
  deleteOnly = false,
  logOutRef,
  deleteTopMargin = 40,
}: AccountFooterProps) {
  const [deleting, setDeleting] = useState(false)
  const { typography } = useTheme()
  return (
    <div
      data-testid="profile-account-footer"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4, marginTop: 8 }}
    >
      {deleteOnly ? null : (
        <>
          <SignedInCard email={email} />
          <div style={{ height: 16 }} />
          <OutlineButton
            label={t('profile.logOut')}
            onPress={() => confirmLogOut(() => onSignOut?.())}
            fullWidth
            buttonRef={logOutRef}
          />
        </>
      )}
      <TextButton
        label={t('deleteAccount.delete')}
        accessibilityLabel={t('deleteAccount.delete')}
        onPress={() => setDeleting(true)}
        color={brand.error}
        font={{ fontSize: typography.labelLarge.fontSize, fontWeight: 700 }}
        style={{ minHeight: 48, marginTop: deleteOnly ? 8 : deleteTopMargin, padding: undefined }}
      />
      {deleting ? <DeleteAccountDialog onClose={() => setDeleting(false)} /> : null}
    </div>
  )
}

export interface ProfileHomeProps {
  profile: ProfileSummary
  historyState: HistoryState
  onRetryHistory?: () => void
  categoryScores: readonly CategoryScore[]
  accountEmail: string | null
  onCreateAccount?: () => void
  onSignIn?: () => void
  onSignOut?: () => void
  remindersAvailable: boolean
  openPage: (page: ProfilePage) => void
  /** The page's scroller, for the footer's scroll stop. */
  scroller: RefObject<HTMLElement | null>
  developerTools?: ReactNode
  share?: () => Promise<boolean>
}

export function ProfileHome(props: ProfileHomeProps) {
  const [notice, setNotice] = useState<string | null>(null)
  const invite = () => {
    void (props.share ?? shareInvite)().then((shared) =>
      setNotice(shared ? null : t('profile.sharingUnavailable')),
    )
  }
  return (
    <ProfileHomeContent
      {...props}
      notice={notice}
      onPending={() => setNotice(t('profile.accountsPending'))}
      onInvite={invite}
    />
  )
}

/** The home page drawn for a given card notice; the notice moves under the Invite row while signed in. */
export function ProfileHomeContent(
  props: ProfileHomeProps & { notice: string | null; onPending: () => void; onInvite: () => void },
) {
  const wide = useLandscapeTablet()
  const logOut = useRef<HTMLButtonElement | null>(null)
  const signedIn = props.accountEmail !== null
  const { deleteTopMargin } = useAccountFooterScroll(props.scroller, logOut, signedIn)
  const blockA = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {signedIn ? null : (
        <CreateAccountCard
          notice={props.notice}
          onCreateAccount={props.onCreateAccount}
          onSignIn={props.onSignIn}
          onPending={props.onPending}
        />
      )}
      <CategoriesCard scores={props.categoryScores} />
    </div>
  )
  const blockB = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <StreakCard
        profile={props.profile}
        historyState={props.historyState}
        onRetryHistory={props.onRetryHistory}
      />
      <CheckProgressRow onPress={() => props.openPage('Progress')} />
      <MyClinicRow onCreateAccount={props.onCreateAccount} onSignIn={props.onSignIn} />
      <AgeRangeRow />
      <InviteRow onPress={props.onInvite} notice={signedIn ? props.notice : null} />
    </div>
  )
  const blockC = <MenuGroup remindersAvailable={props.remindersAvailable} openPage={props.openPage} />
  const footer = signedIn ? (
    <AccountFooter
      email={props.accountEmail ?? ''}
      onSignOut={props.onSignOut}
      logOutRef={logOut}
      deleteTopMargin={deleteTopMargin}
    />
  ) : null
  const column = { display: 'flex', flexDirection: 'column' as const, gap: 16, flex: 1, minWidth: 0 }
  return (
    <div data-testid="profile-home" style={{ padding: '28px 16px 32px', boxSizing: 'border-box' }}>
      <TabHeader title={t('nav.profile')} />
      {wide ? (
        <div style={{ display: 'flex', gap: 20, alignItems: 'flex-start', marginTop: 12 }}>
          <div style={column}>{blockA}</div>
          <div style={column}>
            {blockB}
            {blockC}
            {footer}
            {props.developerTools}
          </div>
        </div>
      ) : (
        <div style={{ ...column, maxWidth: 560, margin: '12px auto 0' }}>
          {blockA}
          {blockB}
          {blockC}
          {footer}
          {props.developerTools}
        </div>
      )}
    </div>
  )
}
