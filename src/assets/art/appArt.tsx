import { arcPath, type Drawing } from './artKit'

/** Tab icons: single-colour line drawings in the caller's tint, on a 1024 grid. */
const NAV = 1024

export const navTodayDrawing: Drawing = {
  width: NAV,
  height: NAV,
  draw: ({ tint }) => (
    <>
      <path
        d={arcPath(512, 512, 330, 20, 130)}
        fill="none"
        stroke={tint}
        strokeWidth={96}
        strokeLinecap="round"
      />
      <path
        d={arcPath(512, 512, 330, 160, 250)}
        fill="none"
        stroke={tint}
        strokeWidth={96}
        strokeLinecap="round"
      />
      <path
        d={arcPath(512, 512, 330, 280, 340)}
        fill="none"
        stroke={tint}
        strokeWidth={96}
        strokeLinecap="round"
        opacity={0.45}
      />
      <circle cx={512} cy={512} r={96} fill={tint} />
    </>
  ),
}

export const navGamesDrawing: Drawing = {
  width: NAV,
  height: NAV,
  draw: ({ tint }) => (
    <>
      <rect x={150} y={150} width={320} height={320} rx={88} fill="none" stroke={tint} strokeWidth={80} />
      <rect x={554} y={150} width={320} height={320} rx={160} fill={tint} />
      <rect x={150} y={554} width={320} height={320} rx={88} fill={tint} />
      <rect x={554} y={554} width={320} height={320} rx={88} fill="none" stroke={tint} strokeWidth={80} />
    </>
  ),
}

export const navVisionDrawing: Drawing = {
  width: NAV,
  height: NAV,
  draw: ({ tint }) => (
    <>
      <rect x={110} y={360} width={340} height={280} rx={120} fill="none" stroke={tint} strokeWidth={80} />
      <rect x={574} y={360} width={340} height={280} rx={120} fill="none" stroke={tint} strokeWidth={80} />
      <path
        d="M 450 470 Q 512 420 574 470"
        fill="none"
        stroke={tint}
        strokeWidth={72}
        strokeLinecap="round"
      />
    </>
  ),
}

export const navProfileDrawing: Drawing = {
  width: NAV,
  height: NAV,
  draw: ({ tint }) => (
    <>
      <circle cx={512} cy={360} r={170} fill="none" stroke={tint} strokeWidth={84} />
      <path
        d="M 190 880 Q 210 610 512 610 Q 814 610 834 880"
        fill="none"
        stroke={tint}
        strokeWidth={84}
        strokeLinecap="round"
      />
    </>
  ),
}

interface LensPair {
  /** The left edges of the red and the cyan lens. */
  readonly lefts: readonly [number, number]
  readonly y: number
  readonly width: number
  readonly height: number
  readonly rx: number
  readonly opacity: number
  readonly red: string
  readonly cyan: string
  readonly frame: string
  readonly frameWidth: number
}

/** Red-blue lenses: both tinted first, then both rims over them. */
function lensPair(p: LensPair) {
  const [redX, cyanX] = p.lefts
  const box = { y: p.y, width: p.width, height: p.height, rx: p.rx }
  return (
    <>
      <rect x={redX} {...box} fill={p.red} opacity={p.opacity} />
      <rect x={cyanX} {...box} fill={p.cyan} opacity={p.opacity} />
      <rect x={redX} {...box} fill="none" stroke={p.frame} strokeWidth={p.frameWidth} />
      <rect x={cyanX} {...box} fill="none" stroke={p.frame} strokeWidth={p.frameWidth} />
    </>
  )
}

export interface PersonColours {
  readonly backdrop: string
  readonly skin: string
  readonly shirt: string
  readonly ink: string
  readonly lensRed: string
  readonly lensCyan: string
}

/** A friendly bust in a disc; with glasses it wears red and cyan lenses. */
export function personDrawing(colours: PersonColours, glasses: boolean): Drawing {
  return {
    width: 192,
    height: 192,
    draw: ({ idPrefix }) => (
      <>
        <defs>
          <clipPath id={`${idPrefix}-disc`}>
            <circle cx={96} cy={96} r={92} />
          </clipPath>
        </defs>
        <circle cx={96} cy={96} r={92} fill={colours.backdrop} />
        <g clipPath={`url(#${idPrefix}-disc)`}>
          <path d="M 28 192 Q 34 128 96 128 Q 158 128 164 192 Z" fill={colours.shirt} />
          <circle cx={96} cy={80} r={38} fill={colours.skin} />
          <path d="M 58 76 Q 60 38 96 38 Q 134 38 134 76 Q 118 58 96 60 Q 74 58 58 76 Z" fill={colours.ink} />
        </g>
        {glasses ? (
          <>
            {lensPair({
              lefts: [60, 100],
              y: 70,
              width: 32,
              height: 22,
              rx: 8,
              opacity: 0.9,
              red: colours.lensRed,
              cyan: colours.lensCyan,
              frame: colours.ink,
              frameWidth: 4,
            })}
            <path d="M 92 79 L 100 79" stroke={colours.ink} strokeWidth={4} />
          </>
        ) : (
          <>
            <circle cx={82} cy={82} r={4} fill={colours.ink} />
            <circle cx={110} cy={82} r={4} fill={colours.ink} />
          </>
        )}
        <path
          d="M 84 100 Q 96 108 108 100"
          fill="none"
          stroke={colours.ink}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </>
    ),
  }
}

export interface GlassesColours {
  readonly frame: string
  readonly lensRed: string
  readonly lensCyan: string
  readonly glow: string
}

/** Red-blue glasses seen from the front, for the onboarding pages. */
export function glassesDrawing(colours: GlassesColours): Drawing {
  return {
    width: 1774,
    height: 887,
    draw: () => (
      <>
        <ellipse cx={887} cy={470} rx={760} ry={300} fill={colours.glow} opacity={0.5} />
        <path d="M 120 360 L 40 300" stroke={colours.frame} strokeWidth={44} strokeLinecap="round" />
        <path d="M 1654 360 L 1734 300" stroke={colours.frame} strokeWidth={44} strokeLinecap="round" />
        {lensPair({
          lefts: [150, 1004],
          y: 270,
          width: 620,
          height: 390,
          rx: 170,
          opacity: 0.88,
          red: colours.lensRed,
          cyan: colours.lensCyan,
          frame: colours.frame,
          frameWidth: 52,
        })}
        <path
          d="M 770 420 Q 887 330 1004 420"
          fill="none"
          stroke={colours.frame}
          strokeWidth={52}
          strokeLinecap="round"
        />
        <path
          d="M 250 360 Q 330 310 420 320"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={26}
          strokeLinecap="round"
          opacity={0.55}
        />
        <path
          d="M 1104 360 Q 1184 310 1274 320"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={26}
          strokeLinecap="round"
          opacity={0.55}
        />
      </>
    ),
  }
}

/** The logo: an open ring with the red-violet-cyan gradient and a centre dot. */
export function logoDrawing(gradient: readonly [string, string, string], centre: string): Drawing {
  return {
    width: 264,
    height: 264,
    draw: ({ idPrefix }) => (
      <>
        <defs>
          <linearGradient id={`${idPrefix}-ring`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={gradient[0]} />
            <stop offset="0.5" stopColor={gradient[1]} />
            <stop offset="1" stopColor={gradient[2]} />
          </linearGradient>
        </defs>
        <path
          d={arcPath(132, 132, 96, 35, 325)}
          fill="none"
          stroke={`url(#${idPrefix}-ring)`}
          strokeWidth={34}
          strokeLinecap="round"
        />
        <circle cx={132} cy={132} r={36} fill={centre} />
        <circle cx={132} cy={36} r={17} fill={gradient[1]} />
      </>
    ),
  }
}

export const RING_ARC_SIZE = 624

const RING_RADIUS = 262
const RING_STROKE = 60
/** Degrees of ring left visibly empty between two segments. */
const RING_GAP_DEG = 10
/** Degrees a round cap reaches beyond the end of its arc. */
const RING_CAP_DEG = ((RING_STROKE / 2 / RING_RADIUS) * 180) / Math.PI

/**
 * The first segment of a Today ring cut into `segments` parts, starting at the
 * top and in the caller's tint: rotating it by 360·i/n degrees places part i.
 */
export function ringArcDrawing(segments: number): Drawing {
  const count = Math.max(1, Math.floor(segments))
  const span = 360 / count
  const inset = RING_GAP_DEG / 2 + RING_CAP_DEG
  return {
    width: RING_ARC_SIZE,
    height: RING_ARC_SIZE,
    draw: ({ tint }) =>
      count === 1 ? (
        <circle cx={312} cy={312} r={RING_RADIUS} fill="none" stroke={tint} strokeWidth={RING_STROKE} />
      ) : (
        <path
          d={arcPath(312, 312, RING_RADIUS, inset, span - inset)}
          fill="none"
          stroke={tint}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
        />
      ),
  }
}
