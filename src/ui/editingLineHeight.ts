import type { CSSProperties } from 'react'

/** The line height of text being edited on iOS; the web needs none. */
export const IOS_EDITING_LINE_HEIGHT: Readonly<CSSProperties> = Object.freeze({})
