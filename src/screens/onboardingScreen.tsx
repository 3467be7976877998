import { useState, type CSSProperties } from 'react'
import {
  onboardingGlassesArt,
  PictureView,
  playModeArt,
  welcomeBrainArt,
  welcomeVisionArt,
} from '../ui/art/artwork'
import { useLandscapeTablet } from '../device/landscapeTablet'
import type { PlayMode } from '../store/localDocuments'
import { withAlpha } from '../ui/palette'
import { Radio, RadioGroup } from '../ui/radioGroup'
import { Surface } from '../ui/surface'
import { Text } from '../ui/text'
import { TextButton } from '../ui/textButton'
import { PageFrame } from '../ui/pageFrame'
import { Pill } from '../ui/pill'
import { useTheme } from '../ui/theme'
import { useWindowSize } from '../device/windowSize'
import { t } from '../i18n/translate'
import { useExternalLinks } from './useExternalLinks'
import { openOutsideLink } from '../device/serviceSettings'

export type OnboardingStep = 'Welcome' | 'PlayMode'
export type WelcomeLink = 'welcome_glasses' | 'welcome_terms' | 'welcome_privacy'

export interface OnboardingScreenProps {
  step: OnboardingStep
  onWelcomeDone: () => void
  onPlayModeChosen: (mode: PlayMode) => void
  onWelcomeLink?: (link: WelcomeLink) => void
}

/** Points: from this window width the pages take their wide margins and sizes. */
export const ONBOARDING_WIDE_FROM = 700

export interface OnboardingFrame {
  wide: boolean
  /** Wide and not the landscape tablet layout. */
  expanded: boolean
  sideMargin: number
  welcomeMaxWidth: number
  chooserMaxWidth: number
  welcomeGap: number
}

export function onboardingFrame(windowWidth: number, tablet: boolean): OnboardingFrame {
  const wide = windowWidth >= ONBOARDING_WIDE_FROM
  const expanded = wide && !tablet
  return {
    wide,
    expanded,
    sideMargin: wide ? 40 : 20,
    welcomeMaxWidth: tablet ? 560 : wide ? 920 : 520,
    chooserMaxWidth: tablet ? 960 : 520,
    welcomeGap: expanded ? 18 : 14,
  }
}

function useFrame(): OnboardingFrame & { tablet: boolean } {
  const { width } = useWindowSize()
  const tablet = useLandscapeTablet()
  return { ...onboardingFrame(width, tablet), tablet }
}

/** An onboarding page: its column scrolls on the background, centred on a landscape tablet. */
function OnboardingPage({
  testID,
  maxWidth,
  children,
}: {
  testID: string
  maxWidth: number
  children: React.ReactNode
}) {
  const frame = useFrame()
  return (
    <PageFrame
      testID={testID}
      room={{
        scroll: true,
        padding: `24px ${frame.sideMargin}px`,
        alignItems: frame.tablet ? 'center' : 'flex-start',
      }}
      maxWidth={maxWidth}
      gap={0}
      padding={0}
    >
      {children}
    </PageFrame>
  )
}

/** The welcome pages' links: words in the primary colour, tighter than a lone text button. */
function WelcomeLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { typography } = useTheme()
  return (
    <TextButton
      label={label}
      onPress={onPress}
      font={{ fontSize: typography.labelLarge.fontSize, fontWeight: 700 }}
      style={{ minHeight: undefined, padding: '8px 6px' }}
    />
  )
}

function BigButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string
  onPress: () => void
  testID: string
  style?: CSSProperties
}) {
  const { colors } = useTheme()
  return (
    <button
      type="button"
      data-testid={testID}
      aria-label={label}
      onClick={onPress}
      style={{
        height: 56,
        borderRadius: 28,
        border: 'none',
        width: '100%',
        backgroundColor: colors.primary,
        color: colors.onPrimary,
        fontSize: 17,
        fontWeight: 700,
        cursor: 'pointer',
        ...style,
      }}
    >
      {label}
    </button>
  )
}

function openLink(url: string) {
  // A link that cannot be opened is ignored.
  openOutsideLink(url)
}

function TrainingCard({
  title,
  copy,
  art,
  expanded,
}: {
  title: string
  copy: string
  art: typeof welcomeVisionArt
  expanded: boolean
}) {
  const { colors, typography } = useTheme()
  const side = expanded ? 94 : 72
  return (
    <Surface
      radius={20}
      elevationDp={2}
      style={{
        flex: 1,
        minHeight: expanded ? 174 : 150,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 6,
        padding: 14,
        boxSizing: 'border-box',
      }}
    >
      <PictureView picture={art} style={{ width: side, height: side }} />
      <Text variant={typography.titleMedium} style={{ color: colors.onSurface, fontWeight: 700 }}>
        {title}
      </Text>
      <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {copy}
      </Text>
    </Surface>
  )
}

export function WelcomePage({
  onStart,
  onLink,
}: {
  onStart: () => void
  onLink?: (link: WelcomeLink) => void
}) {
  const { colors, typography } = useTheme()
  const frame = useFrame()
  const links = useExternalLinks()
  const x = frame.expanded
  const link = (name: WelcomeLink, url: string) => () => {
    onLink?.(name)
    openLink(url)
  }
  const disc = (size: number, colour: string, alpha: number, style: CSSProperties) => (
    <div
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withAlpha(colour, alpha),
        ...style,
      }}
    />
  )
  return (
    <OnboardingPage testID="onboarding-welcome" maxWidth={frame.welcomeMaxWidth}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: frame.welcomeGap }}>
        <div style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Text variant={typography.titleMedium} style={{ color: colors.primary, fontWeight: 700 }}>
            {t('brand.name')}
          </Text>
          <Text
            as="h1"
            variant={typography.headlineMedium}
            style={{ color: colors.onBackground, fontWeight: 700 }}
          >
            {t('welcome.headline')}
          </Text>
          <Text variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
            {t('welcome.subhead')}
          </Text>
        </div>
        <div
          role="img"
          aria-label={t('welcome.artA11y')}
          style={{
            position: 'relative',
            height: x ? 290 : 220,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {disc(x ? 240 : 180, colors.primaryContainer, 0.28, {})}
          {disc(x ? 34 : 26, colors.tertiary, 0.22, { left: '22%', top: '8%' })}
          {disc(x ? 42 : 30, colors.secondary, 0.2, { right: '22%', bottom: '8%' })}
          <PictureView
            picture={welcomeVisionArt}
            style={{
              position: 'absolute',
              width: x ? 270 : 205,
              height: x ? 270 : 205,
              transform: `translateX(${-(x ? 78 : 56)}px)`,
            }}
          />
          <PictureView
            picture={welcomeBrainArt}
            style={{
              position: 'absolute',
              width: x ? 260 : 198,
              height: x ? 260 : 198,
              transform: `translateX(${x ? 82 : 58}px)`,
            }}
          />
        </div>
        <div style={{ display: 'flex', gap: x ? 16 : 10 }}>
          <TrainingCard
            title={t('welcome.visionTitle')}
            copy={t('welcome.visionCopy')}
            art={welcomeVisionArt}
            expanded={x}
          />
          <TrainingCard
            title={t('welcome.brainTitle')}
            copy={t('welcome.brainCopy')}
            art={welcomeBrainArt}
            expanded={x}
          />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '10px 14px',
            borderRadius: 16,
            backgroundColor: withAlpha(colors.secondaryContainer, 0.7),
          }}
        >
          <PictureView picture={onboardingGlassesArt} style={{ width: 40, height: 20, flexShrink: 0 }} />
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurface, flex: 1 }}>
            {t('welcome.glassesNotice')}
          </Text>
          {links.glasses ? (
            <WelcomeLink label={t('common.getGlasses')} onPress={link('welcome_glasses', links.glasses)} />
          ) : null}
        </div>
        <BigButton label={t('welcome.getStarted')} onPress={onStart} testID="welcome-start" />
        <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}>
          {t('welcome.disclaimer')}
        </Text>
        {links.terms || links.privacy ? (
          <div style={{ textAlign: 'center' }}>
            <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
              {t('welcome.legal')}
            </Text>
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
              {links.terms ? (
                <WelcomeLink label={t('legal.termsOfService')} onPress={link('welcome_terms', links.terms)} />
              ) : null}
              {links.terms && links.privacy ? (
                <span aria-hidden style={{ color: colors.onSurfaceVariant }}>
                  {'•'}
                </span>
              ) : null}
              {links.privacy ? (
                <WelcomeLink
                  label={t('legal.privacyPolicy')}
                  onPress={link('welcome_privacy', links.privacy)}
                />
              ) : null}
            </div>
          </div>
        ) : null}
      </div>
    </OnboardingPage>
  )
}

interface ModeChoice {
  mode: PlayMode
  title: string
  description: string
  points: string[]
}

function modeChoices(): ModeChoice[] {
  return [
    {
      mode: 'BrainAndVision',
      title: t('playMode.glassesTitle'),
      description: t('playMode.glassesDescription'),
      points: [t('playMode.glassesPoint1'), t('playMode.glassesPoint2'), t('playMode.glassesPoint3')],
    },
    {
      mode: 'Brain',
      title: t('playMode.standardTitle'),
      description: t('playMode.standardDescription'),
      points: [t('playMode.standardPoint1'), t('playMode.standardPoint2')],
    },
  ]
}

/** The accessible name of a choice card. */
export function modeCardLabel(mode: PlayMode, title: string, selected: boolean): string {
  const label = mode === 'BrainAndVision' ? t('playMode.recommendedA11y', { label: title }) : title
  return selected ? t('a11y.selected', { label }) : label
}

function ModeCard({
  choice,
  selected,
  onSelect,
}: {
  choice: ModeChoice
  selected: boolean
  onSelect: () => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Radio
      choice={choice.mode}
      label={modeCardLabel(choice.mode, choice.title, selected)}
      testID={`play-mode-${choice.mode}`}
      onSelect={onSelect}
      style={{
        position: 'relative',
        flex: 1,
        textAlign: 'left',
        cursor: 'pointer',
        borderRadius: 20,
        border: `2px solid ${selected ? colors.primary : colors.outlineVariant}`,
        backgroundColor: selected ? colors.primaryContainer : colors.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        font: 'inherit',
      }}
    >
      {choice.mode === 'BrainAndVision' ? (
        <Pill
          label={t('playMode.recommended')}
          background={colors.primary}
          color={colors.onPrimary}
          fixedSize
          style={{
            position: 'absolute',
            top: -11,
            right: 18,
            padding: '3px 10px',
            borderRadius: 11,
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 0.6,
            lineHeight: 'normal',
          }}
        />
      ) : null}
      <PictureView picture={playModeArt[choice.mode]} style={{ width: 60, height: 60 }} />
      <Text variant={typography.titleMedium} style={{ color: colors.onSurface, fontWeight: 700 }}>
        {choice.title}
      </Text>
      <Text variant={typography.bodySmall} style={{ color: colors.onSurfaceVariant }}>
        {choice.description}
      </Text>
      {choice.points.map((point) => (
        <span key={point} style={{ display: 'flex', gap: 8 }}>
          <span aria-hidden style={{ color: colors.primary, fontWeight: 700 }}>
            {'✓'}
          </span>
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurface }}>
            {point}
          </Text>
        </span>
      ))}
    </Radio>
  )
}

export function PlayModeChooser({ onContinue }: { onContinue: (mode: PlayMode) => void }) {
  const { colors, typography } = useTheme()
  const frame = useFrame()
  const links = useExternalLinks()
  const [selected, setSelected] = useState<PlayMode>('BrainAndVision')
  const choices = modeChoices()
  return (
    <OnboardingPage testID="onboarding-play-mode" maxWidth={frame.chooserMaxWidth}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={{ textAlign: 'center' }}>
          <Text
            as="h1"
            variant={typography.headlineMedium}
            style={{ color: colors.onBackground, fontWeight: 700 }}
          >
            {t('playMode.heading')}
          </Text>
          <Text variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
            {t('playMode.subheading')}
          </Text>
        </div>
        <RadioGroup
          label={t('playMode.heading')}
          keys={choices.map((choice) => choice.mode)}
          checked={selected}
          style={{ display: 'flex', flexDirection: frame.tablet ? 'row' : 'column', gap: 18, paddingTop: 10 }}
        >
          {choices.map((choice) => (
            <ModeCard
              key={choice.mode}
              choice={choice}
              selected={selected === choice.mode}
              onSelect={() => setSelected(choice.mode)}
            />
          ))}
        </RadioGroup>
        <BigButton
          label={t('common.continue')}
          onPress={() => onContinue(selected)}
          testID="play-mode-continue"
          style={frame.tablet ? { maxWidth: 440, alignSelf: 'center' } : undefined}
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            flexWrap: 'wrap',
          }}
        >
          <PictureView picture={onboardingGlassesArt} style={{ width: 36, height: 18 }} />
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
            {t('playMode.needGlasses')}
          </Text>
          {links.glasses ? (
            <WelcomeLink label={t('common.getGlasses')} onPress={() => openLink(links.glasses)} />
          ) : null}
        </div>
      </div>
    </OnboardingPage>
  )
}

/** The first-run pages: the welcome page, then the play-mode choice. */
export function OnboardingScreen({
  step,
  onWelcomeDone,
  onPlayModeChosen,
  onWelcomeLink,
}: OnboardingScreenProps) {
  return step === 'Welcome' ? (
    <WelcomePage onStart={onWelcomeDone} onLink={onWelcomeLink} />
  ) : (
    <PlayModeChooser onContinue={onPlayModeChosen} />
  )
}
