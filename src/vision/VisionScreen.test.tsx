/*
 * Checks the vision screen by rendering single steps to static markup and searching the HTML, so
 * no DOM, layout or event is involved. A shared helper fills in every prop and each test overrides
 * only what it is about; a second helper cuts out one element's opening tag for attribute checks.
 * The texts also depend on a saved glasses calibration held outside the props, which is cleared
 * after each test. The lens colour, contrast and column width rules are also called directly.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { afterEach, describe, expect, it } from 'vitest'
import { brand } from '../ui/palette'
import { setGlassesCalibration } from '../i18n/translate'
import { GlassesSettingsSheet } from './glassesSettings'
import { defaultCalibrationDraft, type CalibrationDraft } from './lensCalibration'
import { contrastRatio, TEXT_CONTRAST_MINIMUM } from '../gamekit/eyes/contrastRatio'
import { LENS_IDS, lensChipHalo, lensChipInk, lensCss } from './visionParts'
import {
  VisionScreenView,
  previewColours,
  visionColumnWidth,
  type VisionScreenViewProps,
  type VisionStep,
} from './VisionScreen'

const noop = () => {}

/**
 * The overrides are spread last, so they win over the defaults. They replace whole props: a test
 * that passes links must give both addresses.
 */
function view(step: VisionStep, changes: Partial<VisionScreenViewProps> = {}): string {
  const props: VisionScreenViewProps = {
    step,
    onStepChange: noop,
    startAtCalibration: false,
    onCalibrationStartConsumed: noop,
    draft: defaultCalibrationDraft,
    presentationMode: 'Mixed',
    hasUnsavedChanges: false,
    hasSavedCalibration: true,
    isSaving: false,
    onLeftLensSelected: noop,
    onRightLensSelected: noop,
    onLeftIntensityChange: noop,
    onRightIntensityChange: noop,
    onBackgroundBrightnessChange: noop,
    onPresentationModeSelected: noop,
    viewingDistanceCentimetres: 33,
    standardViewingDistanceCentimetres: 33,
    usesStandardViewingDistance: true,
    onViewingDistanceChange: noop,
    onDiscard: noop,
    onSave: () => true,
    onOpenSettings: noop,
    links: { glassesPurchaseUrl: '', calibrationVideoUrl: '' },
    ...changes,
  }
  return renderToStaticMarkup(<VisionScreenView {...props} />)
}

/** The opening tag of the element with a test id. */
function tag(html: string, testId: string): string {
  // The closing quote is part of the search, so 'vision-preview' does not match
  // 'vision-preview-bird-right'.
  const at = html.indexOf(`data-testid="${testId}"`)
  // Without this check a missing id would give -1, both searches would start from the beginning,
  // and the screen's outermost tag would be returned as if it were the element.
  expect(at, testId).toBeGreaterThan(-1)
  return html.slice(html.lastIndexOf('<', at), html.indexOf('>', at) + 1)
}

/**
 * React writes a true disabled prop as an empty attribute. The leading space keeps aria-disabled
 * from matching.
 */
const disabled = (html: string, testId: string) => / disabled=""/.test(tag(html, testId))

// The calibration outlives a render, so a green lens saved in one test would otherwise change the
// heading in later ones.
afterEach(() => setGlassesCalibration(null))

describe('the calibrate step', () => {
  it.each([
    ['nothing changed since the last save', false, true, false, [true, true], 'Save calibration'],
    ['changes to save', true, true, false, [false, false], 'Save calibration'],
    ['a save under way', true, true, true, [true, true], 'Saving…'],
    // The first calibration used to stay unsavable until a slider moved, which red-blue games need.
    ['the unchanged first calibration', false, false, false, [true, false], 'Save calibration'],
    ['the first calibration being saved', false, false, true, [true, true], 'Saving…'],
  ])('with %s', (_, hasUnsavedChanges, hasSavedCalibration, isSaving, [discardOff, saveOff], saveText) => {
    // Discard needs unsaved changes and no save under way. Save is also open when nothing has been
    // saved yet: with no changes and no saved calibration, discard is off and save is on.
    const html = view(3, { hasUnsavedChanges, hasSavedCalibration, isSaving })
    expect(disabled(html, 'vision-discard')).toBe(discardOff)
    expect(disabled(html, 'vision-save')).toBe(saveOff)
    expect(html).toContain(`>${saveText}</button>`)
  })

  it('paints the preview by the colour rule: the grey background and each eye’s tinted bird', () => {
    const draft: CalibrationDraft = {
      ...defaultCalibrationDraft,
      backgroundBrightness: 0.5,
      rightStimulusIntensity: 0.5,
    }
    // Half of 255 is 127.5, which rounds to 128, or 80 in hex. That gives the grey 808080 and
    // halves both lit channels of the right bird, while the left stays at full red.
    expect(previewColours(draft)).toEqual({ background: '#808080', left: '#ff0000', right: '#008080' })
    const html = view(3, { draft })
    expect(tag(html, 'vision-preview')).toContain('background-color:#808080')
    // Cuts from the right bird's id to the end of its drawing, so a fill elsewhere on the screen
    // cannot satisfy the check.
    const right = html.slice(html.indexOf('data-testid="vision-preview-bird-right"'))
    expect(right.slice(0, right.indexOf('</svg>'))).toContain('fill="#008080"')
  })
})

describe('the viewing distance', () => {
  it.each([
    ['at the nearest', 20, false, true, false],
    ['at the farthest', 80, false, false, true],
    ['at the standard', 33, true, false, false],
  ])('%s', (_, distance, standard, minusOff, plusOff) => {
    // 20 and 80 are the ends of the range, and each turns off only the button that would go past
    // it. At 33 both stay on, and the reset button is off instead.
    const html = view(0, { viewingDistanceCentimetres: distance, usesStandardViewingDistance: standard })
    expect(disabled(html, 'viewing-distance-minus')).toBe(minusOff)
    expect(disabled(html, 'viewing-distance-plus')).toBe(plusOff)
    expect(disabled(html, 'viewing-distance-standard')).toBe(standard)
    expect(html).toContain(`>${distance} cm</span>`)
  })
})

describe('the lenses', () => {
  const green: CalibrationDraft = { ...defaultCalibrationDraft, leftLens: 'Green' }

  it('tint the left lens green at once, and darken its chip letter', () => {
    const step = view(1, { draft: green })
    const lens = step.slice(step.indexOf('data-testid="vision-glasses-left"'))
    expect(lens.slice(0, lens.indexOf('</svg>'))).toContain('fill="#00ff00"')
    expect(tag(view(0, { draft: defaultCalibrationDraft }), 'lens-chip-left-letter')).toContain(
      'color:#FFFFFF',
    )
    // White on pure green is only about 1.4:1, so the letter has to switch to the dark ink.
    expect(tag(view(0, { draft: green }), 'lens-chip-left-letter')).toContain(`color:${brand.ink}`)
  })

  // White on pure red is 4.0:1: the letter then stands in a dark outline, which it reads against.
  it.each(LENS_IDS)('set the letter of a %s chip at 4.5:1 or more', (lens) => {
    const ink = lensChipInk(lens)
    const halo = lensChipHalo(lens)
    if (lens === 'Red') {
      // Pins the reason for the outline: if red and its letter ever reach the minimum by
      // themselves, this fails and the special case can be reconsidered.
      expect(contrastRatio(ink, lensCss(lens))).toBeLessThan(TEXT_CONTRAST_MINIMUM)
      expect(halo).toContain(brand.ink)
      expect(contrastRatio(ink, brand.ink)).toBeGreaterThanOrEqual(TEXT_CONTRAST_MINIMUM)
    } else {
      expect(halo).toBe('none')
      expect(contrastRatio(ink, lensCss(lens))).toBeGreaterThanOrEqual(TEXT_CONTRAST_MINIMUM)
    }
    const draft: CalibrationDraft = { ...defaultCalibrationDraft, leftLens: lens }
    expect(tag(view(0, { draft }), 'lens-chip-left-letter')).toContain(
      halo === 'none' ? 'text-shadow:none' : `text-shadow:${halo}`,
    )
  })

  it('switch the texts to red-green only once a green lens is saved', () => {
    // The draft alone is green here, so the heading still follows the saved state. After saving,
    // green on the left and red on the right still reads as Red-green.
    expect(view(0, { draft: green })).toContain('>Red-blue</h1>')
    setGlassesCalibration({ leftLens: 'Green', rightLens: 'Red' })
    expect(view(0, { draft: green })).toContain('>Red-green</h1>')
  })
})

describe('the notice and the video', () => {
  it('shows the shop button only with an address', () => {
    expect(view(0)).not.toContain('glasses-notice-button')
    expect(
      view(0, { links: { glassesPurchaseUrl: 'https://shop.test/', calibrationVideoUrl: '' } }),
    ).toContain('data-testid="glasses-notice-button"')
  })

  it('shows the fallback panel without a video address, and the muted looping video with one', () => {
    expect(view(2)).toContain('data-testid="vision-video-fallback"')
    const html = view(2, {
      links: { glassesPurchaseUrl: '', calibrationVideoUrl: 'https://video.test/how.mp4' },
    })
    expect(html).not.toContain('vision-video-fallback')
    // The pattern needs the attributes in this order, and React writes them in the order the props
    // are given.
    expect(tag(html, 'vision-video')).toMatch(/muted="".*loop="".*disablePictureInPicture=""/)
    expect(html).toContain('role="progressbar"')
  })
})

it('shows a target eye chosen in the glasses sheet on the overview, a stored Both as Mixed', () => {
  // Both screens read the one setting; the sheet's choice comes back as the overview's prop.
  let targetEye: 'Left' | 'Right' | 'Mixed' | 'Both' = 'Both'
  renderToStaticMarkup(
    <GlassesSettingsSheet
      targetEye={targetEye}
      onTargetEyeSelected={(eye) => (targetEye = eye)}
      onDismiss={noop}
    />,
  )
  // The radio names no Both option as selected: the stored value has to land on Mixed. Matching
  // the two attributes side by side ties the checked state to that label.
  expect(view(0, { presentationMode: targetEye })).toMatch(
    /aria-checked="true" aria-label="Target eye \(MFBF\) Mixed, selected"/,
  )
  targetEye = 'Left'
  // Static markup does not follow later changes, so the new choice needs a fresh render.
  const html = view(0, { presentationMode: targetEye })
  expect(html).toMatch(/aria-checked="true" aria-label="Target eye \(MFBF\) Left, selected"/)
  expect(html).toContain('Primary targets are shown to your left eye.')
})

it.each([
  ['a phone before layout', 0, 390, 102],
  ['a tablet laid out', 1200, 1280, 564],
  ['a narrow box', 40, 1280, 0],
])('splits %s into columns', (_, content, window, column) => {
  // A content width of 0 still yields a usable column, 102 from a 390 window. Once laid out, 1200
  // gives 564 rather than 600, since part of the width is not shared out. A box of 40 stops at 0
  // instead of going negative.
  expect(visionColumnWidth(content, window)).toBe(column)
})
