import type { CSSProperties } from 'react'

/** Points: the widest a single column of controls grows. */
export const CONTROL_COLUMN_MAX_WIDTH = 560
/** Points: the widest a two-pane layout grows. */
export const TWO_PANE_MAX_WIDTH = 1120

export const controlColumnStyle: Readonly<CSSProperties> = Object.freeze({
  width: '100%',
  maxWidth: CONTROL_COLUMN_MAX_WIDTH,
  marginLeft: 'auto',
  marginRight: 'auto',
  alignSelf: 'center',
  boxSizing: 'border-box',
})

export const twoPaneStyle: Readonly<CSSProperties> = Object.freeze({
  width: '100%',
  maxWidth: TWO_PANE_MAX_WIDTH,
  marginLeft: 'auto',
  marginRight: 'auto',
  alignSelf: 'center',
  boxSizing: 'border-box',
})
