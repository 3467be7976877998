import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import type { SocialSignInOption } from './socialCallback'
import SocialSignInButtons from './socialSignInButtons'
import { accountInitial } from '../webAccountCopy'

const GOOGLE: SocialSignInOption = { provider: 'google', method: 'browser' }
const APPLE: SocialSignInOption = { provider: 'apple', method: 'browser' }

const render = (props: Partial<Parameters<typeof SocialSignInButtons>[0]>) =>
  renderToStaticMarkup(
    <SocialSignInButtons
      options={[GOOGLE, APPLE]}
      busyProvider={null}
      disabled={false}
      onPress={() => undefined}
      {...props}
    />,
  )

/** The opening tag of the provider's button. */
const buttonOf = (html: string, provider: string) =>
  html.match(new RegExp(`<button[^>]*data-testid="social-${provider}"[^>]*>`))![0]

describe('the account initial', () => {
  it.each([
    ['42abc@x.io', '4'],
    ['émile@x.fr', 'É'],
    ['_@.', '?'],
    ['', '?'],
  ])('of %j is %j', (text, initial) => {
    expect(accountInitial(text)).toBe(initial)
  })
})

describe('the provider buttons', () => {
  it('draw nothing without options', () => {
    expect(render({ options: [] })).toBe('')
  })

  it('are worded for the intent, in the given order', () => {
    const html = render({ intent: 'signUp' })
    expect([...html.matchAll(/aria-label="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'Sign up with Google',
      'Sign up with Apple',
    ])
  })

  it('keep a busy button clear with a spinner in its text colour while the others dim', () => {
    const html = render({ busyProvider: 'google', disabled: true })
    const google = buttonOf(html, 'google')
    const apple = buttonOf(html, 'apple')
    expect(google).toContain('opacity:1')
    expect(google).toContain('aria-busy="true"')
    expect(apple).toContain('opacity:0.6')
    expect(html).toContain('data-spinner="#1F1F1F"')
    expect(html).not.toContain('data-logo="google"')
    expect(html).toContain('data-logo="apple"')
  })
})
