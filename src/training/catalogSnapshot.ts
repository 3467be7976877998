/**
 * The shipped game catalogue as generated from the game content repository,
 * and after it the app's own part. `CATALOG_SNAPSHOT` is replaced as a whole
 * when the catalogue is regenerated; never edit its rows: corrections and the
 * app's own games belong in `APP_CATALOG` at the end of this file. A row states
 * only the fields where it differs from `USUAL_GAME` or `USUAL_LADDER`.
 */

export const GAME_CATEGORIES = [
  'Attention',
  'Memory',
  'Speed',
  'Flexibility',
  'Tracking',
  'Coordination',
  'ProblemSolving',
  'SpatialReasoning',
  'BinocularVision',
  'CasualGames',
  'RedBlueVersions',
  'Other',
] as const
export type GameCategory = (typeof GAME_CATEGORIES)[number]

export const TRAINING_SKILLS = [
  'CognitiveAttention',
  'Convergence',
  'Divergence',
  'EyeHandCoordination',
  'Fusion',
  'Inhibition',
  'LogicalReasoning',
  'PatternRecognition',
  'PeripheralVision',
  'Planning',
  'ProcessingSpeed',
  'ReactionSpeed',
  'SpatialMemory',
  'SpatialReasoning',
  'SuppressionMfbf',
  'Vergence',
  'VisualAttention',
  'VisualTracking',
  'WorkingMemory',
] as const
export type TrainingSkill = (typeof TRAINING_SKILLS)[number]

export type DisplayOrientation = 'Portrait' | 'Landscape'
export type MeasurementRole = 'TrainingOnly' | 'FreePlay' | 'AssessmentEligible'

export interface CatalogGame {
  readonly stableId: string
  readonly contentVersion: number
  readonly fallbackTitle: string
  readonly fallbackDescription: string
  /** Holds the English description itself when `fallbackDescription` is empty; never a lookup key. */
  readonly descriptionLocalizationKey: string
  readonly primaryCategory: GameCategory
  readonly trainingSkills: readonly TrainingSkill[]
  readonly defaultWorkoutDurationSeconds: number
  readonly displayOrientation: DisplayOrientation
  readonly orientationFlexible: boolean
  readonly showInLibrary: boolean
  readonly workoutEligible: boolean
  readonly freePlayOnly: boolean
  readonly supportsMfbf: boolean
  readonly supportsWholeGameVergence: boolean
  readonly measurementRole: MeasurementRole
  readonly sortOrder: number
  readonly guidedTutorialVersion: number
}

export interface ScoreLink {
  readonly version: number
  readonly easyRung: number
  readonly mediumRung: number
  readonly hardRung: number
  readonly ceilingRung: number
}

export type CatalogLadder = 'Full' | 'Short'
export type SettledRungRule = 'LastQuarter' | 'SessionEndRung'
export type EvaluationEstimateRule = 'SettleMean' | 'HighestCorrectRung'

/** A ladder profile as the catalogue stores it; the adaptive engine normalises it. */
export interface CatalogAdaptiveProfile {
  readonly gameId: string
  readonly ladder: CatalogLadder
  readonly progressionProfileVersion: number
  readonly recipeVersion: number
  readonly maximumRung: number
  readonly compactMaximumRung: number
  readonly easyAnchor: number
  readonly mediumAnchor: number
  readonly hardAnchor: number
  readonly minimumValidTrials: number
  readonly evaluationCeiling: number
  readonly warmUpRungs: number
  readonly settledRungRule: SettledRungRule
  readonly evaluationEstimateRule: EvaluationEstimateRule
  readonly rampAdvanceMargin: number
  readonly mfbfSharesLevel: boolean
  readonly scoreLink: ScoreLink
}

export interface CatalogSnapshot {
  readonly schemaVersion: number
  /** Opaque name of the catalogue content; passed on, never recomputed. */
  readonly catalogHash: string
  readonly games: readonly CatalogGame[]
  readonly adaptiveGames: readonly CatalogAdaptiveProfile[]
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

/** The fields each game row states; every other field is `USUAL_GAME`'s unless the row gives it. */
type StatedGameField = 'stableId' | 'contentVersion' | 'fallbackTitle' | 'primaryCategory' | 'trainingSkills'
type GameRow = Pick<CatalogGame, StatedGameField> & Partial<CatalogGame>

/** What most games share, in the rows' field order. */
const USUAL_GAME: Omit<CatalogGame, StatedGameField> = {
  fallbackDescription: '',
  descriptionLocalizationKey: '',
  defaultWorkoutDurationSeconds: 180,
  displayOrientation: 'Portrait',
  orientationFlexible: false,
  showInLibrary: true,
  workoutEligible: true,
  freePlayOnly: false,
  supportsMfbf: true,
  supportsWholeGameVergence: false,
  measurementRole: 'TrainingOnly',
  sortOrder: 0,
  guidedTutorialVersion: 1,
}

/** A game row with its fields in the catalogue's order: a key the row gives keeps its first place. */
function catalogGame(row: GameRow): CatalogGame {
  const { stableId, contentVersion, fallbackTitle, primaryCategory, trainingSkills } = row
  const { fallbackDescription, descriptionLocalizationKey, ...rest } = USUAL_GAME
  return Object.assign(
    {
      stableId,
      contentVersion,
      fallbackTitle,
      fallbackDescription,
      descriptionLocalizationKey,
      primaryCategory,
      trainingSkills,
      ...rest,
    },
    row,
  )
}

/** The fields each ladder row states; the rest are `USUAL_LADDER`'s unless the row gives them. */
type LadderRow = Pick<
  CatalogAdaptiveProfile,
  | 'gameId'
  | 'recipeVersion'
  | 'maximumRung'
  | 'easyAnchor'
  | 'mediumAnchor'
  | 'hardAnchor'
  | 'minimumValidTrials'
  | 'evaluationCeiling'
  | 'settledRungRule'
> &
  Partial<Omit<CatalogAdaptiveProfile, 'scoreLink'>> &
  LadderTraits & {
    /** Where the score link differs from the ladder's anchors and its compact top. */
    readonly scoreLink?: Partial<ScoreLink>
  }

/** What most ladders share. */
const USUAL_LADDER = {
  ladder: 'Full',
  progressionProfileVersion: 1,
  warmUpRungs: 0,
  evaluationEstimateRule: 'SettleMean',
  rampAdvanceMargin: 2,
  mfbfSharesLevel: true,
} as const

/**
 * A ladder row in the catalogue's order, its traits last. The compact top is the maximum rung and
 * the score link's rungs are the anchors and the compact top, unless the row says otherwise.
 */
function ladderProfile({ scoreLink, ...row }: LadderRow): AppLadderProfile {
  const compactMaximumRung = row.compactMaximumRung ?? row.maximumRung
  return Object.assign(
    {
      gameId: row.gameId,
      ladder: USUAL_LADDER.ladder,
      progressionProfileVersion: USUAL_LADDER.progressionProfileVersion,
      recipeVersion: row.recipeVersion,
      maximumRung: row.maximumRung,
      compactMaximumRung,
      easyAnchor: row.easyAnchor,
      mediumAnchor: row.mediumAnchor,
      hardAnchor: row.hardAnchor,
      minimumValidTrials: row.minimumValidTrials,
      evaluationCeiling: row.evaluationCeiling,
      warmUpRungs: USUAL_LADDER.warmUpRungs,
      settledRungRule: row.settledRungRule,
      evaluationEstimateRule: USUAL_LADDER.evaluationEstimateRule,
      rampAdvanceMargin: USUAL_LADDER.rampAdvanceMargin,
      mfbfSharesLevel: USUAL_LADDER.mfbfSharesLevel,
      scoreLink: {
        version: 1,
        easyRung: row.easyAnchor,
        mediumRung: row.mediumAnchor,
        hardRung: row.hardAnchor,
        ceilingRung: compactMaximumRung,
        ...scoreLink,
      },
    },
    row,
  )
}

export const CATALOG_SNAPSHOT: CatalogSnapshot = deepFreeze({
  schemaVersion: 3,
  catalogHash: 'sha256:21252dfa2cd4c0d284126ba8e6b49d38dbd0679054debb3efc4ac261e012fb03',
  games: [
    catalogGame({
      stableId: 'BlockDrop',
      contentVersion: 3,
      fallbackTitle: 'Razid Uvur',
      descriptionLocalizationKey:
        'Create full rows to clear them and score points. Tap to rotate, drag left or right to move, and swipe down to drop the piece.',
      primaryCategory: 'Coordination',
      trainingSkills: ['SuppressionMfbf', 'EyeHandCoordination', 'SpatialReasoning', 'PatternRecognition'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'BlockPuzzle',
      contentVersion: 2,
      fallbackTitle: 'Block Puzzle',
      descriptionLocalizationKey:
        'Drag the pieces onto the grid to complete rows and columns. Clear as many as possible for a high score!',
      primaryCategory: 'SpatialReasoning',
      trainingSkills: ['SuppressionMfbf', 'Planning', 'PatternRecognition', 'SpatialReasoning'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'CCount',
      contentVersion: 6,
      fallbackTitle: 'C Count',
      descriptionLocalizationKey: "Count the number of C's that match the orientation shown",
      primaryCategory: 'Attention',
      trainingSkills: ['VisualAttention', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 60,
      guidedTutorialVersion: 3,
    }),
    catalogGame({
      stableId: 'CandyMatch',
      contentVersion: 2,
      fallbackTitle: 'Zezed Uzivi',
      descriptionLocalizationKey: 'Match 3 candies to remove them!',
      primaryCategory: 'CasualGames',
      trainingSkills: ['SuppressionMfbf', 'PatternRecognition', 'SpatialReasoning'],
      workoutEligible: false,
      freePlayOnly: true,
      measurementRole: 'FreePlay',
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'CircleSpot',
      contentVersion: 5,
      fallbackTitle: 'Circle Spot',
      descriptionLocalizationKey: 'Tap the location of the circle',
      primaryCategory: 'Attention',
      trainingSkills: ['PeripheralVision', 'VisualAttention'],
      defaultWorkoutDurationSeconds: 75,
      guidedTutorialVersion: 2,
    }),
    catalogGame({
      stableId: 'ColorBlast',
      contentVersion: 6,
      fallbackTitle: 'Zevov Izeru',
      descriptionLocalizationKey: 'Drag to move and shoot the cannon. Avoid rocks. Collect powerups.',
      primaryCategory: 'Coordination',
      trainingSkills: ['SuppressionMfbf', 'EyeHandCoordination', 'ReactionSpeed'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'ColorMatch',
      contentVersion: 2,
      fallbackTitle: 'Word Colors',
      descriptionLocalizationKey: 'Does the COLOR and the WORD match?',
      primaryCategory: 'Flexibility',
      trainingSkills: ['Inhibition', 'CognitiveAttention'],
      workoutEligible: false,
      supportsMfbf: false,
    }),
    catalogGame({
      stableId: 'Directionality',
      contentVersion: 6,
      fallbackTitle: 'Duduzi Dazu',
      descriptionLocalizationKey: 'Swipe in the direction of the duduzi dazu',
      primaryCategory: 'Attention',
      trainingSkills: ['SuppressionMfbf', 'Inhibition', 'CognitiveAttention', 'ReactionSpeed'],
      defaultWorkoutDurationSeconds: 60,
      supportsWholeGameVergence: true,
      guidedTutorialVersion: 2,
    }),
    catalogGame({
      stableId: 'FastMatch',
      contentVersion: 3,
      fallbackTitle: 'Zeriv Ivida',
      descriptionLocalizationKey:
        'Watch the dot as two rings flash, then choose whether their gaps point the same way.',
      primaryCategory: 'Speed',
      trainingSkills: ['SuppressionMfbf', 'ReactionSpeed', 'ProcessingSpeed'],
      defaultWorkoutDurationSeconds: 60,
      guidedTutorialVersion: 2,
    }),
    catalogGame({
      stableId: 'FastPitch',
      contentVersion: 3,
      fallbackTitle: 'Ravu Ridev',
      descriptionLocalizationKey:
        'Watch the spinning ball fly toward you, then tap the way the gap on it pointed.',
      primaryCategory: 'Tracking',
      trainingSkills: ['VisualTracking', 'ProcessingSpeed'],
      defaultWorkoutDurationSeconds: 60,
    }),
    catalogGame({
      stableId: 'Flappy',
      contentVersion: 4,
      fallbackTitle: 'Flappy',
      descriptionLocalizationKey:
        'Tap the screen to make the bird flap its wings and navigate through the gaps between the pipes.',
      primaryCategory: 'Other',
      trainingSkills: ['SuppressionMfbf', 'EyeHandCoordination', 'ReactionSpeed'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'FlowerTap',
      contentVersion: 4,
      fallbackTitle: 'Didove Var',
      descriptionLocalizationKey: 'Tap the flowers whose C points the same way as the target.',
      primaryCategory: 'Speed',
      trainingSkills: ['SuppressionMfbf', 'ReactionSpeed', 'Inhibition', 'VisualAttention'],
      defaultWorkoutDurationSeconds: 60,
      guidedTutorialVersion: 3,
    }),
    catalogGame({
      stableId: 'FrontOrBack',
      contentVersion: 1,
      fallbackTitle: 'Front or Back',
      descriptionLocalizationKey: 'Behind ring - Swipe ↑\n\nIn front of ring - Swipe ↓',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      supportsMfbf: false,
    }),
    catalogGame({
      stableId: 'GuessTheWord',
      contentVersion: 1,
      fallbackTitle: 'Word Guess',
      descriptionLocalizationKey: 'Can you guess the secret 5-letter word? Get clues with every guess.',
      primaryCategory: 'CasualGames',
      trainingSkills: ['LogicalReasoning'],
      workoutEligible: false,
      freePlayOnly: true,
      supportsMfbf: false,
      measurementRole: 'FreePlay',
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'JumpyBall',
      contentVersion: 15,
      fallbackTitle: 'Jumpy Ball',
      fallbackDescription: 'Guide the ball down the endless tower without touching the spikes.',
      descriptionLocalizationKey: 'Navigate the ball to the bottom without hitting the red tiles',
      primaryCategory: 'Coordination',
      trainingSkills: ['SuppressionMfbf', 'EyeHandCoordination', 'ReactionSpeed'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'LetterCount',
      contentVersion: 13,
      fallbackTitle: 'Vedezi Vozoz',
      fallbackDescription: 'Count target letters in a continuous guided reading scan.',
      primaryCategory: 'Attention',
      trainingSkills: ['SuppressionMfbf', 'VisualAttention', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 120,
      supportsWholeGameVergence: true,
      guidedTutorialVersion: 3,
    }),
    catalogGame({
      stableId: 'MiddleMatch',
      contentVersion: 4,
      fallbackTitle: 'Didada Direz',
      descriptionLocalizationKey: 'Tap the symbol in the peripherie that matches the center',
      primaryCategory: 'Attention',
      trainingSkills: ['PeripheralVision', 'VisualAttention'],
      defaultWorkoutDurationSeconds: 60,
    }),
    catalogGame({
      stableId: 'MotorFusion',
      contentVersion: 1,
      fallbackTitle: 'Motor Fusion',
      descriptionLocalizationKey: 'Tap the screen when the image splits into two',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      supportsMfbf: false,
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'MotorFusionConvergence',
      contentVersion: 1,
      fallbackTitle: 'Motor Fusion - Convergence',
      fallbackDescription: 'Tap the screen when the image splits into two while base-out demand increases.',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Convergence', 'Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      workoutEligible: false,
      supportsMfbf: false,
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'MotorFusionDivergence',
      contentVersion: 1,
      fallbackTitle: 'Motor Fusion - Divergence',
      fallbackDescription: 'Tap the screen when the image splits into two while base-in demand increases.',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Divergence', 'Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      workoutEligible: false,
      supportsMfbf: false,
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'NumberFlash',
      contentVersion: 6,
      fallbackTitle: 'Zivure Zuvev',
      fallbackDescription: 'Recall briefly presented digit sequences in order.',
      descriptionLocalizationKey: 'Memorize the number flashed',
      primaryCategory: 'Memory',
      trainingSkills: ['SuppressionMfbf', 'WorkingMemory', 'ProcessingSpeed'],
      defaultWorkoutDurationSeconds: 60,
    }),
    catalogGame({
      stableId: 'NumberTap',
      contentVersion: 4,
      fallbackTitle: 'Zuruze Dav',
      descriptionLocalizationKey: 'Tap the numbers in sequence as many times as possible',
      primaryCategory: 'Speed',
      trainingSkills: ['SuppressionMfbf', 'ProcessingSpeed', 'VisualAttention', 'EyeHandCoordination'],
    }),
    catalogGame({
      stableId: 'OddOneOut',
      contentVersion: 1,
      fallbackTitle: 'Odd One Out',
      descriptionLocalizationKey: 'Swipe in the direction of the image popping out at you',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      workoutEligible: false,
      supportsMfbf: false,
    }),
    catalogGame({
      stableId: 'SlidingPuzzle',
      contentVersion: 4,
      fallbackTitle: 'Virozav Odudiv',
      descriptionLocalizationKey: 'Slide the puzzle pieces into their correct positions',
      primaryCategory: 'SpatialReasoning',
      trainingSkills: ['SuppressionMfbf', 'Planning', 'SpatialReasoning'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'Snake',
      contentVersion: 5,
      fallbackTitle: 'Snake',
      descriptionLocalizationKey:
        'Swipe in the direction you want the snake to go and collect as many apples as you can!',
      primaryCategory: 'Coordination',
      trainingSkills: ['SuppressionMfbf', 'EyeHandCoordination', 'ReactionSpeed'],
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'StarSearch',
      contentVersion: 8,
      fallbackTitle: 'Vodi Ridezir',
      descriptionLocalizationKey: 'Follow the star and identify its location',
      primaryCategory: 'Tracking',
      trainingSkills: ['VisualTracking', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 75,
    }),
    catalogGame({
      stableId: 'Sudoku',
      contentVersion: 2,
      fallbackTitle: 'Sudoku',
      descriptionLocalizationKey: 'Classic Sudoku, train your brain and beat your highscore',
      primaryCategory: 'CasualGames',
      trainingSkills: ['LogicalReasoning', 'PatternRecognition'],
      workoutEligible: false,
      freePlayOnly: true,
      measurementRole: 'FreePlay',
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'Swipe2048',
      contentVersion: 2,
      fallbackTitle: '2048',
      descriptionLocalizationKey: 'Swipe to combine blocks to 2048!',
      primaryCategory: 'CasualGames',
      trainingSkills: ['SuppressionMfbf', 'Planning', 'PatternRecognition'],
      workoutEligible: false,
      freePlayOnly: true,
      measurementRole: 'FreePlay',
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'SymbolOrder',
      contentVersion: 7,
      fallbackTitle: 'Rireve Dererodi',
      descriptionLocalizationKey: 'Repeat the directional sequence flashed',
      primaryCategory: 'Memory',
      trainingSkills: ['WorkingMemory'],
      defaultWorkoutDurationSeconds: 60,
    }),
    catalogGame({
      stableId: 'TargetRotator',
      contentVersion: 8,
      fallbackTitle: 'Dirodize Dirav',
      descriptionLocalizationKey: 'Track and identify the correct spinning targets',
      primaryCategory: 'Tracking',
      trainingSkills: ['VisualTracking', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 85,
    }),
    catalogGame({
      stableId: 'UFOBounce',
      contentVersion: 7,
      fallbackTitle: 'ZOR Adadur',
      descriptionLocalizationKey: "Follow and identify the target UFO's",
      primaryCategory: 'Tracking',
      trainingSkills: ['VisualTracking', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 65,
    }),
    catalogGame({
      stableId: 'WorkingMemory',
      contentVersion: 6,
      fallbackTitle: 'Zorevo Daroded',
      fallbackDescription: 'Remember scattered values and tap their tiles in ascending order.',
      descriptionLocalizationKey: 'Memorize the numbers. Then tap them in sequence.',
      primaryCategory: 'Memory',
      trainingSkills: ['WorkingMemory'],
      defaultWorkoutDurationSeconds: 90,
      guidedTutorialVersion: 2,
    }),
    catalogGame({
      stableId: 'FrontOrBackDivergence',
      contentVersion: 1,
      fallbackTitle: 'Front or Back - Divergence',
      fallbackDescription:
        'Identify whether the target appears in front of or behind the ring while base-in demand increases.',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Divergence', 'Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      supportsMfbf: false,
      measurementRole: 'AssessmentEligible',
      sortOrder: 10,
    }),
    catalogGame({
      stableId: 'FrontOrBackConvergence',
      contentVersion: 1,
      fallbackTitle: 'Front or Back - Convergence',
      fallbackDescription:
        'Identify whether the target appears in front of or behind the ring while base-out demand increases.',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Convergence', 'Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      supportsMfbf: false,
      measurementRole: 'AssessmentEligible',
      sortOrder: 11,
    }),
    catalogGame({
      stableId: 'OddOneOutDivergence',
      contentVersion: 1,
      fallbackTitle: 'Odd One Out - Divergence',
      fallbackDescription: 'Find the image at the different depth while base-in demand increases.',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Divergence', 'Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      supportsMfbf: false,
      measurementRole: 'AssessmentEligible',
      sortOrder: 12,
    }),
    catalogGame({
      stableId: 'OddOneOutConvergence',
      contentVersion: 1,
      fallbackTitle: 'Odd One Out - Convergence',
      fallbackDescription: 'Find the image at the different depth while base-out demand increases.',
      primaryCategory: 'BinocularVision',
      trainingSkills: ['Convergence', 'Fusion', 'Vergence'],
      displayOrientation: 'Landscape',
      orientationFlexible: true,
      supportsMfbf: false,
      measurementRole: 'AssessmentEligible',
      sortOrder: 13,
    }),
    catalogGame({
      stableId: 'PeripheralPulse',
      contentVersion: 10,
      fallbackTitle: 'Devorovedov',
      fallbackDescription: 'Remember the center item while spotting a brief target bird among outer decoys.',
      primaryCategory: 'Attention',
      trainingSkills: ['PeripheralVision', 'VisualAttention', 'ProcessingSpeed', 'WorkingMemory'],
      defaultWorkoutDurationSeconds: 60,
      supportsMfbf: false,
      sortOrder: 15,
      guidedTutorialVersion: 0,
    }),
    catalogGame({
      stableId: 'MemoryMarket',
      contentVersion: 10,
      fallbackTitle: 'Conveyor Memory',
      fallbackDescription:
        'Track geometric cargo as a vertical conveyor loads from the left and serves complete orders to the right.',
      primaryCategory: 'Memory',
      trainingSkills: ['WorkingMemory', 'VisualAttention'],
      defaultWorkoutDurationSeconds: 90,
      showInLibrary: false,
      workoutEligible: false,
      supportsMfbf: false,
      sortOrder: 16,
    }),
    catalogGame({
      stableId: 'MemoryGrid',
      contentVersion: 5,
      fallbackTitle: 'Memory Duel',
      fallbackDescription: 'Remember revealed symbols and match more pairs than the computer.',
      primaryCategory: 'Memory',
      trainingSkills: ['SpatialMemory', 'SpatialReasoning'],
      defaultWorkoutDurationSeconds: 90,
      workoutEligible: false,
      sortOrder: 17,
    }),
    catalogGame({
      stableId: 'MemoryMatch',
      contentVersion: 6,
      fallbackTitle: 'Memory Pairs',
      fallbackDescription: 'Memorize the full board, then uncover every matching pair.',
      primaryCategory: 'Memory',
      trainingSkills: ['SpatialMemory', 'SpatialReasoning'],
      defaultWorkoutDurationSeconds: 70,
      sortOrder: 18,
    }),
  ],
  adaptiveGames: [
    ladderProfile({
      gameId: 'CCount',
      recipeVersion: 4,
      maximumRung: 36,
      compactMaximumRung: 30,
      easyAnchor: 4,
      mediumAnchor: 13,
      hardAnchor: 22,
      minimumValidTrials: 5,
      evaluationCeiling: 17,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'CircleSpot',
      recipeVersion: 3,
      maximumRung: 36,
      compactMaximumRung: 32,
      easyAnchor: 4,
      mediumAnchor: 11,
      hardAnchor: 20,
      minimumValidTrials: 12,
      evaluationCeiling: 15,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'FastMatch',
      recipeVersion: 2,
      maximumRung: 30,
      easyAnchor: 4,
      mediumAnchor: 13,
      hardAnchor: 22,
      minimumValidTrials: 12,
      evaluationCeiling: 17,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'FastPitch',
      recipeVersion: 3,
      maximumRung: 36,
      easyAnchor: 4,
      mediumAnchor: 13,
      hardAnchor: 22,
      minimumValidTrials: 12,
      evaluationCeiling: 17,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'FlowerTap',
      recipeVersion: 4,
      maximumRung: 44,
      easyAnchor: 6,
      mediumAnchor: 20,
      hardAnchor: 36,
      minimumValidTrials: 12,
      evaluationCeiling: 24,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'LetterCount',
      recipeVersion: 11,
      maximumRung: 31,
      easyAnchor: 5,
      mediumAnchor: 14,
      hardAnchor: 22,
      minimumValidTrials: 2,
      evaluationCeiling: 18,
      settledRungRule: 'SessionEndRung',
      evaluationEstimateRule: 'HighestCorrectRung',
      rampAdvanceMargin: 1,
    }),
    ladderProfile({
      gameId: 'MemoryMatch',
      recipeVersion: 3,
      maximumRung: 16,
      easyAnchor: 4,
      mediumAnchor: 8,
      hardAnchor: 12,
      minimumValidTrials: 12,
      evaluationCeiling: 12,
      settledRungRule: 'SessionEndRung',
    }),
    ladderProfile({
      gameId: 'MiddleMatch',
      recipeVersion: 3,
      maximumRung: 30,
      easyAnchor: 4,
      mediumAnchor: 13,
      hardAnchor: 22,
      minimumValidTrials: 12,
      evaluationCeiling: 17,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'NumberFlash',
      recipeVersion: 5,
      maximumRung: 69,
      easyAnchor: 4,
      mediumAnchor: 13,
      hardAnchor: 22,
      minimumValidTrials: 3,
      evaluationCeiling: 17,
      settledRungRule: 'SessionEndRung',
    }),
    ladderProfile({
      gameId: 'NumberTap',
      ladder: 'Short',
      recipeVersion: 1,
      maximumRung: 5,
      compactMaximumRung: 3,
      easyAnchor: 1,
      mediumAnchor: 2,
      hardAnchor: 3,
      minimumValidTrials: 1,
      evaluationCeiling: 3,
      settledRungRule: 'LastQuarter',
      mfbfSharesLevel: false,
    }),
    ladderProfile({
      gameId: 'SlidingPuzzle',
      ladder: 'Short',
      recipeVersion: 2,
      maximumRung: 11,
      easyAnchor: 3,
      mediumAnchor: 6,
      hardAnchor: 9,
      minimumValidTrials: 1,
      evaluationCeiling: 11,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'StarSearch',
      recipeVersion: 4,
      maximumRung: 30,
      easyAnchor: 2,
      mediumAnchor: 10,
      hardAnchor: 16,
      minimumValidTrials: 7,
      evaluationCeiling: 14,
      settledRungRule: 'SessionEndRung',
      scoreLink: { ceilingRung: 18 },
    }),
    ladderProfile({
      gameId: 'SymbolOrder',
      ladder: 'Short',
      progressionProfileVersion: 2,
      recipeVersion: 6,
      maximumRung: 8,
      easyAnchor: 2,
      mediumAnchor: 4,
      hardAnchor: 6,
      minimumValidTrials: 1,
      evaluationCeiling: 8,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'TargetRotator',
      recipeVersion: 5,
      maximumRung: 25,
      easyAnchor: 3,
      mediumAnchor: 8,
      hardAnchor: 14,
      minimumValidTrials: 5,
      evaluationCeiling: 12,
      settledRungRule: 'SessionEndRung',
      scoreLink: { ceilingRung: 17 },
    }),
    ladderProfile({
      gameId: 'UFOBounce',
      recipeVersion: 5,
      maximumRung: 19,
      easyAnchor: 4,
      mediumAnchor: 10,
      hardAnchor: 16,
      minimumValidTrials: 5,
      evaluationCeiling: 14,
      settledRungRule: 'SessionEndRung',
    }),
    ladderProfile({
      gameId: 'WorkingMemory',
      recipeVersion: 3,
      maximumRung: 30,
      easyAnchor: 4,
      mediumAnchor: 13,
      hardAnchor: 22,
      minimumValidTrials: 6,
      evaluationCeiling: 17,
      settledRungRule: 'SessionEndRung',
    }),
  ],
})

// ---- The app's own part of the catalogue ----
// Laid over the generated rows by `catalog.ts`; a regeneration replaces `CATALOG_SNAPSHOT` above and
// keeps what follows, which is the app's: its corrections, its derived and added games and ladders.

// The shapes of the app's own part, here beside it so that the catalogue reads them from below.
/** Ladder behaviour the app gives a profile beyond the generated fields. */
export interface LadderTraits {
  /** The rung an evaluation starts at, when it is not the easy anchor. */
  readonly evaluationStartsAt?: number
  /** The warm-up already steps back far enough: a long break adds no further step. */
  readonly warmUpCoversBreak?: true
  /** A training session saves the rung it settled on, up or down, rather than stepping. */
  readonly settledRungSaved?: true
  /** Trials count mistakes; a miss is two or more of them. */
  readonly countsMistakes?: true
  /** The ladder is played only from Today; library launches use presets. */
  readonly ladderInTodayOnly?: true
  /** Red-blue play keeps a track of its own ('<gameId>|Mfbf'). */
  readonly separateMfbfTrack?: true
  /** Developer builds only: a ladder top above the maximum rung. */
  readonly developerMaximumRung?: number
}

export type AppLadderProfile = CatalogAdaptiveProfile & LadderTraits

/** Fields the app corrects on a generated row; a guard refuses a snapshot the correction no longer fits. */
export interface CatalogCorrection {
  readonly stableId: string
  /** Also every id that continues this one (its direction variants); an exact correction wins. */
  readonly everyVariant?: true
  readonly fields: Partial<CatalogGame>
  readonly guard?: {
    /** The message when the snapshot has no row of the game. */
    readonly missing: string
    /** The message when the snapshot has outgrown the correction. */
    readonly stale: string
    readonly untilContentVersion: number
    /** Stale as soon as the snapshot has a ladder for the game. */
    readonly untilLadder?: true
  }
}

/** Games copied from a generated family under another id, each variant after the family's last row. */
export interface CatalogDerivation {
  readonly from: string
  readonly stableId: string
  readonly variants: readonly string[]
  readonly title: string
  readonly description: string
  /** The message, followed by the variant, when a source row is missing. */
  readonly missing: string
}

export interface AddedCatalogGame {
  /** The game of the snapshot this one follows in the library. */
  readonly anchor: string
  readonly offset: number
  readonly row: Omit<CatalogGame, 'sortOrder'>
}

/** The app's own part of the catalogue. */
export interface CatalogOverlayData {
  readonly corrections: readonly CatalogCorrection[]
  readonly derived: CatalogDerivation
  readonly added: readonly AddedCatalogGame[]
  readonly ladders: readonly AppLadderProfile[]
  readonly ladderCorrections: readonly { readonly gameId: string; readonly fields: LadderTraits }[]
}

/** A game of the app's own, placed `offset` after `anchor` in the library. */
function addedGame(anchor: string, offset: number, row: GameRow): AddedCatalogGame {
  const { sortOrder: _placedByAnchor, ...placed } = catalogGame(row)
  return { anchor, offset, row: placed }
}

export const APP_CATALOG: CatalogOverlayData = deepFreeze<CatalogOverlayData>({
  corrections: [
    {
      stableId: 'Directionality',
      // The generated description names the game where it means the bird the player follows.
      fields: { contentVersion: 7, fallbackDescription: 'Swipe the way the bird in the middle faces' },
      // The correction is dropped once the generated rows carry the newer content or a ladder.
      guard: {
        missing: 'Directionality catalog metadata is missing.',
        stale: 'Remove the Directionality host overlay before using the updated Unity catalog.',
        untilContentVersion: 7,
        untilLadder: true,
      },
    },
    { stableId: 'PeripheralPulse', fields: { guidedTutorialVersion: 1, supportsMfbf: true } },
    {
      stableId: 'ColorMatch',
      fields: {
        primaryCategory: 'Speed',
        workoutEligible: true,
        fallbackDescription: 'Do the COLOR and the WORD match?',
      },
    },
    // Slips in the generated descriptions, said as each game says them.
    {
      stableId: 'MiddleMatch',
      fields: { fallbackDescription: 'Tap the symbol in the periphery that matches the center' },
    },
    { stableId: 'Swipe2048', fields: { fallbackDescription: 'Swipe to join the tiles, get to 2048!' } },
    // The generated descriptions promised a high score that no Sudoku or Block Puzzle result shows.
    {
      stableId: 'BlockPuzzle',
      fields: {
        fallbackDescription:
          'Drag the pieces onto the grid to complete rows and columns. Every one you clear scores points!',
      },
    },
    {
      stableId: 'Sudoku',
      fields: { fallbackDescription: 'Classic Sudoku: fill every row, column and box with 1 to 9' },
    },
    { stableId: 'Flappy', fields: { primaryCategory: 'Coordination' } },
    // The Front or Back games stay in the library but are never dealt into a workout.
    { stableId: 'FrontOrBack', everyVariant: true, fields: { workoutEligible: false } },
  ],
  derived: {
    from: 'OddOneOut',
    stableId: 'RandomDot',
    variants: ['', 'Convergence', 'Divergence'],
    title: 'Random Dot',
    description: 'Find the shape that floats toward you and swipe toward it.',
    missing: 'Odd One Out catalog metadata is missing: ',
  },
  // Each added game sits just after an anchor game of the generated rows in the library.
  added: [
    addedGame('FastMatch', 0.1, {
      stableId: 'QuickMath',
      contentVersion: 1,
      fallbackTitle: 'Zurov Edav',
      fallbackDescription: 'Solve as many sums as you can in one minute.',
      primaryCategory: 'Speed',
      trainingSkills: ['ProcessingSpeed', 'WorkingMemory'],
      defaultWorkoutDurationSeconds: 60,
      guidedTutorialVersion: 0,
    }),
    addedGame('Directionality', 0.1, {
      stableId: 'ArrowStack',
      contentVersion: 1,
      fallbackTitle: 'Veduza Videre',
      fallbackDescription: 'Swipe the way the front arrow points. If it is striped, swipe the opposite way.',
      primaryCategory: 'Speed',
      trainingSkills: ['ProcessingSpeed', 'Inhibition'],
      defaultWorkoutDurationSeconds: 60,
    }),
    addedGame('UFOBounce', 0.1, {
      stableId: 'FishFinder',
      contentVersion: 1,
      fallbackTitle: 'Dido Zivovu',
      fallbackDescription: 'Follow the marked fish as they swim, then tap them when they stop.',
      primaryCategory: 'Tracking',
      trainingSkills: ['VisualTracking', 'CognitiveAttention'],
      defaultWorkoutDurationSeconds: 120,
    }),
    addedGame('MemoryMatch', 0.1, {
      stableId: 'GridRecall',
      contentVersion: 1,
      fallbackTitle: 'Vadiziv Odovar',
      fallbackDescription: 'Remember which tiles light up, then tap them.',
      primaryCategory: 'Memory',
      trainingSkills: ['SpatialMemory'],
      defaultWorkoutDurationSeconds: 80,
    }),
    addedGame('SlidingPuzzle', 0.1, {
      stableId: 'FlipForms',
      contentVersion: 1,
      fallbackTitle: 'Zizi Zozov',
      fallbackDescription: 'Picture the pattern turned or flipped, then tap where it ends up.',
      primaryCategory: 'SpatialReasoning',
      trainingSkills: ['SpatialReasoning'],
      defaultWorkoutDurationSeconds: 60,
    }),
    addedGame('SlidingPuzzle', 0.2, {
      stableId: 'PebbleJars',
      contentVersion: 1,
      fallbackTitle: 'Voviru Vozede',
      fallbackDescription: 'Pour the pebbles between jars until each jar holds one kind.',
      primaryCategory: 'SpatialReasoning',
      trainingSkills: ['SpatialReasoning'],
      defaultWorkoutDurationSeconds: 60,
    }),
  ],
  ladders: [
    // The evaluation climbs from the first rung, below the easy anchor.
    ladderProfile({
      gameId: 'FishFinder',
      recipeVersion: 1,
      maximumRung: 20,
      easyAnchor: 4,
      mediumAnchor: 10,
      hardAnchor: 16,
      minimumValidTrials: 4,
      evaluationCeiling: 14,
      settledRungRule: 'SessionEndRung',
      evaluationStartsAt: 1,
    }),
    ladderProfile({
      gameId: 'QuickMath',
      recipeVersion: 1,
      maximumRung: 15,
      easyAnchor: 1,
      mediumAnchor: 7,
      hardAnchor: 10,
      minimumValidTrials: 12,
      evaluationCeiling: 11,
      settledRungRule: 'LastQuarter',
    }),
    ladderProfile({
      gameId: 'ArrowStack',
      ladder: 'Short',
      recipeVersion: 1,
      maximumRung: 10,
      easyAnchor: 1,
      mediumAnchor: 5,
      hardAnchor: 9,
      minimumValidTrials: 12,
      evaluationCeiling: 9,
      settledRungRule: 'LastQuarter',
    }),
    // Its warm-up already steps back several rungs, so a long break adds no further step, and a
    // session saves the rung it ended on.
    ladderProfile({
      gameId: 'GridRecall',
      progressionProfileVersion: 2,
      recipeVersion: 2,
      maximumRung: 58,
      compactMaximumRung: 45,
      easyAnchor: 1,
      mediumAnchor: 16,
      hardAnchor: 35,
      minimumValidTrials: 4,
      evaluationCeiling: 20,
      warmUpRungs: 3,
      settledRungRule: 'SessionEndRung',
      warmUpCoversBreak: true,
      settledRungSaved: true,
      countsMistakes: true,
    }),
    ladderProfile({
      gameId: 'FlipForms',
      recipeVersion: 1,
      maximumRung: 30,
      easyAnchor: 1,
      mediumAnchor: 7,
      hardAnchor: 16,
      minimumValidTrials: 3,
      evaluationCeiling: 11,
      settledRungRule: 'SessionEndRung',
      countsMistakes: true,
    }),
    ladderProfile({
      gameId: 'PebbleJars',
      recipeVersion: 1,
      maximumRung: 22,
      compactMaximumRung: 18,
      easyAnchor: 1,
      mediumAnchor: 5,
      hardAnchor: 9,
      minimumValidTrials: 1,
      evaluationCeiling: 9,
      settledRungRule: 'SessionEndRung',
    }),
    ladderProfile({
      gameId: 'Directionality',
      ladder: 'Short',
      progressionProfileVersion: 5,
      recipeVersion: 7,
      maximumRung: 8,
      easyAnchor: 1,
      mediumAnchor: 3,
      hardAnchor: 6,
      minimumValidTrials: 1,
      evaluationCeiling: 8,
      settledRungRule: 'LastQuarter',
      scoreLink: { version: 2 },
    }),
  ],
  ladderCorrections: [
    // Their ladders play only from Today; library launches use presets. Red-blue Zuruze Dav keeps a
    // track of its own ('<gameId>|Mfbf').
    { gameId: 'NumberTap', fields: { ladderInTodayOnly: true, separateMfbfTrack: true } },
    { gameId: 'SlidingPuzzle', fields: { ladderInTodayOnly: true } },
  ],
})
