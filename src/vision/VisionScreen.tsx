import { useEffect, useState } from 'react'
import { t } from '../i18n/translate'
import type { VisionPresentation } from '../training/launchReadiness'
import { lensColors, type CalibrationDraft, type LensId } from './lensCalibration'

export interface VisionScreenProps {
  startAtCalibration: boolean
  onCalibrationStartConsumed: () => void
  draft: CalibrationDraft
  presentationMode: VisionPresentation
  hasUnsavedChanges: boolean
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
  onViewingDistanceChange: (centimetres: number | null) => void
  onDiscard: () => void
  /** Resolves true when the calibration was saved. */
  onSave: () => Promise<boolean>
  onOpenSettings: () => void
}

const LENSES: readonly LensId[] = ['Red', 'Green', 'Cyan']
const LENS_LABEL_KEYS: Readonly<Record<LensId, string>> = {
  Red: 'lens.red',
  Green: 'lens.green',
  Cyan: 'lens.cyan',
}
const INK = '#1B1E3A'
const MUTED = '#5A5F7A'
const ACCENT = '#5B3FC4'

function LensChoice({
  label,
  lens,
  onSelect,
}: {
  label: string
  lens: LensId
  onSelect: (lens: LensId) => void
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48, color: INK }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span
        aria-hidden
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: `rgb(${lensColors[lens].baseColor.red * 255}, ${lensColors[lens].baseColor.green * 255}, ${lensColors[lens].baseColor.blue * 255})`,
        }}
      />
      <select
        value={lens}
        onChange={(event) => onSelect(event.target.value as LensId)}
        style={{ minHeight: 40, fontSize: 16 }}
      >
        {LENSES.map((id) => (
          <option key={id} value={id}>
            {t(LENS_LABEL_KEYS[id])}
          </option>
        ))}
      </select>
    </label>
  )
}

/** The Vision tab: lens colours and brightness for red-blue play, with Save and Discard. */
export function VisionScreen(props: VisionScreenProps) {
  const { startAtCalibration, onCalibrationStartConsumed, draft, hasUnsavedChanges, isSaving, onSave } = props
  const [saving, setSaving] = useState(false)
  useEffect(() => {
    if (startAtCalibration) onCalibrationStartConsumed()
  }, [startAtCalibration, onCalibrationStartConsumed])
  const busy = isSaving || saving
  const save = () => {
    setSaving(true)
    void onSave().finally(() => setSaving(false))
  }
  return (
    <div
      data-testid="vision-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '8px 20px 24px',
        maxWidth: 560,
        width: '100%',
        margin: '0 auto',
        boxSizing: 'border-box',
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: 32,
          lineHeight: '40px',
          fontWeight: 700,
          textAlign: 'center',
          color: INK,
        }}
      >
        {t('nav.vision')}
      </h1>
      <p style={{ margin: 0, fontSize: 16, lineHeight: '24px', color: MUTED }}>
        {t('vision.calibrationIntro')}
      </p>
      <div
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: 20,
          padding: '4px 16px',
          border: '1px solid #DADCE8',
        }}
      >
        <LensChoice label={t('vision.leftLens')} lens={draft.leftLens} onSelect={props.onLeftLensSelected} />
        <LensChoice
          label={t('vision.rightLens')}
          lens={draft.rightLens}
          onSelect={props.onRightLensSelected}
        />
        <label
          style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 0 12px', color: INK }}
        >
          <span>{t('vision.backgroundBrightness')}</span>
          <input
            type="range"
            min={0.5}
            max={1}
            step={0.01}
            value={draft.backgroundBrightness}
            onChange={(event) => props.onBackgroundBrightnessChange(Number(event.target.value))}
          />
        </label>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          onClick={props.onDiscard}
          disabled={!hasUnsavedChanges || busy}
          style={{
            flex: 1,
            minHeight: 48,
            borderRadius: 24,
            border: '1px solid #8A8FA8',
            background: 'transparent',
            color: ACCENT,
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {t('vision.discardChanges')}
        </button>
        <button
          type="button"
          data-testid="vision-save"
          onClick={save}
          disabled={busy}
          style={{
            flex: 1,
            minHeight: 48,
            borderRadius: 24,
            border: 'none',
            backgroundColor: ACCENT,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {busy ? t('common.saving') : t('common.save')}
        </button>
      </div>
    </div>
  )
}
