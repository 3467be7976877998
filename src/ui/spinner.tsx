/** The app's turning ring for work under way, in a colour and size of the caller's. */
export function Spinner({ colour, size, label }: { colour: string; size: number; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label}
      aria-busy={label === undefined ? true : undefined}
      data-spinner={colour}
    >
      <circle
        cx={12}
        cy={12}
        r={9}
        fill="none"
        stroke={colour}
        strokeWidth={3}
        strokeDasharray="40 18"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  )
}
