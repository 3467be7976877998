/**
 * The controls that choose how red-blue play presents its content: the target
 * eye of the two-eye games and the vergence variant the library lists, with a
 * summary button and a sheet that change the target eye from any screen.
 */
import { useCallback, useState, type ReactNode } from 'react'
import { PictureView, playModeArt } from '../ui/art/artwork'
import type { BinocularVergence } from '../training/playModes'
import { Radio, RadioGroup } from '../ui/radioGroup'
import { Surface } from '../ui/surface'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t, withSelected } from '../i18n/translate'
import { visionPresentationLabel, type VisionPresentation } from '../training/launchReadiness'
import { PillButton } from '../ui/screenParts'
import { SheetModal } from '../ui/dialogs/settingsSheet'

/**
 * The choices the selector offers. A stored VisionPresentation may also be 'Both', so it has to
 * pass through shownEye before it is compared with one of these.
 */
type EyeOption = 'Left' | 'Right' | 'Mixed'

/**
 * Serves as both the keys of the radio group and the order the options are drawn in, so the two
 * cannot drift apart.
 */
const EYE_OPTIONS: readonly EyeOption[] = ['Left', 'Right', 'Mixed']
/**
 * Left and Right share one picture, so the icon alone does not tell them apart. The label does
 * that, and the icon is hidden from screen readers.
 */
const EYE_ICONS: Readonly<Record<EyeOption, string>> = { Left: '👁️', Right: '👁️', Mixed: '👀' }
/**
 * 'Both' is a choice of its own here, not an old spelling of another one, so it is shown and
 * reported as it stands.
 */
const VERGENCE_OPTIONS: readonly BinocularVergence[] = ['Both', 'Convergence', 'Divergence']

/**
 * A function rather than a constant, so the text is looked up at each render. The selector, the
 * summary button and the sheet all take their wording from it.
 */
export function targetEyeTitle(): string {
  return t('glasses.targetEyeTitle')
}

/**
 * Accepts the stored value without folding it first: 'Mixed' and 'Both' both fall through to the
 * last return.
 */
export function targetEyeCaption(eye: VisionPresentation): string {
  if (eye === 'Left') return t('glasses.targetLeft')
  if (eye === 'Right') return t('glasses.targetRight')
  return t('glasses.targetMixed')
}

/** 'Both' is stored by older settings and means the mixed choice. */
function shownEye(eye: VisionPresentation): EyeOption {
  // Once 'Both' is ruled out, the type left over must fit EyeOption. A value added to
  // VisionPresentation therefore fails to compile here until it is mapped to an option.
  return eye === 'Both' ? 'Mixed' : eye
}

/**
 * 'Both' has a key of its own, while the others build theirs from the value: 'Convergence' looks
 * up 'skill.Convergence.label'. A text search for the full key will not find this use, and
 * renaming a vergence value changes the key.
 */
function vergenceLabel(choice: BinocularVergence): string {
  if (choice === 'Both') return t('vision.both')
  return t(`skill.${choice}.label`)
}

export interface TargetEyeSelectorProps {
  selected: VisionPresentation
  /**
   * Receives 'Left', 'Right' or 'Mixed', never 'Both', so a caller that stores the answer replaces
   * an old 'Both' at the next pick.
   */
  onSelected: (eye: VisionPresentation) => void
}

/**
 * Holds no selection of its own: the highlight moves when the caller passes a new value, and a
 * pick that the caller ignores leaves the display as it was.
 */
export function TargetEyeSelector({ selected, onSelected }: TargetEyeSelectorProps) {
  const { colors, typography } = useTheme()
  // Folded once, then used for the group's checked key and for the look of the options. Passing
  // the raw 'Both' on would leave the group with no matching key.
  const current = shownEye(selected)
  return (
    <RadioGroup
      label={targetEyeTitle()}
      keys={EYE_OPTIONS}
      checked={current}
      testID="target-eye-selector"
      style={{ display: 'flex', gap: 8 }}
    >
      {EYE_OPTIONS.map((option) => {
        const on = option === current
        // One label feeds the visible text and the accessible name. With 'Both' stored, the third
        // option reads "Target eye (MFBF) Mixed, selected".
        const label = visionPresentationLabel[option]
        return (
          <Radio
            key={option}
            choice={option}
            label={withSelected(`${targetEyeTitle()} ${label}`, on)}
            testID={`target-eye-${option}`}
            onSelect={() => onSelected(option)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 64,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              borderRadius: 16,
              cursor: 'pointer',
              boxSizing: 'border-box',
              border: on ? `2px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
              backgroundColor: on ? colors.primaryContainer : colors.surfaceVariant,
            }}
          >
            <span aria-hidden style={{ fontSize: 22, lineHeight: 1 }}>
              {EYE_ICONS[option]}
            </span>
            <Text
              variant={typography.labelLarge}
              style={{ color: on ? colors.onPrimaryContainer : colors.onSurfaceVariant }}
            >
              {label}
            </Text>
          </Radio>
        )
      })}
    </RadioGroup>
  )
}

export interface VergenceToggleProps {
  selected: BinocularVergence
  onSelected: (choice: BinocularVergence) => void
}

/**
 * Works like the target eye selector, with the value owned by the caller, but compares it directly
 * because every BinocularVergence has its own segment.
 */
export function VergenceToggle({ selected, onSelected }: VergenceToggleProps) {
  const { colors, typography } = useTheme()
  return (
    <RadioGroup
      label={t('glasses.vergenceA11y')}
      keys={VERGENCE_OPTIONS}
      checked={selected}
      testID="vergence-toggle"
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 14,
        backgroundColor: colors.surfaceVariant,
      }}
    >
      {VERGENCE_OPTIONS.map((option) => {
        const on = option === selected
        // Used without the group's title in the accessible name, giving "Divergence, selected".
        // The group's own label supplies the context.
        const label = vergenceLabel(option)
        return (
          <Radio
            key={option}
            choice={option}
            label={withSelected(label, on)}
            testID={`vergence-${option}`}
            onSelect={() => onSelected(option)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 44,
              border: 'none',
              borderRadius: 10,
              cursor: 'pointer',
              backgroundColor: on ? colors.surface : 'transparent',
              boxShadow: on ? '0 1px 3px rgba(0, 0, 0, 0.12)' : 'none',
            }}
          >
            <Text
              variant={typography.labelLarge}
              singleLine
              style={{ color: on ? colors.primary : colors.onSurfaceVariant }}
            >
              {label}
            </Text>
          </Radio>
        )
      })}
    </RadioGroup>
  )
}

export interface GlassesSettingsButtonProps {
  targetEye: VisionPresentation
  /**
   * Takes no argument, as the card changes nothing itself. A screen can pass the open function of
   * useGlassesSettingsSheet here.
   */
  onPress: () => void
}

/** A summary card of the glasses settings; the caller decides what a press opens. */
export function GlassesSettingsButton({ targetEye, onPress }: GlassesSettingsButtonProps) {
  const { colors, typography } = useTheme()
  const title = targetEyeTitle()
  // Folded like the selector's value, so card and sheet name the same choice for an old 'Both'.
  // The title and this value fill both the spoken label and the visible line, which keeps those
  // two in step.
  const value = visionPresentationLabel[shownEye(targetEye)]
  return (
    <Surface
      onPress={onPress}
      accessibilityLabel={t('glasses.settingsA11y', { title, value })}
      testID="glasses-settings-button"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 14px',
        boxSizing: 'border-box',
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <PictureView
        picture={playModeArt.BrainAndVision}
        style={{ width: 36, height: 36, flexShrink: 0, borderRadius: 8 }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Text variant={typography.labelMedium} style={{ color: colors.onSurfaceVariant }}>
          {t('glasses.settingsTitle')}
        </Text>
        {/* Keeps the two lines' words apart where the card's words are read as one line. */}{' '}
        <Text variant={typography.titleSmall} singleLine style={{ color: colors.onSurface }}>
          {t('glasses.titleValue', { title, value })}
        </Text>
      </span>
      <Text ariaHidden style={{ fontSize: 24, color: colors.primary }}>
        ›
      </Text>
    </Surface>
  )
}

export interface GlassesSettingsSheetProps {
  targetEye: VisionPresentation
  /**
   * Called at the moment of a pick. The caller has to feed the new value back through targetEye,
   * or the highlight and the caption stay on the old choice.
   */
  onTargetEyeSelected: (eye: VisionPresentation) => void
  /**
   * Shared by the modal and the Done button. No draft is held in the sheet, so closing has nothing
   * to save or undo.
   */
  onDismiss: () => void
  /**
   * Passed straight to SheetModal. The hook below does not set it, so a screen that needs it has
   * to render the sheet itself.
   */
  rotates?: boolean
}

/** The target eye, changeable from anywhere; a choice takes effect at once and Done only closes. */
export function GlassesSettingsSheet({
  targetEye,
  onTargetEyeSelected,
  onDismiss,
  rotates,
}: GlassesSettingsSheetProps) {
  const { colors, typography } = useTheme()
  return (
    <SheetModal
      title={t('glasses.settingsTitle')}
      closeLabel={t('glasses.closeSettings')}
      onDismiss={onDismiss}
      rotates={rotates}
      testID="glasses-settings-sheet"
    >
      <Text as="h3" variant={typography.titleSmall} style={{ color: colors.onSurface }}>
        {targetEyeTitle()}
      </Text>
      <TargetEyeSelector selected={targetEye} onSelected={onTargetEyeSelected} />
      <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
        {targetEyeCaption(targetEye)}
      </Text>
      <PillButton
        label={t('common.done')}
        onPress={onDismiss}
        style={{ width: '100%' }}
        testID="glasses-settings-done"
      />
      <Text
        as="p"
        variant={typography.bodySmall}
        style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {t('glasses.sameSetting', { title: targetEyeTitle(), tab: t('nav.vision') })}
      </Text>
    </SheetModal>
  )
}

/** A screen's glasses settings sheet, opened from its glasses button: whether it shows, and the sheet to render. */
export function useGlassesSettingsSheet(
  targetEye: VisionPresentation,
  onTargetEyeSelected: (eye: VisionPresentation) => void,
): { showing: boolean; open: () => void; sheet: ReactNode } {
  // Only the visibility lives here. The chosen eye stays with the caller, so closing the sheet
  // cannot lose it.
  const [showing, setShowing] = useState(false)
  // Keeps one identity across renders, so it can go into a dependency list or to a memoised button
  // without causing extra work.
  const open = useCallback(() => setShowing(true), [])
  // Mounted only while showing, so any state inside the sheet starts afresh at each opening.
  const sheet = showing ? (
    <GlassesSettingsSheet
      targetEye={targetEye}
      onTargetEyeSelected={onTargetEyeSelected}
      onDismiss={() => setShowing(false)}
    />
  ) : null
  // The caller must place the sheet in its own output: open merely flips the flag, and nothing
  // appears if the sheet is not rendered.
  return { showing, open, sheet }
}
