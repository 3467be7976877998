/** How the document store judges "vergence-bests"; fetched beside the first reads. */
import { jsonWithin, sameJson, type Reading } from '../../data/documentReading'
import { currentDeviceDensity, type DeviceDensity } from '../../device/currentDeviceDensity'
import { isJsonObject } from '../../training/results/resultReading'
import { normalizeVergenceBests, storedBest, type VergenceBests } from './vergenceBestsDocument'

/**
 * The stored document as `normalizeVergenceBests` cleans it, whole when every entry read as it
 * was stored. The millimetres are worked out again under the device's density, so they take no
 * part in the comparison; every other field must read back as stored. Only the bests are read:
 * the schema version and other keys of the document are not.
 */
export function readVergenceBests(
  stored: unknown,
  density: DeviceDensity = currentDeviceDensity(),
): Reading<VergenceBests> {
  const value = normalizeVergenceBests(stored, density)
  if (!isJsonObject(stored) || !jsonWithin(stored)) return { value, whole: false }
  const entries = stored.bests
  const whole =
    isJsonObject(entries) &&
    Object.values(entries).every((entry) => {
      const best = storedBest(entry, density)
      if (best === null || !isJsonObject(entry)) return false
      const millimetres = entry.separationMillimetres
      return (
        (millimetres === null || typeof millimetres === 'number') &&
        sameJson({ ...best, separationMillimetres: millimetres }, entry)
      )
    }) &&
    Object.keys(value.bests).length === Object.keys(entries).length
  return { value, whole }
}
