/** The blocks the Vision screen is built from: glasses picture, lens chips and pickers, step progress. */
import type { CSSProperties, ReactNode } from 'react'
import { PictureView } from '../ui/art/artwork'
import { calibrationGlassesFrame, calibrationLeftLens, calibrationRightLens } from '../ui/art/calibrationArt'
import { brand, withAlpha } from '../ui/palette'
import { Radio, RadioGroup } from '../ui/radioGroup'
import { Surface } from '../ui/surface'
import { Text } from '../ui/text'
import { useTheme } from '../ui/theme'
import { t, withSelected } from '../i18n/translate'
import { lensColors, toCssColor, type LensId } from './lensCalibration'
import { contrastRatio, TEXT_CONTRAST_MINIMUM } from '../gamekit/eyes/contrastRatio'

export const LENS_IDS: readonly LensId[] = ['Red', 'Green', 'Cyan']

export function lensCss(lens: LensId): string {
  return toCssColor(lensColors[lens].baseColor)
}

/** The letter on a lens chip: dark on a bright lens (Green, Cyan), white on a dark one (Red). */
export function lensChipInk(lens: LensId): string {
  const { red, green, blue } = lensColors[lens].baseColor
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue > 0.5 ? brand.ink : '#FFFFFF'
}

/**
 * A dark outline around the chip's letter where the letter alone reads at less than 4.5:1 on the
 * lens colour (white on pure red is 4.0:1), so its edges stand against the outline instead; none
 * where the letter reads by itself.
 */
export function lensChipHalo(lens: LensId): string {
  const ink = lensChipInk(lens)
  if (contrastRatio(ink, lensCss(lens)) >= TEXT_CONTRAST_MINIMUM) return 'none'
  const halo = ink === '#FFFFFF' ? brand.ink : '#FFFFFF'
  return [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]
    .map(([x, y]) => `${x}px ${y}px 0 ${halo}`)
    .concat(`0 0 2px ${halo}`)
    .join(', ')
}

/** The glasses picture's size: a given width limited to 0..640, else the window less an inset. */
export function glassesPictureWidth(width: number | undefined, windowWidth: number, inset = 84): number {
  if (width !== undefined) return Math.min(640, Math.max(0, width))
  return Math.max(0, Math.min(windowWidth - inset, 640))
}

export interface GlassesPictureProps {
  left: LensId
  right: LensId
  width: number
  height?: number
  /** On the rounded pale panel, as one labelled picture. */
  panel?: boolean
  label?: string
  testID?: string
}

/** The two tinted lens shapes under the frame, all three at the same size. */
export function GlassesPicture({
  left,
  right,
  width,
  height = 190,
  panel = false,
  label,
  testID,
}: GlassesPictureProps) {
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' }
  const picture = (
    <div style={{ position: 'relative', width, height, maxWidth: '100%' }}>
      <PictureView
        picture={calibrationLeftLens}
        tint={lensCss(left)}
        style={layer}
        testID={testID && `${testID}-left`}
      />
      <PictureView
        picture={calibrationRightLens}
        tint={lensCss(right)}
        style={layer}
        testID={testID && `${testID}-right`}
      />
      <PictureView picture={calibrationGlassesFrame} style={layer} />
    </div>
  )
  if (!panel) return picture
  return (
    <div
      role="img"
      aria-label={label}
      data-testid={testID}
      style={{
        alignSelf: 'center',
        display: 'flex',
        justifyContent: 'center',
        borderRadius: 20,
        padding: '8px 0',
        width: '100%',
        backgroundColor: withAlpha(brand.lensCyan, 0.1),
      }}
    >
      {picture}
    </div>
  )
}

export function glassesLabel(left: LensId, right: LensId): string {
  return t('vision.glassesA11y', { left: lensColors[left].label, right: lensColors[right].label })
}

/** One eye's lens: a coloured disc with its letter, the side and the lens name. */
export function LensChip({ side, lens }: { side: 'left' | 'right'; lens: LensId }) {
  const { colors, typography } = useTheme()
  const label = lensColors[lens].label
  return (
    <div
      role="img"
      aria-label={t(side === 'left' ? 'vision.leftLensA11y' : 'vision.rightLensA11y', { color: label })}
      data-testid={`lens-chip-${side}`}
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <span
        aria-hidden
        data-testid={`lens-chip-${side}-letter`}
        style={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: 17,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: lensCss(lens),
          color: lensChipInk(lens),
          textShadow: lensChipHalo(lens),
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {t(side === 'left' ? 'vision.leftLetter' : 'vision.rightLetter')}
      </span>
      <span aria-hidden style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Text variant={typography.labelSmall} style={{ color: colors.onSurfaceVariant, letterSpacing: 0.6 }}>
          {t(side === 'left' ? 'vision.leftLensCaps' : 'vision.rightLensCaps')}
        </Text>
        <Text variant={typography.titleSmall} singleLine style={{ color: colors.onSurface }}>
          {label}
        </Text>
      </span>
    </div>
  )
}

/** One eye's lens choice: Red, Green and Cyan as radios; any combination is accepted. */
export function LensPicker({
  title,
  side,
  selected,
  onSelected,
}: {
  title: string
  side: 'left' | 'right'
  selected: LensId
  onSelected: (lens: LensId) => void
}) {
  const { colors, typography } = useTheme()
  return (
    <Surface
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      {/* The step's title is the page's h1: a lens's card is the level below it. */}
      <Text as="h2" variant={typography.titleSmall} style={{ color: colors.onSurface }}>
        {title}
      </Text>
      <RadioGroup
        label={title}
        keys={LENS_IDS}
        checked={selected}
        style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        {LENS_IDS.map((lens) => {
          const on = lens === selected
          const label = lensColors[lens].label
          return (
            <Radio
              key={lens}
              choice={lens}
              label={withSelected(`${title} ${label}`, on)}
              testID={`lens-picker-${side}-${lens}`}
              onSelect={() => onSelected(lens)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                minHeight: 44,
                padding: '6px 10px',
                borderRadius: 12,
                cursor: 'pointer',
                border: on ? `2px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
                backgroundColor: on ? colors.primaryContainer : colors.surface,
              }}
            >
              <span
                aria-hidden
                style={{
                  position: 'relative',
                  width: 28,
                  height: 28,
                  flexShrink: 0,
                  borderRadius: 14,
                  backgroundColor: lensCss(lens),
                  border: '1px solid rgba(0, 0, 0, 0.12)',
                  boxSizing: 'border-box',
                }}
              >
                {on ? (
                  <span
                    style={{
                      position: 'absolute',
                      right: -5,
                      bottom: -5,
                      width: 16,
                      height: 16,
                      borderRadius: 8,
                      backgroundColor: colors.primary,
                      color: colors.onPrimary,
                      fontSize: 10,
                      lineHeight: '16px',
                      textAlign: 'center',
                    }}
                  >
                    ✓
                  </span>
                ) : null}
              </span>
              <Text
                variant={typography.labelLarge}
                singleLine
                style={{ color: on ? colors.onPrimaryContainer : colors.onSurface }}
              >
                {label}
              </Text>
            </Radio>
          )
        })}
      </RadioGroup>
    </Surface>
  )
}

const PILLS = [
  { emoji: '🎨', key: 'vision.lensColors' },
  { emoji: '🎬', key: 'vision.stepHowTo' },
  { emoji: '🎚\uFE0F', key: 'vision.stepCalibrate' },
] as const

/** Three pills joined by lines: done ones checked, the current one named, later ones only their emoji. */
export function StepProgress({ index }: { index: number }) {
  const { colors, typography } = useTheme()
  const current = PILLS[Math.min(Math.max(index, 0), 2)]
  return (
    <div
      role="img"
      aria-label={t('vision.stepA11y', { step: index + 1, label: t(current.key) })}
      data-testid="vision-step-progress"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {PILLS.map((pill, k) => {
        const done = k < index
        const now = k === index
        return (
          <span key={pill.key} aria-hidden style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {k > 0 ? (
              <span
                style={{
                  width: 14,
                  height: 2,
                  borderRadius: 1,
                  backgroundColor: k <= index ? brand.success : colors.outlineVariant,
                }}
              />
            ) : null}
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                minWidth: 0,
                height: 30,
                padding: '0 10px',
                borderRadius: 15,
                backgroundColor: done ? brand.success : now ? colors.primary : colors.surfaceVariant,
                color: done || now ? '#FFFFFF' : colors.onSurfaceVariant,
              }}
            >
              <span style={{ fontSize: 14 }}>{done ? '✓' : pill.emoji}</span>
              {now ? (
                <Text variant={typography.labelMedium} singleLine style={{ color: '#FFFFFF' }}>
                  {t(pill.key)}
                </Text>
              ) : null}
            </span>
          </span>
        )
      })}
    </div>
  )
}

/** A card of the overview: a rounded surface with a hairline border. */
export function VisionCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { colors } = useTheme()
  return (
    <Surface
      testID={testID}
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      {children}
    </Surface>
  )
}
