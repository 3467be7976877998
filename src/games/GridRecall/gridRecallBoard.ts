/** Where the Vadiziv Odovar screen puts its board and what its tile buttons say. */
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import { layoutGridRecall, type GridRecallLayout } from '../../gamekit/input/tileGridLayout'
import type { GameInsets } from '../../webhost/layer/gameProps'
import { fillGameText } from '../../gamekit/chrome/gameTexts'
import type { GridRecallText } from './gridRecallTranslations'

/** Room above the tutorial's board for its caption. */
export const TUTORIAL_CAPTION_ROOM = 140

/** The board of a pattern on this screen: below the top bar, and lower while the tutorial runs. */
export function gridRecallBoard(
  columns: number,
  rows: number,
  size: { width: number; height: number },
  insets: GameInsets,
  tutorial: boolean,
): GridRecallLayout {
  const band = topBarHeight(size.height)
  const top = insets.top + band + (tutorial ? TUTORIAL_CAPTION_ROOM : 0)
  // As much room below the board as the top bar takes above it: a wide board filled the height
  // down to a few points from the window's foot.
  return layoutGridRecall(
    columns,
    rows,
    size.width,
    size.height,
    top,
    insets.bottom + band,
    insets.left,
    insets.right,
  )
}

/** A tile button's spoken name in the launch's language, with its mark when it is found or struck. */
export function gridRecallTileLabel(
  text: GridRecallText,
  tile: number,
  columns: number,
  mark: string,
): string {
  const row = Math.floor(tile / columns) + 1
  const column = (tile % columns) + 1
  const name = fillGameText(text.tile, { number: tile + 1, row, column })
  if (mark === 'found') return fillGameText(text.tileFound, { tile: name })
  if (mark === 'strike') return fillGameText(text.tileStrike, { tile: name })
  return name
}
