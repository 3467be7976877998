/** The eye-movement drills' recorders, where the drill screens have always found them. */
export {
  createDrillRunUsage,
  customizeDiff,
  drillStartParams,
  reachedBucket,
  type CustomizeChange,
  type DrillRunOutcome,
  type DrillRunUsage,
} from './usageEvents'
