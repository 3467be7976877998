export const IMAGES_DIR: string
export interface DrawnPicture {
  file: string
  bytes: Buffer
}
export function drawGameArt(): Promise<DrawnPicture[]>
export function writeGameArt(directory?: string): Promise<DrawnPicture[]>
export const WING_WATCH_WHITE_SKY: string
