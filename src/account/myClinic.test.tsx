/*
 * Drives the clinic row's model through fake clients and checks the state it reaches and the
 * static HTML the view draws from it. Each test builds its own model, sets a user, opens the
 * dialog and then edits, presses or changes step. A static render runs no effects, so the user has
 * to be set on the model by hand. The cases cover redeeming a code, switching clinics, code entry,
 * request ids, the signed-out buttons and late answers.
 */
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it, vi } from 'vitest'
import type { CloudResult } from '../cloud/cloudResult'
import type { ClinicContext, ClinicEntry } from '../cloud/clinicLink'
import { deferred } from '../gamekit/sequencing/deferred.testSupport'
import { ClinicRowView } from './myClinic'
import { clinicDialogView, clinicRowStatus, createClinicRowModel, type ClinicClient } from './myClinicModel'

const PATIENT = '0f8fad5b-d9cb-469f-a165-70867728950e'
const linked = (name: string): ClinicContext => ({
  clinic: { name, clinicPatientId: PATIENT, sharingEnabled: true, sharingRevision: '3' },
})
/**
 * Has a clinic but sharing switched off, which tells a mere link apart from a confirmed one.
 */
const sharingOff: ClinicContext = {
  clinic: { name: 'Eastside Eyes', clinicPatientId: PATIENT, sharingEnabled: false, sharingRevision: '1' },
}
const ok = <T,>(value: T): CloudResult<T> => ({ ok: true, value })

/**
 * By default the account has no clinic and every redemption succeeds. The calls are recorded in
 * `redeemed`, so tests can compare what was sent.
 */
function fakeClient(loaded: ClinicContext = { clinic: null }) {
  const redeemed: { requestId: string; entry: ClinicEntry; account?: string }[] = []
  let redeemAnswer: CloudResult<ClinicContext> = ok(linked('North Clinic'))
  const client: ClinicClient = {
    getClinic: vi.fn(async () => ok(loaded)),
    redeemClinicCode: vi.fn(async (requestId, entry, account) => {
      redeemed.push({ requestId, entry, account })
      return redeemAnswer
    }),
  }
  return {
    client,
    redeemed,
    // The answer is read when a redemption is called, so a change affects every later press until
    // it is replaced.
    answerRedeem: (answer: CloudResult<ClinicContext>) => (redeemAnswer = answer),
  }
}

let ids = 0
/**
 * The counter runs on across tests, so ids are to be compared with one another and not with fixed
 * values.
 */
const freshId = () => `id-${++ids}`
/**
 * A zero timeout fires after the promise callbacks already queued, which lets an answered load
 * reach the model before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/**
 * The empty client is never called: a given model takes the place of the one the view would
 * otherwise create from it.
 */
function markup(model: ReturnType<typeof createClinicRowModel>, userId: string | null, callbacks = {}) {
  return renderToStaticMarkup(
    <ClinicRowView userId={userId} child={false} client={{} as ClinicClient} model={model} {...callbacks} />,
  )
}

/**
 * Sets the user before opening, then waits, so the tests start with the clinic already loaded.
 */
async function openFor(userId: string | null, client: ClinicClient) {
  const model = createClinicRowModel(client, freshId)
  model.setUser(userId)
  model.openDialog()
  await settle()
  return model
}

function fill(model: ReturnType<typeof createClinicRowModel>, code = 'ABC123') {
  model.edit('code', code)
  model.edit('firstName', 'Ada')
  model.edit('lastName', 'Park')
}

describe('the clinic row and dialog', () => {
  it('answers a redemption with sharing off as not confirmed, keeping the entry', async () => {
    const fake = fakeClient()
    fake.answerRedeem(ok(sharingOff))
    const model = await openFor('user-1', fake.client)
    fill(model)
    await model.pressLink()
    expect(markup(model, 'user-1')).toContain(
      'Your clinic link couldn&#x27;t be confirmed. Please try again.',
    )
    // The typed code is still there, so the player can press again without entering it anew.
    expect(model.state().entry.code).toBe('ABC123')
    expect(fake.redeemed[0].account).toBe('user-1')
  })

  it('shows a linked clinic, asks before a change and then offers the form for a new clinic', async () => {
    const fake = fakeClient(linked('North <b>Clinic</b>'))
    const model = await openFor('user-1', fake.client)
    expect(clinicRowStatus(model.state())).toBe('linked')
    const html = markup(model, 'user-1')
    // The name is text in a bold node, never markup.
    expect(html).toContain('<strong>North &lt;b&gt;Clinic&lt;/b&gt;</strong>')
    expect(html).toContain('Change clinic')
    model.setStep('change')
    expect(markup(model, 'user-1')).toContain('Change clinics?')
    // The second argument is what the dialog passes when the player confirms the switch. Plain
    // setStep('form') is its way back without switching.
    model.setStep('form', true)
    expect(markup(model, 'user-1')).toContain('Link a new clinic')
    // Once confirmed the redemption goes out; the clinic that answers replaces the old one.
    fill(model)
    await model.pressLink()
    expect(model.state().step).toBe('done')
    // The loaded name contained tags and this one does not, so the text must come from the
    // redemption's answer.
    expect(markup(model, 'user-1')).toContain('You&#x27;re linked to North Clinic.')
  })

  it('normalises the code as typed and shows its error only after Link clinic', async () => {
    const fake = fakeClient()
    const model = await openFor('user-1', fake.client)
    model.edit('code', ' ab c12')
    // Spaces are dropped and letters raised, so ' ab c12' becomes 'ABC12'. That is five
    // characters, one short of the minimum, which makes the same entry serve for the error below.
    expect(model.state().entry.code).toBe('ABC12')
    model.edit('firstName', 'Ada')
    model.edit('lastName', 'Park')
    const error = 'Enter the 6 to 32 letter and number code from your clinic.'
    expect(markup(model, 'user-1')).not.toContain(error)
    await model.pressLink()
    expect(markup(model, 'user-1')).toContain(error)
    // An entry with an error must not reach the server at all.
    expect(fake.redeemed).toEqual([])
  })

  it('reuses the request id after a server failure and takes a fresh one after a refusal', async () => {
    const fake = fakeClient()
    const model = await openFor('user-1', fake.client)
    fill(model)
    fake.answerRedeem({ ok: false, failure: { httpStatus: 503, code: 'server_unavailable' } })
    await model.pressLink()
    fake.answerRedeem({ ok: false, failure: { httpStatus: 400, code: 'invalid_code' } })
    await model.pressLink()
    await model.pressLink()
    // Each answer decides the id of the press after it: the 503 leaves the outcome open, so the
    // second press repeats the first id, and the 400 settles it, so the third gets a new one.
    const [first, second, third] = fake.redeemed.map((call) => call.requestId)
    expect(second).toBe(first)
    expect(third).not.toBe(second)
    expect(markup(model, 'user-1')).toContain('That code wasn&#x27;t recognized.')
  })

  it.each([
    [{}, ['Cancel']],
    [{ onSignIn: () => {} }, ['Cancel', 'Sign in']],
    [{ onSignIn: () => {}, onCreateAccount: () => {} }, ['Cancel', 'Sign in', 'Sign up']],
  ])(
    'signed out shows "Add code" and offers Cancel and only the callbacks given (%#)',
    async (callbacks, labels) => {
      const fake = fakeClient()
      const model = await openFor(null, fake.client)
      const html = markup(model, null, callbacks)
      // Collects the button labels in document order: the row itself comes first, then the
      // dialog's actions.
      expect([...html.matchAll(/<button[^>]*aria-label="([^"]+)"/g)].map((match) => match[1])).toEqual([
        'My clinic: Add code',
        ...labels,
      ])
      expect(fake.client.getClinic).not.toHaveBeenCalled()
    },
  )

  it('drops a load answered after a newer load, and any answer for a user who has left', async () => {
    const answers = [1, 2, 3].map(() => deferred<CloudResult<ClinicContext>>())
    let call = 0
    const client: ClinicClient = {
      // The first call gets the first promise and so on, which lets the test answer them in an
      // order of its choosing.
      getClinic: () => answers[call++].promise,
      redeemClinicCode: async () => ok(linked('Late Clinic')),
    }
    const model = createClinicRowModel(client, freshId)
    model.setUser('user-1')
    model.openDialog()
    answers[1].resolve(ok({ clinic: null }))
    await settle()
    // The older load answers last and names a clinic. Had it been applied, the status below would
    // be 'linked' instead of 'add'.
    answers[0].resolve(ok(linked('Old Clinic')))
    await settle()
    expect(clinicRowStatus(model.state())).toBe('add')

    fill(model)
    const pending = model.pressLink()
    // The user changes while the redemption is still awaited. Its success would have moved the
    // dialog to 'done', so the 'form' step shows that it was dropped.
    model.setUser('user-2')
    await pending
    expect(model.state().step).toBe('form')
    expect(clinicDialogView(model.state(), { signIn: false, signUp: false }).titleKey).toBe(
      'clinic.linkTitle',
    )
  })
})
