/** The Drills entry's icon of the tab bar, the side rail and the web navigation. */

const DRILL_DOTS: readonly [diameter: number, opacity: number][] = [
  [3, 0.35],
  [5, 0.6],
  [9, 1],
]

/** Three dots growing from left to right, for the Drills entry, centred in a `size` square. */
export function DrillsDotsIcon({ tint, size = 24 }: { tint: string; size?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      {DRILL_DOTS.map(([diameter, opacity]) => (
        <span
          key={diameter}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: tint,
            opacity,
          }}
        />
      ))}
    </span>
  )
}
