/** The picture on a drill's intro card: the stimulus the player is about to follow, drawn in a square box. */

import type { DrillCardSymbol as CardSymbol } from '../catalogue/drillIntro'

/** Points: thinner lines vanish on small cards. */
const LEAST_LINE = 3

function line(share: number, size: number): number {
  return Math.max(LEAST_LINE, share * size)
}

function Disc({ x, y, diameter, color }: { x: number; y: number; diameter: number; color: string }) {
  return <circle cx={x} cy={y} r={diameter / 2} fill={color} />
}

function Ring({
  x,
  y,
  diameter,
  width,
  color,
}: {
  x: number
  y: number
  diameter: number
  width: number
  color: string
}) {
  return (
    <circle
      cx={x}
      cy={y}
      r={Math.max(diameter - width, 0) / 2}
      fill="none"
      stroke={color}
      strokeWidth={width}
    />
  )
}

function Bar({
  x,
  y,
  length,
  width,
  degrees,
  color,
  round = false,
}: {
  x: number
  y: number
  length: number
  width: number
  degrees: number
  color: string
  round?: boolean
}) {
  return (
    <line
      x1={x - length / 2}
      y1={y}
      x2={x + length / 2}
      y2={y}
      stroke={color}
      strokeWidth={width}
      strokeLinecap={round ? 'round' : 'butt'}
      transform={degrees === 0 ? undefined : `rotate(${degrees} ${x} ${y})`}
    />
  )
}

function Label({
  x,
  y,
  size,
  color,
  text,
}: {
  x: number
  y: number
  size: number
  color: string
  text: string
}) {
  return (
    <text
      x={x}
      y={y}
      fill={color}
      fontSize={size}
      fontWeight={700}
      textAnchor="middle"
      dominantBaseline="central"
      style={{ fontFamily: 'inherit' }}
    >
      {text}
    </text>
  )
}

function Parts({ symbol, size: s }: { symbol: CardSymbol; size: number }) {
  const c = s / 2
  const mark = symbol.markColor ?? symbol.color
  switch (symbol.kind) {
    case 'dot':
      return <Disc x={c} y={c} diameter={0.72 * s} color={symbol.color} />
    case 'numberedDot':
      return (
        <>
          <Disc x={c} y={c} diameter={0.72 * s} color={symbol.color} />
          <Label x={c} y={c} size={0.32 * s} color={symbol.markColor ?? '#FFFFFF'} text={symbol.text ?? ''} />
        </>
      )
    case 'markedDot':
      return (
        <>
          <Disc x={c} y={c} diameter={0.72 * s} color={symbol.color} />
          <Ring x={c} y={c} diameter={0.88 * s} width={line(0.06, s)} color={mark} />
        </>
      )
    case 'cross':
      return (
        <>
          <Bar x={c} y={c} length={0.72 * s} width={line(0.1, s)} degrees={0} color={symbol.color} />
          <Bar x={c} y={c} length={0.72 * s} width={line(0.1, s)} degrees={90} color={symbol.color} />
        </>
      )
    case 'centerOut': {
      const bar = line(0.06, s)
      return (
        <>
          <Ring x={c} y={c} diameter={0.72 * s} width={line(0.07, s)} color={symbol.color} />
          <Label x={c} y={c} size={0.3 * s} color={symbol.color} text={symbol.text ?? ''} />
          <Bar x={c} y={s - 0.02 * s - bar / 2} length={0.45 * s} width={bar} degrees={20} color={mark} />
        </>
      )
    }
    case 'pickOne': {
      const cell = 0.48 * s
      const ring = line(0.045, s)
      const leftX = cell / 2
      const rightX = s - cell / 2
      return (
        <>
          <Ring x={leftX} y={c} diameter={cell} width={ring} color={mark} />
          <Disc x={leftX} y={c} diameter={0.34 * s} color={symbol.color} />
          <Disc x={rightX} y={c} diameter={0.34 * s} color={symbol.otherColor ?? mark} />
          <Bar x={rightX} y={c} length={0.5 * s} width={ring} degrees={45} color={mark} round />
          <Bar x={rightX} y={c} length={0.5 * s} width={ring} degrees={-45} color={mark} round />
        </>
      )
    }
  }
}

/** A card symbol in a box of `size` points; pickOne is a row as wide as the box and 0.6 of it high. */
export function DrillCardSymbol({ symbol, size }: { symbol: CardSymbol; size: number }) {
  const height = symbol.kind === 'pickOne' ? 0.6 * size : size
  return (
    <svg
      width={size}
      height={height}
      viewBox={`0 ${(size - height) / 2} ${size} ${height}`}
      aria-hidden="true"
      data-symbol={symbol.kind}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <Parts symbol={symbol} size={size} />
    </svg>
  )
}
