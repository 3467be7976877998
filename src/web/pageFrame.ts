// The page frame's widths and ids, apart from the arrangement so that the shell's frame can use
// them without bringing the arrangement into the start-up script.

/** Widest tab content column. */
export const WEB_CARDS_WIDTH = 1280
/** Widest reading column. */
export const WEB_READING_WIDTH = 720
/** Widest page frame. */
export const WEB_PAGE_WIDTH = 1440
export const CONTENT_MAX_WIDTH = WEB_CARDS_WIDTH
export const PAGE_MAX_WIDTH = WEB_PAGE_WIDTH

/** The page's main landmark, whichever page shows: the skip link's target. */
export const MAIN_CONTENT_ID = 'main-content'
export const WEB_TABS_ROOT_ID = MAIN_CONTENT_ID
export const WEB_PAGE_ROOT_ID = 'web-shell-page'
