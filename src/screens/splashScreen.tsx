import { useEffect, useRef, useState } from 'react'
import { brand } from '../ui/palette'
import { useTheme } from '../ui/theme'
import { t } from '../i18n/translate'
import { reduceMotionNow } from '../device/reduceMotion'
import { splashPose, startSplashTimeline } from './splashTimeline'

export interface SplashScreenProps {
  /** The app may leave the splash. */
  ready?: boolean
  /** Download progress 0..1, or null for no bar. */
  progress?: number | null
  onFinished?: () => void
}

const MARK_SIDE = 176
const RING_DIAMETER = 137.28
const RING_WIDTH = 11.968
const PUPIL_SIDE = 68.64

/** Our pupil: a dark disc with a soft highlight. */
function Pupil({ scale }: { scale: number }) {
  return (
    <svg
      width={PUPIL_SIDE}
      height={PUPIL_SIDE}
      viewBox="0 0 312 312"
      style={{
        position: 'absolute',
        left: (MARK_SIDE - PUPIL_SIDE) / 2,
        top: (MARK_SIDE - PUPIL_SIDE) / 2,
        transform: `scale(${scale})`,
      }}
      aria-hidden="true"
    >
      <defs>
        <radialGradient id="splash-pupil" cx="0.42" cy="0.38" r="0.65">
          <stop offset="0" stopColor="#4A3F8F" />
          <stop offset="1" stopColor="#1B1E3A" />
        </radialGradient>
      </defs>
      <circle cx="156" cy="156" r="150" fill="url(#splash-pupil)" />
      <circle cx="118" cy="112" r="30" fill="#FFFFFF" opacity="0.85" />
    </svg>
  )
}

export function progressValue(progress: number): number {
  return Math.round(100 * progress)
}

/** The brand mark while the app gets ready; shown only on a developer page in the web edition. */
export default function SplashScreen({ ready = true, progress = null, onFinished }: SplashScreenProps) {
  const { colors } = useTheme()
  const [m, setM] = useState(1)
  const readyRef = useRef(ready)
  const finishedRef = useRef(onFinished)
  useEffect(() => {
    readyRef.current = ready
    finishedRef.current = onFinished
  })

  useEffect(
    () =>
      startSplashTimeline({
        askReducedMotion: () => Promise.resolve().then(reduceMotionNow),
        isReady: () => readyRef.current,
        onFinished: () => finishedRef.current?.(),
        onMotion: setM,
        requestFrame: (callback) => requestAnimationFrame(callback),
      }),
    [],
  )

  const pose = splashPose(m)
  const ring = (colour: string, offset: number, blend: boolean) => (
    <div
      style={{
        position: 'absolute',
        left: (MARK_SIDE - RING_DIAMETER) / 2 + offset,
        top: (MARK_SIDE - RING_DIAMETER) / 2,
        width: RING_DIAMETER,
        height: RING_DIAMETER,
        boxSizing: 'border-box',
        borderRadius: RING_DIAMETER / 2,
        border: `${RING_WIDTH}px solid ${colour}`,
        mixBlendMode: blend ? 'multiply' : undefined,
      }}
    />
  )
  return (
    <div style={{ position: 'fixed', inset: 0, background: colors.background }}>
      <div
        role="img"
        aria-label={t('splash.loadingA11y')}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: MARK_SIDE,
          height: MARK_SIDE,
          margin: -MARK_SIDE / 2,
        }}
      >
        {ring(brand.lensRed, pose.redOffset, false)}
        {ring(brand.lensCyan, pose.cyanOffset, true)}
        <Pupil scale={pose.pupilScale} />
      </div>
      {progress !== null && (
        <div
          role="progressbar"
          aria-label={t('splash.updating')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progressValue(progress)}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: '10%',
            width: 'min(70vw, 320px)',
            transform: 'translateX(-50%)',
            height: 6,
            borderRadius: 3,
            background: colors.outlineVariant,
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              width: `${Math.min(1, Math.max(0, progress)) * 100}%`,
              height: '100%',
              background: brand.lensCyan,
            }}
          />
        </div>
      )}
    </div>
  )
}
