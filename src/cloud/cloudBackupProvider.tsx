/**
 * Cloud backup at the app root. The root holds only the published state: the engine that
 * produces it, and the API client behind that, arrive with a driver loaded on demand.
 */
import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react'
import type { CloudBackupState } from './cloudBackupEngine'

export type { CloudBackupProblem, CloudBackupState, CloudBackupStatus } from './cloudBackupEngine'

const LOADING_BACKUP: CloudBackupState = {
  status: { kind: 'loading' },
  busy: false,
  problem: null,
  retry: () => undefined,
}

/** The cloud backup state; null outside the provider. */
export const CloudBackupContext = createContext<CloudBackupState | null>(null)

/** What runs the engine and reports its states: `cloudBackupDriver.tsx`, which the root loads on demand. */
export type CloudBackupDriverComponent = ComponentType<{ onState: (state: CloudBackupState) => void }>

export function CloudBackupProvider({
  driver: Driver,
  children,
}: {
  /** Handed in by the root, so this module stays free of the root's table of chunks. */
  driver: CloudBackupDriverComponent
  children?: ReactNode
}) {
  const [state, setState] = useState<CloudBackupState>(LOADING_BACKUP)
  return (
    <CloudBackupContext.Provider value={state}>
      <Driver onState={setState} />
      {children}
    </CloudBackupContext.Provider>
  )
}

export function useCloudBackup(): CloudBackupState {
  const state = useContext(CloudBackupContext)
  if (state === null) throw new Error('useCloudBackup must be used inside CloudBackupProvider')
  return state
}

/** Forgets the account's unsettled enrolment or consent request; writes only when it had one. */
export async function forgetCloudBackupRequests(accountId: string): Promise<void> {
  const { forgetPendingRequests } = await import('./cloudBackupDriver')
  await forgetPendingRequests(accountId)
}
