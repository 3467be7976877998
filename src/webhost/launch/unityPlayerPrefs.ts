/** Integers the earlier app version saved, as far as a native shell still offers them. */
import { hostDeviceModule } from '../../device/hostDeviceModule'

/** The saved whole number, or null: no shell, no such value, a value that is not whole, or a failure. */
export async function readUnityPlayerPrefInt(key: string): Promise<number | null> {
  try {
    const read = hostDeviceModule()?.readUnityPlayerPrefInt
    if (typeof read !== 'function') return null
    const value: unknown = await read(key)
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null
  } catch {
    return null
  }
}
