import type { Drawing } from './artKit'

/**
 * One set of measures for the calibration glasses: the frame and each lens shape are drawn
 * from it at the same place, so the tinted lenses always sit exactly inside the rims.
 * The lens centres stand at 35 % and 65.8 % of the width, where the preview puts its birds.
 */
const GLASSES = {
  width: 1774,
  height: 887,
  lensWidth: 500,
  lensHeight: 400,
  lensRadius: 150,
  lensTop: 183,
  leftCentre: 621,
  rightCentre: 1167,
  rim: 44,
} as const

function lensX(centre: number): number {
  return centre - GLASSES.lensWidth / 2
}

function lensRect(centre: number, fill: string, stroke?: string) {
  return (
    <rect
      x={lensX(centre)}
      y={GLASSES.lensTop}
      width={GLASSES.lensWidth}
      height={GLASSES.lensHeight}
      rx={GLASSES.lensRadius}
      fill={fill}
      stroke={stroke}
      strokeWidth={stroke ? GLASSES.rim : undefined}
    />
  )
}

/** The shape of one lens, every pixel in the tint. */
export function calibrationLensDrawing(side: 'left' | 'right'): Drawing {
  const centre = side === 'left' ? GLASSES.leftCentre : GLASSES.rightCentre
  return {
    width: GLASSES.width,
    height: GLASSES.height,
    draw: ({ tint }) => lensRect(centre, tint),
  }
}

/** The frame alone, transparent where the lenses go. */
export function calibrationFrameDrawing(ink: string): Drawing {
  const top = GLASSES.lensTop + 70
  const leftOuter = lensX(GLASSES.leftCentre)
  const rightOuter = lensX(GLASSES.rightCentre) + GLASSES.lensWidth
  const innerLeft = leftOuter + GLASSES.lensWidth
  const innerRight = lensX(GLASSES.rightCentre)
  const middle = (innerLeft + innerRight) / 2
  return {
    width: GLASSES.width,
    height: GLASSES.height,
    draw: () => (
      <g fill="none" stroke={ink} strokeLinecap="round" strokeLinejoin="round">
        {lensRect(GLASSES.leftCentre, 'none', ink)}
        {lensRect(GLASSES.rightCentre, 'none', ink)}
        <path
          d={`M ${innerLeft} ${top + 40} Q ${middle} ${top - 40} ${innerRight} ${top + 40}`}
          strokeWidth={GLASSES.rim}
        />
        <path
          d={`M ${leftOuter} ${top} L ${leftOuter - 190} ${top - 50} L ${leftOuter - 250} ${top + 10}`}
          strokeWidth={GLASSES.rim * 0.8}
        />
        <path
          d={`M ${rightOuter} ${top} L ${rightOuter + 190} ${top - 50} L ${rightOuter + 250} ${top + 10}`}
          strokeWidth={GLASSES.rim * 0.8}
        />
      </g>
    ),
  }
}

/** A perched bird facing right, every pixel in the tint. */
export const calibrationBirdDrawing: Drawing = {
  width: 512,
  height: 512,
  draw: ({ tint }) => (
    <g fill={tint}>
      <ellipse cx={236} cy={300} rx={150} ry={112} />
      <circle cx={360} cy={190} r={78} />
      <path d="M 430 170 L 500 196 L 428 218 Z" />
      <path d="M 110 270 L 14 214 L 40 300 L 100 330 Z" />
      <path d="M 200 392 L 186 470 L 210 470 L 226 400 Z" />
      <path d="M 268 396 L 262 470 L 286 470 L 292 398 Z" />
      <path d="M 150 470 L 330 470 L 330 488 L 150 488 Z" />
    </g>
  ),
}
