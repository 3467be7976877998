export const FALLBACK_PACKAGES: Readonly<Record<string, string>>
export function gameTextCharacters(root?: string): Record<string, Set<string>>
export function pickFallbackFaces(root?: string): Promise<Record<string, { file: string; range: string }[]>>
export function fallbackFaceModules(root?: string): Promise<Record<string, string>>
