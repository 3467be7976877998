import { describe, expect, it } from 'vitest'
import {
  chooseScreen,
  isAccountFlowPending,
  nudgesHeldBack,
  onboardingUsageStep,
  ownerQuestionBlocked,
  showsReminderPrompt,
  usageScreenName,
  type ScreenFacts,
} from './screenChoice'

const TABS: ScreenFacts = {
  hydrated: true,
  frontDoorOn: false,
  frontDoorHasPage: false,
  hasCompletedOnboarding: true,
  welcomeDone: false,
  hasChosenPlayMode: true,
  accountFlowPending: false,
  paused: false,
  threeDPicturesOpen: false,
  eyeStabilizationOpen: false,
  drillSelected: false,
  preGamePending: false,
  developerPreview: false,
  sessionSelected: false,
  resultArriving: false,
}

describe('screen choice', () => {
  it.each([
    [
      'only an empty view before hydration, whatever else is set',
      { hydrated: false, paused: true, sessionSelected: true },
      'empty',
    ],
    [
      'the front door page before onboarding',
      { frontDoorOn: true, frontDoorHasPage: true, hasCompletedOnboarding: false },
      'frontDoor',
    ],
    [
      'the welcome step on a fresh profile',
      { hasCompletedOnboarding: false, hasChosenPlayMode: false },
      'welcome',
    ],
    [
      'the play-mode step after the welcome page',
      { hasCompletedOnboarding: false, hasChosenPlayMode: false, welcomeDone: true },
      'playMode',
    ],
    [
      'the play-mode step at once behind a front door',
      { hasCompletedOnboarding: false, hasChosenPlayMode: false, frontDoorOn: true },
      'playMode',
    ],
    [
      'an empty page behind a front door once a mode is chosen',
      { hasCompletedOnboarding: false, frontDoorOn: true },
      'onboardingWaiting',
    ],
    // A confirmation link opened in a fresh browser used to wait behind the onboarding questions.
    [
      'an account flow before onboarding',
      { accountFlowPending: true, hasCompletedOnboarding: false, hasChosenPlayMode: false },
      'account',
    ],
    ['an account flow before a paused game', { accountFlowPending: true, paused: true }, 'account'],
    ['the paused game before 3D pictures', { paused: true, threeDPicturesOpen: true }, 'pause'],
    [
      'eye stabilisation before a drill',
      { eyeStabilizationOpen: true, drillSelected: true },
      'eyeStabilization',
    ],
    ['a drill before a brief', { drillSelected: true, preGamePending: true }, 'drill'],
    ['the brief before a result', { preGamePending: true, sessionSelected: true }, 'preGame'],
    [
      'a developer preview before a result',
      { developerPreview: true, sessionSelected: true },
      'developerPreview',
    ],
    [
      'the result page before a result being recorded',
      { sessionSelected: true, resultArriving: true },
      'result',
    ],
    ['an empty page while a result is recorded', { resultArriving: true }, 'resultArriving'],
    ['the tabs otherwise', {}, 'tabs'],
  ])('shows %s', (_, facts, screen) => expect(chooseScreen({ ...TABS, ...facts })).toBe(screen))

  it.each([
    ['nothing', {}, null, false],
    [
      'a link outcome',
      { linkOutcome: { purpose: 'confirm' as const, result: 'confirmed' as const } },
      null,
      true,
    ],
    ['a request', {}, 'signIn', true],
  ])('counts %s as an account flow', (_, account, request, pending) => {
    const none = { passwordRecovery: false, linkOutcome: null, confirmPrompt: false, accountNotice: null }
    expect(isAccountFlowPending({ ...none, ...account }, request)).toBe(pending)
  })
})

describe('usage names', () => {
  const base = {
    screen: 'tabs',
    busyGame: false,
    drillsOpen: false,
    destination: 'Today',
    profileUsageScreen: 'Profile',
  } as const
  it.each([
    ['Today', {}, 'Today'],
    ['Drills while the menu is open', { drillsOpen: true, destination: 'Games' }, 'Drills'],
    ['the Profile page name', { destination: 'Profile', profileUsageScreen: 'Settings' }, 'Settings'],
    [
      'nothing on a Profile page without a usage name',
      { destination: 'Profile', profileUsageScreen: null },
      null,
    ],
    ['nothing for Vision', { destination: 'Vision' }, null],
    ['nothing while a game is busy', { busyGame: true }, null],
    ['nothing over a full-screen page', { screen: 'result' }, null],
  ] as const)('report %s', (_, facts, name) => expect(usageScreenName({ ...base, ...facts })).toBe(name))

  it.each([
    ['welcome on the welcome page', {}, 'welcome'],
    ['play_mode after it', { welcomeDone: true }, 'play_mode'],
    ['nothing once a mode is chosen', { welcomeDone: true, hasChosenPlayMode: true }, null],
    ['nothing before hydration', { hydrated: false }, null],
  ])('count the onboarding step %s', (_, facts, step) => {
    const base = {
      hydrated: true,
      frontDoorHasPage: false,
      frontDoorOn: false,
      hasCompletedOnboarding: false,
      welcomeDone: false,
      hasChosenPlayMode: false,
    }
    expect(onboardingUsageStep({ ...base, ...facts })).toBe(step)
  })
})

describe('overlays holding back', () => {
  const calm = {
    updateOffered: false,
    reminderDue: false,
    launchPromptSet: false,
    failedResultHeld: false,
    launchFailed: false,
  }

  it('lets the reminder prompt show only after a completed result, with no launch prompt or update up', () => {
    expect(showsReminderPrompt(false, true, calm)).toBe(false)
    expect(showsReminderPrompt(true, true, calm)).toBe(true)
    expect(showsReminderPrompt(true, true, { ...calm, updateOffered: true })).toBe(false)
  })

  it.each(Object.keys(calm))('blocks the owner question while %s', (key) => {
    expect(ownerQuestionBlocked(calm)).toBe(false)
    expect(ownerQuestionBlocked({ ...calm, [key]: true })).toBe(true)
  })

  it.each([
    ['on Today with nothing else up', {}, false],
    ['off Today', { screenName: 'Games' }, true],
    ['during an account request', { accountRequestPending: true }, true],
    ['while the owner question is open', { ownerQuestionOpen: true }, true],
    ['while a launch failed', { launchFailed: true }, true],
  ])('holds the Today nudges %s: %s', (_, facts, held) => {
    const base = {
      ...calm,
      screenName: 'Today',
      accountRequestPending: false,
      ratingRequestInProgress: false,
      ownerQuestionOpen: false,
    }
    expect(nudgesHeldBack({ ...base, ...facts })).toBe(held)
  })
})
