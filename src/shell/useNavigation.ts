import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { systemBack } from '../device/systemBack'
import {
  initialNavigation,
  navigate,
  openLevels,
  type NavigationAction,
  type NavigationFacts,
  type NavigationState,
  type ShellCommand,
} from './navigation'

function sameFacts(a: NavigationFacts, b: NavigationFacts): boolean {
  for (const key of Object.keys(a) as (keyof NavigationFacts)[]) if (a[key] !== b[key]) return false
  return true
}

/**
 * The shell's navigation over the reducer: the facts of the store and the account laid over it on
 * every render, the actions of the screens dispatched and the commands they answer sent. The
 * browser history follows it: one entry for each screen open above a tab's root, and a browser's
 * back that no game, sheet or screen step took dispatches the system back.
 */
export function useNavigation(
  facts: NavigationFacts,
  runCommand: (command: ShellCommand) => void,
): [NavigationState, (action: NavigationAction) => void] {
  const [state, setState] = useState(() => initialNavigation(facts))
  let current = state
  if (!sameFacts(state.facts, facts)) {
    current = navigate(state, { type: 'factsChanged', facts }).state
    setState(current)
  }

  const latest = useRef(current)
  const run = useRef(runCommand)
  useLayoutEffect(() => {
    latest.current = current
    run.current = runCommand
  })
  const dispatch = useCallback((action: NavigationAction) => {
    const step = navigate(latest.current, action)
    latest.current = step.state
    setState(step.state)
    for (const command of step.commands) run.current(command)
  }, [])

  const depth = openLevels(current).length
  useLayoutEffect(() => {
    systemBack().setScreens(depth, () => dispatch({ type: 'systemBack' }))
  }, [depth, dispatch])
  useLayoutEffect(() => () => systemBack().setScreens(0, null), [])
  return [current, dispatch]
}
