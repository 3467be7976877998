/** The frozen flame of a streak freeze: a pale blue flame with a snowflake, drawn on a 192-unit square. */
export function FrozenFlame({ size }: { size: number }) {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 192 192"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        d="M96 14c10 30 46 52 46 98a46 46 0 0 1-92 0c0-24 12-40 24-52 2 16 8 26 18 30-6-28 0-54 4-76z"
        fill="#8FD3F4"
        stroke="#3B9FD8"
        strokeWidth="6"
        strokeLinejoin="round"
      />
      <path
        d="M96 78c6 16 24 26 24 48a24 24 0 0 1-48 0c0-12 8-22 14-28 2 8 6 12 10 14-2-14 0-24 0-34z"
        fill="#E3F4FF"
      />
      <g stroke="#1F78B4" strokeWidth="7" strokeLinecap="round">
        <path d="M96 106v44M77 117l38 22M77 139l38-22" />
        <path d="M88 108l8 6 8-6M88 148l8-6 8 6" fill="none" />
      </g>
    </svg>
  )
}
