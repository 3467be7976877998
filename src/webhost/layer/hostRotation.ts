import { hostDeviceModule } from '../../device/hostDeviceModule'
import { createHostRotationOwner, type HostRotationOwner } from './hostRotationOwner'

/**
 * The app's one rotation owner. Without a native shell (a plain browser) it is
 * not available and claims change nothing: the window follows the browser.
 */
export const hostRotation: HostRotationOwner = createHostRotationOwner({
  available: () => typeof hostDeviceModule()?.setHostRotationAllowed === 'function',
  set(allowed) {
    const module = hostDeviceModule()
    if (typeof module?.setHostRotationAllowed !== 'function') return
    const answer = module.setHostRotationAllowed(allowed)
    // A rejected answer is as harmless as a thrown one: rotation just stays as it was.
    if (typeof answer === 'object' && answer !== null && 'then' in answer) {
      Promise.resolve(answer).catch(() => undefined)
    }
  },
})
