/**
 * The drill host's flow without the page: which view shows, the run a Start fixes, the gate that
 * lets one press open one session, where custom values came from, and the events a change sends.
 */

import { type CustomizeChange, customizeDiff } from './drillUsage'
import type { DrillId } from '../catalogue/drillCatalog'
import { type DrillChoice, type DrillRun, choiceChange, drillRun } from '../preferences/drillPreferences'
import type { DrillPreferenceStore } from '../preferences/drillPreferencesStore'

export type DrillHostView = 'brief' | 'customize' | 'session' | 'summary'

export type ChoiceSource = 'preset'

export interface DrillHostFlowOptions {
  drillId: DrillId
  /** Where the drill was opened from. */
  from: string
  store: Pick<DrillPreferenceStore, 'currentDrillChoice' | 'changeDrillChoice'>
  send: (event: string, params: Record<string, string>) => void
  /** Every change of the host's own state, for the page to draw again. */
  onChange?: () => void
}

export interface DrillHostFlow {
  readonly view: DrillHostView
  /** Grows by one at every start: the identity of the mounted session. */
  readonly sessions: number
  readonly fixedRun: DrillRun | null
  choice: () => DrillChoice
  /** The run a Start would fix now: custom values only in the customise view. */
  run: () => DrillRun
  change: (next: DrillChoice, source?: ChoiceSource) => void
  /** Answers whether a session opened; a closed gate or an unmounted host opens none. */
  start: () => boolean
  /** The origin "drill_start" reports for the fixed run. */
  startOrigin: () => string
  customize: () => void
  closeCustomize: () => void
  /** The player left the session, or pressed Again on the summary. */
  backFromRun: () => void
  finished: () => void
  /** The back key: answers 'exit' when the host should be left. */
  back: () => 'exit' | null
  unmount: () => void
}

export function createDrillHostFlow(options: DrillHostFlowOptions): DrillHostFlow {
  const { drillId, from, store } = options
  let view: DrillHostView = 'brief'
  let sessions = 0
  let fixedRun: DrillRun | null = null
  let gateOpen = true
  let mounted = true
  let origin = from
  const changed = () => options.onChange?.()
  const send = (event: string, params: Record<string, string>) => {
    try {
      options.send(event, params)
    } catch {
      // Analytics never stop the drill.
    }
  }
  const runOf = (choice: DrillChoice): DrillRun =>
    drillRun(drillId, { ...choice, custom: { ...choice.custom, on: view === 'customize' } })
  const afterRun = () => {
    gateOpen = true
    view = fixedRun?.custom !== undefined ? 'customize' : 'brief'
    changed()
  }

  return {
    get view() {
      return view
    },
    get sessions() {
      return sessions
    },
    get fixedRun() {
      return fixedRun
    },
    choice: () => store.currentDrillChoice(drillId),
    run: () => runOf(store.currentDrillChoice(drillId)),
    change(next, source) {
      const current = store.currentDrillChoice(drillId)
      const difference = choiceChange(current, next)
      if (source === 'preset') origin = 'preset'
      else if (difference.custom !== undefined) origin = from
      if (Object.keys(difference).length === 0) return
      if (view === 'customize' && next.custom.on) {
        for (const entry of customizeDiff(drillId, current.custom, next.custom) as CustomizeChange[])
          send('drill_customize', { drill_id: drillId, setting: entry.setting, direction: entry.direction })
      }
      const known = new Set(current.presets.map((preset) => preset.id))
      if (next.presets.some((preset) => !known.has(preset.id)))
        send('drill_preset_saved', { drill_id: drillId })
      void store.changeDrillChoice(drillId, difference)
      changed()
    },
    start() {
      if (!mounted || !gateOpen) return false
      gateOpen = false
      fixedRun = runOf(store.currentDrillChoice(drillId))
      sessions += 1
      view = 'session'
      changed()
      return true
    },
    startOrigin: () => (fixedRun?.custom !== undefined ? origin : from),
    customize() {
      if (view !== 'brief') return
      view = 'customize'
      changed()
    },
    closeCustomize() {
      if (view !== 'customize') return
      view = 'brief'
      changed()
    },
    backFromRun: afterRun,
    finished() {
      view = 'summary'
      changed()
    },
    back() {
      if (view === 'session') return null
      if (view === 'customize') {
        view = 'brief'
        changed()
        return null
      }
      return 'exit'
    },
    unmount() {
      mounted = false
    },
  }
}
