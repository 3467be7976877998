import latoBoldUrl from 'lato-font/fonts/lato-bold/lato-bold.woff?url'
import { GalleryBoards } from '../../gamekit/devGallery/GalleryBoards'
import {
  LETTER_COUNT_GALLERY_BOARDS,
  createLetterCountGalleryScene,
  letterCountGalleryBoardSize,
} from './letterCountGallery'

/**
 * Developer builds only: Vedezi Vozoz's target card, answer overlay and both marks on a phone
 * and a tablet in the storybook and glasses looks, drawn once so a screenshot is stable.
 * `data-status` turns 'ready' when all are drawn.
 */
export function LetterCountGallery({ fontUrl = latoBoldUrl }: { fontUrl?: string }) {
  return (
    <GalleryBoards
      testId="letter-count-gallery"
      title="Vedezi Vozoz card and answers"
      fontUrl={fontUrl}
      boards={LETTER_COUNT_GALLERY_BOARDS}
      boardSize={letterCountGalleryBoardSize}
      caption={(board) => `${board.device.name}, ${board.look} look: answer, right, wrong`}
      createScene={createLetterCountGalleryScene}
    />
  )
}
