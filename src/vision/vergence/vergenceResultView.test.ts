import { describe, expect, it } from 'vitest'
import { UNKNOWN_DEVICE_DENSITY } from '../../device/currentDeviceDensity'
import { t } from '../../i18n/translate'
import { emptyVergenceBests, mergeVergenceSession, type VergenceBests } from './vergenceBestsDocument'
import { hybridReading, IPHONE, vergenceSummary } from './vergenceFixtures'
import {
  formatPrismDioptres,
  motorFusionHeadline,
  spokenPrismDioptres,
  vergenceCorrectText,
  vergenceDirectionText,
  vergenceEstimateNote,
  vergenceHeadline,
  vergenceResultView,
} from './vergenceResultView'

// At 326 ppi and 33 cm a separation of p pixels is p × 0.02361 prism dioptres.
const PIXELS = { below1: 20, two: 85, three: 127, four: 169, five: 212, six: 254 }

function bestsOf(pixels: number, sessionId = 'earlier'): VergenceBests {
  return mergeVergenceSession(
    emptyVergenceBests(),
    vergenceSummary(hybridReading(pixels), { sessionId, endedUnixTimeMilliseconds: 10 }),
    null,
    IPHONE,
  )
}

const viewOf = (
  summary: ReturnType<typeof vergenceSummary>,
  bests = emptyVergenceBests(),
  distance = 33,
  density = IPHONE,
) => {
  const view = vergenceResultView(summary, bests, distance, density)
  if (view === null) throw new Error('no view')
  return view
}

describe('vergenceResultView', () => {
  it('estimates a confirmed direction and leaves the other unconfirmed', () => {
    const view = viewOf(vergenceSummary(hybridReading(120)))
    expect(view).toEqual({
      directions: [
        {
          direction: 'convergence',
          state: 'estimated',
          prismDioptres: 3,
          bestPrismDioptres: null,
          isNewBest: false,
          flatScreen: false,
        },
        {
          direction: 'divergence',
          state: 'notConfirmed',
          prismDioptres: null,
          bestPrismDioptres: null,
          isNewBest: false,
          flatScreen: false,
        },
      ],
      correctCount: 12,
      viewingDistanceCentimetres: 33,
      hasFigure: true,
    })
    expect(vergenceCorrectText(view)).toBe(t('vergence.correctResponses', { count: 12 }))
    expect(vergenceEstimateNote(view)).toBe(t('vergence.estimateNote', { distance: 33 }))
  })

  it('reaches the range without a figure when no density is known, and shows no best', () => {
    const summary = vergenceSummary(hybridReading(120, null, { screenDpi: null }))
    const view = viewOf(summary, bestsOf(PIXELS.five), 33, UNKNOWN_DEVICE_DENSITY)
    const [convergence] = view.directions
    expect(convergence).toMatchObject({
      state: 'reachedNoFigure',
      prismDioptres: null,
      bestPrismDioptres: null,
    })
    expect(vergenceDirectionText(convergence)).toMatchObject({
      value: t('vergence.rangeReached'),
      lines: [t('vergence.noFigure')],
    })
    expect(vergenceHeadline(view)).toBe(t('vergence.rangeReached'))
  })

  it('has no figure at a viewing distance of 0', () => {
    const view = viewOf(vergenceSummary(hybridReading(120, 60)), bestsOf(PIXELS.five), 0)
    expect(view.directions.map((entry) => [entry.state, entry.bestPrismDioptres])).toEqual([
      ['reachedNoFigure', null],
      ['reachedNoFigure', null],
    ])
    expect(view.hasFigure).toBe(false)
    expect(vergenceEstimateNote(view)).toBeNull()
  })

  it('names the larger of the held best and the session as the best', () => {
    const lower = viewOf(vergenceSummary(hybridReading(PIXELS.three)), bestsOf(PIXELS.five)).directions[0]
    expect(vergenceDirectionText(lower)).toMatchObject({
      value: '~3 \u0394',
      lines: [t('vergence.best', { value: '~5 \u0394' })],
    })
    // Before the session is merged into the bests.
    const higher = viewOf(vergenceSummary(hybridReading(PIXELS.six)), bestsOf(PIXELS.five)).directions[0]
    expect(vergenceDirectionText(higher).lines).toEqual([t('vergence.best', { value: '~6 \u0394' })])
  })

  it('still shows the held best of a direction that confirmed nothing', () => {
    const heldDivergence = mergeVergenceSession(
      emptyVergenceBests(),
      vergenceSummary(hybridReading(null, PIXELS.four), { sessionId: 'earlier' }),
      null,
      IPHONE,
    )
    const entry = viewOf(vergenceSummary(hybridReading(PIXELS.three)), heldDivergence).directions[1]
    expect(vergenceDirectionText(entry)).toMatchObject({
      value: t('vergence.nothingConfirmed'),
      lines: [t('vergence.best', { value: '~4 \u0394' })],
    })
  })

  it('calls only a best that improved on an earlier one new', () => {
    const summary = vergenceSummary(hybridReading(PIXELS.six), {
      sessionId: 'now',
      endedUnixTimeMilliseconds: 20,
    })
    const first = mergeVergenceSession(emptyVergenceBests(), summary, null, IPHONE)
    expect(viewOf(summary, first).directions[0].isNewBest).toBe(false)
    const improved = mergeVergenceSession(bestsOf(PIXELS.five), summary, null, IPHONE)
    const entry = viewOf(summary, improved).directions[0]
    expect(entry.isNewBest).toBe(true)
    expect(vergenceDirectionText(entry).lines).toEqual([
      t('vergence.best', { value: '~6 \u0394' }),
      t('result.newBestPoints'),
    ])
  })

  it('gives no view for a session without a reading', () => {
    expect(vergenceResultView(vergenceSummary(undefined), emptyVergenceBests(), 33, IPHONE)).toBeNull()
  })
})

describe('texts', () => {
  it.each([
    [0, '<1 \u0394', t('vergence.spokenBelowOne')],
    [1, '~1 \u0394', t('vergence.spokenDioptres', { count: 1 })],
    [12, '~12 \u0394', t('vergence.spokenDioptres', { count: 12 })],
  ])('writes %s prism dioptres', (whole, shown, spoken) => {
    expect(formatPrismDioptres(whole)).toBe(shown)
    expect(spokenPrismDioptres(whole)).toBe(spoken)
  })

  it('shows and speaks a figure below 1', () => {
    const [entry] = viewOf(vergenceSummary(hybridReading(PIXELS.below1))).directions
    const text = vergenceDirectionText(entry)
    expect(text.value).toBe('<1 \u0394')
    expect(text.spoken).toBe(`${t('skill.Convergence.label')}: ${t('vergence.spokenBelowOne')}`)
  })

  it('joins the spoken value and lines with the sentence separator', () => {
    const [entry] = viewOf(vergenceSummary(hybridReading(PIXELS.three)), bestsOf(PIXELS.five)).directions
    expect(vergenceDirectionText(entry).spoken).toBe(
      'Convergence: about 3 prism diopters. Best about 5 prism diopters',
    )
  })

  it('heads a Hybrid view with both figures', () => {
    const view = viewOf(vergenceSummary(hybridReading(PIXELS.four, PIXELS.two)), bestsOf(PIXELS.six))
    expect(vergenceHeadline(view)).toBe(
      `${t('skill.Convergence.label')} ~4 \u0394 \u00b7 ${t('skill.Divergence.label')} ~2 \u0394`,
    )
    expect(vergenceHeadline(viewOf(vergenceSummary(hybridReading(null))))).toBe(
      t('vergence.nothingConfirmed'),
    )
  })
})

describe('a session that could show no depth', () => {
  // All-correct answers on a screen that fitted every trial to 0 used to read only "Nothing confirmed".
  it('says why nothing was confirmed, in the direction and in the headline', () => {
    const reading = { ...hybridReading(null, null), flat: ['divergence' as const] }
    const view = viewOf(vergenceSummary(reading))
    const [convergence, divergence] = view.directions
    expect([convergence.flatScreen, divergence.flatScreen]).toEqual([false, true])
    const text = vergenceDirectionText(divergence)
    expect(text.value).toBe(t('vergence.nothingConfirmed'))
    expect(text.lines).toEqual([t('vergence.flatScreen')])
    expect(text.spoken).toContain(t('vergence.flatScreen'))
    expect(vergenceHeadline(view)).toBe(t('vergence.flatScreen'))
  })
})

describe('motorFusionHeadline', () => {
  const summary = (vergence: object | undefined, gameStableId = 'MotorFusion') =>
    vergenceSummary(undefined, { gameStableId, ...(vergence ? { vergence } : {}) })
  const reading = { schemaVersion: 1, exercise: 'MotorFusion', totalSeparationPixels: 127, screenDpi: 326 }

  it('names the furthest fused split in the badge unit', () => {
    expect(motorFusionHeadline(summary(reading), 33, IPHONE)).toBe(
      t('vergence.furthestSplit', { value: '~3 \u0394' }),
    )
  })

  it.each([
    ['no reading', summary(undefined), IPHONE],
    ['a range game', summary(reading, 'FrontOrBack'), IPHONE],
    ['no density at all', summary({ ...reading, screenDpi: null }), UNKNOWN_DEVICE_DENSITY],
  ])('gives nothing for %s', (_, session, density) => {
    expect(motorFusionHeadline(session, 33, density)).toBeNull()
  })
})
