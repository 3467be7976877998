/*
 * Exercises the web audio facility against a hand-made audio context, so playback logic runs
 * without a browser or real sound. The setup helper wires that context into an environment and
 * returns it with arrays that record source and gain nodes in creation order. Tests drive a
 * player's element, then read those arrays to see what reached the audio graph. State is rebuilt
 * by each setup call, so node indexes start at 0 in every test.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebAudioFacility, type WebAudioEnvironment } from './webAudioPlayers'
import { VOICE_OPTIONS } from './soundPool'

interface FakeNode {
  offset: number
  stopped: boolean
  onended: (() => void) | null
}

function fakeContext() {
  const nodes: FakeNode[] = []
  const gains: { gain: { value: number } }[] = []
  const context = {
    state: 'suspended' as AudioContextState,
    allowResume: false,
    currentTime: 0,
    destination: {},
    resume: vi.fn(async () => {
      // The promise resolves either way; until allowResume is set the state stays 'suspended', so
      // only the state tells whether resuming worked.
      if (context.allowResume) context.state = 'running'
    }),
    decodeAudioData: async () => ({ duration: 0.5 }),
    createGain() {
      const gain = { gain: { value: 1 }, connect() {}, disconnect() {} }
      gains.push(gain)
      return gain
    },
    createBufferSource() {
      // An offset of -1 means start was never called, which keeps an unstarted node distinct from
      // one started at 0.
      const node = {
        buffer: null,
        onended: null as (() => void) | null,
        offset: -1,
        stopped: false,
        connect() {},
        disconnect() {},
        start(_when: number, offset: number) {
          node.offset = offset
        },
        // Unlike a real source node, stopping here does not lead to onended; a test has to call
        // that handler itself.
        stop() {
          node.stopped = true
        },
      }
      nodes.push(node)
      return node
    },
  }
  return { context, nodes, gains }
}

function setup(fetchClip: WebAudioEnvironment['fetchClip'] = async () => new ArrayBuffer(8)) {
  const fake = fakeContext()
  let active = false
  const environment: WebAudioEnvironment = {
    createContext: () => fake.context as unknown as AudioContext,
    fetchClip: vi.fn(fetchClip),
    hasBeenActive: () => active,
    setTimer: (callback, milliseconds) => setTimeout(callback, milliseconds),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  }
  const facility = createWebAudioFacility(environment)
  if (!facility) throw new Error('no facility')
  const player = (source = 'a.wav') => facility.createPlayer(source, VOICE_OPTIONS)
  // Flips both gates together: the environment's gesture flag, read afresh through the closure,
  // and the context's willingness to resume.
  const activate = () => {
    active = true
    fake.context.allowResume = true
  }
  return { ...fake, environment, player, activate }
}

describe('web audio players', () => {
  it('refuses a play before the first gesture and plays one source node at the voice gain after it', async () => {
    const { context, nodes, gains, player, activate } = setup()
    const element = player().element!
    await expect(element.play()).rejects.toMatchObject({ name: 'NotAllowedError' })
    // The refusal comes from the gesture check alone, before the context is touched or a node is
    // made.
    expect(context.resume).not.toHaveBeenCalled()
    expect(nodes).toEqual([])

    activate()
    element.volume = 0.25
    await element.play()
    expect(context.state).toBe('running')
    expect(nodes.map((node) => node.offset)).toEqual([0])
    expect(gains[0].gain.value).toBe(0.25)
    element.muted = true
    expect(gains[0].gain.value).toBe(0)
    expect(element.duration).toBe(0.5)
  })

  it("reports 'ended' only for a play that ran to its end, not for one paused or rewound", async () => {
    const { nodes, player, activate } = setup()
    activate()
    const element = player().element!
    const ended = vi.fn()
    element.addEventListener('ended', ended)
    await element.play()
    // Rewinding during play stops the first node and starts a second, which pause then stops,
    // hence two stopped entries. The next play creates nodes[2].
    element.currentTime = 0
    element.pause()
    expect(nodes.map((node) => node.stopped)).toEqual([true, true])
    await element.play()
    nodes[2].onended?.()
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it("fails the play and reports 'error' for a clip that cannot load, and fetches it again for the next player", async () => {
    const { environment, player, activate } = setup(async () => {
      throw new Error('HTTP 404 for a.wav')
    })
    activate()
    const element = player().element!
    const error = vi.fn()
    element.addEventListener('error', error)
    await expect(element.play()).rejects.toThrow('HTTP 404 for a.wav')
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1))
    // Creating a player for the same source is enough to fetch, so the count goes from 1 to 2
    // without another play; a failed load is not reused.
    player()
    expect(environment.fetchClip).toHaveBeenCalledTimes(2)
  })
})
