/** The customise panel's frame: two scrolling panes side by side, or one scrolling column. */

import type { ReactNode, Ref } from 'react'
import { controlColumnStyle, twoPaneStyle } from '../../ui/layoutWidths'

export interface CustomizePanesProps {
  landscape: boolean
  parameters: ReactNode
  extras: ReactNode
  /** The scroller that holds the presets, so a focused name field can be brought above the keyboard. */
  presetScroll: Ref<HTMLDivElement>
  footer?: ReactNode
}

const column = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 16,
  boxSizing: 'border-box',
} as const

export function CustomizePanes({ landscape, parameters, extras, presetScroll, footer }: CustomizePanesProps) {
  if (!landscape) {
    return (
      <div
        ref={presetScroll}
        data-testid="customize-panes"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ ...controlColumnStyle, ...column }}>
          {parameters}
          {extras}
        </div>
      </div>
    )
  }
  return (
    <div
      data-testid="customize-panes"
      style={{ ...twoPaneStyle, flex: 1, minHeight: 0, display: 'flex', gap: 16, padding: '0 16px' }}
    >
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
        <div style={column}>{parameters}</div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div ref={presetScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={column}>{extras}</div>
        </div>
        {footer}
      </div>
    </div>
  )
}
