/** The profile id every launch of this app carries. */
export const LOCAL_PROFILE_ID = 'universal-host-local-profile'
/** The local profile id of earlier builds, still found in stored results. */
export const EARLIER_LOCAL_PROFILE_ID = 'universal-host-poc-profile'

export function isLocalProfileId(id: unknown): boolean {
  return id === LOCAL_PROFILE_ID || id === EARLIER_LOCAL_PROFILE_ID
}

/** The profile id of a result's launch request: `profileId`, or `opaqueProfileId` when that is missing. */
export function resultProfileId(profileContext: unknown): unknown {
  if (typeof profileContext !== 'object' || profileContext === null) return undefined
  const context = profileContext as { profileId?: unknown; opaqueProfileId?: unknown }
  return context.profileId === undefined ? context.opaqueProfileId : context.profileId
}
