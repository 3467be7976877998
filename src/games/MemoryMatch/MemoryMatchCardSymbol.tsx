import type { Image } from 'canvaskit-wasm'
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import type { MemorySymbolSet } from './memoryMatchRules'
import { drawMemoryCardTiles } from './memoryMatchPainter'
import type { MemoryPalette } from './memoryMatchPalette'

export interface MemoryPairsCardSymbolProps {
  size: number
  palette: MemoryPalette
  image: Image | null
  symbolSet: MemorySymbolSet
}

/** The instruction card's symbol: two face-up cards of one pair, drawn again when an input changes. */
export function MemoryPairsCardSymbol({ size, palette, image, symbolSet }: MemoryPairsCardSymbolProps) {
  return (
    <StillCanvas
      width={size}
      height={size}
      redrawOn={[palette, image, symbolSet]}
      draw={(ck, canvas) => drawMemoryCardTiles(ck, canvas, size, palette, image, symbolSet)}
    />
  )
}
