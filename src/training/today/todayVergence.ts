/**
 * The vergence families of the library (a Divergence game and its Convergence partner) and the
 * first family as Today's preview of red-blue games. Today's screen shows that preview in its first
 * render, so this stays apart from the dealer, whose code arrives beside the store's reads.
 */
import type { LibraryGame, VisualProtocol } from '../libraryGame'

export const BINOCULAR_CATEGORY = 'BinocularVision'
export const DIVERGENCE = 'Divergence'
export const CONVERGENCE = 'Convergence'

/** A library game as a slot of the given protocol plays it. */
export function withProtocol(game: LibraryGame, protocol: VisualProtocol): LibraryGame {
  return {
    ...game,
    visualProtocol: protocol,
    visualMode: protocol === 'Normal' ? 'Standard' : 'GlassesSupported',
  }
}

/** Family id -> [Divergence game, Convergence game], in library order. */
export function vergenceFamilies(
  library: readonly LibraryGame[],
): Map<string, readonly [LibraryGame, LibraryGame]> {
  const candidates = library.filter(
    (game) =>
      game.workoutEligible &&
      game.showInLibrary &&
      game.category === BINOCULAR_CATEGORY &&
      game.isAssessmentEligible &&
      !game.isFreePlayOnly,
  )
  const trains = (
    game: LibraryGame,
    skill: 'Divergence' | 'Convergence',
    other: 'Divergence' | 'Convergence',
  ) => game.trainingSkills.includes(skill) && !game.trainingSkills.includes(other)
  const families = new Map<string, readonly [LibraryGame, LibraryGame]>()
  for (const game of candidates) {
    if (!game.stableId.endsWith(DIVERGENCE) || !trains(game, DIVERGENCE, CONVERGENCE)) continue
    const familyId = game.stableId.slice(0, -DIVERGENCE.length)
    const partner = candidates.find(
      (other) => other.stableId === familyId + CONVERGENCE && trains(other, CONVERGENCE, DIVERGENCE),
    )
    if (partner !== undefined) families.set(familyId, [game, partner])
  }
  return families
}

/** The first vergence family's two games as Today vergence games, or nothing. */
export function binocularPreview(library: readonly LibraryGame[]): LibraryGame[] {
  const first = vergenceFamilies(library).values().next()
  return first.done ? [] : first.value.map((game) => withProtocol(game, 'VergenceAssessment'))
}
