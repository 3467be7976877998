/**
 * Types the 3D picture script: drawing one picture in memory, testing whether a folder is current,
 * and refreshing it.
 */
export const THREE_D_PICTURES_DIR: string
export const THREE_D_PICTURE_IDS: string[]
export const PICTURE_FILES: string[]
export function drawThreeDPicture(id: string): Record<string, Buffer>
export function drawingVersion(): string
export function threeDPicturesCurrent(directory?: string): boolean
export function ensureThreeDPictures(directory?: string): boolean
