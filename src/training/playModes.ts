/** The player's choices of how to train, as the settings and play-mode documents store them. */

/** Brain games only, or with the red-blue glasses games. */
export type PlayMode = 'Brain' | 'BrainAndVision'

/** The eye red-blue training favours; 'Mixed' alternates. */
export type TargetEye = 'Mixed' | 'Left' | 'Right'

/** Which vergence games the library and Today offer. */
export type BinocularVergence = 'Both' | 'Convergence' | 'Divergence'
