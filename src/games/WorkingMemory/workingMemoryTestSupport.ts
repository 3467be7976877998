/**
 * Test and bench support for Zorevo Daroded's pictures: a round's board on show, laid out on a
 * phone screen or the bench's window.
 */
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import type { LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { layoutWorkingMemoryScreen } from './workingMemoryLayout'
import { planWorkingMemory } from './workingMemoryPlan'
import {
  advanceWorkingMemory,
  createWorkingMemorySession,
  type WorkingMemorySession,
} from './workingMemorySession'

/** The session run to 300 ms into its first round's board being shown. */
export function showFirstWorkingMemoryBoard(session: WorkingMemorySession): void {
  advanceWorkingMemory(session, 0)
  advanceWorkingMemory(session, 5000)
  advanceWorkingMemory(session, 5300)
}

/** The layout of the session's board on a window without insets, a 390 × 844 phone unless given. */
export function workingMemoryBoardLayout(session: WorkingMemorySession, width = 390, height = 844) {
  const { boardRows, boardColumns } = session.round.settings
  return layoutWorkingMemoryScreen({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: 60,
    pointsPerMillimetre: 6.3,
    boardRows,
    boardColumns,
    fullRim: false,
  })
}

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
  showFirstWorkingMemoryBoard(session)
  return { plan, session, layout: workingMemoryBoardLayout(session) }
}
