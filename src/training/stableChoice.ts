/**
 * Choices that must come out the same on every run and every device: a stable
 * text is hashed with 32-bit FNV-1a and the hash picks among the candidates.
 */

const FNV_OFFSET_BASIS = 2166136261
const FNV_PRIME = 16777619

/**
 * The 32-bit FNV-1a hash of the text's UTF-16 code units. For ASCII texts this
 * is FNV-1a over their bytes.
 */
export function fnv1a32(text: string): number {
  let hash = FNV_OFFSET_BASIS
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    // Math.imul keeps the product exact modulo 2^32, which a float multiplication would not.
    hash = Math.imul(hash, FNV_PRIME)
  }
  return hash >>> 0
}

/** An index from 0 to count - 1 picked by the text's hash. */
export function stableIndex(text: string, count: number): number {
  return fnv1a32(text) % count
}
