import { THREE_D_PICTURES_COVER, threeDPictureUrl } from './threeDPictures'

export interface ThreeDPicturesArtProps {
  /** Points. */
  width: number
  height: number
  /** A picture's thumbnail asset; without one the activity's cover art fills the box. */
  thumbnail?: string
}

/** The 3D pictures' card art; decorative, so hidden from assistive technology. */
export function ThreeDPicturesArt({ width, height, thumbnail }: ThreeDPicturesArtProps) {
  return (
    <span
      aria-hidden
      data-testid="three-d-pictures-art"
      style={{
        display: 'block',
        width,
        height,
        overflow: 'hidden',
        backgroundColor: thumbnail ? '#FFFFFF' : 'transparent',
      }}
    >
      <img
        src={threeDPictureUrl(thumbnail ?? THREE_D_PICTURES_COVER)}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: thumbnail ? 'contain' : 'cover',
        }}
      />
    </span>
  )
}
