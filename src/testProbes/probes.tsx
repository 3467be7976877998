import type { ReactElement } from 'react'
import { AnaglyphProbe } from './anaglyphProbe'
import { DocumentsProbe } from './documentsProbe'
import { DrillWindowsBenchProbe } from './drillWindowsBench'
import { EngineProbe } from './engineProbe'
import { EnginePictureProbe } from './enginePictureProbe'
import { EyeStabilizationProbe } from './eyeStabilizationProbe'
import { EyeTrackerProbe } from './eyeTrackerProbe'
import { FrameBenchPage } from './frameBenchPage'
import { BENCH_PAGE_TABLE, FRAME_BENCH_TABLE } from './frameBenchTable'
import { HostProbe } from './hostProbe'
import { LandingProbe } from './landingProbe'
import { PageScrollProbe } from './pageScrollProbe'
import { SoundProbe } from './soundProbe'

const PROBES: Readonly<Record<string, () => ReactElement>> = {
  engine: () => <EngineProbe />,
  'engine-picture': () => <EnginePictureProbe />,
  documents: () => <DocumentsProbe />,
  sound: () => <SoundProbe />,
  host: () => <HostProbe />,
  anaglyph: () => <AnaglyphProbe />,
  'drill-windows-bench': () => <DrillWindowsBenchProbe />,
  'eye-stabilization': () => <EyeStabilizationProbe />,
  'eye-tracker': () => <EyeTrackerProbe />,
  landing: () => <LandingProbe />,
  'page-scroll': () => <PageScrollProbe />,
}

/**
 * Test build only: the probe pages browser tests and benchmarks open under "/__probe/<name>": the
 * probes above, and every frame benchmark of the bench table on the one bench page.
 */
export function probeFor(path: string): ReactElement | null {
  if (!path.startsWith('/__probe/')) return null
  const name = path.slice('/__probe/'.length)
  if (Object.hasOwn(PROBES, name)) return PROBES[name]()
  const bench = FRAME_BENCH_TABLE.find((row) => row.bench.testId === name)?.bench
  if (bench) return <FrameBenchPage bench={bench} />
  const Page = BENCH_PAGE_TABLE.find((row) => row.testId === name)?.page
  return Page ? <Page /> : null
}
