export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels?: 'grey' | 'rgb' | 'rgba',
): Buffer
export function encodeJpeg(width: number, height: number, rgba: Uint8Array, quality?: number): Buffer
