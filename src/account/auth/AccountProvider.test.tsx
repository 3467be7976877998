import { useContext } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { AccountContext, AccountProvider, useAccount } from './AccountProvider'

function Status() {
  const account = useAccount()
  return <span>{account.status}</span>
}

describe('the account provider', () => {
  it('is unavailable in a build without a publishable key', async () => {
    const seen: ReturnType<typeof useAccount>[] = []
    function Capture({ onAccount }: { onAccount: (account: ReturnType<typeof useAccount>) => void }) {
      onAccount(useAccount())
      return null
    }
    expect(
      renderToStaticMarkup(
        <AccountProvider>
          <Status />
          <Capture onAccount={(account) => seen.push(account)} />
        </AccountProvider>,
      ),
    ).toBe('<span>unavailable</span>')
    expect(await seen[0].signIn('a@b.co', 'password1')).toEqual({
      kind: 'error',
      message: 'Accounts are disabled: the configured key is not a publishable key.',
    })
  })

  it('leaves the context null outside, where useAccount throws', () => {
    function Raw() {
      return <span>{String(useContext(AccountContext))}</span>
    }
    expect(renderToStaticMarkup(<Raw />)).toBe('<span>null</span>')
    expect(() => renderToStaticMarkup(<Status />)).toThrow('useAccount must be used inside AccountProvider')
  })
})
