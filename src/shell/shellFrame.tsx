import type { ReactNode } from 'react'
import type { WindowInsets } from '../device/windowInsets'
import { useTheme } from '../ui/theme'
import { webPage } from '../web/webShell'
import { MAIN_CONTENT_ID } from '../web/pageFrame'

/** A full-screen page: the window in the background colour inside the safe-area insets, the bar on top. */
export function PageFrame({
  insets,
  landscapeTablet,
  bar,
  testID,
  children,
}: {
  insets: WindowInsets
  landscapeTablet: boolean
  bar: ReactNode
  testID?: string
  children?: ReactNode
}) {
  const { colors } = useTheme()
  return (
    <div
      data-testid={testID}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.background,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: landscapeTablet ? insets.left : 0,
        paddingRight: landscapeTablet ? insets.right : 0,
      }}
    >
      {bar}
      {webPage(
        <main id={MAIN_CONTENT_ID} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {children}
        </main>,
      )}
    </div>
  )
}
