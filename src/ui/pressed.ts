import { useState } from 'react'

/** The pointer handlers that track whether a control is held down. */
export interface PressHandlers {
  onPointerDown: () => void
  onPointerUp: () => void
  onPointerLeave: () => void
  onPointerCancel: () => void
}

/** Whether the control is held down now, and the handlers to spread on it that keep that up to date. */
export function usePressed(): [pressed: boolean, handlers: PressHandlers] {
  const [pressed, setPressed] = useState(false)
  const release = () => setPressed(false)
  return [
    pressed,
    {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  ]
}
