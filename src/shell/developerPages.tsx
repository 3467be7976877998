import type { ReactElement } from 'react'
import { AquariumGallery } from '../drills/screens/aquariumGallery'
import { KitGallery } from '../gamekit/devGallery/KitGallery'
import { FrameTimingPage } from '../gamekit/devTiming/FrameTimingPage'
import { LetterCountGallery } from '../games/LetterCount/LetterCountGallery'
import { LeaderboardGallery } from '../screens/leaderboard/leaderboardGallery'
import SplashScreen from '../screens/splashScreen'

/** Developer builds only: pages that show the game kit outside a game. */
export function developerPageFor(path: string): ReactElement | null {
  switch (path) {
    case '/dev/kit-gallery':
      return <KitGallery />
    case '/dev/frame-timing':
      return <FrameTimingPage />
    case '/dev/splash':
      return <SplashScreen ready={false} progress={0.456} />
    case '/dev/letter-count':
      return <LetterCountGallery />
    case '/dev/leaderboard':
      return <LeaderboardGallery />
    case '/dev/aquarium':
      return <AquariumGallery />
    default:
      return null
  }
}
