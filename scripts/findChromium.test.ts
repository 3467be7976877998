import { describe, expect, it } from 'vitest'
import { findChromium, type ChromiumProbe } from './findChromium.mjs'

interface Machine {
  env?: Record<string, string>
  executables?: string[]
  path?: string[]
  root?: boolean
  sudo?: boolean
  /** apt-get puts chromium on PATH unless this is false. */
  installWorks?: boolean
}

function probe(machine: Machine) {
  const path = new Set(machine.path ?? [])
  const runs: string[] = []
  const fake: ChromiumProbe = {
    env: machine.env ?? {},
    isExecutable: (file) => (machine.executables ?? []).includes(file),
    onPath: (name) => (path.has(name) ? `/usr/bin/${name}` : null),
    isRoot: () => machine.root ?? false,
    canSudo: () => machine.sudo ?? false,
    run(command, args) {
      runs.push([command, ...args].join(' '))
      if (args.includes('install') && machine.installWorks !== false) path.add('chromium')
      return machine.installWorks !== false
    },
  }
  return { fake, runs }
}

describe('finding Chromium for the browser tests', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      { env: { CHROMIUM_PATH: '/opt/c' }, executables: ['/opt/c'], path: ['chromium'] },
      '/opt/c',
      'CHROMIUM_PATH',
    ],
    ['chromium on PATH', { path: ['chromium', 'apt-get'] }, '/usr/bin/chromium', 'PATH'],
  ])('takes %s without installing', (_, machine, path, how) => {
    const { fake, runs } = probe(machine)
    expect(findChromium(fake)).toEqual({ ok: true, path, how })
    expect(runs).toEqual([])
  })

  it.each([
    ['as root', { root: true }, ''],
    ['with passwordless sudo', { sudo: true }, 'sudo -n '],
  ])('installs the Debian package %s, saying so', (_, machine, prefix) => {
    const { fake, runs } = probe({ ...machine, path: ['apt-get'] })
    const said: string[] = []
    expect(findChromium(fake, (line) => said.push(line))).toEqual({
      ok: true,
      path: '/usr/bin/chromium',
      how: 'apt-get',
    })
    expect(runs).toEqual([`${prefix}apt-get update -qq`, `${prefix}apt-get install -y -qq chromium`])
    expect(said).toHaveLength(1)
  })

  it.each([
    [
      'a CHROMIUM_PATH that is not a program',
      { env: { CHROMIUM_PATH: '/nope' }, path: ['chromium'] },
      /CHROMIUM_PATH is \/nope/,
    ],
    ['no right to install', { path: ['apt-get'] }, /install it with `sudo apt-get install chromium`/],
    ['no apt-get', { root: true }, /install it with `sudo apt-get install chromium`/],
    [
      'a failed install',
      { root: true, path: ['apt-get'], installWorks: false },
      /Installing Chromium with apt-get failed/,
    ],
  ])('stops with one clear line on %s', (_, machine, message) => {
    const answer = findChromium(probe(machine).fake)
    expect(answer.ok).toBe(false)
    if (!answer.ok) {
      expect(answer.message).toMatch(message)
      expect(answer.message).not.toContain('\n')
    }
  })
})
