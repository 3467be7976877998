import { t } from '../i18n/translate'
import { DRILL_CATEGORIES, DRILLS, drillCategory } from './drillCatalog'

/** The listed drills under their categories, each marked in its accent. Rows only read until drills can be played. */
export function DrillCatalogueList() {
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
            {DRILLS.filter((drill) => drillCategory(drill.id) === category).map((drill) => (
              <li
                key={drill.id}
                data-testid={`drill-row-${drill.id}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  minHeight: 48,
                  padding: '0 16px',
                  borderRadius: 12,
                  backgroundColor: '#FFFFFF',
                  borderLeft: `6px solid ${drill.accent}`,
                  color: '#1B1E3A',
                  fontSize: 16,
                  lineHeight: '24px',
                }}
              >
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
                {t(`drills.${drill.id}.title`)}
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  )
}
