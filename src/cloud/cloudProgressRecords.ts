/** The cloud rows of one ladder track, as the server sends them and the cloud cache keeps them. */

export interface CloudTrack {
  gameId: string
  visualProtocol: 'Normal' | 'Mfbf'
  progressionProfileVersion: number
  recipeVersion: number
  savedRung: number
  bestRung: number
  rampSessionsRemaining: number
  trainingSessions: number
  lastPlayedUnixTimeMilliseconds: number
  lastPlayedLocalDate: string
}

/** A track row with the account revision at which the server last wrote it. */
export interface RevisionedCloudTrack extends CloudTrack {
  revision: string
}
