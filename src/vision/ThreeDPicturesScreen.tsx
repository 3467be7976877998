import { screenAwake } from '../webhost/layer/screenAwake'
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react'
import { dpPerMillimetre } from '../device/deviceDensity'
import { BackButton, PlayTriangle } from '../ui/headerButtons'
import { categoryAccent, mixHex, withAlpha } from '../ui/palette'
import { Surface } from '../ui/surface'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { currentDeviceDensity } from '../device/currentDeviceDensity'
import { AdjustableSlider } from '../ui/adjustableSlider'
import { useWindowSize } from '../device/windowSize'
import { t, withSelected } from '../i18n/translate'
import { StartColumn, setDrillRotationAllowed } from '../ui/library/briefCompanions'
import {
  clampBackground,
  defaultCalibrationDraftFor,
  grayscale,
  lensColors,
  type CalibrationDraft,
} from './lensCalibration'
import { RgbaPictureView } from './rgbaPictureView'
import { PICTURE_PRISM_STOPS, fusionCalibrationOf } from './stereoWarp'
import { ThreeDPicturesArt } from './threeDPicturesArt'
import { createThreeDPicturesController, type ThreeDPicturesController } from './threeDPicturesController'
import {
  decodeThreeDPicture,
  prismValueText,
  threeDPictureCatalog,
  threeDPictureUrl,
  type ThreeDPictureEntry,
} from './threeDPictures'
import { useSystemBack } from '../device/useSystemBack'

export { ThreeDPicturesArt } from './threeDPicturesArt'

interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface ThreeDPicturesScreenProps {
  insets: Insets
  savedCalibration: CalibrationDraft | null
  onExit: () => void
}

/** Points: the side bar of the wide session layout, the gaps, and the least room for the controls. */
const WIDE_SIDE_BAR = 56
const WIDE_RESERVED = 352
const WIDE_MIN_PICTURE = 160
const WAKE_TAG = 'three-d-pictures'

export interface ThreeDPicturesLayoutClass {
  usableWidth: number
  usableHeight: number
  wide: boolean
  /** Points: the picture column's width in the wide layout. */
  wideArea: number
  brief: 'landscapeTablet' | 'landscapeCompact' | 'portrait'
}

export function threeDPicturesLayout(
  width: number,
  height: number,
  insets: Insets,
): ThreeDPicturesLayoutClass {
  const usableWidth = Math.max(0, width - insets.left - insets.right - 16)
  const usableHeight = Math.max(0, height - insets.top - insets.bottom - 16)
  const landscape = width > height
  const wide = landscape && usableWidth - WIDE_RESERVED >= WIDE_MIN_PICTURE
  return {
    usableWidth,
    usableHeight,
    wide,
    wideArea: Math.max(0, Math.min(usableHeight, usableWidth - WIDE_RESERVED)),
    brief: landscape ? (Math.min(width, height) >= 600 ? 'landscapeTablet' : 'landscapeCompact') : 'portrait',
  }
}

/** Ink on the session's grey: dark on a light grey, white from 0.5 down. */
export function sessionInk(background: number): string {
  return background > 0.5 ? '#1B1E3A' : '#FFFFFF'
}

/** Holds the screen awake while mounted (the host's keep-awake tag names the holder). */
function useScreenAwake(tag: string): void {
  useEffect(() => screenAwake.hold(tag), [tag])
}

/** The 3D pictures: brief, picker and viewing session through red-blue glasses. */
export function ThreeDPicturesScreen({ insets, savedCalibration, onExit }: ThreeDPicturesScreenProps) {
  const calibration = savedCalibration ?? defaultCalibrationDraftFor('web')
  const { leftLens, rightLens, backgroundBrightness } = calibration
  // Only the lenses and the background shape the frames; the intensities play no part.
  const fusion = useMemo(
    () =>
      fusionCalibrationOf({
        leftLens,
        rightLens,
        backgroundBrightness,
        leftStimulusIntensity: 1,
        rightStimulusIntensity: 1,
      }),
    [leftLens, rightLens, backgroundBrightness],
  )
  const exit = useRef(onExit)
  useLayoutEffect(() => {
    exit.current = onExit
  })
  const [controller, setController] = useState<ThreeDPicturesController | null>(null)
  useEffect(() => {
    const created = createThreeDPicturesController({
      catalog: threeDPictureCatalog(decodeThreeDPicture),
      fusion,
      onExit: () => exit.current(),
    })
    setController(created)
    return () => created.dispose()
    // The controller lives as long as the screen; later colours reach it through setFusion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useEffect(() => controller?.setFusion(fusion), [controller, fusion])
  useEffect(() => {
    setDrillRotationAllowed(true)
    return () => setDrillRotationAllowed(false)
  }, [])
  useScreenAwake(WAKE_TAG)
  const back = useCallback(() => controller?.back(), [controller])
  useSystemBack(true, back, { escape: true })
  const background = clampBackground(backgroundBrightness)
  return (
    <div
      data-testid="three-d-pictures-screen"
      style={{ position: 'fixed', inset: 0, backgroundColor: grayscale(background), overflow: 'hidden' }}
    >
      {controller ? (
        <ThreeDPicturesBody
          controller={controller}
          insets={insets}
          calibration={calibration}
          uncalibrated={savedCalibration === null}
        />
      ) : null}
    </div>
  )
}

export interface ThreeDPicturesBodyProps {
  controller: ThreeDPicturesController
  insets: Insets
  calibration: CalibrationDraft
  uncalibrated: boolean
}

/** The three views over one controller; the session stays mounted beneath the other two. */
export function ThreeDPicturesBody({
  controller,
  insets,
  calibration,
  uncalibrated,
}: ThreeDPicturesBodyProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot)
  const window = useWindowSize()
  const layout = threeDPicturesLayout(window.width, window.height, insets)
  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    paddingTop: insets.top + 8,
    paddingBottom: insets.bottom + 8,
    paddingLeft: insets.left + 8,
    paddingRight: insets.right + 8,
    boxSizing: 'border-box',
  }
  const sessionShown = snapshot.view === 'session'
  return (
    <>
      <div
        aria-hidden={!sessionShown}
        style={{
          ...page,
          visibility: sessionShown ? 'visible' : 'hidden',
          pointerEvents: sessionShown ? 'auto' : 'none',
        }}
      >
        <SessionView
          controller={controller}
          layout={layout}
          background={clampBackground(calibration.backgroundBrightness)}
        />
      </div>
      {snapshot.view === 'brief' ? (
        <div style={page}>
          <BriefView
            controller={controller}
            layout={layout}
            calibration={calibration}
            uncalibrated={uncalibrated}
          />
        </div>
      ) : null}
      {snapshot.view === 'picker' ? (
        <div style={page}>
          <PickerView controller={controller} layout={layout} />
        </div>
      ) : null}
    </>
  )
}

function useSnapshot(controller: ThreeDPicturesController) {
  return useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot)
}

function pageFill(colour: string): CSSProperties {
  return { position: 'absolute', inset: 0, backgroundColor: colour, zIndex: -1 }
}

function Thumbnail({ entry, size }: { entry: ThreeDPictureEntry; size: number }) {
  return (
    <img
      src={threeDPictureUrl(entry.thumbnail)}
      alt=""
      aria-hidden
      draggable={false}
      style={{
        width: size,
        height: size,
        objectFit: 'contain',
        backgroundColor: '#FFFFFF',
        borderRadius: 8,
        flexShrink: 0,
      }}
    />
  )
}

function BriefView({
  controller,
  layout,
  calibration,
  uncalibrated,
}: {
  controller: ThreeDPicturesController
  layout: ThreeDPicturesLayoutClass
  calibration: CalibrationDraft
  uncalibrated: boolean
}) {
  const { colors, typography } = useTheme()
  const { selected } = useSnapshot(controller)
  const accent = categoryAccent('BinocularVision')
  const art =
    layout.brief === 'landscapeTablet'
      ? [300, 188]
      : layout.brief === 'landscapeCompact'
        ? [176, 110]
        : [232, 145]
  const card = (
    <div
      data-testid="three-d-pictures-brief-card"
      style={{
        borderRadius: 24,
        padding: 16,
        backgroundColor: mixHex(accent, '#FFFFFF', 0.82),
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div>
        <BackButton onPress={() => controller.back()} testID="three-d-pictures-back" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0 12px' }}>
        <div
          style={{
            transform: 'rotate(-4deg)',
            borderRadius: 16,
            overflow: 'hidden',
            border: '4px solid #FFFFFF',
            boxShadow: '0 6px 16px rgba(27, 30, 58, 0.22)',
          }}
        >
          <ThreeDPicturesArt
            width={art[0]}
            height={art[1]}
            thumbnail={selected.id === 'flower' ? undefined : selected.thumbnail}
          />
        </div>
      </div>
    </div>
  )
  const texts = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 4px' }}>
      <Text as="h1" variant={typography.headlineMedium} style={{ color: colors.onBackground }}>
        {t('drills.threeDPictures.title')}
      </Text>
      <span
        style={{
          alignSelf: 'flex-start',
          padding: '4px 12px',
          borderRadius: 12,
          backgroundColor: withAlpha(accent, 0.18),
        }}
      >
        <Text variant={typography.labelMedium} style={{ color: colors.onSurface }}>
          {t('nav.drills')}
        </Text>
      </span>
      <Text as="p" variant={typography.bodyLarge} style={{ color: colors.onSurfaceVariant }}>
        {t('drills.threeDPictures.description')}
      </Text>
      {uncalibrated ? (
        <Text
          as="p"
          variant={typography.bodyMedium}
          style={{ color: colors.onSurfaceVariant }}
          testID="three-d-pictures-uncalibrated"
        >
          {t('drills.threeDPictures.uncalibrated', {
            left: lensColors[calibration.leftLens].label,
            right: lensColors[calibration.rightLens].label,
            tab: t('nav.vision'),
          })}
        </Text>
      ) : null}
    </div>
  )
  const title = t(selected.titleKey)
  const chooser = (
    <Surface
      onPress={() => controller.openPicker()}
      accessibilityLabel={t('a11y.sentencePair', {
        first: t('drills.threeDPictures.choosePicture'),
        second: title,
      })}
      testID="three-d-pictures-chooser"
      radius={16}
      style={{
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Thumbnail entry={selected} size={56} />
      <Text variant={typography.titleMedium} style={{ flex: 1, color: colors.onSurface }}>
        {title}
      </Text>
      <Text variant={typography.titleLarge} style={{ color: colors.onSurfaceVariant }} ariaHidden>
        ›
      </Text>
    </Surface>
  )
  const start = (
    <Surface
      onPress={() => controller.start()}
      accessibilityLabel={t('drills.start')}
      testID="three-d-pictures-start"
      color={colors.primary}
      radius={28}
      style={{
        minHeight: 56,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        color: colors.onPrimary,
      }}
    >
      <PlayTriangle color={colors.onPrimary} />
      <Text variant={typography.titleMedium} style={{ color: colors.onPrimary }}>
        {t('drills.start')}
      </Text>
    </Surface>
  )
  const scroll: CSSProperties = {
    overflowY: 'auto',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  }
  let body: ReactNode
  if (layout.brief === 'landscapeTablet') {
    body = (
      <div style={{ display: 'flex', gap: 16, height: '100%' }}>
        <div style={{ flex: 2, ...scroll }}>{card}</div>
        <StartColumn actions={start}>
          {texts}
          {chooser}
        </StartColumn>
      </div>
    )
  } else if (layout.brief === 'landscapeCompact') {
    body = (
      <div style={{ display: 'flex', gap: 16, height: '100%' }}>
        <div style={{ flex: 1, ...scroll }}>
          {card}
          {texts}
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12, minHeight: 0 }}>
          <div style={{ flex: 1, ...scroll, justifyContent: 'center' }}>{chooser}</div>
          {start}
        </div>
      </div>
    )
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 12 }}>
        <div style={{ flex: 1, ...scroll }}>
          {card}
          {texts}
          {chooser}
        </div>
        {start}
      </div>
    )
  }
  return (
    <div data-testid="three-d-pictures-brief" style={{ height: '100%' }}>
      <div style={pageFill(colors.background)} />
      {body}
    </div>
  )
}

function PickerView({
  controller,
  layout,
}: {
  controller: ThreeDPicturesController
  layout: ThreeDPicturesLayoutClass
}) {
  const { colors, typography } = useTheme()
  const { selected } = useSnapshot(controller)
  const columns = layout.wide ? 4 : 2
  const tile = Math.max(60, Math.floor(layout.usableWidth / columns) - 8)
  return (
    <div
      data-testid="three-d-pictures-picker"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={pageFill(colors.background)} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <BackButton onPress={() => controller.back()} testID="three-d-pictures-picker-back" />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Text as="h1" variant={typography.titleLarge} style={{ color: colors.onBackground }}>
            {t('drills.threeDPictures.choosePicture')}
          </Text>
          <Text variant={typography.bodyMedium} style={{ color: colors.onSurfaceVariant }}>
            {t('drills.threeDPictures.title')}
          </Text>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${tile}px)`,
          gap: 8,
          justifyContent: 'center',
          alignContent: 'start',
        }}
      >
        {controller.catalog.map((entry) => {
          const isSelected = entry.id === selected.id
          const title = t(entry.titleKey)
          return (
            <Surface
              key={entry.id}
              onPress={() => controller.choose(entry)}
              accessibilityLabel={withSelected(title, isSelected)}
              selected={isSelected}
              testID={`three-d-picture-${entry.id}`}
              radius={14}
              style={{
                padding: 6,
                boxSizing: 'border-box',
                width: tile,
                border: `3px solid ${isSelected ? colors.primary : 'transparent'}`,
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
              }}
            >
              <Thumbnail entry={entry} size={tile - 18} />
              <Text
                variant={typography.labelLarge}
                singleLine
                style={{ color: colors.onSurface, textAlign: 'center' }}
              >
                {title}
              </Text>
            </Surface>
          )
        })}
      </div>
    </div>
  )
}

function PicturesIcon({ color }: { color: string }) {
  const square: CSSProperties = { width: 8, height: 8, borderRadius: 2, backgroundColor: color }
  return (
    <span aria-hidden style={{ display: 'grid', gridTemplateColumns: '8px 8px', gap: 3 }}>
      <span style={square} />
      <span style={square} />
      <span style={square} />
      <span style={square} />
    </span>
  )
}

function SessionView({
  controller,
  layout,
  background,
}: {
  controller: ThreeDPicturesController
  layout: ThreeDPicturesLayoutClass
  background: number
}) {
  const { typography } = useTheme()
  const snapshot = useSnapshot(controller)
  const ink = sessionInk(background)
  const grey = grayscale(background)
  const area = useRef<HTMLDivElement | null>(null)
  const window = useWindowSize()
  useEffect(() => {
    const element = area.current
    if (!element || typeof ResizeObserver !== 'function') return
    const measure = () => {
      const box = element.getBoundingClientRect()
      const ratio = globalThis.devicePixelRatio
      controller.setLayout({
        areaWidth: box.width,
        areaHeight: box.height,
        devicePixelRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
        pointsPerMillimetre: dpPerMillimetre(currentDeviceDensity(), {
          platform: 'web',
          tablet: Math.min(window.width, window.height) >= 600,
        }),
      })
    }
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [controller, window.width, window.height])
  const title = t(snapshot.selected.titleKey)
  const barButton: CSSProperties = {
    minHeight: 48,
    minWidth: 48,
    borderRadius: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: layout.wide ? 0 : '0 16px',
    border: `1px solid ${withAlpha(ink, 0.3)}`,
    color: ink,
  }
  const bar = (
    <div
      style={{
        display: 'flex',
        flexDirection: layout.wide ? 'column' : 'row',
        justifyContent: layout.wide ? 'flex-start' : 'space-between',
        alignItems: 'center',
        gap: 12,
        width: layout.wide ? WIDE_SIDE_BAR : undefined,
      }}
    >
      <Surface
        onPress={() => controller.back()}
        accessibilityLabel={t('common.back')}
        testID="three-d-pictures-session-back"
        color="transparent"
        radius={24}
        style={barButton}
      >
        <span aria-hidden style={{ fontSize: 22, lineHeight: '22px' }}>
          ‹
        </span>
      </Surface>
      <Surface
        onPress={() => controller.openPicker()}
        accessibilityLabel={t('drills.threeDPictures.pictures')}
        testID="three-d-pictures-pictures"
        color="transparent"
        radius={24}
        style={barButton}
      >
        <PicturesIcon color={ink} />
        {layout.wide ? null : (
          <Text variant={typography.labelLarge} style={{ color: ink }}>
            {t('drills.threeDPictures.pictures')}
          </Text>
        )}
      </Surface>
    </div>
  )
  const picture = (
    <div
      ref={area}
      style={{
        flex: layout.wide ? undefined : 1,
        width: layout.wide ? layout.wideArea : undefined,
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div
        role="img"
        aria-label={title}
        data-testid="three-d-pictures-picture"
        data-frame-stop={snapshot.frameStop ?? ''}
        style={{
          width: snapshot.side,
          height: snapshot.side,
          backgroundColor: grey,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          flexShrink: 0,
        }}
      >
        {snapshot.frame ? (
          <RgbaPictureView picture={snapshot.frame} side={snapshot.side} testID="three-d-pictures-frame" />
        ) : snapshot.failed ? (
          <>
            <Text variant={typography.bodyLarge} style={{ color: ink, textAlign: 'center' }}>
              {t('drills.threeDPictures.failed')}
            </Text>
            <button
              type="button"
              onClick={() => controller.retry()}
              data-testid="three-d-pictures-retry"
              style={{
                minHeight: 44,
                padding: '0 20px',
                borderRadius: 22,
                border: `1px solid ${ink}`,
                background: 'transparent',
                color: ink,
                font: 'inherit',
              }}
            >
              {t('drills.threeDPictures.retry')}
            </button>
          </>
        ) : (
          <Text variant={typography.bodyLarge} style={{ color: ink }} testID="three-d-pictures-loading">
            {t('drills.threeDPictures.loading')}
          </Text>
        )}
      </div>
    </div>
  )
  const control = <PrismControl stop={snapshot.stop} onStop={(stop) => controller.setStop(stop)} ink={ink} />
  return (
    <div data-testid="three-d-pictures-session" style={{ height: '100%', color: ink }}>
      <div style={pageFill(grey)} />
      {layout.wide ? (
        <div style={{ display: 'flex', gap: 16, height: '100%' }}>
          {bar}
          {picture}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{control}</div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, height: '100%' }}>
          {bar}
          {picture}
          {control}
        </div>
      )}
    </div>
  )
}

export interface PrismControlProps {
  stop: number
  onStop: (stop: number) => void
  ink: string
}

const EIGHTHS = 2 * PICTURE_PRISM_STOPS

/** The prism line, minus and plus around the slider, and the base-in, flat and base-out labels. */
export function PrismControl({ stop, onStop, ink }: PrismControlProps) {
  const { typography } = useTheme()
  const line = prismValueText(stop)
  const step = (label: string, sign: '−' | '+', disabled: boolean, next: number, testID: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      data-testid={testID}
      onClick={() => onStop(next)}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        flexShrink: 0,
        border: `1px solid ${withAlpha(ink, 0.4)}`,
        background: 'transparent',
        color: ink,
        fontSize: 24,
        lineHeight: '24px',
        opacity: disabled ? 0.35 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {sign}
    </button>
  )
  return (
    <div
      style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 4 }}
      data-testid="three-d-pictures-prism"
    >
      <Text
        variant={typography.titleMedium}
        singleLine
        accessibilityLiveRegion="polite"
        testID="three-d-pictures-prism-value"
        style={{ color: ink, textAlign: 'center' }}
      >
        {line}
      </Text>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {step(
          t('drills.threeDPictures.towardBaseIn'),
          '−',
          stop <= -PICTURE_PRISM_STOPS,
          stop - 1,
          'three-d-pictures-minus',
        )}
        <AdjustableSlider
          value={(stop + PICTURE_PRISM_STOPS) / EIGHTHS}
          onChange={(value) => onStop(Math.round(EIGHTHS * value) - PICTURE_PRISM_STOPS)}
          label={t('drills.threeDPictures.prism')}
          valueText={line}
          step={1 / EIGHTHS}
          snap={(value) => Math.round(value * EIGHTHS) / EIGHTHS}
          color={ink}
          testID="three-d-pictures-slider"
        />
        {step(
          t('drills.threeDPictures.towardBaseOut'),
          '+',
          stop >= PICTURE_PRISM_STOPS,
          stop + 1,
          'three-d-pictures-plus',
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 52px' }}>
        {(['baseIn', 'flat', 'baseOut'] as const).map((key) => (
          <Text key={key} variant={typography.labelMedium} style={{ color: ink }}>
            {t(`drills.threeDPictures.${key}`)}
          </Text>
        ))}
      </div>
    </div>
  )
}
