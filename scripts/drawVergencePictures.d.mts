/**
 * Types the plain JavaScript drawing module for TypeScript callers; both functions resolve to the
 * drawn pictures.
 */
export const VERGENCE_PICTURES_DIR: string
export interface DrawnPicture {
  file: string
  bytes: Buffer
}
export function drawVergencePictures(): Promise<DrawnPicture[]>
export function writeVergencePictures(directory?: string): Promise<DrawnPicture[]>
