/**
 * Types the drawing script for its TypeScript callers: the draw functions return pictures in
 * memory, while the write functions also store them under a folder and return the same list.
 */
export const IMAGES_DIR: string
export interface DrawnPicture {
  file: string
  bytes: Buffer
}
export function drawGameArt(): Promise<DrawnPicture[]>
export function writeGameArt(directory?: string): Promise<DrawnPicture[]>
export function drawNumberFlashPictures(
  ck: unknown,
  white?: boolean,
): { backdrop: Buffer; card: Buffer; key: Buffer }
export const GLASSES_WHITE_DIR: string
export function drawGlassesWhiteArt(): Promise<DrawnPicture[]>
export function writeGlassesWhiteArt(directory?: string): Promise<DrawnPicture[]>
export function missingWebpEncoder(command?: string): string | null
