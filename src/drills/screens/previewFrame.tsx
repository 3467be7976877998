import type { ReactNode } from 'react'

/** The rounded, untouchable frame of a customise preview, measured by `measure`. */
export function PreviewFrame({
  measure,
  testID,
  animating,
  height,
  background,
  children,
}: {
  measure: (element: HTMLDivElement | null) => void
  testID: string
  animating: boolean
  height: number
  background: string
  children: ReactNode
}) {
  return (
    <div
      ref={measure}
      aria-hidden
      data-testid={testID}
      data-animating={animating}
      style={{
        height,
        borderRadius: 22,
        overflow: 'hidden',
        pointerEvents: 'none',
        backgroundColor: background,
      }}
    >
      {children}
    </div>
  )
}
