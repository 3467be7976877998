import { createContext, createElement, useContext, type ReactNode } from 'react'
import { lightColors, typography, type ColorRoles, type Typography } from './palette'

export interface Theme {
  readonly colors: ColorRoles
  readonly typography: Typography
  /** Always false: the app has only the light theme, whatever the system prefers. */
  readonly dark: false
}

/** The one theme, made once; it never changes, so nothing re-renders because of it. */
export const LIGHT_THEME: Theme = Object.freeze({ colors: lightColors, typography, dark: false })

const ThemeContext = createContext<Theme>(LIGHT_THEME)

export function ThemeProvider({ children }: { children?: ReactNode }) {
  return createElement(ThemeContext.Provider, { value: LIGHT_THEME }, children)
}

/** The theme; outside a provider it is the same light theme. */
export function useTheme(): Theme {
  return useContext(ThemeContext)
}
