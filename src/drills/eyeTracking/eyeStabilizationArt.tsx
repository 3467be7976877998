import { mixHex } from '../../ui/palette'

export const EYE_STABILIZATION_ACCENT = '#2F6FE0'
/** The accent darkened for small words on its own pale tint, where the accent itself reads too faint. */
export const EYE_STABILIZATION_CHIP_INK = '#2458B8'
export const EYE_HORIZONTAL_COLOR = '#2F6FE0'
export const EYE_VERTICAL_COLOR = '#C9551A'
const INK = '#1B1E3A'
const LINE = '#C9CCDA'

const PANELS = [
  { x: 0.16, phases: [0, 2] },
  { x: 0.54, phases: [1, 3] },
] as const
const TRACES = [
  { color: EYE_HORIZONTAL_COLOR, swing: 0.22 },
  { color: EYE_VERTICAL_COLOR, swing: 0.12 },
] as const
const DOTS = 14

/** Across the panel, as a fraction of its width, for dot c of a trace. */
function dotAcross(c: number, swing: number, phase: number): number {
  return 0.5 + swing * Math.sin((5 * c) / (DOTS - 1) + phase) + (c >= 6 ? 0.08 : 0)
}

/** The card art of eye stabilisation: two eye columns with wavy dotted traces over a fixation dot. */
export function EyeStabilizationArt({ width, height }: { width: number; height: number }) {
  const panelWidth = 0.3 * width
  const panelHeight = 0.62 * height
  const top = 0.1 * height
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
    >
      <rect width={width} height={height} fill={mixHex(EYE_STABILIZATION_ACCENT, '#FFFFFF', 0.86)} />
      {PANELS.map((panel, p) => {
        const left = panel.x * width
        return (
          <g key={p}>
            <rect
              x={left}
              y={top}
              width={panelWidth}
              height={panelHeight}
              rx={0.1 * panelWidth}
              fill="#FFFFFF"
            />
            <line
              x1={left + panelWidth / 2}
              y1={top}
              x2={left + panelWidth / 2}
              y2={top + panelHeight}
              stroke={LINE}
              strokeWidth={1}
            />
            {TRACES.map((trace, k) =>
              Array.from({ length: DOTS }, (_, c) => {
                // Only the left panel's horizontal trace is unbroken.
                if ((p !== 0 || k !== 0) && c >= 8 && c <= 10) return null
                return (
                  <circle
                    key={`${k}-${c}`}
                    cx={left + dotAcross(c, trace.swing, panel.phases[k]) * panelWidth}
                    cy={top + (c / (DOTS - 1)) * panelHeight}
                    r={2}
                    fill={trace.color}
                  />
                )
              }),
            )}
          </g>
        )
      })}
      <circle cx={width / 2} cy={0.82 * height} r={5} fill={INK} />
    </svg>
  )
}
