import { useEffect, useState } from 'react'

export const TOAST_DURATION_MS = 2800

export interface Toast {
  text: string
  ok: boolean
}

export interface ToastTimers {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export interface ToastController {
  /** Shows the toast; a newer toast replaces it and starts the 2800 ms again. */
  show(toast: Toast): void
  /** Takes the toast away at once, if one shows. */
  hide(): void
  dispose(): void
}

export function createToastController(
  onChange: (toast: Toast | null) => void,
  timers: ToastTimers = globalThis,
): ToastController {
  let hide: unknown = null
  const cancel = () => {
    if (hide !== null) timers.clearTimeout(hide)
    hide = null
  }
  return {
    show(toast) {
      cancel()
      onChange(toast)
      hide = timers.setTimeout(() => {
        hide = null
        onChange(null)
      }, TOAST_DURATION_MS)
    },
    hide() {
      if (hide === null) return
      cancel()
      onChange(null)
    },
    dispose: cancel,
  }
}

/** The shell's toast and the function that shows one. */
export function useShellToast(): [Toast | null, (toast: Toast) => void, () => void] {
  const [toast, setToast] = useState<Toast | null>(null)
  const [controller] = useState(() => createToastController(setToast))
  useEffect(() => () => controller.dispose(), [controller])
  return [toast, controller.show, controller.hide]
}
