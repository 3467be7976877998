import { mixHex } from '../../ui/palette'
import { drillDefinition } from '../catalogue/drillCatalog'
import { drillThumbnail, type ThumbnailShape } from '../engine/drillThumbnails'

export interface DrillThumbnailViewProps {
  drillId: string
  width: number
  height: number
}

/** The drill's card picture: its shapes on a pale tone of its accent. */
export function DrillThumbnailView({ drillId, width, height }: DrillThumbnailViewProps) {
  const stroke = Math.max(2, Math.round(0.025 * height))
  // The rings stay round: their x is a share of a centred square.
  const side = drillId === 'numberRings' ? Math.min(width, height) : width
  const left = drillId === 'numberRings' ? (width - side) / 2 : 0
  const px = (x: number) => left + x * side
  const py = (y: number) => y * height
  const draw = (shape: ThumbnailShape, index: number) => {
    switch (shape.kind) {
      case 'dot':
      case 'ring':
        return (
          <circle
            key={index}
            cx={px(shape.x)}
            cy={py(shape.y)}
            r={(shape.d * height) / 2}
            {...(shape.kind === 'dot'
              ? { fill: shape.color, opacity: shape.opacity ?? 1 }
              : { fill: 'none', stroke: shape.color, strokeWidth: stroke })}
          />
        )
      case 'line':
        return (
          <line
            key={index}
            x1={px(shape.x1)}
            y1={py(shape.y1)}
            x2={px(shape.x2)}
            y2={py(shape.y2)}
            stroke={shape.color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={shape.dashed ? `${2 * stroke} ${2 * stroke}` : undefined}
          />
        )
      case 'rect': {
        const w = shape.w * side
        const h = shape.h * height
        const radius = Math.min(w, h) * (shape.outline ? 0.04 : 0.18)
        return (
          <rect
            key={index}
            x={px(shape.x) - w / 2}
            y={py(shape.y) - h / 2}
            width={w}
            height={h}
            rx={radius}
            fill={shape.outline ? 'none' : shape.color}
            stroke={shape.outline ? shape.color : undefined}
            strokeWidth={shape.outline ? stroke : undefined}
            opacity={shape.opacity ?? 1}
          />
        )
      }
      case 'text':
        return (
          <text
            key={index}
            x={px(shape.x)}
            y={py(shape.y)}
            fill={shape.color}
            fontSize={shape.size * height}
            fontWeight={700}
            textAnchor="middle"
            dominantBaseline="central"
          >
            {shape.text}
          </text>
        )
    }
  }
  return (
    <svg
      aria-hidden
      data-testid={`drill-thumbnail-${drillId}`}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{
        display: 'block',
        overflow: 'hidden',
        backgroundColor: mixHex(drillDefinition(drillId).accent, '#FFFFFF', 0.86),
      }}
    >
      {drillThumbnail(drillId).map(draw)}
    </svg>
  )
}
