/**
 * 16 lower-case hexadecimal digits from two 32-bit hashes of the text's UTF-16 code units, for
 * per-account names (storage keys, document names) that must not show the account id.
 */
export function opaqueKeyPart(text: string): string {
  let h1 = 0x811c9dc5
  let h2 = 0x01000193
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 16777619) >>> 0
    h2 = Math.imul(h2 ^ (c + i), 0x85ebca6b) >>> 0
  }
  return h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0')
}
