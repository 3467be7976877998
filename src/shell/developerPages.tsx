import { lazy, Suspense, type ComponentType, type ReactElement } from 'react'
import { AquariumGallery } from '../drills/screens/aquariumGallery'
import { KitGallery } from '../gamekit/devGallery/KitGallery'
import { FrameTimingPage } from '../gamekit/devTiming/FrameTimingPage'
import { LeaderboardGallery } from '../screens/leaderboard/leaderboardGallery'
import SplashScreen from '../screens/splashScreen'
import { GAME_MANIFESTS } from '../webhost/gameRegistry'

/** A game's own developer page, fetched with its parts when the address is opened. */
function gamePageFor(path: string): ReactElement | null {
  const page = GAME_MANIFESTS.find((manifest) => manifest.developer?.page?.path === path)?.developer?.page
  if (page === undefined) return null
  const Page = lazy(() => page.load().then((component: ComponentType) => ({ default: component })))
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  )
}

/** Developer builds only: pages that show the game kit outside a game. */
export function developerPageFor(path: string): ReactElement | null {
  switch (path) {
    case '/dev/kit-gallery':
      return <KitGallery />
    case '/dev/frame-timing':
      return <FrameTimingPage />
    case '/dev/splash':
      return <SplashScreen ready={false} progress={0.456} />
    case '/dev/leaderboard':
      return <LeaderboardGallery />
    case '/dev/aquarium':
      return <AquariumGallery />
    default:
      return gamePageFor(path)
  }
}
