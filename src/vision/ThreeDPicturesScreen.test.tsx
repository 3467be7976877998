import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import { sliderValueAt } from '../ui/adjustableSlider'
import { defaultCalibrationDraft } from './lensCalibration'
import { fusionCalibrationOf } from './stereoWarp'
import { PrismControl, ThreeDPicturesBody, sessionInk, threeDPicturesLayout } from './ThreeDPicturesScreen'
import { createThreeDPicturesController } from './threeDPicturesController'
import { threeDPictureCatalog } from './threeDPictures'

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 }

function body(uncalibrated: boolean, backgroundBrightness = 0.93) {
  const calibration = { ...defaultCalibrationDraft, backgroundBrightness }
  const controller = createThreeDPicturesController({
    catalog: threeDPictureCatalog(() => new Promise(() => {})),
    fusion: fusionCalibrationOf(calibration),
    onExit: vi.fn(),
  })
  return renderToStaticMarkup(
    <ThreeDPicturesBody
      controller={controller}
      insets={noInsets}
      calibration={calibration}
      uncalibrated={uncalibrated}
    />,
  )
}

describe('the brief', () => {
  it('names both default lenses when no calibration is saved', () => {
    const html = body(true)
    expect(html).toContain('No saved glasses calibration: using Red left, Cyan right.')
    expect(html).toContain('Calibrate in the Red-blue tab for the best picture.')
    expect(html).toContain('aria-label="Choose a picture. Flower"')
    expect(html).toContain('Stereograms')
  })

  it('leaves the note out with a saved calibration', () => {
    expect(body(false)).not.toContain('No saved glasses calibration')
  })

  it('keeps the session mounted beneath, hidden, with its loading text', () => {
    const html = body(false)
    expect(html).toMatch(/aria-hidden="true" style="[^"]*visibility:hidden;pointer-events:none/)
    expect(html).toContain('Loading picture…')
  })
})

it('shows a failed load in the session with its retry, in white on a grey of 0.5', async () => {
  vi.useFakeTimers()
  try {
    const calibration = { ...defaultCalibrationDraft, backgroundBrightness: 0.5 }
    const controller = createThreeDPicturesController({
      catalog: threeDPictureCatalog(() => Promise.reject(new Error('Could not decode picture file.'))),
      fusion: fusionCalibrationOf(calibration),
      onExit: vi.fn(),
    })
    controller.setLayout({ areaWidth: 200, areaHeight: 200, devicePixelRatio: 1, pointsPerMillimetre: 4 })
    controller.start()
    await vi.runAllTimersAsync()
    const html = renderToStaticMarkup(
      <ThreeDPicturesBody
        controller={controller}
        insets={noInsets}
        calibration={calibration}
        uncalibrated={false}
      />,
    )
    expect(html).toContain('The picture could not load.')
    expect(html).toContain('>Try again</button>')
    expect(html).not.toContain('Loading picture…')
    expect(html).toMatch(/data-testid="three-d-pictures-session" style="[^"]*color:#FFFFFF/)
    controller.dispose()
  } finally {
    vi.useRealTimers()
  }
})

describe('the session ink', () => {
  it.each([
    [0.5, '#FFFFFF'],
    [0.51, '#1B1E3A'],
    [0.93, '#1B1E3A'],
  ])('on a background of %s is %s', (background, ink) => expect(sessionInk(background)).toBe(ink))
})

describe('the prism control', () => {
  const control = (stop: number) =>
    renderToStaticMarkup(<PrismControl stop={stop} onStop={vi.fn()} ink="#FFFFFF" />)

  it.each([
    [-4, 'Base-in 2.0Δ', true, false],
    [0, 'Flat', false, false],
    [2, 'Base-out 1.0Δ', false, false],
    [4, 'Base-out 2.0Δ', false, true],
  ])('at stop %s reads %s', (stop, line, minusDisabled, plusDisabled) => {
    const html = control(stop)
    expect(html).toContain(`>${line}<`)
    expect(html).toContain(`aria-valuetext="${line}"`)
    expect(/aria-label="Toward base-in" disabled=""/.test(html)).toBe(minusDisabled)
    expect(/aria-label="Toward base-out" disabled=""/.test(html)).toBe(plusDisabled)
  })

  it('snaps a press on the track to the nearest eighth', () => {
    const snap = (value: number) => Math.round(value * 8) / 8
    // A 226-point track leaves 200 points of thumb travel.
    expect(sliderValueAt(13, 0, 226, snap)).toBe(0)
    expect(sliderValueAt(13 + 130, 0, 226, snap)).toBe(0.625)
    expect(sliderValueAt(500, 0, 226, snap)).toBe(1)
    expect(sliderValueAt(-50, 0, 226)).toBe(0)
  })
})

describe('layout classes', () => {
  it.each([
    ['a portrait phone', 390, 844, false, 'portrait'],
    ['a landscape phone', 844, 390, true, 'landscapeCompact'],
    ['a narrow landscape window', 520, 400, false, 'landscapeCompact'],
    ['a landscape tablet', 1180, 820, true, 'landscapeTablet'],
  ])('%s', (_, width, height, wide, brief) => {
    expect(threeDPicturesLayout(width, height, noInsets)).toMatchObject({ wide, brief })
  })
})
