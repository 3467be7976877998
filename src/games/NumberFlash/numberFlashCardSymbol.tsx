/**
 * The start card's picture: a short number on the game's screen above three of its keys, what the
 * player will see flash and then type back. Drawn as SVG, so the card needs no engine.
 */
import {
  NUMBER_FLASH_INK,
  NUMBER_FLASH_KEY_SURFACE,
  NUMBER_FLASH_STANDARD_PALETTE,
} from './numberFlashPalette'

const DIGITS = ['4', '7', '2']

export function NumberFlashCardSymbol({ size, ink }: { size: number; ink: string | null }) {
  const screen = ink === null ? NUMBER_FLASH_STANDARD_PALETTE.screen : '#ffffff'
  const digitInk = ink ?? '#ffffff'
  const keyInk = ink ?? NUMBER_FLASH_INK
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      aria-hidden="true"
      data-testid="number-flash-card-symbol"
    >
      <rect x={4} y={8} width={92} height={48} rx={10} fill={screen} stroke={ink ?? 'none'} strokeWidth={2} />
      <text
        x={50}
        y={43}
        textAnchor="middle"
        fontSize={34}
        fontWeight={700}
        fill={digitInk}
        style={{ fontFamily: 'inherit', letterSpacing: 4 }}
      >
        {DIGITS.join('')}
      </text>
      {DIGITS.map((digit, i) => (
        <g key={digit}>
          <rect
            x={8 + i * 30}
            y={64}
            width={24}
            height={28}
            rx={6}
            fill={ink === null ? NUMBER_FLASH_KEY_SURFACE : '#ffffff'}
            stroke={keyInk}
            strokeWidth={1.5}
          />
          <text x={20 + i * 30} y={85} textAnchor="middle" fontSize={18} fontWeight={700} fill={keyInk}>
            {digit}
          </text>
        </g>
      ))}
    </svg>
  )
}
