/**
 * The split points of the full-screen pages over the tabs, apart from the rest of the table so that
 * the page chunk (`shellPages.tsx`), itself loaded on demand from there, reads them without
 * importing the module that loads it.
 */
import { lazyScreen, pick } from '../ui/lazyScreen'

export const EyeStabilizationScreen = lazyScreen(
  pick(() => import('../drills/eyeTracking/eyeStabilization'), 'EyeStabilizationScreen'),
)
export const ThreeDPicturesScreen = lazyScreen(
  pick(() => import('../vision/ThreeDPicturesScreen'), 'ThreeDPicturesScreen'),
)
export const DrillHostScreen = lazyScreen(
  pick(() => import('../drills/screens/drillHost'), 'DrillHostScreen'),
)
/** The brief with its level choice, as the shell shows the pending one. */
export const BriefPage = lazyScreen(pick(() => import('./briefPage'), 'BriefPage'))
// Developer builds only, so it is not among the screens fetched in the background.
export const DeveloperResultPreview = lazyScreen(
  pick(() => import('./developerResultPreview'), 'DeveloperResultPreview'),
)
export const PauseScreen = lazyScreen(pick(() => import('../screens/pauseScreen'), 'PauseScreen'))
export const ResultPage = lazyScreen(pick(() => import('./resultPage'), 'ResultPage'))
