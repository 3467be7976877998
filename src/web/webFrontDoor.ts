import type { ReactNode } from 'react'

export interface WebFrontDoor {
  /** The page the front door shows itself, or null while the app is the route. */
  page: ReactNode | null
}

/** The web front door. Accounts are optional in this build, so the door is off: always null. */
export function useWebFrontDoor(): WebFrontDoor | null {
  return null
}
