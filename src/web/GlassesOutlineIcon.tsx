/** Red-blue glasses in outline, tinted as one colour. */
export function GlassesOutlineIcon({ tint, size = 24 }: { tint: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <rect x={2.2} y={8.4} width={8} height={7.2} rx={2.8} fill="none" stroke={tint} strokeWidth={1.9} />
      <rect x={13.8} y={8.4} width={8} height={7.2} rx={2.8} fill="none" stroke={tint} strokeWidth={1.9} />
      <path
        d="M 10.2 11 Q 12 9.6 13.8 11"
        fill="none"
        stroke={tint}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <path
        d="M 2.4 9.6 L 1 7.6 M 21.6 9.6 L 23 7.6"
        fill="none"
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  )
}
