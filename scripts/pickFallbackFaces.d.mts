export const FALLBACK_PACKAGES: Readonly<Record<string, string>>
export function gameTextCharacters(root?: string): Record<string, Set<string>>
export function pageTextCharacters(root?: string): Record<string, Set<string>>
export interface PickedFace {
  file: string
  range: string
}
export function pickFallbackFaces(
  root?: string,
): Promise<Record<string, { game: PickedFace[]; page: PickedFace[] }>>
export function fallbackFaceModules(root?: string): Promise<Record<string, string>>
