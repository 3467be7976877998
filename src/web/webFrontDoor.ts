/**
 * The shell's way to the front door. The door's code is its own chunk, loaded before the first
 * render only when the build requires sign-in; otherwise the hook answers null and touches nothing.
 */
import type { WebFrontDoor } from './frontDoor'
import { webAccountFlags } from './routes'

export type { WebFrontDoor }

let frontDoorHook: (() => WebFrontDoor) | null = null

/** Fetches the front door when it is on; the app waits for it before its first render. */
export function loadWebFrontDoor(): Promise<void> {
  if (!webAccountFlags.signInRequired || frontDoorHook) return Promise.resolve()
  return import('./frontDoor').then(
    (module) => {
      frontDoorHook = module.useFrontDoorPage
    },
    // Without its code the door stays open: the app shows at every address.
    () => undefined,
  )
}

/** The front door's page, or null while the door is off. Fixed before the first render, so hooks stay in order. */
export function useWebFrontDoor(): WebFrontDoor | null {
  return frontDoorHook ? frontDoorHook() : null
}
