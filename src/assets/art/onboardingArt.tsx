import type { Drawing } from './artKit'

export interface OnboardingArtColours {
  readonly ink: string
  readonly lensRed: string
  readonly lensCyan: string
  readonly violet: string
  readonly pale: string
  readonly accent: string
}

/** An eye between a red and a cyan lens ring: training vision with the glasses. */
export function visionDrawing(c: OnboardingArtColours): Drawing {
  return {
    width: 512,
    height: 512,
    draw: () => (
      <>
        <circle cx={256} cy={256} r={236} fill={c.pale} />
        <circle cx={196} cy={256} r={132} fill="none" stroke={c.lensRed} strokeWidth={30} />
        <circle
          cx={316}
          cy={256}
          r={132}
          fill="none"
          stroke={c.lensCyan}
          strokeWidth={30}
          style={{ mixBlendMode: 'multiply' }}
        />
        <path
          d="M 96 256 Q 256 124 416 256 Q 256 388 96 256 Z"
          fill="#FFFFFF"
          stroke={c.ink}
          strokeWidth={16}
        />
        <circle cx={256} cy={256} r={62} fill={c.violet} />
        <circle cx={256} cy={256} r={30} fill={c.ink} />
        <circle cx={238} cy={236} r={12} fill="#FFFFFF" />
      </>
    ),
  }
}

/** A brain made of play tiles: the brain games. */
export function brainDrawing(c: OnboardingArtColours): Drawing {
  const tiles: readonly (readonly [number, number, string])[] = [
    [140, 150, c.violet],
    [256, 120, c.lensCyan],
    [372, 150, c.accent],
    [110, 266, c.lensCyan],
    [226, 236, c.accent],
    [342, 246, c.lensRed],
    [160, 372, c.lensRed],
    [286, 352, c.violet],
    [396, 336, c.lensCyan],
  ]
  return {
    width: 512,
    height: 512,
    draw: () => (
      <>
        <circle cx={256} cy={256} r={236} fill={c.pale} />
        <path
          d="M 256 96 C 170 70 84 120 84 210 C 50 250 60 330 110 360 C 120 420 200 450 256 420 C 312 450 392 420 402 360 C 452 330 462 250 428 210 C 428 120 342 70 256 96 Z"
          fill="#FFFFFF"
          stroke={c.ink}
          strokeWidth={16}
        />
        <path d="M 256 104 L 256 412" stroke={c.ink} strokeWidth={10} strokeDasharray="22 18" />
        {tiles.map(([x, y, fill]) => (
          <rect
            key={`${x}-${y}`}
            x={x - 34}
            y={y - 34}
            width={68}
            height={68}
            rx={16}
            fill={fill}
            opacity={0.9}
          />
        ))}
      </>
    ),
  }
}
