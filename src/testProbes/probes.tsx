import type { ReactElement } from 'react'
import { AnaglyphProbe } from './anaglyphProbe'
import { ArrowStackBenchProbe } from './arrowStackBench'
import { BlockDropBenchProbe } from './blockDropBench'
import { CandyMatchBenchProbe } from './candyMatchBench'
import { BlockPuzzleBenchProbe } from './blockPuzzleBench'
import { CCountBenchProbe } from './cCountBench'
import { CircleSpotBenchProbe } from './circleSpotBench'
import { ColorMatchBenchProbe } from './colorMatchBench'
import { DirectionalityBenchProbe } from './directionalityBench'
import { DocumentsProbe } from './documentsProbe'
import { DrillWindowsBenchProbe } from './drillWindowsBench'
import { GridRecallBenchProbe } from './gridRecallBench'
import { JumpyBallBenchProbe } from './jumpyBallBench'
import { EngineProbe } from './engineProbe'
import { EyeStabilizationProbe } from './eyeStabilizationProbe'
import { EyeTrackerProbe } from './eyeTrackerProbe'
import { FastMatchBenchProbe } from './fastMatchBench'
import { FishFinderBenchProbe } from './fishFinderBench'
import { FlappyBenchProbe } from './flappyBench'
import { FlipFormsBenchProbe } from './flipFormsBench'
import { FlowerTapBenchProbe } from './flowerTapBench'
import { Swipe2048BenchProbe } from './swipe2048Bench'
import { WordGuessBenchProbe } from './wordGuessBench'
import { SlidingPuzzleBenchProbe } from './slidingPuzzleBench'
import { HostProbe } from './hostProbe'
import { LandingProbe } from './landingProbe'
import { LetterCountBenchProbe } from './letterCountBench'
import { MiddleMatchBenchProbe } from './middleMatchBench'
import { NumberFlashBenchProbe } from './numberFlashBench'
import { MemoryPairsBenchProbe } from './memoryPairsBench'
import { NumberTapBenchProbe } from './numberTapBench'
import { PageScrollProbe } from './pageScrollProbe'
import { QuickMathBenchProbe } from './quickMathBench'
import { SoundProbe } from './soundProbe'
import { SnakeBenchProbe } from './snakeBench'
import { StarSearchBenchProbe } from './starSearchBench'
import { SudokuBenchProbe } from './sudokuBench'
import { FastPitchBenchProbe } from './fastPitchBench'
import { SymbolOrderBenchProbe } from './symbolOrderBench'
import { UfoBounceBenchProbe } from './ufoBounceBench'
import { ColorBlastBenchProbe } from './colorBlastBench'
import { TargetRotatorBenchProbe } from './targetRotatorBench'
import { VergenceBenchProbe } from './vergenceBench'
import { WorkingMemoryBenchProbe } from './workingMemoryBench'
import { WingWatchBenchProbe } from './wingWatchBench'
import { ConveyorBenchProbe } from './conveyorBench'
import { MarsdenBallBenchProbe, NumberRingsBenchProbe } from './canvasDrillsBench'
import { PebbleJarsBenchProbe } from './pebbleJarsBench'

/** Test build only: the probe pages browser tests open under "/__probe/<name>". */
export function probeFor(path: string): ReactElement | null {
  switch (path) {
    case '/__probe/engine':
      return <EngineProbe />
    case '/__probe/documents':
      return <DocumentsProbe />
    case '/__probe/sound':
      return <SoundProbe />
    case '/__probe/host':
      return <HostProbe />
    case '/__probe/anaglyph':
      return <AnaglyphProbe />
    case '/__probe/arrow-stack-bench':
      return <ArrowStackBenchProbe />
    case '/__probe/marsden-ball-bench':
      return <MarsdenBallBenchProbe />
    case '/__probe/number-rings-bench':
      return <NumberRingsBenchProbe />
    case '/__probe/block-drop-bench':
      return <BlockDropBenchProbe />
    case '/__probe/flip-forms-bench':
      return <FlipFormsBenchProbe />
    case '/__probe/pebble-jars-bench':
      return <PebbleJarsBenchProbe />
    case '/__probe/sliding-puzzle-bench':
      return <SlidingPuzzleBenchProbe />
    case '/__probe/block-puzzle-bench':
      return <BlockPuzzleBenchProbe />
    case '/__probe/jumpy-ball-bench':
      return <JumpyBallBenchProbe />
    case '/__probe/sudoku-bench':
      return <SudokuBenchProbe />
    case '/__probe/candy-match-bench':
      return <CandyMatchBenchProbe />
    case '/__probe/c-count-bench':
      return <CCountBenchProbe />
    case '/__probe/circle-spot-bench':
      return <CircleSpotBenchProbe />
    case '/__probe/color-match-bench':
      return <ColorMatchBenchProbe />
    case '/__probe/directionality-bench':
      return <DirectionalityBenchProbe />
    case '/__probe/fish-finder-bench':
      return <FishFinderBenchProbe />
    case '/__probe/fast-match-bench':
      return <FastMatchBenchProbe />
    case '/__probe/flappy-bench':
      return <FlappyBenchProbe />
    case '/__probe/flower-tap-bench':
      return <FlowerTapBenchProbe />
    case '/__probe/swipe-2048-bench':
      return <Swipe2048BenchProbe />
    case '/__probe/word-guess-bench':
      return <WordGuessBenchProbe />
    case '/__probe/grid-recall-bench':
      return <GridRecallBenchProbe />
    case '/__probe/letter-count-bench':
      return <LetterCountBenchProbe />
    case '/__probe/middle-match-bench':
      return <MiddleMatchBenchProbe />
    case '/__probe/number-flash-bench':
      return <NumberFlashBenchProbe />
    case '/__probe/working-memory-bench':
      return <WorkingMemoryBenchProbe />
    case '/__probe/conveyor-bench':
      return <ConveyorBenchProbe />
    case '/__probe/symbol-order-bench':
      return <SymbolOrderBenchProbe />
    case '/__probe/memory-pairs-bench':
      return <MemoryPairsBenchProbe />
    case '/__probe/number-tap-bench':
      return <NumberTapBenchProbe />
    case '/__probe/quick-math-bench':
      return <QuickMathBenchProbe />
    case '/__probe/ufo-bounce-bench':
      return <UfoBounceBenchProbe />
    case '/__probe/color-blast-bench':
      return <ColorBlastBenchProbe />
    case '/__probe/target-rotator-bench':
      return <TargetRotatorBenchProbe />
    case '/__probe/star-search-bench':
      return <StarSearchBenchProbe />
    case '/__probe/fast-pitch-bench':
      return <FastPitchBenchProbe />
    case '/__probe/snake-bench':
      return <SnakeBenchProbe />
    case '/__probe/vergence-bench':
      return <VergenceBenchProbe />
    case '/__probe/drill-windows-bench':
      return <DrillWindowsBenchProbe />
    case '/__probe/eye-stabilization':
      return <EyeStabilizationProbe />
    case '/__probe/eye-tracker':
      return <EyeTrackerProbe />
    case '/__probe/wing-watch-bench':
      return <WingWatchBenchProbe />
    case '/__probe/landing':
      return <LandingProbe />
    case '/__probe/page-scroll':
      return <PageScrollProbe />
    default:
      return null
  }
}
