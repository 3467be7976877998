/*
 * Draws a tab whose step 0 sums up the glasses setup and whose steps 1 to 3 lead through lens
 * colours, instructions and calibration. VisionScreen keeps just the step number; lenses,
 * intensities and viewing distance come in as props and edits go out through callbacks, so the
 * parent owns those values. VisionScreenView measures its own frame, derives the column widths
 * from it and picks the body for the step. Preview and sliders read the same draft. A discard or a
 * successful save at step 3 leads back to step 0.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useLaidOutWidth } from '../ui/laidOutWidth'
import { PictureView, onboardingGlassesArt, playModeArt } from '../ui/art/artwork'
import { calibrationBird, calibrationGlassesFrame } from '../ui/art/calibrationArt'
import { BackButton, TabHeader } from '../ui/headerButtons'
import { useLandscapeTablet } from '../device/landscapeTablet'
import { TextButton } from '../ui/textButton'
import { PageFrame } from '../ui/pageFrame'
import { Pill } from '../ui/pill'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import {
  MAXIMUM_VIEWING_DISTANCE_CENTIMETRES,
  MINIMUM_VIEWING_DISTANCE_CENTIMETRES,
} from '../device/viewingDistance'
import { useWindowSize } from '../device/windowSize'
import { t } from '../i18n/translate'
import type { VisionPresentation } from '../training/launchReadiness'
import { PillButton } from '../ui/screenParts'
import { CalibrationSlider } from './calibrationSlider'
import { TargetEyeSelector, targetEyeCaption, targetEyeTitle } from './glassesSettings'
import {
  CALIBRATION_VIDEO_URL,
  GLASSES_PURCHASE_URL,
  backgroundSliderMinimum,
  clampBackground,
  grayscale,
  lensColors,
  stimulusSliderMinimum,
  toCssColor,
  withIntensity,
  type CalibrationDraft,
  type LensId,
} from './lensCalibration'
import { HowToVideo, InstructionCard } from './visionHowTo'
import {
  GlassesPicture,
  LensChip,
  LensPicker,
  StepProgress,
  VisionCard,
  glassesLabel,
  glassesPictureWidth,
  lensCss,
} from './visionParts'
import { useSystemBack } from '../device/useSystemBack'

export interface VisionScreenProps {
  startAtCalibration: boolean
  /**
   * Called from an effect, after the first render has already read the flag, so the parent can
   * clear it without losing the start at step 1.
   */
  onCalibrationStartConsumed: () => void
  draft: CalibrationDraft
  presentationMode: VisionPresentation
  hasUnsavedChanges: boolean
  /**
   * Whether a calibration was ever saved. Before the first save the draft, even unchanged, can be
   * saved: the defaults are a valid calibration, and red-blue games need a saved one.
   */
  hasSavedCalibration: boolean
  /** True while a save runs: both calibrate buttons are off and Save reads "Saving…". */
  isSaving: boolean
  onLeftLensSelected: (lens: LensId) => void
  onRightLensSelected: (lens: LensId) => void
  onLeftIntensityChange: (value: number) => void
  onRightIntensityChange: (value: number) => void
  onBackgroundBrightnessChange: (value: number) => void
  onPresentationModeSelected: (eye: VisionPresentation) => void
  viewingDistanceCentimetres: number
  standardViewingDistanceCentimetres: number
  usesStandardViewingDistance: boolean
  /**
   * Gets the current distance plus or minus one centimetre from the round buttons, or null from
   * the button that returns to the standard distance.
   */
  onViewingDistanceChange: (centimetres: number | null) => void
  onDiscard: () => void
  /** Resolves false when the calibration could not be saved. */
  onSave: () => Promise<boolean> | boolean
  onOpenSettings: () => void
}

/** 0 overview, 1 lens colours, 2 how-to, 3 calibrate. */
export type VisionStep = 0 | 1 | 2 | 3

export interface VisionLinks {
  glassesPurchaseUrl: string
  calibrationVideoUrl: string
}

const BUILT_LINKS: VisionLinks = {
  glassesPurchaseUrl: GLASSES_PURCHASE_URL,
  calibrationVideoUrl: CALIBRATION_VIDEO_URL,
}

/**
 * Goes to PageFrame as its padding and also into the width sums, so both must use this one value;
 * a different padding in the frame alone would make the columns too wide or too narrow.
 */
const PADDING = 24
const GAP = 22
const COLUMN_GAP = 24
const MINUS = '\u2212'

/** The width of one of the two columns: (content − 48 − 24) / 2, the window less 114 before layout. */
export function visionColumnWidth(contentWidth: number, windowWidth: number): number {
  // A measured width of 1000 gives (1000 − 48 − 24) / 2 = 464 per column. While the measurement is
  // 0, a window of 1194 stands in with 1194 − 114 = 1080, which gives 504. A very narrow window
  // would make the sum negative, so it stops at 0.
  const width = contentWidth > 0 ? contentWidth : windowWidth - 114
  return Math.max(0, (width - 2 * PADDING - COLUMN_GAP) / 2)
}

/** Each eye's content colour and the background, by the colour rule every game uses. */
export function previewColours(draft: CalibrationDraft): { background: string; left: string; right: string } {
  // Brightness passes through clampBackground before it becomes a grey, while the intensities go
  // to withIntensity as they are. Each eye combines the base colour of its own lens with its own
  // intensity, so changing one eye leaves the other's colour alone.
  return {
    background: grayscale(clampBackground(draft.backgroundBrightness)),
    left: toCssColor(withIntensity(lensColors[draft.leftLens].baseColor, draft.leftStimulusIntensity)),
    right: toCssColor(withIntensity(lensColors[draft.rightLens].baseColor, draft.rightStimulusIntensity)),
  }
}

/** The Vision tab: the glasses overview and the three calibration steps. */
export function VisionScreen(props: VisionScreenProps) {
  const { startAtCalibration, onCalibrationStartConsumed } = props
  // Only a request present when the tab opens starts the steps; one arriving later moves nothing.
  const [step, setStep] = useState<VisionStep>(() => (startAtCalibration ? 1 : 0))
  // The parent is told in an effect because React doesn't allow updating another component during
  // render. The effect runs again if the callback changes identity while the flag is still true,
  // so the callback has to cope with a repeated call.
  useEffect(() => {
    if (startAtCalibration) onCalibrationStartConsumed()
  }, [startAtCalibration, onCalibrationStartConsumed])
  // A calibration step is a level of its own on the tab's root: the browser's back steps back inside.
  useSystemBack(step !== 0, () => setStep((current) => (current > 0 ? ((current - 1) as VisionStep) : 0)), {
    hold: true,
    escape: true,
  })
  // The view's buttons and the back handler change the same state, so both walk the steps in the
  // same order. The handler uses the updater form, which reads the latest step: two quick backs
  // from step 3 lead to step 1.
  return <VisionScreenView {...props} step={step} onStepChange={setStep} />
}

export interface VisionScreenViewProps extends VisionScreenProps {
  step: VisionStep
  onStepChange: (step: VisionStep) => void
  links?: VisionLinks
}

/** The screen at a given step; `VisionScreen` keeps the step. */
export function VisionScreenView(props: VisionScreenViewProps) {
  const { step, onStepChange, draft } = props
  const links = props.links ?? BUILT_LINKS
  const { colors } = useTheme()
  const windowSize = useWindowSize()
  const twoColumns = useLandscapeTablet()
  const scroller = useRef<HTMLDivElement | null>(null)
  const contentWidth = useLaidOutWidth(scroller)
  const column = visionColumnWidth(contentWidth, windowSize.width)
  // The widest block a single column holds, so nothing runs past the padding.
  const inner = contentWidth > 0 ? contentWidth - 2 * PADDING : Number.POSITIVE_INFINITY
  // Takes the smallest of the window less an inset, a fixed cap and the padded content. With a
  // window and content of 390, an inset of 44 and a cap of 720, that is min(346, 720, 342) = 342.
  // Before layout inner is infinite and drops out, leaving 346.
  const wide = (cap: number, inset: number) => Math.max(0, Math.min(windowSize.width - inset, cap, inner))

  let body: ReactNode
  if (step === 0) {
    body = (
      <Overview
        {...props}
        twoColumns={twoColumns}
        column={column}
        windowWidth={windowSize.width}
        links={links}
        inner={inner}
      />
    )
  } else {
    // Going back from step 1 gives 0, so leaving the steps needs no special case. TypeScript types
    // the subtraction as number, hence the cast; this branch has ruled out step 0, so the result
    // stays between 0 and 2.
    const header = <StepHeader step={step} onBack={() => onStepChange((step - 1) as VisionStep)} />
    // Each step fills two slots, picture or video first and controls second, so the layout below
    // can place them without knowing which step it shows.
    let first: ReactNode
    let second: ReactNode
    if (step === 1) {
      // In two columns the picture is 36 narrower than its column, 428 for a column of 464. In one
      // column inner limits it instead.
      first = (
        <GlassesPicture
          left={draft.leftLens}
          right={draft.rightLens}
          width={twoColumns ? column - 36 : Math.min(glassesPictureWidth(undefined, windowSize.width), inner)}
          panel
          label={glassesLabel(draft.leftLens, draft.rightLens)}
          testID="vision-glasses"
        />
      )
      second = (
        <>
          <div style={{ display: 'flex', gap: 12 }}>
            <LensPicker
              title={t('vision.leftEye')}
              side="left"
              selected={draft.leftLens}
              onSelected={props.onLeftLensSelected}
            />
            <LensPicker
              title={t('vision.rightEye')}
              side="right"
              selected={draft.rightLens}
              onSelected={props.onRightLensSelected}
            />
          </div>
          <PillButton
            label={t('common.continue')}
            onPress={() => onStepChange(2)}
            testID="vision-continue"
            style={{ width: '100%' }}
          />
        </>
      )
    } else if (step === 2) {
      first = <HowToVideo url={links.calibrationVideoUrl} width={twoColumns ? column : wide(720, 44)} />
      second = (
        <>
          <InstructionCard number={1} text={t('vision.warmScreenAndroid')} />
          <InstructionCard number={2} text={t('vision.instruction1')} />
          <InstructionCard number={3} text={t('vision.instruction2')} />
          <PillButton
            label={t('common.continue')}
            onPress={() => onStepChange(3)}
            testID="vision-continue"
            style={{ width: '100%' }}
          />
        </>
      )
    } else {
      // An edit that the parent accepts reaches both slots in the same render, so the preview
      // follows the sliders. At its cap the preview measures 720 by 360.
      first = <CalibrationPreview draft={draft} width={twoColumns ? column : wide(720, 44)} />
      second = <CalibrateControls {...props} />
    }
    // Side by side, the columns and their gap fill the padded content exactly: 464 + 24 + 464 =
    // 952 in a frame of 1000. Stacked, the slots are direct children of the frame and take their
    // spacing from its gap.
    body = (
      <>
        {header}
        {twoColumns ? (
          <div style={{ display: 'flex', gap: COLUMN_GAP, alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: column, display: 'flex', flexDirection: 'column', gap: GAP }}>{first}</div>
            <div style={{ width: column, display: 'flex', flexDirection: 'column', gap: GAP }}>{second}</div>
          </div>
        ) : (
          <>
            {first}
            {second}
          </>
        )}
      </>
    )
  }

  // The ref has to sit on the element that carries the padding, because visionColumnWidth and
  // inner take the padding off the measured width. On an element inside the padding it would be
  // subtracted twice.
  return (
    <PageFrame
      ref={scroller}
      testID="vision-screen"
      data-step={step}
      maxWidth="none"
      gap={GAP}
      padding={PADDING}
      style={{ color: colors.onBackground }}
    >
      {body}
    </PageFrame>
  )
}

/**
 * Drawn at steps 1 to 3. Steps count from 1 here while progress and titles count from 0, so step 3
 * shows progress index 2 and the third title.
 */
function StepHeader({ step, onBack }: { step: VisionStep; onBack: () => void }) {
  const { colors, typography } = useTheme()
  // The title is picked by position, so the order of the keys must follow the steps. Math.min
  // keeps the index from passing the last key.
  const titles = ['vision.lensColors', 'vision.howToCalibrate', 'vision.calibrateColors'] as const
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <BackButton onPress={onBack} testID="vision-step-back" />
        <StepProgress index={step - 1} />
        <span aria-hidden style={{ width: 48, flexShrink: 0 }} />
      </div>
      <Text
        as="h1"
        variant={typography.headlineMedium}
        style={{ color: colors.onBackground, textAlign: 'center' }}
      >
        {t(titles[Math.min(step - 1, 2)])}
      </Text>
      {step === 1 ? (
        <Text
          as="p"
          variant={typography.bodyMedium}
          style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
        >
          {t('vision.matchEachEye')}
        </Text>
      ) : null}
    </div>
  )
}

/**
 * Doesn't shrink, so in a tight header it moves to the next line instead of being squeezed; the
 * maximum width keeps it within the header once it is there.
 */
function GlassesModeBadge() {
  const { colors, typography } = useTheme()
  return (
    <Pill
      label={t('games.glassesModeOnly')}
      background={colors.secondaryContainer}
      color={colors.onSecondaryContainer}
      variant={typography.labelSmall}
      small
      oneLine
      style={{ flexShrink: 0, maxWidth: '100%', boxSizing: 'border-box' }}
    />
  )
}

/** A card's header row read as one heading: art, title and the glasses-mode badge. */
function CardHeader({ art, title, label }: { art: ReactNode; title: string; label: string }) {
  // Everything inside is hidden from screen readers, so the label passed in must carry the title
  // and what the badge says. The hidden wrapper uses display contents to keep art, title and badge
  // as separate items of the flex row; as one ordinary span they would form a single item and the
  // badge couldn't wrap by itself.
  const { colors, typography } = useTheme()
  return (
    <div
      role="heading"
      aria-level={2}
      aria-label={label}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10, rowGap: 6 }}
    >
      <span aria-hidden style={{ display: 'contents' }}>
        {art}
        {/* A title as wide as its text leaves the badge no room before it wraps to the next line. */}
        <Text
          variant={typography.titleMedium}
          style={{ flex: '1 1 auto', minWidth: 0, color: colors.onSurface }}
        >
          {title}
        </Text>
        <GlassesModeBadge />
      </span>
    </div>
  )
}

/**
 * The caller passes links after the spread props, so the resolved addresses replace the optional
 * field. The cards are built once as elements and then just arranged, so both layouts show the
 * same content.
 */
function Overview(
  props: VisionScreenViewProps & {
    twoColumns: boolean
    column: number
    windowWidth: number
    links: VisionLinks
    inner: number
  },
) {
  const { draft, twoColumns, column, windowWidth, inner } = props
  const { colors, typography } = useTheme()
  const targetEye = (
    <VisionCard testID="vision-target-eye">
      <CardHeader
        art={
          <PictureView
            picture={playModeArt.BrainAndVision}
            style={{ width: 44, height: 44, borderRadius: 10 }}
          />
        }
        title={targetEyeTitle()}
        label={t('vision.glassesModeOnlyA11y', { title: targetEyeTitle() })}
      />
      <TargetEyeSelector selected={props.presentationMode} onSelected={props.onPresentationModeSelected} />
      <Text
        as="p"
        variant={typography.bodyMedium}
        testID="vision-target-eye-caption"
        style={{ color: colors.onSurfaceVariant }}
      >
        {targetEyeCaption(props.presentationMode)}
      </Text>
    </VisionCard>
  )
  // Shows the lenses of the draft. Going back through the steps calls neither save nor discard, so
  // lens choices not yet saved can appear here too. The picture is 76 narrower than its column,
  // 388 for a column of 464.
  const lensSetup = (
    <VisionCard testID="vision-lens-setup">
      <CardHeader
        art={<PictureView picture={onboardingGlassesArt} style={{ width: 44, height: 44 }} />}
        title={t('vision.lensSetup')}
        label={t('vision.lensSetupA11y')}
      />
      <GlassesPicture
        left={draft.leftLens}
        right={draft.rightLens}
        width={twoColumns ? column - 76 : Math.min(glassesPictureWidth(undefined, windowWidth, 122), inner)}
        height={twoColumns ? 140 : 190}
        panel
        label={glassesLabel(draft.leftLens, draft.rightLens)}
        testID="vision-glasses"
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <LensChip side="left" lens={draft.leftLens} />
        <LensChip side="right" lens={draft.rightLens} />
      </div>
      <PillButton
        label={`🎨  ${t('vision.calibrateGlasses')}`}
        onPress={() => props.onStepChange(1)}
        testID="vision-calibrate"
        style={{ width: '100%' }}
      />
    </VisionCard>
  )
  const distance = <ViewingDistanceCard {...props} />
  const notice = <GlassesNotice url={props.links.glassesPurchaseUrl} />
  const header = <TabHeader title={t('nav.vision')} />
  // Stacked, the lens setup comes before the distance; in two columns the distance comes first in
  // the document, under the target eye. Keyboard focus and screen readers follow that difference.
  if (!twoColumns) {
    return (
      <>
        {header}
        {targetEye}
        {lensSetup}
        {distance}
        {notice}
      </>
    )
  }
  return (
    <>
      {header}
      <div style={{ display: 'flex', gap: COLUMN_GAP, alignItems: 'flex-start', justifyContent: 'center' }}>
        <div style={{ width: column, display: 'flex', flexDirection: 'column', gap: GAP }}>
          {targetEye}
          {distance}
        </div>
        <div style={{ width: column, display: 'flex', flexDirection: 'column', gap: GAP }}>{lensSetup}</div>
      </div>
      {notice}
    </>
  )
}

/**
 * The visible text is a bare sign, so the label gives the accessible name. A disabled button fires
 * no click in the browser, which is why onPress needs no check of its own, and flexShrink 0 keeps
 * the circle from being squeezed in a narrow row.
 */
function RoundButton({
  label,
  text,
  disabled,
  onPress,
  testID,
}: {
  label: string
  text: string
  disabled: boolean
  onPress: () => void
  testID: string
}) {
  const { colors } = useTheme()
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      data-testid={testID}
      onClick={onPress}
      style={{
        width: 52,
        height: 52,
        borderRadius: 26,
        flexShrink: 0,
        padding: 0,
        fontSize: 24,
        fontWeight: 600,
        lineHeight: 1,
        cursor: disabled ? 'default' : 'pointer',
        border: `1px solid ${disabled ? colors.outlineVariant : colors.outline}`,
        backgroundColor: disabled ? colors.surfaceVariant : colors.surface,
        color: disabled ? colors.outline : colors.onSurface,
      }}
    >
      {text}
    </button>
  )
}

function ViewingDistanceCard(props: VisionScreenProps) {
  const { colors, typography } = useTheme()
  // Both buttons work out the next value from this prop, so the shown distance changes once the
  // parent passes the new one back. The limits are compared before the step: one centimetre above
  // the minimum, minus still works, lands on the minimum and then switches off. With whole
  // centimetres throughout, a step can't jump past a limit.
  const distance = props.viewingDistanceCentimetres
  return (
    <VisionCard testID="vision-viewing-distance">
      <Text as="h2" variant={typography.titleMedium} style={{ color: colors.onSurface }}>
        {t('vision.viewingDistance')}
      </Text>
      <Text as="p" variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
        {t('vision.viewingDistanceCopy')}
      </Text>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <RoundButton
          label={t('vision.viewingDistanceCloser')}
          text={MINUS}
          disabled={distance <= MINIMUM_VIEWING_DISTANCE_CENTIMETRES}
          onPress={() => props.onViewingDistanceChange(distance - 1)}
          testID="viewing-distance-minus"
        />
        <Text
          variant={typography.titleLarge}
          accessibilityLabel={t('vision.viewingDistanceA11y', { count: distance })}
          accessibilityLiveRegion="polite"
          testID="viewing-distance-value"
          style={{ minWidth: 96, textAlign: 'center', color: colors.onSurface }}
        >
          {`${distance} cm`}
        </Text>
        <RoundButton
          label={t('vision.viewingDistanceFarther')}
          text="+"
          disabled={distance >= MAXIMUM_VIEWING_DISTANCE_CENTIMETRES}
          onPress={() => props.onViewingDistanceChange(distance + 1)}
          testID="viewing-distance-plus"
        />
      </div>
      <Text
        as="p"
        variant={typography.bodySmall}
        style={{ color: colors.onSurfaceVariant, textAlign: 'center' }}
      >
        {t('vision.viewingDistanceStandard', { distance: props.standardViewingDistanceCentimetres })}
      </Text>
      <PillButton
        kind="secondary"
        label={t('vision.viewingDistanceUseStandard')}
        disabled={props.usesStandardViewingDistance}
        onPress={() => props.onViewingDistanceChange(null)}
        testID="viewing-distance-standard"
        style={{ width: '100%' }}
      />
    </VisionCard>
  )
}

/** Where to get glasses; without a shop address the notice stands without its button. */
function GlassesNotice({ url }: { url: string }) {
  // An empty url is falsy and drops the button; the text is the flexible item and takes over the
  // space. The noopener feature keeps the opened page from reaching this window through
  // window.opener.
  const { colors, typography } = useTheme()
  return (
    <div
      data-testid="glasses-notice"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        borderRadius: 18,
        backgroundColor: colors.secondaryContainer,
      }}
    >
      <PictureView picture={onboardingGlassesArt} style={{ width: 40, height: 40, flexShrink: 0 }} />
      <Text
        as="p"
        variant={typography.bodyMedium}
        style={{ flex: 1, minWidth: 0, color: colors.onSecondaryContainer }}
      >
        {t('vision.glassesNotice')}
      </Text>
      {url ? (
        <TextButton
          label={t('common.getGlasses')}
          testID="glasses-notice-button"
          onPress={() => window.open(url, '_blank', 'noopener')}
          font={{ fontWeight: 700, fontSize: typography.labelLarge.fontSize }}
          style={{ flexShrink: 0, padding: '0 12px' }}
        />
      ) : null}
    </div>
  )
}

/** The draft as a game would show it: one bird per eye, in that eye's content colour, on the background. */
export function CalibrationPreview({ draft, width }: { draft: CalibrationDraft; width: number }) {
  // A negative width becomes 0, so no size below turns negative. At 720 wide the height is 360 and
  // a bird measures 86.4; the birds' sizes and places are fractions of the box, so they keep their
  // proportions when it shrinks.
  const w = Math.max(0, width)
  const h = w / 2
  const bird = 0.12 * w
  const ink = previewColours(draft)
  // Takes the centre and shifts it by half a bird to get the edges. At 720 wide the left bird is
  // centred on 252 and starts at 208.8, with its top at 154.8 − 43.2 = 111.6.
  const birdAt = (x: number, tint: string, side: string) => (
    <PictureView
      picture={calibrationBird}
      tint={tint}
      testID={`vision-preview-bird-${side}`}
      style={{
        position: 'absolute',
        left: x - bird / 2,
        top: 0.43 * h - bird / 2,
        width: bird,
        height: bird,
      }}
    />
  )
  // Position relative makes this box the origin for the birds and the glasses. The glasses come
  // last so that they paint over the birds, and their size stops at 0 when the box is under 20
  // wide or high.
  return (
    <div
      role="img"
      aria-label={t('vision.previewA11y')}
      data-testid="vision-preview"
      style={{
        position: 'relative',
        alignSelf: 'center',
        width: w,
        height: h,
        flexShrink: 0,
        borderRadius: 18,
        overflow: 'hidden',
        backgroundColor: ink.background,
      }}
    >
      {birdAt(0.35 * w, ink.left, 'left')}
      {birdAt(0.658 * w, ink.right, 'right')}
      <PictureView
        picture={calibrationGlassesFrame}
        style={{
          position: 'absolute',
          left: 10,
          top: 10,
          width: Math.max(0, w - 20),
          height: Math.max(0, h - 20),
        }}
      />
    </div>
  )
}

function LensDot({ lens }: { lens: LensId }) {
  return (
    <span
      style={{
        width: 18,
        height: 18,
        borderRadius: 9,
        backgroundColor: lensCss(lens),
        display: 'inline-block',
      }}
    />
  )
}

function CalibrateControls(props: VisionScreenViewProps) {
  const { draft, hasUnsavedChanges, hasSavedCalibration, isSaving, onStepChange } = props
  // Despite its name, true when there is something to discard and no save is running. On a first
  // visit with an untouched draft nothing is unsaved and nothing was ever saved, so Save is on and
  // Discard is off. Once a calibration is saved, an untouched draft turns both off.
  const idle = hasUnsavedChanges && !isSaving
  const savable = (hasUnsavedChanges || !hasSavedCalibration) && !isSaving
  const save = async () => {
    if (!savable) return
    // Awaiting accepts a plain boolean as well as a promise. An exact false keeps the user at step
    // 3, where the sliders still show the draft.
    const saved = await props.onSave()
    if (saved !== false) onStepChange(0)
  }
  return (
    <>
      <CalibrationSlider
        label={t('vision.backgroundBrightness')}
        value={draft.backgroundBrightness}
        minimum={backgroundSliderMinimum}
        icon="🌗"
        onChange={props.onBackgroundBrightnessChange}
        testID="vision-slider-background"
      />
      <CalibrationSlider
        label={t('vision.leftStimulus')}
        value={draft.leftStimulusIntensity}
        minimum={stimulusSliderMinimum}
        color={lensCss(draft.leftLens)}
        icon={<LensDot lens={draft.leftLens} />}
        onChange={props.onLeftIntensityChange}
        testID="vision-slider-left"
      />
      <CalibrationSlider
        label={t('vision.rightStimulus')}
        value={draft.rightStimulusIntensity}
        minimum={stimulusSliderMinimum}
        color={lensCss(draft.rightLens)}
        icon={<LensDot lens={draft.rightLens} />}
        onChange={props.onRightIntensityChange}
        testID="vision-slider-right"
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <PillButton
          kind="secondary"
          label={t('vision.discardChanges')}
          disabled={!idle}
          onPress={() => {
            // Asks the parent to drop the changes before leaving the step. The back arrow skips
            // this call, so leaving that way keeps the edits in the draft.
            props.onDiscard()
            onStepChange(0)
          }}
          testID="vision-discard"
          style={{ flex: '1 1 0', minWidth: 0, padding: '0 12px' }}
        />
        <PillButton
          label={isSaving ? t('common.saving') : t('vision.saveCalibration')}
          disabled={!savable}
          onPress={() => void save()}
          testID="vision-save"
          style={{ flex: '1 1 0', minWidth: 0, padding: '0 12px' }}
        />
      </div>
    </>
  )
}
