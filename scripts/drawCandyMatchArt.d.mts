export const REPO_DIR: string
export interface DrawnFile {
  /** Path from the repository root. */
  file: string
  bytes: Buffer
}
export type SpriteRow = [name: string, x: number, y: number, width: number, height: number]
export function pieceSprites(): SpriteRow[]
export const CELL_SPRITES: SpriteRow[]
export const MAP_SPRITES: SpriteRow[]
export const MENU_SPRITES: SpriteRow[]
export const EFFECT_SPRITES: SpriteRow[]
export function shelfPack(width: number, sizes: [string, number, number][]): SpriteRow[]
export function candyMatchMarkers(): { level: number; x: number; y: number }[]
export function drawCandyMatchArt(): Promise<DrawnFile[]>
export function writeCandyMatchArt(directory?: string): Promise<DrawnFile[]>
