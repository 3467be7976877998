import { PictureView, brandLogo, onboardingGlassesArt, playModeArt } from '../app/artwork'
import type { PlayMode } from '../app/localDocuments'
import { ScreenHeader, Surface } from '../app/surface'
import { Text } from '../app/text'
import { useTheme } from '../app/theme'
import { t } from '../i18n/translate'
import { PillButton, ScreenColumn } from './screenParts'

export type OnboardingStep = 'Welcome' | 'PlayMode'

export interface OnboardingScreenProps {
  step: OnboardingStep
  onWelcomeDone: () => void
  onPlayModeChosen: (mode: PlayMode) => void
  onWelcomeLink?: () => void
}

export function WelcomePage({ onStart }: { onStart: () => void }) {
  return (
    <ScreenColumn testID="onboarding-welcome">
      <PictureView picture={brandLogo} style={{ width: 96, height: 96, alignSelf: 'center' }} />
      <ScreenHeader title={t('welcome.title')} supportingText={t('welcome.body')} />
      <PictureView
        picture={onboardingGlassesArt}
        style={{ width: '100%', maxWidth: 420, alignSelf: 'center' }}
      />
      <PillButton label={t('welcome.start')} onPress={onStart} testID="welcome-start" />
    </ScreenColumn>
  )
}

function ModeCard({
  mode,
  title,
  body,
  onChoose,
}: {
  mode: PlayMode
  title: string
  body: string
  onChoose: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      onPress={onChoose}
      elevationDp={2}
      accessibilityLabel={title}
      testID={`play-mode-${mode}`}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, width: '100%' }}
    >
      <PictureView picture={playModeArt[mode]} style={{ width: 72, height: 72, flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Text variant={typography.titleMedium} style={{ color: colors.onSurface }}>
          {title}
        </Text>
        <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
          {body}
        </Text>
      </span>
    </Surface>
  )
}

export function PlayModeChooser({ onChosen }: { onChosen: (mode: PlayMode) => void }) {
  return (
    <ScreenColumn testID="onboarding-play-mode">
      <ScreenHeader title={t('playMode.title')} supportingText={t('playMode.body')} compact />
      <ModeCard
        mode="Brain"
        title={t('todayMode.standard')}
        body={t('todayMode.standardSupporting')}
        onChoose={() => onChosen('Brain')}
      />
      <ModeCard
        mode="BrainAndVision"
        title={t('playMode.glassesTitle')}
        body={t('playMode.glassesDescription')}
        onChoose={() => onChosen('BrainAndVision')}
      />
    </ScreenColumn>
  )
}

/** The first-run pages: the welcome page, then the play-mode choice. */
export function OnboardingScreen({ step, onWelcomeDone, onPlayModeChosen }: OnboardingScreenProps) {
  return step === 'Welcome' ? (
    <WelcomePage onStart={onWelcomeDone} />
  ) : (
    <PlayModeChooser onChosen={onPlayModeChosen} />
  )
}
