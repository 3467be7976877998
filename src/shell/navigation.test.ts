import { describe, expect, it } from 'vitest'
import { gameLibrary } from '../training/gameLibrary'
import type { LaunchBrief } from '../store/appStoreState'
import {
  initialNavigation,
  navigate,
  openLevels,
  shownScreen,
  type NavigationAction,
  type NavigationFacts,
  type ShellCommand,
} from './navigation'

const TABS: NavigationFacts = {
  hydrated: true,
  frontDoorOn: false,
  frontDoorHasPage: false,
  hasCompletedOnboarding: true,
  hasChosenPlayMode: true,
  accountFlow: false,
  destination: 'Today',
  brief: null,
  briefStarting: false,
  sessionSelected: false,
  completedResultShown: false,
  resultArriving: false,
  paused: false,
  devTools: true,
}

const brief: LaunchBrief = {
  game: gameLibrary[0],
  origin: 'Library',
  readiness: 'Ready',
  todayPlanId: null,
  todaySlotId: null,
}

/** Runs the actions from the tabs; facts given as a partial stand for what the store reports next. */
function run(start: Partial<NavigationFacts>, ...steps: (NavigationAction | Partial<NavigationFacts>)[]) {
  let state = initialNavigation({ ...TABS, ...start })
  let commands: ShellCommand[] = []
  for (const step of steps) {
    const action: NavigationAction =
      'type' in step
        ? (step as NavigationAction)
        : { type: 'factsChanged', facts: { ...state.facts, ...step } }
    const next = navigate(state, action)
    state = next.state
    commands = next.commands
  }
  return { state, commands, screen: shownScreen(state), depth: openLevels(state).length }
}

const back: NavigationAction = { type: 'systemBack' }

describe('the navigation reducer', () => {
  it.each<
    [
      string,
      Partial<NavigationFacts>,
      (NavigationAction | Partial<NavigationFacts>)[],
      string,
      ShellCommand[],
    ]
  >([
    [
      'a brief goes back to the library',
      { destination: 'Games' },
      [{ brief }],
      'preGame',
      [{ kind: 'cancelBrief' }],
    ],
    [
      'a profile page goes back to the profile',
      { destination: 'Profile' },
      [{ type: 'profileRouted', profile: { page: 'Progress', settingsRequested: false } }],
      'tabs',
      [],
    ],
    [
      'a drill goes back to the Drills menu',
      {},
      [
        { type: 'tabPressed', entry: 'Drills' },
        { type: 'drillOpened', id: 'jump', from: 'drills_list' },
      ],
      'drill',
      [],
    ],
    [
      '3D pictures go back to the Drills menu',
      {},
      [
        { type: 'tabPressed', entry: 'Drills' },
        { type: 'activityOpened', activity: 'threeDPictures' },
      ],
      'threeDPictures',
      [],
    ],
    [
      'a requested account screen closes with the flows it shows',
      {},
      [{ type: 'accountRequested', mode: 'signIn', fromWeb: false }],
      'account',
      [{ kind: 'dismissAccountFlows' }],
    ],
    [
      'a result page closes its session',
      {},
      [{ sessionSelected: true }],
      'result',
      [{ kind: 'closeSession' }],
    ],
    [
      'a developer preview closes',
      {},
      [{ type: 'developerPreviewOpened', kind: 'solveTime' }],
      'developerPreview',
      [],
    ],
    [
      'the play-mode step goes back to the welcome page',
      { hasCompletedOnboarding: false, hasChosenPlayMode: false },
      [{ type: 'welcomeDone' }],
      'playMode',
      [],
    ],
  ])('%s', (_, start, opening, screen, commands) => {
    const opened = run(start, ...opening)
    expect([opened.screen, opened.depth]).toEqual([screen, 1])
    const backed = run(start, ...opening, back)
    expect(backed.commands).toEqual(commands)
    // What the store closes on the command, it reports as closed; then the level below shows.
    const closed = run(start, ...opening, back, { brief: null, sessionSelected: false })
    expect(closed.depth).toBe(0)
    expect(closed.screen).toBe(start.hasCompletedOnboarding === false ? 'welcome' : 'tabs')
    if (opening.some((step) => 'type' in step && step.type === 'tabPressed'))
      expect(closed.state.drillsOpen).toBe(true)
  })

  it('leaves a tab root as it is: the back is then the page’s own', () => {
    const root = initialNavigation(TABS)
    expect(navigate(root, back)).toEqual({ state: root, commands: [] })
    expect(openLevels(root)).toEqual([])
  })

  it('changes tab: the store navigates, Drills closes, and a profile page closes when Profile is left', () => {
    const onPage = run(
      { destination: 'Profile' },
      { type: 'profileRouted', profile: { page: 'Help', settingsRequested: false } },
    )
    expect(onPage.depth).toBe(1)
    const pressed = navigate(onPage.state, { type: 'tabPressed', entry: 'Games' })
    expect(pressed.commands).toEqual([{ kind: 'navigate', destination: 'Games' }])
    const moved = run(
      { destination: 'Profile' },
      { type: 'profileRouted', profile: { page: 'Help', settingsRequested: false } },
      { type: 'tabPressed', entry: 'Drills' },
      { destination: 'Games' },
    )
    expect([moved.state.drillsOpen, moved.state.profile.page, moved.depth]).toEqual([false, 'Home', 0])
  })

  it('opens settings through the leave step, which a starting launch refuses', () => {
    const opened = run({ brief }, { type: 'profileRequested', page: 'Settings' })
    expect(opened.commands).toEqual([{ kind: 'cancelBrief' }, { kind: 'navigate', destination: 'Profile' }])
    expect([opened.state.profile, opened.state.settingsRequest]).toEqual([
      { page: 'Settings', settingsRequested: true },
      1,
    ])
    const refused = run({ brief, briefStarting: true }, { type: 'profileRequested', page: 'Settings' })
    expect([refused.commands, refused.state.settingsRequest, refused.screen]).toEqual([[], 0, 'preGame'])
  })

  it('follows a game from its start to its result: the brief gives way, a pause resumes, the result closes', () => {
    const steps: (NavigationAction | Partial<NavigationFacts>)[] = [{ destination: 'Games' }, { brief }]
    const started = run({}, ...steps, { brief: null })
    expect([started.screen, started.depth]).toEqual(['tabs', 0])
    const paused = run({}, ...steps, { brief: null, paused: true }, back)
    expect([paused.screen, paused.commands, paused.depth]).toEqual(['pause', [{ kind: 'resumeGame' }], 0])
    const ended = run({}, ...steps, { brief: null }, { sessionSelected: true, completedResultShown: true })
    expect([ended.screen, ended.depth, ended.state.completedResultSeen]).toEqual(['result', 1, true])
    expect(navigate(ended.state, back).commands).toEqual([{ kind: 'closeSession' }])
  })

  it('counts each open screen as one level, so a history entry follows each one opened', () => {
    const stacked = run(
      { destination: 'Profile' },
      { type: 'profileRouted', profile: { page: 'Progress', settingsRequested: false } },
      { sessionSelected: true },
      { type: 'accountRequested', mode: 'signIn', fromWeb: false },
    )
    expect(openLevels(stacked.state)).toEqual(['profilePage', 'result', 'account'])
    expect(run({}, { frontDoorOn: true, frontDoorHasPage: true }, { sessionSelected: true }).depth).toBe(0)
  })

  it.each<[string, NavigationAction, number, string]>([
    ['Profile', { type: 'profileRequested', page: 'Home', fromMenu: true }, 1, 'Home'],
    ['Settings', { type: 'profileRequested', page: 'Settings', fromMenu: true }, 1, 'Settings'],
  ])(
    'opens %s from the account menu as one screen over the tab it was opened from',
    (_, request, depth, page) => {
      const opened = run({ destination: 'Games' }, request, { destination: 'Profile' })
      expect([opened.state.profile.page, opened.depth]).toEqual([page, depth])
      // A page opened inside it is one more; its back returns to the page the menu opened.
      const inner = run(
        { destination: 'Games' },
        request,
        { destination: 'Profile' },
        { type: 'profileRouted', profile: { page: 'Progress', settingsRequested: false } },
      )
      expect(inner.depth).toBe(depth + 1)
      expect(
        run(
          { destination: 'Games' },
          request,
          { destination: 'Profile' },
          { type: 'profileRouted', profile: { page: 'Progress', settingsRequested: false } },
          back,
        ).state.profile.page,
      ).toBe('Home')
      const backed = run({ destination: 'Games' }, request, { destination: 'Profile' }, back)
      expect(backed.commands).toEqual([{ kind: 'navigate', destination: 'Games' }])
      expect(
        run({ destination: 'Games' }, request, { destination: 'Profile' }, back, { destination: 'Games' })
          .depth,
      ).toBe(0)
    },
  )

  it('keeps Profile a tab root when reached as a tab, or when the menu opens it from Profile', () => {
    const asTab = run({ destination: 'Profile' }, { type: 'profileRequested', page: 'Home', fromMenu: true })
    expect(asTab.depth).toBe(0)
    const fromDrills = run(
      { destination: 'Today' },
      { type: 'tabPressed', entry: 'Drills' },
      { type: 'profileRequested', page: 'Home', fromMenu: true },
      { destination: 'Profile' },
      back,
    )
    expect([fromDrills.commands, fromDrills.state.drillsOpen]).toEqual([[], true])
    // A tab pressed after it makes Profile a tab again.
    const pressed = run(
      { destination: 'Games' },
      { type: 'profileRequested', page: 'Home', fromMenu: true },
      { destination: 'Profile' },
      { type: 'tabPressed', entry: 'Profile' },
    )
    expect(pressed.depth).toBe(0)
  })

  it('returns to the root of the tab in use when that tab is pressed again', () => {
    const inner = run(
      { destination: 'Profile' },
      { type: 'profileRouted', profile: { page: 'Progress', settingsRequested: false } },
      { type: 'tabPressed', entry: 'Profile' },
    )
    expect([inner.state.profile.page, inner.depth]).toEqual(['Home', 0])
  })
})
