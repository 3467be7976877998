import { createElement } from 'react'
import { renderToString } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { ThemeProvider, useTheme } from './theme'

function Probe() {
  const theme = useTheme()
  return createElement(
    'i',
    null,
    `${theme.dark}:${theme.colors.background}:${theme.typography.bodyLarge.fontSize}`,
  )
}

describe('theme', () => {
  it('gives the light theme inside and outside a provider', () => {
    expect(renderToString(createElement(Probe))).toBe('<i>false:#F6F7FB:16</i>')
    expect(renderToString(createElement(ThemeProvider, null, createElement(Probe)))).toBe(
      '<i>false:#F6F7FB:16</i>',
    )
  })
})
