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
} from '../assets/art/appArt'
import type { Drawing } from '../assets/art/artKit'
import { coverDrawing } from '../assets/art/gameCovers'
import { brainDrawing, visionDrawing, type OnboardingArtColours } from '../assets/art/onboardingArt'
import { CATALOG_GAMES } from '../training/catalog'
import type { PlayMode } from '../training/playModes'
import { brand, categoryAccent, lightColors, logoGradientAt, mixHex } from './palette'

/** A picture that ships with the app, by its asset stem and pixel size. */
export interface Picture extends Drawing {
  readonly stem: string
}

export function picture(stem: string, drawing: Drawing): Picture {
  return Object.freeze({ stem, ...drawing })
}

/** Cover stem, the game whose category colours it, and its motif. */
const COVERS: readonly (readonly [stem: string, colourOf: string, motif: string])[] = [
  ['unity_game_directionality_v2', 'Directionality', 'arrows'],
  ['block_drop_v3', 'BlockDrop', 'fallingBlocks'],
  ['unity_game_blockpuzzle_v2', 'BlockPuzzle', 'blockBoard'],
  ['unity_game_ccount_v2', 'CCount', 'landoltRings'],
  ['unity_game_candymatch_v2', 'CandyMatch', 'candies'],
  ['unity_game_circlespot_v2', 'CircleSpot', 'spotRings'],
  ['unity_game_colorblast_v2', 'ColorBlast', 'burst'],
  ['unity_game_colormatch_v2', 'ColorMatch', 'twoSwatches'],
  ['unity_game_fastmatch', 'FastMatch', 'matchCards'],
  ['unity_game_fastpitch', 'FastPitch', 'pitch'],
  ['unity_game_flappy_v2', 'Flappy', 'flyer'],
  ['unity_game_flowerpower_v2', 'FlowerTap', 'flower'],
  ['unity_game_frontorback_v2', 'FrontOrBack', 'depthLayers'],
  ['unity_game_wordle_v2', 'GuessTheWord', 'tileRows'],
  ['unity_game_jumpyball_v2', 'JumpyBall', 'bounce'],
  ['letter_count_cover', 'LetterCount', 'glyphRows'],
  ['unity_game_middlematch_v2', 'MiddleMatch', 'middleOfThree'],
  ['unity_game_motorfusion_v2', 'MotorFusion', 'fusionPair'],
  ['unity_game_numberflash_v2', 'NumberFlash', 'dotCards'],
  ['unity_game_numbertap_v2', 'NumberTap', 'tapGrid'],
  ['unity_game_oddoneout_v2', 'OddOneOut', 'oddShape'],
  ['wing_watch_v1', 'PeripheralPulse', 'wings'],
  ['unity_game_randomdot', 'RandomDot', 'dotField'],
  ['unity_game_slidingpuzzle_v2', 'SlidingPuzzle', 'slidingTiles'],
  ['unity_game_snake_v2', 'Snake', 'snakePath'],
  ['unity_game_sot_v2', 'StarSearch', 'stars'],
  ['unity_game_sudoku_v2', 'Sudoku', 'sudokuGrid'],
  ['unity_game_2048_v2', 'Swipe2048', 'growingTiles'],
  ['unity_game_symbolorder_v2', 'SymbolOrder', 'symbolRow'],
  ['unity_game_mot2_v2', 'TargetRotator', 'orbit'],
  ['unity_game_mot_v2', 'UFOBounce', 'saucer'],
  ['unity_game_workingmemory_v2', 'WorkingMemory', 'flipCards'],
  ['unity_game_memoryduel', 'MemoryGrid', 'duelCards'],
  ['unity_game_memorygrid', 'MemoryMatch', 'pairCards'],
  ['unity_game_quickmath', 'QuickMath', 'mathSigns'],
  ['pattern_recall_cover', 'GridRecall', 'litGrid'],
  ['flip_forms_cover', 'FlipForms', 'mirror'],
  ['arrow_stack_cover', 'ArrowStack', 'arrowStack'],
  ['fish_finder_v1', 'FishFinder', 'fish'],
  ['pebble_jars_cover', 'PebbleJars', 'jars'],
]

/** The Devorovedov cover is square; every other cover is 512 × 410. */
const SQUARE_COVERS: ReadonlySet<string> = new Set(['wing_watch_v1'])

/** Variant ids share their family's cover. */
const FAMILY_COVERS: Readonly<Record<string, string>> = Object.freeze({
  FrontOrBackDivergence: 'FrontOrBack',
  FrontOrBackConvergence: 'FrontOrBack',
  MotorFusionConvergence: 'MotorFusion',
  MotorFusionDivergence: 'MotorFusion',
  OddOneOutDivergence: 'OddOneOut',
  OddOneOutConvergence: 'OddOneOut',
  RandomDotConvergence: 'RandomDot',
  RandomDotDivergence: 'RandomDot',
})

function categoryOf(gameId: string): string {
  return CATALOG_GAMES.find((game) => game.stableId === gameId)?.primaryCategory ?? 'Other'
}

function coverPicture(stem: string, colourOf: string, motif: string): Picture {
  const accent = categoryAccent(categoryOf(colourOf))
  return picture(
    stem,
    coverDrawing(
      stem,
      motif,
      {
        accent,
        deep: mixHex(accent, brand.ink, 0.38),
        pale: mixHex(accent, '#FFFFFF', 0.55),
        ink: brand.ink,
        lensRed: brand.lensRed,
        lensCyan: brand.lensCyan,
      },
      SQUARE_COVERS.has(stem),
    ),
  )
}

const COVER_BY_GAME: ReadonlyMap<string, Picture> = new Map(
  COVERS.map(([stem, gameId, motif]) => [gameId, coverPicture(stem, gameId, motif)]),
)

const DEFAULT_COVER_GAME = 'Directionality'

/** Every cover the app ships, in table order. */
export const gameCovers: readonly Picture[] = Object.freeze([...COVER_BY_GAME.values()])

/** The cover picture of a game id; a variant id gets its family's, an unknown id the Directionality cover. */
export function gameIcon(gameId: string): Picture {
  const cover = COVER_BY_GAME.get(FAMILY_COVERS[gameId] ?? gameId)
  return cover ?? (COVER_BY_GAME.get(DEFAULT_COVER_GAME) as Picture)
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
