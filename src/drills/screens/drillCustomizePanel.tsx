/**
 * The customise view's content: the drill's custom values with previews beside the controls they
 * affect, a colour, the way back to the standard values, and up to ten named presets. Every
 * committed change goes to the host as a whole choice with the custom values switched on.
 */

import { type ReactNode, useEffect, useRef, useState } from 'react'
import { CardGroup } from '../../ui/cardGroup'
import { Radio, RadioGroup } from '../../ui/radioGroup'
import { TextButton } from '../../ui/textButton'
import { lightColors, typography } from '../../ui/palette'
import { scaledTextStyle } from '../../ui/text'
import { useWindowSize } from '../../device/windowSize'
import { t, withSelected } from '../../i18n/translate'
import { formatNumber, formatPercent } from '../../i18n/numberFormat'
import { AdjustableSlider } from '../../ui/adjustableSlider'
import { CustomizePanes } from './customizePanes'
import type { DrillId } from '../catalogue/drillCatalog'
import {
  customColorLabel,
  drillLengthLabel,
  speedFactorLabel,
  tileDensityLabel,
} from '../catalogue/drillCopy'
import {
  addPreset,
  changedCustom,
  clampCustom,
  customColorChoices,
  customControls,
  type DrillAreaMm,
  type DrillCustom,
  deletePreset,
  presetRefusal,
  renamePreset,
  swatchColor,
  TILE_DENSITIES,
} from '../catalogue/drillCustom'
import { drillCustomizeColumns } from './drillCustomizeLayout'
import {
  flowSlider,
  intervalSlider,
  newPresetId,
  newPresetRowShown,
  numbersSlider,
  panelShape,
  presetMessage,
  presetSaveEnabled,
  showsColorGroup,
  type SliderMap,
  sizeSlider,
  speedSlider,
  type StepperName,
  stepperChange,
} from '../catalogue/drillCustomizeRules'
import type { ChoiceSource } from './drillHostFlow'
import { DrillLivePreview } from './drillLivePreview'
import { MarsdenBallPreview } from './marsdenBallPreview'
import { NumberRingsPreview } from './numberRingsPreview'
import type { DrillChoice } from '../preferences/drillPreferences'

export interface DrillCustomizePanelProps {
  drillId: DrillId
  choice: DrillChoice
  area: DrillAreaMm
  dpPerMm: number
  glasses: boolean
  /** Preset edits wait until the stored presets are known. */
  presetsEditable: boolean
  onChoice: (choice: DrillChoice, source?: ChoiceSource) => void
  footer?: ReactNode
}

function SmallButton({
  label,
  accessibilityLabel,
  onPress,
  selected = false,
  disabled = false,
  testID,
}: {
  label: string
  accessibilityLabel?: string
  onPress: () => void
  selected?: boolean
  disabled?: boolean
  testID?: string
}) {
  const [pressed, setPressed] = useState(false)
  const name = accessibilityLabel ?? label
  return (
    <button
      type="button"
      disabled={disabled}
      data-testid={testID}
      aria-label={selected ? withSelected(name, true) : name}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: '0 12px',
        borderRadius: 14,
        border: `1px solid ${selected ? lightColors.primary : lightColors.outlineVariant}`,
        backgroundColor: selected ? lightColors.primary : lightColors.surface,
        color: selected ? lightColors.onPrimary : lightColors.onSurface,
        opacity: disabled ? 0.35 : pressed ? 0.7 : 1,
        ...scaledTextStyle(typography.labelLarge, 1),
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  )
}

function Stepper({
  value,
  lessHint,
  moreHint,
  onLess,
  onMore,
  testID,
}: {
  value: string
  lessHint: string
  moreHint: string
  onLess: (() => void) | null
  onMore: (() => void) | null
  testID: string
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <SmallButton
        label="−"
        accessibilityLabel={t('a11y.sentencePair', { first: value, second: lessHint })}
        onPress={() => onLess?.()}
        disabled={onLess === null}
        testID={`${testID}-less`}
      />
      <span
        aria-live="polite"
        data-testid={`${testID}-value`}
        style={{
          flex: 1,
          textAlign: 'center',
          ...scaledTextStyle(typography.titleMedium, 1),
          color: lightColors.onSurface,
        }}
      >
        {value}
      </span>
      <SmallButton
        label="+"
        accessibilityLabel={t('a11y.sentencePair', { first: value, second: moreHint })}
        onPress={() => onMore?.()}
        disabled={onMore === null}
        testID={`${testID}-more`}
      />
    </div>
  )
}

function Caption({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...scaledTextStyle(typography.titleSmall, 1), color: lightColors.onSurface }}>
      {children}
    </div>
  )
}

function scrollToEnd(element: HTMLElement | null): void {
  if (element === null) return
  element.scrollTo?.({ top: element.scrollHeight, behavior: 'smooth' })
}

export function DrillCustomizePanel(props: DrillCustomizePanelProps) {
  const { drillId, choice, area, dpPerMm, glasses, onChoice, presetsEditable } = props
  const [live, setLive] = useState<Partial<DrillCustom> | null>(null)
  const [newName, setNewName] = useState('')
  const [rename, setRename] = useState<{ id: string; name: string } | null>(null)
  const [deleting, setDeleting] = useState<string | null>(null)
  const presetScroll = useRef<HTMLDivElement>(null)
  const { width, height } = useWindowSize()
  const shape = panelShape(drillId, choice.custom, live, area)
  const { shown } = shape
  const controls = customControls(drillId)

  // With the keyboard up the field stays above it.
  useEffect(() => {
    const viewport = globalThis.visualViewport
    if (viewport === undefined || viewport === null) return
    let last = viewport.height
    const onResize = () => {
      if (viewport.height < last) scrollToEnd(presetScroll.current)
      last = viewport.height
    }
    viewport.addEventListener('resize', onResize)
    return () => viewport.removeEventListener('resize', onResize)
  }, [])

  const commit = (values: Partial<DrillCustom>, source?: ChoiceSource) => {
    setLive(null)
    onChoice({ ...choice, custom: { ...changedCustom(drillId, choice.custom, values), on: true } }, source)
  }
  const handOverPresets = (presets: DrillChoice['presets']) => onChoice({ ...choice, presets })
  const step = (name: StepperName, direction: -1 | 1) => {
    const change = stepperChange(drillId, shape, area, name, direction)
    return change === null ? null : () => commit(change)
  }
  /** The stepper of `name`: one step each way, a button disabled where its step does nothing. */
  const stepper = (
    name: StepperName,
    value: string,
    lessHint = t('drills.customize.fewer'),
    moreHint = t('drills.customize.more'),
  ) => (
    <Stepper
      value={value}
      lessHint={lessHint}
      moreHint={moreHint}
      onLess={step(name, -1)}
      onMore={step(name, 1)}
      testID={`customize-${name}`}
    />
  )
  const slider = (
    key: keyof DrillCustom,
    map: SliderMap,
    label: string,
    valueText: string,
    testID: string,
  ) => (
    <div style={{ display: 'flex' }}>
      <AdjustableSlider
        value={map.position}
        onChange={(v) => setLive({ ...(live ?? {}), [key]: map.valueAt(v) })}
        onChangeEnd={(v) => commit({ [key]: map.valueAt(v) })}
        label={label}
        valueText={valueText}
        step={map.step}
        snap={map.snap}
        color={lightColors.primary}
        testID={testID}
      />
    </div>
  )

  const sizeKey = drillId === 'numberRings' ? 'drills.customize.numberSize' : 'drills.customize.size'
  const sizeLabelKey =
    drillId === 'numberRings' ? 'drills.customize.numberSizeLabel' : 'drills.customize.sizeLabel'
  const groups: ReactNode[] = []
  groups.push(
    <CardGroup key="motion">
      <Caption>{speedFactorLabel(shown.speedFactor)}</Caption>
      {drillId === 'numberRings' ? (
        <NumberRingsPreview
          custom={shown}
          dpPerMm={dpPerMm}
          shorterMm={Math.min(area.widthMm, area.heightMm)}
        />
      ) : drillId === 'marsdenBall' ? (
        <MarsdenBallPreview custom={shown} dpPerMm={dpPerMm} moving />
      ) : (
        <DrillLivePreview drillId={drillId} custom={shown} dpPerMm={dpPerMm} moving />
      )}
      {slider(
        'speedFactor',
        speedSlider(shape),
        t('drills.speed'),
        speedFactorLabel(shown.speedFactor),
        'customize-speed',
      )}
      {stepper(
        'length',
        drillLengthLabel(shown.seconds),
        t('drills.customize.shorter'),
        t('drills.customize.longer'),
      )}
    </CardGroup>,
  )
  if (drillId === 'numberRings') {
    const map = numbersSlider(shape)
    groups.push(
      <CardGroup key="rings">
        {stepper('rings', t('drills.customize.rings', { count: shape.rings }))}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Caption>{t('drills.customize.numbers')}</Caption>
          <Caption>{shape.numbers}</Caption>
        </div>
        {shape.numberRange.maximum > shape.numberRange.minimum
          ? slider('numbers', map, t('drills.customize.numbers'), String(shape.numbers), 'customize-numbers')
          : null}
      </CardGroup>,
    )
  }
  if (drillId === 'marsdenBall') {
    const text = t('drills.customize.numberChange', {
      value: formatNumber(shown.numberChangeSeconds ?? 1, { minimum: 2 }),
    })
    groups.push(
      <CardGroup key="numberChange">
        <Caption>{text}</Caption>
        {slider(
          'numberChangeSeconds',
          intervalSlider(shape),
          t('drills.customize.numberRotationLabel'),
          text,
          'customize-interval',
        )}
      </CardGroup>,
    )
  }
  if (drillId === 'freeFlow' || drillId === 'peripheralTracking') {
    const map = flowSlider(shape)
    groups.push(
      <CardGroup key="flow">
        <Caption>{t('drills.customize.flowVariation')}</Caption>
        {slider(
          'flowVariation',
          map,
          t('drills.customize.flowVariation'),
          formatPercent(Math.round(100 * map.position)),
          'customize-flow',
        )}
      </CardGroup>,
    )
  }
  if (drillId !== 'tile') {
    groups.push(
      <CardGroup key="size">
        <Caption>{t(sizeKey, { value: shown.dotMm })}</Caption>
        {drillId === 'numberRings' ? null : drillId === 'marsdenBall' ? (
          <MarsdenBallPreview custom={shown} dpPerMm={dpPerMm} />
        ) : (
          <DrillLivePreview drillId={drillId} custom={shown} dpPerMm={dpPerMm} />
        )}
        {slider(
          'dotMm',
          sizeSlider(shape),
          t(sizeLabelKey),
          t('drills.customize.sizeValue', { value: shown.dotMm }),
          'customize-size',
        )}
      </CardGroup>,
    )
  }
  if (controls.balls) {
    groups.push(
      <CardGroup key="balls">
        {stepper('balls', t('drills.customize.dots', { count: shown.balls }))}
        {stepper('tracked', t('drills.customize.tracked', { count: shown.tracked }))}
      </CardGroup>,
    )
  }
  if (controls.pairs) {
    groups.push(
      <CardGroup key="pairs">
        {stepper('pairs', t('drills.customize.pairs', { count: shape.pairs }))}
      </CardGroup>,
    )
  }
  if (controls.tileDensity) {
    groups.push(
      <CardGroup key="grid">
        <Caption>{t('drills.customize.grid')}</Caption>
        <div style={{ display: 'flex', gap: 8 }}>
          {TILE_DENSITIES.map((density) => (
            <SmallButton
              key={density}
              label={tileDensityLabel(density)}
              selected={shown.tileDensity === density}
              onPress={() => commit({ tileDensity: density })}
              testID={`customize-grid-${density}`}
            />
          ))}
        </div>
      </CardGroup>,
    )
  }

  const presets = choice.presets
  const colorChoices = customColorChoices(glasses)
  const message = presetMessage(presets, newName)
  const extras = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {showsColorGroup(drillId, glasses) ? (
        <CardGroup>
          <Caption>{t('drills.customize.color')}</Caption>
          <RadioGroup
            label={t('drills.customize.color')}
            keys={colorChoices.map((color) => color.id)}
            checked={shown.color ?? null}
            style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}
          >
            {colorChoices.map((color) => {
              const selected = shown.color === color.id
              return (
                <Radio
                  key={color.id}
                  choice={color.id}
                  label={customColorLabel(color.id)}
                  testID={`customize-color-${color.id}`}
                  onSelect={() => commit({ color: color.id })}
                  style={{
                    minWidth: 64,
                    minHeight: 64,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 4,
                    background: 'none',
                    border: 'none',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    aria-hidden
                    style={{
                      width: 32,
                      height: 32,
                      borderRadius: 16,
                      boxSizing: 'border-box',
                      backgroundColor: swatchColor(drillId, color.id),
                      border: selected
                        ? `3px solid ${lightColors.onSurface}`
                        : `1px solid ${lightColors.outline}`,
                    }}
                  />
                  <span
                    style={{
                      ...scaledTextStyle(typography.labelSmall, 1),
                      color: lightColors.onSurfaceVariant,
                    }}
                  >
                    {customColorLabel(color.id)}
                  </span>
                </Radio>
              )
            })}
          </RadioGroup>
        </CardGroup>
      ) : null}
      <TextButton
        label={t('drills.customize.reset')}
        testID="customize-reset"
        onPress={() => {
          setLive(null)
          onChoice({ ...choice, custom: { ...clampCustom(drillId, {}), on: true } })
        }}
        color={lightColors.primary}
        font={scaledTextStyle(typography.labelLarge, 1)}
        style={{ alignSelf: 'flex-start', padding: undefined }}
      />
      <CardGroup>
        <Caption>{t('drills.presets')}</Caption>
        {presets.map((preset) =>
          rename?.id === preset.id ? (
            <div key={preset.id} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <div style={{ display: 'flex', gap: 8 }}>
                <input
                  autoFocus
                  aria-label={t('drills.presets.name')}
                  data-testid="preset-rename-field"
                  value={rename.name}
                  onFocus={() => scrollToEnd(presetScroll.current)}
                  onChange={(event) => setRename({ id: preset.id, name: event.target.value })}
                  style={fieldStyle}
                />
                <SmallButton
                  label={t('common.save')}
                  disabled={!presetSaveEnabled(presetsEditable, presets, rename.name, preset.id)}
                  onPress={() => {
                    handOverPresets(renamePreset(presets, preset.id, rename.name))
                    setRename(null)
                  }}
                  testID="preset-rename-save"
                />
                <SmallButton label={t('common.cancel')} onPress={() => setRename(null)} />
              </div>
              {presetRefusal(presets, rename.name, preset.id) === 'Duplicate' ? (
                <span aria-live="polite" style={messageStyle}>
                  {t('drills.presets.duplicate')}
                </span>
              ) : null}
            </div>
          ) : deleting === preset.id ? (
            <div key={preset.id} style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
              <span style={{ flex: 1, ...scaledTextStyle(typography.bodyMedium, 1) }}>
                {t('drills.presets.deleteQuestion', { name: preset.name })}
              </span>
              <SmallButton
                label={t('drills.presets.delete')}
                disabled={!presetsEditable}
                onPress={() => {
                  handOverPresets(deletePreset(presets, preset.id))
                  setDeleting(null)
                }}
                testID="preset-delete-confirm"
              />
              <SmallButton label={t('common.cancel')} onPress={() => setDeleting(null)} />
            </div>
          ) : (
            <div
              key={preset.id}
              data-testid="preset-row"
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...scaledTextStyle(typography.bodyLarge, 1),
                }}
              >
                {preset.name}
              </span>
              {(['use', 'rename', 'delete'] as const).map((action) => (
                <SmallButton
                  key={action}
                  label={t(`drills.presets.${action}`)}
                  accessibilityLabel={t('a11y.sentencePair', {
                    first: t(`drills.presets.${action}`),
                    second: preset.name,
                  })}
                  disabled={action !== 'use' && !presetsEditable}
                  testID={`preset-${action}`}
                  onPress={() => {
                    if (action === 'use') commit(preset.values, 'preset')
                    else if (action === 'rename') {
                      setDeleting(null)
                      setRename({ id: preset.id, name: preset.name })
                    } else {
                      setRename(null)
                      setDeleting(preset.id)
                    }
                  }}
                />
              ))}
            </div>
          ),
        )}
        {newPresetRowShown(presets, newName) ? (
          <div style={{ display: 'flex', gap: 8 }}>
            <input
              aria-label={t('drills.presets.name')}
              placeholder={t('drills.presets.name')}
              data-testid="preset-name"
              value={newName}
              onFocus={() => scrollToEnd(presetScroll.current)}
              onChange={(event) => setNewName(event.target.value)}
              style={fieldStyle}
            />
            <SmallButton
              label={t('drills.presets.save')}
              disabled={!presetSaveEnabled(presetsEditable, presets, newName)}
              testID="preset-save"
              onPress={() => {
                // The stored values, not a drag still under way.
                const added = addPreset(
                  drillId,
                  presets,
                  newName,
                  clampCustom(drillId, choice.custom),
                  newPresetId(Date.now()),
                )
                if (added === null) return
                handOverPresets(added)
                setNewName('')
              }}
            />
          </div>
        ) : null}
        {message === null ? null : (
          <span aria-live="polite" data-testid="preset-message" style={messageStyle}>
            {message.key === 'drills.presets.full'
              ? t(message.key, { count: message.count })
              : t(message.key)}
          </span>
        )}
      </CardGroup>
    </div>
  )

  return (
    <CustomizePanes
      landscape={drillCustomizeColumns(width, height) === 2}
      parameters={<div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{groups}</div>}
      extras={extras}
      presetScroll={presetScroll}
      footer={props.footer}
    />
  )
}

const fieldStyle = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  padding: '0 12px',
  borderRadius: 12,
  border: `1px solid ${lightColors.outline}`,
  ...scaledTextStyle(typography.bodyLarge, 1),
} as const

const messageStyle = {
  ...scaledTextStyle(typography.bodySmall, 1),
  color: lightColors.onSurfaceVariant,
} as const
