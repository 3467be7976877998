/*
 * Shows a modal dialog for choosing the app's language. The picker keeps no choice of its own: the
 * current language comes in as a prop, marks the matching row, and a press hands that row's
 * language straight to the caller. Backdrop, cancel button, Escape and the browser's back all run
 * the same dismiss callback, which carries no language. The system-back registration is active for
 * as long as the component is mounted, so the caller opens and closes the picker by mounting and
 * unmounting it.
 */
import { useLandscapeTablet } from '../device/landscapeTablet'
import { DialogLayer } from '../ui/dialogs/dialogLayer'
import { elevationShadow } from '../ui/surface'
import { Radio, RadioGroup } from '../ui/radioGroup'
import { RadioMark } from '../ui/radioMark'
import { Text } from '../ui/text'
import { TextButton } from '../ui/textButton'
import { useTheme } from '../ui/theme'
import { useWindowSize } from '../device/windowSize'
import { appLanguages, type AppLanguage, type LanguageOption } from '../i18n/appLanguages'
import { t } from '../i18n/translate'
import { useEscapeKey } from '../ui/dialogs/escapeKey'
import { useSystemBack } from '../device/useSystemBack'

/**
 * The caller owns both the language and the picker's visibility; neither callback changes anything
 * inside the picker.
 */
export interface LanguagePickerProps {
  selected: AppLanguage
  /**
   * Runs without onDismiss after it, so the caller has to close the picker here too. Pressing the
   * language already selected is not filtered out here.
   */
  onSelected: (language: AppLanguage) => void
  onDismiss: () => void
}

const BACKDROP = 'rgba(0,0,0,0.45)'

/**
 * The device choice has no single native name, so it is translated into the app's language; every
 * other option keeps its own name, which stays readable to someone who cannot read the current
 * language.
 */
export function languageOptionLabel(option: LanguageOption): string {
  return option.language === 'System' ? t('language.system') : option.nativeLabel
}

/** The app's languages as radios over a dimmed backdrop; the backdrop and Escape dismiss it unchanged. */
export function LanguagePicker({ selected, onSelected, onDismiss }: LanguagePickerProps) {
  const { colors, typography } = useTheme()
  const landscapeTablet = useLandscapeTablet()
  const windowHeight = useWindowSize().height
  // Capture, so an enclosing sheet does not close along with the picker.
  useEscapeKey(onDismiss, { capture: true, stop: true })
  // The open picker is a level of its own: the browser's back closes it and leaves the page under it.
  useSystemBack(true, onDismiss, { rank: 'sheet', hold: true })
  // Caps the scrolling list so that the title and cancel button keep room in a short landscape
  // window: a height of 600 gives 400, 300 gives the floor of 160, and 800 gives the ceiling of
  // 480. Other layouts use 480 whatever the window height.
  const listHeight = landscapeTablet ? Math.min(480, Math.max(160, windowHeight - 200)) : 480
  return (
    <DialogLayer
      backdropTestID="language-picker-backdrop"
      onBackdropPress={onDismiss}
      backdropColor={BACKDROP}
      padding={16}
      fadeIn
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={t('language.title')}
        data-testid="language-picker"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: landscapeTablet ? 600 : 420,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '20px 16px 12px',
          borderRadius: 24,
          backgroundColor: colors.surface,
          boxShadow: elevationShadow(10),
        }}
      >
        <Text
          as="h2"
          role="heading"
          variant={typography.titleMedium}
          style={{ color: colors.onSurface, padding: '0 8px' }}
        >
          {t('language.title')}
        </Text>
        <RadioGroup
          label={t('language.title')}
          keys={appLanguages.map((option) => option.language)}
          checked={selected}
          // A choice closes the picker and changes the language, so the arrows only move the focus.
          manual
          style={{
            maxHeight: listHeight,
            overflowY: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
          }}
        >
          {appLanguages.map((option) => (
            <LanguageRadio
              key={option.language}
              choice={option.language}
              label={languageOptionLabel(option)}
              lang={option.languageTag ?? undefined}
              checked={option.language === selected}
              half={landscapeTablet}
              onPress={() => onSelected(option.language)}
            />
          ))}
        </RadioGroup>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TextButton
            label={t('common.cancel')}
            testID="language-picker-cancel"
            onPress={onDismiss}
            font={{ font: 'inherit', fontWeight: 600 }}
          />
        </div>
      </div>
    </DialogLayer>
  )
}

/**
 * One row of the list. It holds no state: a press goes up through onPress, and the mark moves once
 * the caller passes a new selection down.
 */
function LanguageRadio({
  choice,
  label,
  lang,
  checked,
  half,
  onPress,
}: {
  /**
   * Must equal one of the keys given to the enclosing RadioGroup, which is built from the same
   * option list.
   */
  choice: string
  label: string
  /** Each language's own name is read in that language; the device choice reads in the app's. */
  lang: string | undefined
  /**
   * Drives only the drawn mark; the group receives the selected language separately, and both come
   * from the same prop.
   */
  checked: boolean
  /**
   * Two rows share a line in the wrapping group; border-box sizing keeps the side padding inside
   * the 50%, without which the second would wrap.
   */
  half: boolean
  onPress: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Radio
      choice={choice}
      label={label}
      lang={lang}
      onSelect={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: half ? '50%' : '100%',
        minHeight: 52,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <RadioMark checked={checked} />
      <Text variant={typography.bodyLarge} style={{ color: colors.onSurface }}>
        {label}
      </Text>
    </Radio>
  )
}
