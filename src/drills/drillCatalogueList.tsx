/*
 * Builds the drill list as one section per category, joining the catalogue's data with translated
 * text. The optional callback sets the mode: without it every row is plain text, and with it each
 * drill that passes isPlayableDrill becomes a button that hands its id back to the caller. No
 * state is kept here, so the markup follows from the prop, the catalogue and the translations.
 */
import { t } from '../i18n/translate'
import { DRILL_CATEGORIES, DRILLS, drillCategory } from './drillCatalog'
import { isPlayableDrill } from './playableDrills'

/**
 * The callback receives the drill's id, not its translated title. Leaving it out also drops the
 * "not available" notes.
 */
export interface DrillCatalogueListProps {
  /** Absent: no row can be pressed. */
  onDrillSelected?: (drillId: string) => void
}

/**
 * The line height carries its unit because React leaves a bare lineHeight number unitless, so 24
 * would mean 24 times the font size.
 */
const ROW_TEXT = { color: '#1B1E3A', fontSize: 16, lineHeight: '24px' } as const

/**
 * The listed drills under their categories, each marked in its accent. A drill that plays is a
 * button; the others say they are not available yet.
 */
export function DrillCatalogueList({ onDrillSelected }: DrillCatalogueListProps = {}) {
  // Sections follow the order of DRILL_CATEGORIES and rows the order of DRILLS. A drill whose
  // category is not in DRILL_CATEGORIES would not be shown, while a category without drills would
  // still get its heading and an empty list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {DRILL_CATEGORIES.map((category) => (
        <section
          key={category}
          data-testid={`drill-section-${category}`}
          aria-labelledby={`drill-section-${category}-title`}
        >
          <h2
            id={`drill-section-${category}-title`}
            style={{ margin: '0 0 8px', fontSize: 20, lineHeight: '28px', fontWeight: 700, color: '#1B1E3A' }}
          >
            {t(`drills.category.${category}`)}
          </h2>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {DRILLS.filter((drill) => drillCategory(drill.id) === category).map((drill) => {
              // Keeping the undefined check in this constant lets TypeScript treat onDrillSelected
              // as defined inside the button branch.
              const playable = onDrillSelected !== undefined && isPlayableDrill(drill.id)
              // Hidden from screen readers because the dot has no text; the title beside it names
              // the drill.
              const accent = (
                <span
                  data-testid="drill-accent"
                  aria-hidden="true"
                  style={{
                    width: 16,
                    height: 16,
                    borderRadius: 8,
                    flex: 'none',
                    backgroundColor: drill.accent,
                  }}
                />
              )
              // Applied to the list item when the row is plain, but spread into the button when it
              // plays, so the padding and the 48 pixel minimum height belong to the area that can
              // be pressed.
              const row = {
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                minHeight: 48,
                padding: '0 16px',
                borderRadius: 12,
                backgroundColor: '#FFFFFF',
                borderLeft: `6px solid ${drill.accent}`,
                ...ROW_TEXT,
              } as const
              // The list item and its test id exist in either mode, so counting rows doesn't
              // depend on the callback. With a callback, numberRings gets its title and the note;
              // without one, the title alone.
              return (
                <li key={drill.id} data-testid={`drill-row-${drill.id}`} style={playable ? undefined : row}>
                  {playable ? (
                    <button
                      type="button"
                      data-testid={`drill-open-${drill.id}`}
                      onClick={() => onDrillSelected(drill.id)}
                      style={{
                        ...row,
                        width: '100%',
                        border: 'none',
                        borderLeft: row.borderLeft,
                        cursor: 'pointer',
                        textAlign: 'left',
                        font: 'inherit',
                        fontSize: 16,
                      }}
                    >
                      {accent}
                      {t(`drills.${drill.id}.title`)}
                    </button>
                  ) : (
                    <>
                      {accent}
                      {t(`drills.${drill.id}.title`)}
                      {onDrillSelected === undefined ? null : (
                        <span style={{ marginLeft: 'auto', fontSize: 14, color: '#5A5F7A' }}>
                          {t('drills.notAvailable')}
                        </span>
                      )}
                    </>
                  )}
                </li>
              )
            })}
          </ul>
        </section>
      ))}
    </div>
  )
}
