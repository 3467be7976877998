/** Test support for Zorevo Daroded's pictures: a round's board on show, laid out on a phone screen. */
import { createAdaptiveSession } from '../../gamekit/adaptiveSession'
import type { LaunchEnvelope } from '../../webhost/launchEnvelope'
import { layoutWorkingMemoryScreen } from './workingMemoryLayout'
import { planWorkingMemory } from './workingMemoryPlan'
import { advanceWorkingMemory, createWorkingMemorySession } from './workingMemorySession'

/**
 * The plan of `envelope`, its session 300 ms into the first round's board being shown, and the
 * layout of that board on a 390 × 844 phone without insets.
 */
export function exposedWorkingMemoryBoard(envelope: LaunchEnvelope) {
  const plan = planWorkingMemory(envelope, true)
  const session = createWorkingMemorySession({
    seed: 7,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: plan.eyeMode,
  })
  advanceWorkingMemory(session, 0)
  advanceWorkingMemory(session, 5000)
  advanceWorkingMemory(session, 5300)
  const { boardRows, boardColumns } = session.round.settings
  const layout = layoutWorkingMemoryScreen({
    width: 390,
    height: 844,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: 60,
    pointsPerMillimetre: 6.3,
    boardRows,
    boardColumns,
    fullRim: false,
  })
  return { plan, session, layout }
}
