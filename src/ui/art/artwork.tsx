import { useId, type CSSProperties } from 'react'
import {
  glassesDrawing,
  logoDrawing,
  navGamesDrawing,
  navProfileDrawing,
  navTodayDrawing,
  navVisionDrawing,
  personDrawing,
  ringArcDrawing,
} from '../../assets/art/appArt'
import type { Drawing } from '../../assets/art/artKit'
import { brainDrawing, visionDrawing, type OnboardingArtColours } from '../../assets/art/onboardingArt'
import type { PlayMode } from '../../training/playModes'
import { brand, categoryAccent, lightColors, logoGradientAt } from '../palette'

/** A picture that ships with the app, by its asset stem and pixel size. */
export interface Picture extends Drawing {
  readonly stem: string
}

export function picture(stem: string, drawing: Drawing): Picture {
  return Object.freeze({ stem, ...drawing })
}

export type NavIconName = 'Today' | 'Games' | 'Vision' | 'Profile'

export const navIcons: Readonly<Record<NavIconName, Picture>> = Object.freeze({
  Today: picture('nav_today_modular', navTodayDrawing),
  Games: picture('nav_games_modular', navGamesDrawing),
  Vision: picture('nav_vision_modular', navVisionDrawing),
  Profile: picture('nav_profile_modular', navProfileDrawing),
})

const PERSON = {
  skin: '#F2C7A5',
  shirt: brand.primary,
  ink: brand.ink,
  lensRed: brand.lensRed,
  lensCyan: brand.lensCyan,
}

export const playModeArt: Readonly<Record<PlayMode, Picture>> = Object.freeze({
  Brain: picture(
    'mode_standard_person',
    personDrawing({ ...PERSON, backdrop: lightColors.primaryContainer }, false),
  ),
  BrainAndVision: picture(
    'mode_glasses_person',
    personDrawing({ ...PERSON, backdrop: lightColors.secondaryContainer }, true),
  ),
})

export const onboardingGlassesArt: Picture = picture(
  'onboarding_glasses',
  glassesDrawing({
    frame: brand.ink,
    lensRed: brand.lensRed,
    lensCyan: brand.lensCyan,
    glow: lightColors.primaryContainer,
  }),
)

const ONBOARDING_COLOURS: OnboardingArtColours = {
  ink: brand.ink,
  lensRed: brand.lensRed,
  lensCyan: brand.lensCyan,
  violet: brand.fusionViolet,
  pale: lightColors.primaryContainer,
  accent: categoryAccent('Memory'),
}

/** The welcome page's two kinds of training. */
export const welcomeVisionArt: Picture = picture(
  'onboarding_advanced_vision',
  visionDrawing(ONBOARDING_COLOURS),
)
export const welcomeBrainArt: Picture = picture(
  'onboarding_brain_challenges',
  brainDrawing(ONBOARDING_COLOURS),
)

export const brandLogo: Picture = picture(
  'today_logo',
  logoDrawing([logoGradientAt(0), logoGradientAt(0.5), logoGradientAt(1)], brand.ink),
)

export type RingSegmentCount = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** The most segments the Today ring draws; a longer workout shows no arcs. */
export const MAX_RING_SEGMENTS = 8

/** `ringArcs[n]` holds the first segment of an n-part ring, drawn in `PictureView`'s tint. */
export const ringArcs: Readonly<Record<RingSegmentCount, Picture>> = Object.freeze({
  1: picture('today_ring_arc_1', ringArcDrawing(1)),
  2: picture('today_ring_arc_2', ringArcDrawing(2)),
  3: picture('today_ring_arc_3', ringArcDrawing(3)),
  4: picture('today_ring_arc_4', ringArcDrawing(4)),
  5: picture('today_ring_arc_5', ringArcDrawing(5)),
  6: picture('today_ring_arc_6', ringArcDrawing(6)),
  7: picture('today_ring_arc_7', ringArcDrawing(7)),
  8: picture('today_ring_arc_8', ringArcDrawing(8)),
})

export interface PictureViewProps {
  picture: Picture
  /** 'cover' fills the box and crops; 'contain' shows the whole picture. */
  fit?: 'cover' | 'contain'
  /** The colour of a tinted picture. */
  tint?: string
  style?: CSSProperties
  /** An accessible name; without one the picture is decorative. */
  label?: string
  testID?: string
}

/** Draws a shipped picture as inline SVG at the size its box gives it. */
export function PictureView({ picture, fit = 'contain', tint, style, label, testID }: PictureViewProps) {
  const idPrefix = `art${useId().replace(/[^A-Za-z0-9_-]/g, '')}`
  return (
    <svg
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testID}
      data-picture={picture.stem}
      style={{ display: 'block', ...style }}
    >
      {picture.draw({ idPrefix, tint: tint ?? 'currentColor' })}
    </svg>
  )
}
