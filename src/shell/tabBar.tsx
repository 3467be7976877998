import type { ReactNode } from 'react'
import { t } from '../i18n/translate'
import { GlassesOutlineIcon } from '../web/glassesIcon'
import { ENTRY_LABEL_KEYS } from '../web/webShellParts'
import type { Destination } from '../store/appStoreState'
import { PictureView, navIcons } from '../ui/art/artwork'
import { DrillsDotsIcon } from '../ui/art/drillsDotsIcon'
import { Surface } from '../ui/surface'
import { Text } from '../ui/text'
import { LABEL_MINIMUM_SCALE } from '../gamekit/chrome/fitText'
import { useTheme } from '../ui/theme'
import type { WindowInsets } from '../device/windowInsets'

export type TabEntry = Destination | 'Drills'

/** Bottom bar and side rail order: Drills stands after Games. */
export const TAB_ENTRIES: readonly TabEntry[] = Object.freeze([
  'Today',
  'Games',
  'Drills',
  'Vision',
  'Profile',
])

/** Points: the side rail's item width. */
export const SIDE_RAIL_ITEM_WIDTH = 84

/**
 * Points: the least room between two labels of the bar, the kit's gap between an icon and its label.
 * Each item keeps half of it on either side, so long labels that fill their items still read as words.
 */
export const TAB_LABEL_GAP = 4

/** The share of its size a tab label may shrink to: below the kit's, so that the gap fits at 360 points. */
const TAB_LABEL_MINIMUM_SCALE = LABEL_MINIMUM_SCALE - 0.05

/** The selected item: only Drills while the Drills menu is open, else the destination's. */
export function selectedTab(destination: Destination, drillsOpen: boolean): TabEntry {
  return drillsOpen ? 'Drills' : destination
}

function TabIcon({ entry, tint }: { entry: TabEntry; tint: string }) {
  if (entry === 'Drills') return <DrillsDotsIcon tint={tint} />
  if (entry === 'Vision') return <GlassesOutlineIcon tint={tint} size={24} />
  return <PictureView picture={navIcons[entry]} tint={tint} style={{ width: 24, height: 24 }} />
}

function TabItem({
  entry,
  selected,
  onPress,
  fill,
}: {
  entry: TabEntry
  selected: boolean
  onPress: () => void
  fill: boolean
}) {
  const { colors, typography } = useTheme()
  const tint = selected ? colors.primary : colors.onSurfaceVariant
  const label = t(ENTRY_LABEL_KEYS[entry])
  return (
    <Surface
      onPress={onPress}
      color="transparent"
      radius={20}
      accessibilityRole="tab"
      selected={selected}
      accessibilityLabel={label}
      testID={`tab-${entry}`}
      style={{
        flex: fill ? 1 : undefined,
        width: fill ? undefined : SIDE_RAIL_ITEM_WIDTH,
        minWidth: 0,
        padding: `8px ${TAB_LABEL_GAP / 2}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: TAB_LABEL_GAP,
      }}
    >
      <TabIcon entry={entry} tint={tint} />
      <Text
        variant={typography.labelMedium}
        singleLine
        shrinkTo={TAB_LABEL_MINIMUM_SCALE}
        style={{ color: tint, maxWidth: '100%' }}
        ariaHidden
      >
        {label}
      </Text>
    </Surface>
  )
}

export interface TabBarProps {
  selected: TabEntry
  onSelect: (entry: TabEntry) => void
  insets: WindowInsets
}

function TabItems({
  selected,
  onSelect,
  fill,
}: {
  selected: TabEntry
  onSelect: (entry: TabEntry) => void
  fill: boolean
}): ReactNode {
  return TAB_ENTRIES.map((entry) => (
    <TabItem
      key={entry}
      entry={entry}
      selected={entry === selected}
      onPress={() => onSelect(entry)}
      fill={fill}
    />
  ))
}

/** The floating bar across the bottom: items share the width equally. */
export function BottomTabBar({ selected, onSelect, insets }: TabBarProps) {
  return (
    <div style={{ padding: `0 14px ${12 + insets.bottom}px`, flexShrink: 0 }}>
      <Surface radius={28} elevationDp={10} style={{ display: 'flex' }}>
        <div
          role="tablist"
          data-testid="bottom-tab-bar"
          style={{ display: 'flex', width: '100%', padding: '4px 0', boxSizing: 'border-box' }}
        >
          <TabItems selected={selected} onSelect={onSelect} fill />
        </div>
      </Surface>
    </div>
  )
}

/** The floating rail at the left of a landscape tablet layout, centred vertically. */
export function SideTabRail({ selected, onSelect, insets }: TabBarProps) {
  return (
    <div
      style={{
        padding: `${14 + insets.top}px 0 ${14 + insets.bottom}px ${14 + insets.left}px`,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <Surface radius={28} elevationDp={10}>
        <div
          role="tablist"
          aria-orientation="vertical"
          data-testid="side-tab-rail"
          style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0' }}
        >
          <TabItems selected={selected} onSelect={onSelect} fill={false} />
        </div>
      </Surface>
    </div>
  )
}
