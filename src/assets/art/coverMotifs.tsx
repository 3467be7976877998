import type { ReactNode } from 'react'
import { arcPath, arrowPath, artRandom, polygonPoints, round, starPoints } from './artKit'

/** The colours one cover is drawn in: its category accent and tones made from it. */
export interface CoverColours {
  readonly accent: string
  /** A darker tone of the accent, for the background's far corner. */
  readonly deep: string
  /** A pale tone of the accent, for secondary shapes. */
  readonly pale: string
  readonly ink: string
  readonly lensRed: string
  readonly lensCyan: string
}

export interface MotifContext {
  readonly w: number
  readonly h: number
  readonly c: CoverColours
  readonly id: string
  readonly rng: () => number
}

const W = '#FFFFFF'

type Motif = (m: MotifContext) => ReactNode

function grid(
  cols: number,
  rows: number,
  cell: number,
  gap: number,
  m: MotifContext,
  each: (x: number, y: number, col: number, row: number, index: number) => ReactNode,
): ReactNode[] {
  const left = (m.w - cols * cell - (cols - 1) * gap) / 2
  const top = (m.h - rows * cell - (rows - 1) * gap) / 2
  const out: ReactNode[] = []
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      out.push(each(left + col * (cell + gap), top + row * (cell + gap), col, row, row * cols + col))
    }
  }
  return out
}

function ring(
  key: string | number,
  cx: number,
  cy: number,
  r: number,
  width: number,
  gapDeg: number,
  turnDeg: number,
  colour: string,
) {
  return (
    <path
      key={key}
      d={arcPath(cx, cy, r, turnDeg + gapDeg / 2, turnDeg + 360 - gapDeg / 2)}
      fill="none"
      stroke={colour}
      strokeWidth={width}
      strokeLinecap="round"
    />
  )
}

function card(
  key: string | number,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  children?: ReactNode,
) {
  return (
    <g key={key}>
      <rect x={x} y={y} width={w} height={h} rx={w * 0.16} fill={fill} />
      {children}
    </g>
  )
}

const directions = [0, 45, 90, 135, 180, 225, 270, 315]

export const COVER_MOTIFS: Readonly<Record<string, Motif>> = {
  arrows: (m) =>
    grid(3, 3, 96, 22, m, (x, y, _c, _r, i) => (
      <g
        key={i}
        transform={`translate(${x + 48} ${y + 48}) rotate(${i === 4 ? 0 : directions[Math.floor(m.rng() * 8)]})`}
      >
        <path d={arrowPath(76, 18)} fill={i === 4 ? W : m.c.pale} opacity={i === 4 ? 1 : 0.8} />
      </g>
    )),
  fallingBlocks: (m) => {
    const s = 52
    const cells: [number, number, string][] = [
      [3, 0, W],
      [4, 0, W],
      [5, 0, W],
      [4, 1, W],
      [0, 5, m.c.pale],
      [1, 5, m.c.pale],
      [2, 5, m.c.pale],
      [6, 5, m.c.pale],
      [7, 5, m.c.pale],
      [0, 4, m.c.pale],
      [7, 4, m.c.pale],
      [1, 4, W],
    ]
    const left = (m.w - 8 * s) / 2
    const top = (m.h - 6 * s) / 2
    return cells.map(([col, row, fill], i) => (
      <rect
        key={i}
        x={left + col * s + 3}
        y={top + row * s + 3}
        width={s - 6}
        height={s - 6}
        rx={10}
        fill={fill}
      />
    ))
  },
  blockBoard: (m) => [
    ...grid(6, 5, 48, 8, m, (x, y, _c, _r, i) => (
      <rect
        key={i}
        x={x}
        y={y}
        width={48}
        height={48}
        rx={9}
        fill={m.rng() < 0.45 ? W : m.c.pale}
        opacity={0.9}
      />
    )),
  ],
  landoltRings: (m) =>
    grid(3, 2, 110, 30, m, (x, y, _c, _r, i) =>
      ring(i, x + 55, y + 55, 40, 18, 60, directions[(i * 3) % 8], i === 1 ? W : m.c.pale),
    ),
  candies: (m) =>
    grid(4, 3, 74, 20, m, (x, y, col, row, i) => {
      const tone = [W, m.c.pale, m.c.lensRed, m.c.lensCyan][(col + row * 2) % 4]
      return (
        <g key={i}>
          <circle cx={x + 37} cy={y + 37} r={34} fill={tone} />
          <circle cx={x + 26} cy={y + 26} r={9} fill={W} opacity={0.55} />
        </g>
      )
    }),
  spotRings: (m) => [
    ...[150, 112, 74].map((r, i) => (
      <circle
        key={i}
        cx={m.w / 2}
        cy={m.h / 2}
        r={r}
        fill="none"
        stroke={i === 2 ? W : m.c.pale}
        strokeWidth={14}
        opacity={0.85}
      />
    )),
    <circle key="spot" cx={m.w / 2 + 44} cy={m.h / 2 - 26} r={24} fill={W} />,
  ],
  burst: (m) =>
    Array.from({ length: 28 }, (_, i) => {
      const a = (i / 28) * Math.PI * 2
      const r = 60 + (i % 3) * 48
      return (
        <circle
          key={i}
          cx={round(m.w / 2 + r * Math.cos(a))}
          cy={round(m.h / 2 + r * Math.sin(a))}
          r={i % 3 === 0 ? 20 : 13}
          fill={[W, m.c.pale, m.c.lensRed, m.c.lensCyan][i % 4]}
        />
      )
    }),
  twoSwatches: (m) => [
    <circle key="a" cx={m.w / 2 - 62} cy={m.h / 2} r={110} fill={m.c.lensRed} opacity={0.92} />,
    <circle key="b" cx={m.w / 2 + 62} cy={m.h / 2} r={110} fill={m.c.lensCyan} opacity={0.82} />,
    <circle key="c" cx={m.w / 2} cy={m.h / 2} r={36} fill={W} />,
  ],
  matchCards: (m) => [
    card(
      'l',
      m.w / 2 - 170,
      m.h / 2 - 115,
      150,
      230,
      W,
      <polygon points={starPoints(m.w / 2 - 95, m.h / 2, 52, 24, 5)} fill={m.c.accent} />,
    ),
    card(
      'r',
      m.w / 2 + 20,
      m.h / 2 - 115,
      150,
      230,
      m.c.pale,
      <polygon points={starPoints(m.w / 2 + 95, m.h / 2, 52, 24, 5)} fill={m.c.deep} />,
    ),
  ],
  pitch: (m) => [
    ...[0, 1, 2].map((i) => (
      <path
        key={i}
        d={`M ${60 + i * 20} ${330 - i * 40} Q ${m.w / 2} ${40 + i * 30} ${m.w - 150} ${m.h / 2 - 20}`}
        fill="none"
        stroke={m.c.pale}
        strokeWidth={10 - i * 2}
        strokeLinecap="round"
        opacity={0.8}
      />
    )),
    <circle key="ball" cx={m.w - 140} cy={m.h / 2 - 20} r={44} fill={W} />,
  ],
  flyer: (m) => [
    <rect key="p1" x={m.w - 150} y={-20} width={70} height={150} rx={14} fill={m.c.pale} />,
    <rect key="p2" x={m.w - 150} y={m.h - 140} width={70} height={170} rx={14} fill={m.c.pale} />,
    <circle key="body" cx={190} cy={m.h / 2} r={64} fill={W} />,
    <ellipse key="wing" cx={168} cy={m.h / 2 + 14} rx={36} ry={22} fill={m.c.pale} />,
    <circle key="eye" cx={214} cy={m.h / 2 - 20} r={11} fill={m.c.ink} />,
    <polygon
      key="beak"
      points={`${250},${m.h / 2 - 4} ${290},${m.h / 2 + 8} ${250},${m.h / 2 + 20}`}
      fill={m.c.lensRed}
    />,
  ],
  flower: (m) => [
    ...Array.from({ length: 6 }, (_, i) => (
      <ellipse
        key={i}
        cx={m.w / 2}
        cy={m.h / 2 - 70}
        rx={42}
        ry={70}
        fill={i % 2 === 0 ? W : m.c.pale}
        transform={`rotate(${i * 60} ${m.w / 2} ${m.h / 2})`}
      />
    )),
    <circle key="core" cx={m.w / 2} cy={m.h / 2} r={40} fill={m.c.deep} />,
  ],
  depthLayers: (m) => [
    <rect
      key="back"
      x={m.w / 2 - 130}
      y={m.h / 2 - 120}
      width={190}
      height={190}
      rx={26}
      fill={m.c.pale}
      opacity={0.7}
    />,
    <rect
      key="red"
      x={m.w / 2 - 80}
      y={m.h / 2 - 80}
      width={190}
      height={190}
      rx={26}
      fill="none"
      stroke={m.c.lensRed}
      strokeWidth={12}
    />,
    <rect
      key="cyan"
      x={m.w / 2 - 60}
      y={m.h / 2 - 80}
      width={190}
      height={190}
      rx={26}
      fill="none"
      stroke={m.c.lensCyan}
      strokeWidth={12}
    />,
    <rect key="front" x={m.w / 2 - 30} y={m.h / 2 - 40} width={110} height={110} rx={20} fill={W} />,
  ],
  tileRows: (m) =>
    grid(5, 3, 68, 12, m, (x, y, col, row, i) => (
      <rect
        key={i}
        x={x}
        y={y}
        width={68}
        height={68}
        rx={12}
        fill={row === 0 ? (col % 2 === 0 ? W : m.c.lensCyan) : row === 1 && col < 3 ? m.c.pale : 'none'}
        stroke={W}
        strokeWidth={5}
      />
    )),
  bounce: (m) => [
    ...[0, 1, 2].map((i) => (
      <rect
        key={i}
        x={70 + i * 130}
        y={300 - i * 70}
        width={110}
        height={22}
        rx={11}
        fill={i === 2 ? W : m.c.pale}
      />
    )),
    <path
      key="trail"
      d={`M 125 290 Q 190 120 255 225`}
      fill="none"
      stroke={m.c.pale}
      strokeWidth={8}
      strokeDasharray="4 18"
      strokeLinecap="round"
    />,
    <circle key="ball" cx={385} cy={110} r={40} fill={W} />,
  ],
  glyphRows: (m) =>
    grid(5, 3, 60, 26, m, (x, y, _c, _r, i) =>
      ring(i, x + 30, y + 30, 22, 10, 70, directions[Math.floor(m.rng() * 8)], i === 7 ? W : m.c.pale),
    ),
  middleOfThree: (m) => [
    <polygon key="a" points={polygonPoints(m.w / 2 - 150, m.h / 2, 50, 3)} fill={m.c.pale} />,
    <circle key="ring" cx={m.w / 2} cy={m.h / 2} r={92} fill="none" stroke={W} strokeWidth={10} />,
    <polygon key="b" points={polygonPoints(m.w / 2, m.h / 2, 58, 3)} fill={W} />,
    <polygon key="c" points={polygonPoints(m.w / 2 + 150, m.h / 2, 50, 3)} fill={m.c.pale} />,
  ],
  fusionPair: (m) => [
    <circle key="l" cx={m.w / 2 - 55} cy={m.h / 2} r={120} fill={m.c.lensRed} opacity={0.85} />,
    <circle key="r" cx={m.w / 2 + 55} cy={m.h / 2} r={120} fill={m.c.lensCyan} opacity={0.75} />,
    <circle key="dot" cx={m.w / 2} cy={m.h / 2} r={20} fill={W} />,
  ],
  dotCards: (m) =>
    [0, 1, 2].map((i) => {
      const x = m.w / 2 - 190 + i * 130
      const count = i + 2
      return card(
        i,
        x,
        m.h / 2 - 80,
        120,
        160,
        i === 1 ? W : m.c.pale,
        Array.from({ length: count }, (_, d) => (
          <circle
            key={d}
            cx={x + 60 + (d % 2 === 0 ? -24 : 24)}
            cy={m.h / 2 - 40 + Math.floor(d / 2) * 50 + (count === 3 && d === 2 ? 0 : 0)}
            r={15}
            fill={m.c.deep}
          />
        )),
      )
    }),
  tapGrid: (m) =>
    grid(4, 4, 62, 16, m, (x, y, _c, _r, i) => (
      <circle key={i} cx={x + 31} cy={y + 31} r={29} fill={i < 5 ? W : m.c.pale} opacity={i < 5 ? 1 : 0.7} />
    )),
  oddShape: (m) =>
    grid(3, 3, 90, 24, m, (x, y, _c, _r, i) =>
      i === 5 ? (
        <rect
          key={i}
          x={x + 10}
          y={y + 10}
          width={70}
          height={70}
          rx={14}
          fill={W}
          transform={`rotate(18 ${x + 45} ${y + 45})`}
        />
      ) : (
        <rect key={i} x={x + 10} y={y + 10} width={70} height={70} rx={14} fill={m.c.pale} />
      ),
    ),
  wings: (m) => [
    ...[-1, 1].map((side) => (
      <path
        key={side}
        d={`M ${m.w / 2} ${m.h / 2} C ${m.w / 2 + side * 90} ${m.h / 2 - 160} ${m.w / 2 + side * 230} ${m.h / 2 - 120} ${m.w / 2 + side * 210} ${m.h / 2 - 20} C ${m.w / 2 + side * 200} ${m.h / 2 + 60} ${m.w / 2 + side * 90} ${m.h / 2 + 90} ${m.w / 2} ${m.h / 2} Z`}
        fill={m.c.pale}
      />
    )),
    ...[0, 1, 2, 3].map((i) => {
      const a = (i * Math.PI) / 2 + Math.PI / 4
      return (
        <circle
          key={`p${i}`}
          cx={round(m.w / 2 + 200 * Math.cos(a))}
          cy={round(m.h / 2 + 200 * Math.sin(a))}
          r={18}
          fill={W}
          opacity={i === 1 ? 1 : 0.55}
        />
      )
    }),
    <circle key="c" cx={m.w / 2} cy={m.h / 2} r={26} fill={W} />,
  ],
  dotField: (m) => [
    ...Array.from({ length: 170 }, (_, i) => {
      const x = 30 + m.rng() * (m.w - 60)
      const y = 30 + m.rng() * (m.h - 60)
      const inside = Math.abs(x - m.w / 2) < 90 && Math.abs(y - m.h / 2) < 90
      return (
        <circle
          key={i}
          cx={round(x)}
          cy={round(y)}
          r={7}
          fill={inside ? (i % 2 ? m.c.lensRed : m.c.lensCyan) : W}
          opacity={inside ? 1 : 0.7}
        />
      )
    }),
  ],
  slidingTiles: (m) =>
    grid(3, 3, 96, 12, m, (x, y, _c, _r, i) =>
      i === 8 ? null : (
        <rect key={i} x={x} y={y} width={96} height={96} rx={16} fill={i % 2 === 0 ? W : m.c.pale} />
      ),
    ),
  windingTrail: (m) => [
    <path
      key="s"
      d={`M 90 300 L 90 190 Q 90 130 150 130 L 300 130 Q 360 130 360 190 L 360 230`}
      fill="none"
      stroke={W}
      strokeWidth={46}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
    <circle key="eye" cx={360} cy={236} r={8} fill={m.c.ink} />,
    <circle key="food" cx={430} cy={310} r={26} fill={m.c.lensRed} />,
  ],
  stars: (m) =>
    Array.from({ length: 9 }, (_, i) => {
      const x = 70 + m.rng() * (m.w - 140)
      const y = 60 + m.rng() * (m.h - 120)
      const big = i === 4
      return (
        <polygon
          key={i}
          points={starPoints(x, y, big ? 54 : 26, big ? 24 : 11, 5)}
          fill={big ? W : m.c.pale}
          opacity={big ? 1 : 0.8}
        />
      )
    }),
  numberGrid: (m) => {
    const size = 270
    const left = (m.w - size) / 2
    const top = (m.h - size) / 2
    return [
      <rect
        key="frame"
        x={left}
        y={top}
        width={size}
        height={size}
        rx={18}
        fill="none"
        stroke={W}
        strokeWidth={10}
      />,
      ...[1, 2].map((i) => (
        <line
          key={`v${i}`}
          x1={left + (i * size) / 3}
          y1={top}
          x2={left + (i * size) / 3}
          y2={top + size}
          stroke={W}
          strokeWidth={6}
        />
      )),
      ...[1, 2].map((i) => (
        <line
          key={`h${i}`}
          x1={left}
          y1={top + (i * size) / 3}
          x2={left + size}
          y2={top + (i * size) / 3}
          stroke={W}
          strokeWidth={6}
        />
      )),
      ...[0, 4, 6, 2, 8].map((cell) => (
        <circle
          key={`d${cell}`}
          cx={left + ((cell % 3) + 0.5) * (size / 3)}
          cy={top + (Math.floor(cell / 3) + 0.5) * (size / 3)}
          r={16}
          fill={m.c.pale}
        />
      )),
    ]
  },
  growingTiles: (m) =>
    grid(4, 4, 66, 12, m, (x, y, col, row, i) => (
      <rect
        key={i}
        x={x}
        y={y}
        width={66}
        height={66}
        rx={12}
        fill={W}
        opacity={0.25 + ((col + row) / 6) * 0.75}
      />
    )),
  symbolRow: (m) => {
    const y = m.h / 2
    const xs = [m.w / 2 - 165, m.w / 2 - 55, m.w / 2 + 55, m.w / 2 + 165]
    return [
      <polygon key="t" points={polygonPoints(xs[0], y, 44, 3)} fill={W} />,
      <rect key="s" x={xs[1] - 38} y={y - 38} width={76} height={76} rx={10} fill={m.c.pale} />,
      <circle key="c" cx={xs[2]} cy={y} r={40} fill={W} />,
      <polygon key="d" points={polygonPoints(xs[3], y, 46, 4)} fill={m.c.pale} />,
      ...xs.map((x, i) => <circle key={`o${i}`} cx={x} cy={y + 90} r={9} fill={i < 2 ? W : m.c.pale} />),
    ]
  },
  orbit: (m) => [
    <circle
      key="track"
      cx={m.w / 2}
      cy={m.h / 2}
      r={130}
      fill="none"
      stroke={m.c.pale}
      strokeWidth={10}
      strokeDasharray="30 22"
    />,
    ...[0, 1, 2, 3].map((i) => {
      const a = (i / 4) * Math.PI * 2 + 0.4
      return (
        <circle
          key={i}
          cx={round(m.w / 2 + 130 * Math.cos(a))}
          cy={round(m.h / 2 + 130 * Math.sin(a))}
          r={i === 0 ? 30 : 22}
          fill={i === 0 ? W : m.c.pale}
        />
      )
    }),
    <circle key="c" cx={m.w / 2} cy={m.h / 2} r={18} fill={W} />,
  ],
  saucer: (m) => [
    <ellipse key="dome" cx={m.w / 2} cy={m.h / 2 - 40} rx={66} ry={54} fill={m.c.pale} />,
    <ellipse key="body" cx={m.w / 2} cy={m.h / 2} rx={150} ry={44} fill={W} />,
    ...[-80, 0, 80].map((dx) => (
      <circle key={dx} cx={m.w / 2 + dx} cy={m.h / 2 + 6} r={10} fill={m.c.accent} />
    )),
    <circle key="b1" cx={110} cy={m.h - 80} r={24} fill={m.c.pale} />,
    <circle key="b2" cx={m.w - 100} cy={m.h - 100} r={18} fill={W} />,
  ],
  flipCards: (m) =>
    [0, 1, 2].map((i) =>
      card(
        i,
        m.w / 2 - 185 + i * 130,
        m.h / 2 - 85,
        110,
        170,
        i === 1 ? W : m.c.pale,
        i === 1 ? (
          <polygon points={polygonPoints(m.w / 2 - 130 + i * 130, m.h / 2, 36, 4)} fill={m.c.accent} />
        ) : null,
      ),
    ),
  duelCards: (m) => [
    ...grid(4, 2, 74, 60, m, (x, y, _c, row, i) => (
      <rect
        key={i}
        x={x}
        y={y}
        width={74}
        height={74}
        rx={14}
        fill={row === 0 ? W : m.c.pale}
        opacity={row === 0 ? 0.95 : 0.8}
      />
    )),
  ],
  pairCards: (m) =>
    grid(4, 3, 78, 16, m, (x, y, _c, _r, i) =>
      card(
        i,
        x,
        y,
        78,
        78,
        i === 1 || i === 10 ? W : m.c.pale,
        i === 1 || i === 10 ? <circle cx={x + 39} cy={y + 39} r={20} fill={m.c.accent} /> : null,
      ),
    ),
  mathSigns: (m) => {
    const y = m.h / 2
    const bar = (key: string, x: number, yy: number, w: number, h: number, turn = 0) => (
      <rect
        key={key}
        x={x - w / 2}
        y={yy - h / 2}
        width={w}
        height={h}
        rx={h / 2}
        fill={W}
        transform={`rotate(${turn} ${x} ${yy})`}
      />
    )
    return [
      bar('p1', m.w / 2 - 130, y - 60, 90, 24),
      bar('p2', m.w / 2 - 130, y - 60, 24, 90),
      bar('m', m.w / 2 + 130, y - 60, 90, 24),
      bar('x1', m.w / 2 - 130, y + 70, 90, 24, 45),
      bar('x2', m.w / 2 - 130, y + 70, 90, 24, -45),
      bar('e1', m.w / 2 + 130, y + 52, 90, 22),
      bar('e2', m.w / 2 + 130, y + 88, 90, 22),
    ]
  },
  litGrid: (m) =>
    grid(5, 4, 56, 12, m, (x, y, _c, _r, i) => (
      <rect
        key={i}
        x={x}
        y={y}
        width={56}
        height={56}
        rx={10}
        fill={[2, 6, 8, 13, 17].includes(i) ? W : m.c.pale}
        opacity={[2, 6, 8, 13, 17].includes(i) ? 1 : 0.45}
      />
    )),
  mirror: (m) => [
    <line
      key="axis"
      x1={m.w / 2}
      y1={50}
      x2={m.w / 2}
      y2={m.h - 50}
      stroke={W}
      strokeWidth={6}
      strokeDasharray="14 14"
      strokeLinecap="round"
    />,
    <path
      key="l"
      d={`M ${m.w / 2 - 40} ${m.h / 2 - 90} L ${m.w / 2 - 180} ${m.h / 2 - 90} L ${m.w / 2 - 180} ${m.h / 2 + 90} L ${m.w / 2 - 110} ${m.h / 2 + 90} L ${m.w / 2 - 110} ${m.h / 2} L ${m.w / 2 - 40} ${m.h / 2} Z`}
      fill={W}
    />,
    <path
      key="r"
      d={`M ${m.w / 2 + 40} ${m.h / 2 - 90} L ${m.w / 2 + 180} ${m.h / 2 - 90} L ${m.w / 2 + 180} ${m.h / 2 + 90} L ${m.w / 2 + 110} ${m.h / 2 + 90} L ${m.w / 2 + 110} ${m.h / 2} L ${m.w / 2 + 40} ${m.h / 2} Z`}
      fill={m.c.pale}
    />,
  ],
  stackedArrows: (m) =>
    [0, 1, 2, 3].map((i) => (
      <g
        key={i}
        transform={`translate(${m.w / 2} ${m.h / 2 - 120 + i * 80}) rotate(${i % 2 === 0 ? 0 : 180})`}
      >
        <path d={arrowPath(200 - i * 18, 22)} fill={i === 3 ? W : m.c.pale} />
      </g>
    )),
  fish: (m) => [
    ...[
      [m.w / 2 - 60, m.h / 2 - 50, 1, W],
      [m.w / 2 + 110, m.h / 2 + 60, 0.7, m.c.pale],
      [m.w / 2 - 150, m.h / 2 + 90, 0.55, m.c.pale],
    ].map(([x, y, s, fill], i) => (
      <g key={i} transform={`translate(${x} ${y}) scale(${s})`}>
        <ellipse cx={0} cy={0} rx={90} ry={52} fill={fill as string} />
        <polygon points="80,0 140,-44 140,44" fill={fill as string} />
        <circle cx={-46} cy={-12} r={10} fill={m.c.ink} />
      </g>
    )),
    ...[0, 1, 2].map((i) => (
      <circle
        key={`b${i}`}
        cx={m.w - 90 + i * 12}
        cy={90 + i * 46}
        r={10 + i * 4}
        fill="none"
        stroke={W}
        strokeWidth={4}
      />
    )),
  ],
  jars: (m) =>
    [0, 1, 2].map((i) => {
      const x = m.w / 2 - 150 + i * 150
      const fill = Math.min(3, i + 1)
      return (
        <g key={i}>
          <rect
            x={x - 52}
            y={m.h / 2 - 110}
            width={104}
            height={220}
            rx={28}
            fill="none"
            stroke={W}
            strokeWidth={9}
          />
          <rect x={x - 34} y={m.h / 2 - 132} width={68} height={22} rx={8} fill={W} />
          {Array.from({ length: fill * 2 }, (_, p) => (
            <circle
              key={p}
              cx={x - 18 + (p % 2) * 36}
              cy={m.h / 2 + 80 - Math.floor(p / 2) * 40}
              r={17}
              fill={[m.c.pale, m.c.lensRed, m.c.lensCyan][(p + i) % 3]}
            />
          ))}
        </g>
      )
    }),
}

export type CoverMotif = keyof typeof COVER_MOTIFS

/** A generator seeded by the cover's name, so each cover is drawn the same every time. */
export function motifRandom(stem: string): () => number {
  return artRandom(stem)
}
