/*
 * Draws the day's workout from the items it is given and reports taps to the owner. Order, numbers
 * and statuses come with the items; nothing is sorted or worked out here except which item is up
 * next. That item drives the start button, while each row can start its own item, so both paths
 * end in the same `onStart` callback. Some controls are left out when the surrounding shell
 * already shows them.
 */
import type { ReactNode } from 'react'
import { SettingsButton, TabHeader } from '../app/headerButtons'
import type { PlayMode } from '../app/localDocuments'
import { PlayfulGameIcon, Surface } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import { gameTitle } from '../training/gameTexts'
import type { LibraryGame } from '../training/libraryGame'
import type { VisionPresentation } from '../training/launchReadiness'
import type { TodayItem, TodayItemStatus } from '../training/todayItems'
import { PlayModeSwitch, TargetEyeChoice } from './playModeControls'
import { Note, PillButton, ScreenColumn } from './screenParts'

export interface TodayScreenProps {
  /**
   * Shown in array order. `slotId` is the list key and so must be unique within the day, whereas
   * `sequence` is the number printed on the row.
   */
  items: readonly TodayItem[]
  /**
   * Shows the message with a retry button above the list. It doesn't replace the list, so items
   * already loaded stay visible and can be started.
   */
  error: string | null
  onRetry: () => void
  mode: PlayMode
  currentStreak: number
  /**
   * When true, the header is told to hide its controls, which here means the settings button.
   */
  headerControlsInShell: boolean
  /**
   * Games shown as icons only, with no press handler. An empty list removes the whole section,
   * heading included.
   */
  glassesPreview: readonly LibraryGame[]
  onOpenSettings: () => void
  /**
   * Hides only the mode switch. The eye choice still appears here, as it depends on `mode` alone.
   */
  playModeInShell: boolean
  onModeSelected: (mode: PlayMode) => void
  /**
   * Offered only in the 'BrainAndVision' mode; in other modes the value isn't shown and can't be
   * changed from this screen.
   */
  targetEye: VisionPresentation
  onTargetEyeSelected: (eye: VisionPresentation) => void
  /**
   * Called with the up-next item by the start button, and with any item by its row. The handler
   * must therefore cope with completed and later items too.
   */
  onStart: (item: TodayItem) => void
  /** Renders what the shell lays over Today; given true while a sheet of Today's own is open. */
  signInNudge: (blocked: boolean) => ReactNode
}

/**
 * The `Record` type makes the compiler demand a text key for each status, so adding a status fails
 * to build until it has one here.
 */
const STATUS_KEYS: Readonly<Record<TodayItemStatus, string>> = {
  Completed: 'today.status.completed',
  UpNext: 'today.status.upNext',
  Later: 'today.status.later',
}

/** The item the workout continues with: the one up next. */
export function upNextItem(items: readonly TodayItem[]): TodayItem | null {
  // Takes the first match in array order, without looking at `sequence`. For the statuses
  // Completed, UpNext, Later it returns the second item. When nothing is up next, as with an empty
  // list or a finished workout, it returns null and the start button disappears.
  return items.find((item) => item.status === 'UpNext') ?? null
}

/**
 * One tappable row. The up-next item stands out by a raised surface and the primary colour, and a
 * completed one shows a tick in place of its number. The row stays tappable in every status.
 */
function ItemRow({ item, onStart }: { item: TodayItem; onStart: (item: TodayItem) => void }) {
  const { colors, typography } = useTheme()
  // Used twice: as the visible title and, joined with the status, as the row's accessibility
  // label, so a screen reader announces both together.
  const title = gameTitle(item.game.stableId, item.game.title)
  return (
    <Surface
      onPress={() => onStart(item)}
      accessibilityLabel={t('a11y.pair', { first: title, second: t(STATUS_KEYS[item.status]) })}
      testID={`today-item-${item.sequence}`}
      elevationDp={item.status === 'UpNext' ? 2 : 0}
      style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 12, width: '100%' }}
    >
      <PlayfulGameIcon game={item.game} style={{ width: 64, height: 52, flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <Text variant={typography.titleMedium} singleLine style={{ color: colors.onSurface }}>
          {title}
        </Text>
        <Text
          variant={typography.bodyMedium}
          style={{ color: item.status === 'UpNext' ? colors.primary : colors.onSurfaceVariant }}
        >
          {t(STATUS_KEYS[item.status])}
        </Text>
      </span>
      <Text variant={typography.labelLarge} style={{ color: colors.onSurfaceVariant }}>
        {item.status === 'Completed' ? '✓' : String(item.sequence)}
      </Text>
    </Surface>
  )
}

/** The Today tab: the day's workout as a numbered list, with its start button. */
export function TodayScreen(props: TodayScreenProps) {
  const { items, error, mode } = props
  const { colors, typography } = useTheme()
  // Derived on each render instead of kept in state, so the button moves on to the next item as
  // soon as the owner passes updated statuses.
  const next = upNextItem(items)
  return (
    <ScreenColumn testID="today-screen">
      <TabHeader
        title={t('nav.today')}
        hideControls={props.headerControlsInShell}
        trailing={<SettingsButton onPress={props.onOpenSettings} />}
      />
      {props.signInNudge(false)}
      {props.playModeInShell ? null : <PlayModeSwitch mode={mode} onModeSelected={props.onModeSelected} />}
      {mode === 'BrainAndVision' ? (
        <TargetEyeChoice eye={props.targetEye} onSelect={props.onTargetEyeSelected} />
      ) : null}
      <Text variant={typography.labelLarge} style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}>
        {t('today.streak', { count: props.currentStreak })}
      </Text>
      {error ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center' }}>
          <Note text={error} tone="error" />
          <PillButton
            label={t('common.tryAgain')}
            kind="secondary"
            onPress={props.onRetry}
            testID="today-retry"
          />
        </div>
      ) : null}
      <div data-testid="today-items" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {items.map((item) => (
          <ItemRow key={item.slotId} item={item} onStart={props.onStart} />
        ))}
      </div>
      {next ? (
        <PillButton
          label={t('today.startWorkout')}
          onPress={() => props.onStart(next)}
          testID="today-start"
        />
      ) : null}
      {props.glassesPreview.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text variant={typography.titleSmall} style={{ color: colors.onSurface }}>
            {t('today.glassesPreview')}
          </Text>
          <div style={{ display: 'flex', gap: 10 }}>
            {props.glassesPreview.map((game) => (
              <PlayfulGameIcon key={game.stableId} game={game} style={{ width: 96, height: 77 }} />
            ))}
          </div>
        </div>
      ) : null}
    </ScreenColumn>
  )
}
