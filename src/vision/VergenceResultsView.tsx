/*
 * Sorts a session by its game id and renders one of four outcomes: the exercise text, nothing, a
 * no-reading text, or a headline with a box of figures per direction. The numbers and wording come
 * from the bests module, and this component only arranges them. It computes the result twice, once
 * with the stored bests for the boxes and once without for the headline. It holds no state, so the
 * same props give the same card.
 */
import type { SessionSummary } from '../training/sessionSummary'
import {
  emptyVergenceBests,
  isVergenceRangeGame,
  isViewingExercise,
  vergenceCorrectText,
  vergenceDirectionText,
  vergenceEstimateNote,
  vergenceHeadline,
  vergenceNoReadingText,
  vergenceResultView,
  viewingExerciseText,
  type VergenceBests,
} from './vergenceBests'

export interface VergenceResultsViewProps {
  session: SessionSummary
  vergenceBests: VergenceBests
  viewingDistanceCentimetres: number
}

const INK = '#1B1E3A'
const MUTED = '#5A5F7A'

/**
 * The const assertion keeps 'column' a literal type, which React's style typing needs. Bare
 * numbers such as the gap become pixels.
 */
const CARD_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: '14px 16px',
  borderRadius: 18,
  backgroundColor: '#FFFFFF',
  border: '1px solid #DADCE8',
  color: INK,
} as const

/**
 * Line height is a string because React leaves a bare lineHeight number unitless: 20 would mean
 * twenty times the font size.
 */
const NOTE_STYLE = { margin: 0, fontSize: 14, lineHeight: '20px', color: MUTED } as const

/**
 * The vergence card of a result page: a range session's figures per direction
 * with its best so far, or the note of a viewing exercise; nothing for other games.
 */
export function VergenceResultsView({
  session,
  vergenceBests,
  viewingDistanceCentimetres,
}: VergenceResultsViewProps) {
  // This has to come before the range-game guard, which returns null for any game id it does not
  // recognise.
  if (isViewingExercise(session.gameStableId)) {
    return (
      <section data-testid="vergence-card" style={CARD_STYLE}>
        <p style={{ ...NOTE_STYLE, color: INK, fontSize: 16 }}>{viewingExerciseText()}</p>
      </section>
    )
  }
  if (!isVergenceRangeGame(session.gameStableId)) return null
  const view = vergenceResultView(session, vergenceBests, viewingDistanceCentimetres)
  // The headline names only this session's own figures, so it is built without the bests.
  const ownFigures = vergenceResultView(session, emptyVergenceBests(), viewingDistanceCentimetres)
  // Either result being null means there are no figures to show, so the card stays but holds a
  // single text. Past this point both values are non-null, which the headline and the boxes rely
  // on.
  if (view === null || ownFigures === null) {
    return (
      <section data-testid="vergence-card" style={CARD_STYLE}>
        <p style={{ ...NOTE_STYLE, color: INK, fontSize: 16 }}>{vergenceNoReadingText()}</p>
      </section>
    )
  }
  // May be null, in which case the paragraph is left out and no empty gap appears at the foot of
  // the card.
  const note = vergenceEstimateNote(view)
  return (
    <section data-testid="vergence-card" style={CARD_STYLE}>
      <h2
        data-testid="vergence-headline"
        style={{ margin: 0, fontSize: 20, lineHeight: '26px', fontWeight: 700 }}
      >
        {vergenceHeadline(ownFigures)}
      </h2>
      <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
        {view.directions.map((entry) => {
          // The spoken text labels the whole group, and the visible spans are hidden from
          // assistive technology so the figures are not read twice. Each extra line is its own
          // React key, so lines within one direction must differ.
          const text = vergenceDirectionText(entry)
          return (
            <div
              key={entry.direction}
              role="group"
              aria-label={text.spoken}
              data-testid={`vergence-direction-${entry.direction}`}
              style={{ flex: '1 1 140px', display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              <span aria-hidden style={{ fontSize: 14, color: MUTED }}>
                {text.label}
              </span>
              <span aria-hidden style={{ fontSize: 24, lineHeight: '30px', fontWeight: 700 }}>
                {text.value}
              </span>
              {text.lines.map((line) => (
                <span key={line} aria-hidden style={{ fontSize: 14, color: MUTED }}>
                  {line}
                </span>
              ))}
            </div>
          )
        })}
      </div>
      <p style={NOTE_STYLE}>{vergenceCorrectText(view)}</p>
      {note === null ? null : <p style={NOTE_STYLE}>{note}</p>}
    </section>
  )
}
