import { describe, expect, it } from 'vitest'
import { takeWebAuthLink, type LinkPage } from './authLinks'

const ORIGIN = 'https://app.example'

function page(current: string) {
  const state = { address: current, replaced: [] as string[] }
  const linkPage: LinkPage = {
    origin: ORIGIN,
    currentAddress: () => state.address,
    replaceAddress: (address) => {
      state.replaced.push(address)
      state.address = ORIGIN + address
    },
  }
  return { state, linkPage }
}

describe('the web e-mail link', () => {
  it.each([
    ['a 7-character code', `${ORIGIN}/?auth=callback&code=abcdefg`, null],
    [
      'an 8-character code',
      `${ORIGIN}/?auth=callback&code=abcdefgh`,
      { code: 'abcdefgh', reset: false, email: null },
    ],
    ['a reset link', `${ORIGIN}/?auth=reset&code=abcdefgh`, { code: 'abcdefgh', reset: true, email: null }],
    [
      'a link naming its address',
      `${ORIGIN}/?auth=callback&code=abcdefgh&email=a%2Bb%40example.com`,
      { code: 'abcdefgh', reset: false, email: 'a+b@example.com' },
    ],
    ['another origin', `https://evil.example/?auth=callback&code=abcdefgh`, null],
    ['another auth word', `${ORIGIN}/?auth=login&code=abcdefgh`, null],
    ['a code with a space', `${ORIGIN}/?auth=callback&code=abcd%20efgh`, null],
  ])('with %s gives %j', (_, address, link) => {
    const { state, linkPage } = page(address)
    expect(takeWebAuthLink(address, linkPage)).toEqual(link)
    expect(state.replaced).toHaveLength(link ? 1 : 0)
  })

  it('takes the link parameters off the address and keeps the others', () => {
    const address = `${ORIGIN}/app?lang=de&auth=callback&code=abcdefgh&email=a%40b.co&error=x&error_code=y&error_description=z#top`
    const { state, linkPage } = page(address)
    takeWebAuthLink(address, linkPage)
    expect(state.replaced).toEqual(['/app?lang=de#top'])
  })
})
