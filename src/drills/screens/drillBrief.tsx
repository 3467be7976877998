/**
 * The start screen of one drill: thumbnail, title, length and description, the simple length and
 * speed, the drill's own options, the way into customising, and Start. The same screen carries the
 * customise panel while the host is customising. It keeps no choice of its own.
 */

import { type CSSProperties, useEffect, useState } from 'react'
import { BackButton, PlayTriangle } from '../../ui/headerButtons'
import { useLandscapeTablet } from '../../device/landscapeTablet'
import { Pill } from '../../ui/pill'
import { Radio, RadioGroup } from '../../ui/radioGroup'
import { brand, lightColors, mixHex, typography, withAlpha } from '../../ui/palette'
import { scaledTextStyle } from '../../ui/text'
import { useReduceMotion } from '../../device/reduceMotion'
import { useWindowSize } from '../../device/windowSize'
import { t } from '../../i18n/translate'
import { LandscapeHint, StartColumn } from '../../ui/library/briefCompanions'
import { ENTRANCE_SPRING, springProgress, springSettleMs } from '../engine/animatedValue'
import { DRILL_MINUTES, DRILL_SPEEDS, type DrillId, drillDefinition } from '../catalogue/drillCatalog'
import { RAPID_FOCUS } from '../engine/drillSceneConstants'
import type { DrillAreaMm } from '../catalogue/drillCustom'
import { DrillCustomizePanel } from './drillCustomizePanel'
import { drillCopy, drillLengthLabel, drillSpeedLabel } from '../catalogue/drillCopy'
import type { ChoiceSource } from './drillHostFlow'
import type { DrillChoice, DrillRun } from '../preferences/drillPreferences'
import { DrillThumbnailView } from './drillThumbnailView'
import '../../ui/startHalo.css'

/** A pick from the brief: the simple length and speed switch the custom values off but keep them. */
export function briefPick(choice: DrillChoice, change: Partial<DrillChoice>): DrillChoice {
  const simple = change.minutes !== undefined || change.speed !== undefined
  return { ...choice, ...change, ...(simple ? { custom: { ...choice.custom, on: false } } : {}) }
}

export interface DrillChoiceOption<T> {
  key: string
  label: string
  value: T
}

export interface DrillChoiceGroupProps<T> {
  label: string
  options: readonly DrillChoiceOption<T>[]
  selected: T | undefined
  onSelect: (value: T) => void
  testID?: string
}

export function DrillChoiceGroup<T>({
  label,
  options,
  selected,
  onSelect,
  testID,
}: DrillChoiceGroupProps<T>) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ ...scaledTextStyle(typography.labelMedium, 1), color: lightColors.onSurfaceVariant }}>
        {label}
      </span>
      <RadioGroup
        label={label}
        keys={options.map((option) => option.key)}
        checked={options.find((option) => option.value === selected)?.key ?? null}
        testID={testID}
        style={{ display: 'flex', gap: 8 }}
      >
        {options.map((option) => {
          const checked = option.value === selected
          return (
            <Radio
              key={option.key}
              choice={option.key}
              label={option.label}
              testID={testID === undefined ? undefined : `${testID}-${option.key}`}
              onSelect={() => onSelect(option.value)}
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: 44,
                borderRadius: 14,
                border: `1px solid ${checked ? lightColors.primary : lightColors.outlineVariant}`,
                backgroundColor: checked ? lightColors.primary : lightColors.surface,
                color: checked ? lightColors.onPrimary : lightColors.onSurface,
                ...scaledTextStyle(typography.labelLarge, 1),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                padding: '0 6px',
                cursor: 'pointer',
              }}
            >
              {option.label}
            </Radio>
          )
        })}
      </RadioGroup>
    </div>
  )
}

export interface DrillBriefScreenProps {
  drillId: DrillId
  choice: DrillChoice
  onChoice: (choice: DrillChoice, source?: ChoiceSource) => void
  onStart: () => void
  onBack: () => void
  run: DrillRun
  area: DrillAreaMm
  dpPerMm: number
  glasses: boolean
  canRotate: boolean
  customizing: boolean
  presetsEditable: boolean
  onCustomize: () => void
  onCloseCustomize: () => void
}

type LayoutClass = 'landscapeTablet' | 'landscapePhone' | 'portrait'

const THUMBNAIL: Readonly<Record<LayoutClass, { width: number; height: number }>> = {
  landscapeTablet: { width: 300, height: 188 },
  landscapePhone: { width: 176, height: 110 },
  portrait: { width: 232, height: 145 },
}

const STEP_STAGGER_MS = 90
const STEP_DELAY_MS = 120
const STEP_MS = 320
const RISE = 14

/** Milliseconds since the entrance began, null until reduce motion is known; Infinity when it is on. */
function useEntranceClock(): number | null {
  const reduce = useReduceMotion()
  const [elapsed, setElapsed] = useState(0)
  useEffect(() => {
    if (reduce !== false) return
    const start = performance.now()
    const end = Math.max(springSettleMs(ENTRANCE_SPRING), STEP_DELAY_MS + 3 * STEP_STAGGER_MS + STEP_MS)
    let frame = 0
    const tick = () => {
      const now = performance.now() - start
      setElapsed(now)
      if (now < end) frame = requestAnimationFrame(tick)
    }
    frame = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(frame)
  }, [reduce])
  if (reduce === null) return null
  return reduce ? Infinity : elapsed
}

function stepStyle(elapsed: number | null, step: number): CSSProperties {
  if (elapsed === null) return { opacity: 0 }
  const raw = (elapsed - STEP_DELAY_MS - step * STEP_STAGGER_MS) / STEP_MS
  const progress = 1 - (1 - Math.min(Math.max(raw, 0), 1)) ** 3
  return progress >= 1 ? {} : { opacity: progress, transform: `translateY(${(1 - progress) * RISE}px)` }
}

function thumbnailStyle(elapsed: number | null): CSSProperties {
  if (elapsed === null) return { opacity: 0 }
  if (elapsed === Infinity) return {}
  const spring = springProgress(ENTRANCE_SPRING, elapsed)
  const scale = 0.6 + 0.4 * spring
  return { opacity: Math.min(spring / 0.3, 1), transform: `rotate(-4deg) scale(${scale})` }
}

function StartArea({ onStart, compact, halo }: { onStart: () => void; compact: boolean; halo: boolean }) {
  return (
    <div style={{ position: 'relative', padding: '12px 16px 16px' }}>
      {halo ? <div aria-hidden className="drill-start-halo" style={haloStyle} /> : null}
      <button
        type="button"
        data-testid="drill-start"
        aria-label={t('drills.start')}
        onClick={onStart}
        style={{
          position: 'relative',
          width: '100%',
          padding: `${compact ? 14 : 18}px 20px`,
          borderRadius: 28,
          border: 'none',
          backgroundColor: lightColors.primary,
          color: lightColors.onPrimary,
          ...scaledTextStyle(typography.titleMedium, 1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <PlayTriangle color={lightColors.onPrimary} />
        {t('drills.start')}
      </button>
    </div>
  )
}

const haloStyle: CSSProperties = {
  position: 'absolute',
  inset: '12px 16px 16px',
  borderRadius: 28,
  backgroundColor: lightColors.primary,
  pointerEvents: 'none',
  animation: 'vtStartHalo 2300ms infinite',
}

export function DrillBriefScreen(props: DrillBriefScreenProps) {
  const { drillId, choice, onChoice, run, customizing } = props
  const { width, height } = useWindowSize()
  const landscapeTablet = useLandscapeTablet()
  const layout: LayoutClass = landscapeTablet
    ? 'landscapeTablet'
    : width > height
      ? 'landscapePhone'
      : 'portrait'
  const elapsed = useEntranceClock()
  const reduce = useReduceMotion()
  const accent = drillDefinition(drillId).accent
  const accentInk = mixHex(accent, brand.ink, 0.62)
  const copy = drillCopy(drillId)
  const pick = (change: Partial<DrillChoice>) => onChoice(briefPick(choice, change))
  const compact = layout === 'landscapePhone' || (customizing && width > height)
  const start = <StartArea onStart={props.onStart} compact={compact} halo={reduce === false} />

  if (customizing) {
    return (
      <div
        data-testid="drill-customize"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            margin: '8px 16px',
            padding: '8px 12px',
            borderRadius: 20,
            backgroundColor: withAlpha(accent, 0.16),
            display: 'grid',
            gridTemplateColumns: '48px 1fr 48px',
            alignItems: 'center',
          }}
        >
          <BackButton onPress={props.onCloseCustomize} testID="drill-customize-back" />
          <div style={{ textAlign: 'center' }}>
            <h2 style={{ margin: 0, ...scaledTextStyle(typography.titleLarge, 1), color: accentInk }}>
              {t('drills.customize')}
            </h2>
            <div
              style={{ ...scaledTextStyle(typography.bodyMedium, 1), color: lightColors.onSurfaceVariant }}
            >
              {copy.title}
            </div>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <DrillCustomizePanel
            drillId={drillId}
            choice={choice}
            area={props.area}
            dpPerMm={props.dpPerMm}
            glasses={props.glasses}
            presetsEditable={props.presetsEditable}
            onChoice={onChoice}
            footer={layout === 'landscapePhone' ? start : null}
          />
        </div>
        {layout === 'landscapePhone' ? null : (
          <div
            style={{
              width: '100%',
              maxWidth: layout === 'landscapeTablet' ? 400 : undefined,
              alignSelf: 'center',
            }}
          >
            {start}
          </div>
        )}
      </div>
    )
  }

  const thumb = THUMBNAIL[layout]
  const hero = (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 28,
        margin: 16,
        padding: '12px 12px 28px',
        backgroundColor: withAlpha(accent, 0.16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div aria-hidden style={circle(withAlpha(accent, 0.2), 160, { top: -50, right: -40 })} />
      <div aria-hidden style={circle(withAlpha(accent, 0.16), 110, { bottom: -30, left: -30 })} />
      <div style={{ alignSelf: 'flex-start', position: 'relative' }}>
        <BackButton onPress={props.onBack} testID="drill-back" />
      </div>
      <div
        style={{
          position: 'relative',
          padding: 8,
          borderRadius: 20,
          backgroundColor: '#FFFFFF',
          boxShadow: '0 6px 18px rgba(27, 30, 58, 0.18)',
          transform: 'rotate(-4deg)',
          ...thumbnailStyle(elapsed),
        }}
      >
        <DrillThumbnailView drillId={drillId} width={thumb.width} height={thumb.height} />
      </div>
    </div>
  )
  const titleBlock = (
    <div
      style={{
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        ...stepStyle(elapsed, 0),
      }}
    >
      <h1
        style={{ margin: 0, ...scaledTextStyle(typography.headlineMedium, 1), color: lightColors.onSurface }}
      >
        {copy.title}
      </h1>
      <div style={{ display: 'flex', gap: 8 }}>
        <Pill
          label={t('nav.drills')}
          background={withAlpha(accent, 0.18)}
          color={accentInk}
          variant={typography.labelMedium}
          fixedSize
        />
        <Pill
          label={<span data-testid="drill-length-pill">{drillLengthLabel(run.durationSeconds)}</span>}
          background={lightColors.primaryContainer}
          color={lightColors.onPrimaryContainer}
          variant={typography.labelMedium}
          fixedSize
        />
      </div>
    </div>
  )
  const description = (
    <div style={{ padding: '12px 16px 0', ...stepStyle(elapsed, 1) }}>
      <p
        style={{
          margin: 0,
          ...scaledTextStyle(typography.bodyLarge, 1),
          color: lightColors.onSurfaceVariant,
        }}
      >
        {copy.description}
      </p>
      <LandscapeHint canRotate={props.canRotate} />
    </div>
  )
  const choices = (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, ...stepStyle(elapsed, 3) }}>
      <div
        style={{
          border: `1px solid ${lightColors.outlineVariant}`,
          borderRadius: 20,
          padding: 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          backgroundColor: lightColors.surface,
        }}
      >
        <DrillChoiceGroup
          label={t('drills.duration')}
          testID="drill-minutes"
          options={DRILL_MINUTES.map((m) => ({
            key: String(m),
            label: t('time.minutes', { count: m }),
            value: m,
          }))}
          selected={choice.minutes}
          onSelect={(minutes) => pick({ minutes })}
        />
        <DrillChoiceGroup
          label={t('drills.speed')}
          testID="drill-speed"
          options={DRILL_SPEEDS.map((s) => ({ key: s, label: drillSpeedLabel(s), value: s }))}
          selected={choice.speed}
          onSelect={(speed) => pick({ speed })}
        />
        {drillId === 'directionalJump' ? (
          <>
            <DrillChoiceGroup
              label={t('drills.direction.axis')}
              options={(['both', 'horizontal', 'vertical'] as const).map((axis) => ({
                key: axis,
                label: t(`drills.direction.${axis}`),
                value: axis,
              }))}
              selected={choice.directionAxis ?? 'both'}
              onSelect={(directionAxis) => pick({ directionAxis })}
            />
            <DrillChoiceGroup
              label={t('drills.direction.pattern')}
              options={(['alternating', 'random'] as const).map((pattern) => ({
                key: pattern,
                label: t(`drills.direction.${pattern}`),
                value: pattern,
              }))}
              selected={choice.directionPattern ?? 'alternating'}
              onSelect={(directionPattern) => pick({ directionPattern })}
            />
          </>
        ) : null}
        {drillId === 'rapidFocus' ? (
          <DrillChoiceGroup
            label={t('drills.rapidFocus.distractors')}
            options={RAPID_FOCUS.distractors.map((count) => ({
              key: String(count),
              label: String(count),
              value: count,
            }))}
            selected={choice.distractors ?? (RAPID_FOCUS.defaultDistractors as 1 | 2 | 3)}
            onSelect={(distractors) => pick({ distractors })}
          />
        ) : null}
      </div>
      <button
        type="button"
        data-testid="drill-customize-open"
        onClick={props.onCustomize}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '14px 16px',
          borderRadius: 20,
          border: `1px solid ${lightColors.outlineVariant}`,
          backgroundColor: lightColors.surface,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              display: 'block',
              ...scaledTextStyle(typography.titleMedium, 1),
              color: lightColors.onSurface,
            }}
          >
            {t('drills.customize')}
          </span>
          <span
            style={{
              display: 'block',
              ...scaledTextStyle(typography.bodySmall, 1),
              color: lightColors.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t('drills.customize.subtitle')}
          </span>
        </span>
        <span
          aria-hidden
          style={{ ...scaledTextStyle(typography.titleLarge, 1), color: lightColors.onSurfaceVariant }}
        >
          ›
        </span>
      </button>
    </div>
  )
  const startArea = <div style={stepStyle(elapsed, 3)}>{start}</div>

  if (layout === 'landscapeTablet') {
    return (
      <div data-testid="drill-brief" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 2, minWidth: 0, overflowY: 'auto' }}>{hero}</div>
        <StartColumn actions={startArea}>
          {titleBlock}
          {description}
          {choices}
        </StartColumn>
      </div>
    )
  }
  if (layout === 'landscapePhone') {
    return (
      <div data-testid="drill-brief" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {hero}
          {titleBlock}
          {description}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <div style={{ margin: 'auto 0' }}>{choices}</div>
          </div>
          {startArea}
        </div>
      </div>
    )
  }
  return (
    <div
      data-testid="drill-brief"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {hero}
        {titleBlock}
        {description}
        {choices}
      </div>
      {startArea}
    </div>
  )
}

function circle(color: string, size: number, at: CSSProperties): CSSProperties {
  return {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    ...at,
  }
}
