/*
 * Renders the vergence card to static markup and looks for its text in four cases: a measured
 * range session, one without a reading, a viewing exercise and an unrelated game. Most wording is
 * looked up through the translation function, so the checks follow the keys, not the phrasing.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { t } from '../i18n/translate'
import type { SessionSummary } from '../training/sessionSummary'
import { emptyVergenceBests, mergeVergenceSession } from './vergenceBests'
import { hybridReading, vergenceSummary } from './vergenceFixtures'
import { VergenceResultsView } from './VergenceResultsView'

const render = (session: SessionSummary, bests = emptyVergenceBests()) =>
  renderToStaticMarkup(
    <VergenceResultsView session={session} vergenceBests={bests} viewingDistanceCentimetres={33} />,
  )

describe('VergenceResultsView', () => {
  it('shows a range session with its own figure in the headline and the best below', () => {
    const earlier = vergenceSummary(hybridReading(212), { sessionId: 'earlier' })
    const bests = mergeVergenceSession(emptyVergenceBests(), earlier)
    const html = render(vergenceSummary(hybridReading(127)), bests)
    // The closing tag pins ~3 Δ, from the 127 reading, to the end of the headline. The earlier
    // session's ~5 Δ, from 212, is looked for in the best line instead.
    expect(html).toContain(`${t('skill.Convergence.label')} ~3 \u0394</h2>`)
    expect(html).toContain(t('vergence.best', { value: '~5 \u0394' }))
    expect(html).toContain(t('vergence.correctResponses', { count: 12 }))
    expect(html).toContain(t('vergence.estimateNote', { distance: 33 }))
  })

  it.each([
    ['a range session without a reading', vergenceSummary(undefined), t('vergence.noReading')],
    [
      'a viewing exercise',
      vergenceSummary(undefined, { gameStableId: 'MotorFusion' }),
      t('vergence.viewingExercise'),
    ],
  ])('shows a note for %s', (_, session, note) => expect(render(session)).toContain(note))

  it('shows nothing for other games', () => {
    expect(render(vergenceSummary(undefined, { gameStableId: 'CCount' }))).toBe('')
  })
})
