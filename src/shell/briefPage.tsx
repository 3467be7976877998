import { isFavoriteGame } from '../training/favoriteGames'
import { levelChoiceOffer, ownLevelChoiceOffer } from '../training/ladders/levelChoice'
import { gameManifest } from '../webhost/gameRegistry'
import { PreGameBrief } from '../screens/preGameBrief'
import type { AppStoreValue } from '../store/appStore'
import { devicePlayArea } from '../device/playArea'
import { useSystemBack } from '../device/useSystemBack'
import type { BriefLevels } from './navigation'

/**
 * The pre-game brief with its level choice. A game that keeps its levels in its own progress (its
 * manifest says so) offers them once they are loaded (`ownLevels`); the others' come from the store's list.
 */
export function BriefPage({ store, ownLevels }: { store: AppStoreValue; ownLevels: BriefLevels | null }) {
  const brief = store.pendingPreGame
  // Escape leaves the brief as the browser's back does.
  useSystemBack(brief !== null, store.cancelPendingPreGame, { escape: true })
  if (!brief) return null
  const game = brief.game
  const own = gameManifest(game.stableId)?.ownLevels !== undefined
  const listed = store.games.find((candidate) => candidate.stableId === game.stableId) ?? game
  const request = {
    origin: brief.origin,
    visualProtocol: game.visualProtocol,
    displayLevel: own ? (ownLevels?.displayLevel ?? null) : listed.progression.displayLevel,
    bestLevel: own ? (ownLevels?.bestLevel ?? null) : listed.progression.bestLevel,
  }
  const levelChoice = own
    ? ownLevelChoiceOffer(request)
    : levelChoiceOffer(
        { ...request, gameId: game.stableId, launch: gameManifest(game.stableId)?.launch },
        devicePlayArea(),
      )
  const startAtLevel = store.startPendingPreGameAtLevel
  return (
    <PreGameBrief
      // Each new brief starts with no chosen levels.
      key={`${game.stableId}:${game.visualProtocol}:${brief.origin}:${brief.todaySlotId}:${brief.restartOfSessionId}`}
      game={game}
      isFavorite={isFavoriteGame(store.favoriteGameIds, game.stableId)}
      onToggleFavorite={() => store.toggleFavorite(game.stableId)}
      onStart={(preset, chosenLevel) => store.startPendingPreGame(preset, chosenLevel)}
      onCancel={store.cancelPendingPreGame}
      onStartAtLevel={own && ownLevels === null ? null : startAtLevel}
      developerDisplayLevel={ownLevels?.displayLevel ?? null}
      starting={store.preGameStarting}
      notice={store.preGameNotice}
      offersDifficulty={store.preGameOffersDifficulty}
      levelChoice={levelChoice}
    />
  )
}
