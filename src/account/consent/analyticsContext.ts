/** The device facts added to every outgoing usage event: the platform and a coarse device class. */
import { WEB_LANDSCAPE_MIN_WIDTH } from '../../device/landscapeTablet'

export interface AnalyticsView {
  width: number
  finePointer: boolean
}

export interface AnalyticsContext {
  app_platform: 'web'
  device_class: 'desktop' | 'tablet' | 'phone'
}

function windowView(): AnalyticsView | null {
  if (typeof window === 'undefined') return null
  let finePointer = false
  try {
    finePointer = window.matchMedia?.('(pointer: fine)').matches === true
  } catch {
    finePointer = false
  }
  return { width: window.innerWidth, finePointer }
}

export function analyticsContext(view: AnalyticsView | null = windowView()): AnalyticsContext {
  const wide = view !== null && view.width >= WEB_LANDSCAPE_MIN_WIDTH
  return {
    app_platform: 'web',
    device_class: wide ? (view.finePointer ? 'desktop' : 'tablet') : 'phone',
  }
}
