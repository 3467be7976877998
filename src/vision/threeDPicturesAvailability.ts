/**
 * Who is offered the 3D pictures. The shell reads this at start-up, so it stands apart from the
 * catalogue and the decoder, which load only with the activity.
 */

export type ThreeDPicturesAvailability = 'everyone' | 'developerTools'

/** Who is offered the 3D pictures in the Drills menu. */
export const THREE_D_PICTURES_AVAILABILITY: ThreeDPicturesAvailability = 'everyone'

/** True for "everyone", or for "developerTools" while developer tools are on; false for any other value. */
export function threeDPicturesOffered(
  devToolsEnabled: boolean,
  availability: string = THREE_D_PICTURES_AVAILABILITY,
): boolean {
  return availability === 'everyone' || (availability === 'developerTools' && devToolsEnabled)
}
