/*
 * Asks for an operation under the company contract, moves the session to the private one, and only
 * then answers the code. The outcome is checked through balances and lists, which depend on the
 * session's current group, so each reading has to be preceded by the right switch. The customer
 * has accounts in both groups, which is what lets a debit on the wrong side show.
 */
import { signedIn } from './testClient'

// An operation belongs to the contract it was asked under: switching the session's account
// group before the code is answered changes neither who must sign it nor what it debits.

const PRIVATE_GROUP = 201
const COMPANY_GROUP = 202

type Call = Awaited<ReturnType<typeof signedIn>>['call']

const switchTo = (call: Call, groupId: number) => call('POST', 'authentication/setSessionContractAccountGroup', { payload: { groupId } })

/**
 * Reading a balance has a side effect: the session stays in the group that was asked for. A caller
 * that needs another group afterwards must switch again.
 */
async function available(call: Call, groupId: number, accountId: number): Promise<number> {
  await switchTo(call, groupId)
  const views = (await call('GET', 'accounts/balances')).body.data.balanceViews as { id: number; availableBalance: number }[]
  return views.find((view) => view.id === accountId)!.availableBalance
}

/**
 * Builds the multipart form by hand. The blank line before the content and the two closing dashes
 * on the last boundary belong to the format, and the header must name the same boundary.
 */
const batchUpload = (content: string) => {
  const boundary = '----contract-test'
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="lote.csv"\r\nContent-Type: text/csv\r\n\r\n${content}\r\n--${boundary}--\r\n`
  return { payload: Buffer.from(body), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

test('a large transfer asked under the company still waits for its second signer when answered under the private contract', async () => {
  const { call, answer } = await signedIn('empresa')
  const before = await available(call, COMPANY_GROUP, 2001)
  const asked = await call('POST', 'transfers', {
    payload: { type: 1, executionDate: null, originAccount: 2001, currency: 'AKZ', amount: 1_500_000, beneficiaryName: 'ANTÓNIO FERREIRA', genericDestination: '00000000020020', description: 'Obra' },
  })
  await switchTo(call, PRIVATE_GROUP)
  expect((await answer(asked.body.challenge.id)).body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
  expect(await available(call, COMPANY_GROUP, 2001)).toBe(before)
})

test("a batch file approved after the switch is debited from the company's account, not the private one", async () => {
  const { call, answer } = await signedIn('empresa')
  const file = (await call('POST', 'batchfile/submit', batchUpload('AO06005500000000000100131;MARIA DA SILVA;150'))).body.data
  const companyBefore = await available(call, COMPANY_GROUP, 2001)
  const privateBefore = await available(call, PRIVATE_GROUP, 2101)
  // The private balance was read last, so the session has to return to the company before the
  // approval is asked for. Otherwise the request itself would be made under the private contract.
  await switchTo(call, COMPANY_GROUP)
  const asked = await call('POST', `batchfile/${file.id}/approve`, { payload: {} })
  await switchTo(call, PRIVATE_GROUP)
  expect((await answer(asked.body.challenge.id)).body.data).toMatchObject({ id: file.id, hasReceipt: true })
  expect(await available(call, PRIVATE_GROUP, 2101)).toBe(privateBefore)
  expect(await available(call, COMPANY_GROUP, 2001)).toBeCloseTo(companyBefore - 150, 2)
})

test("a periodic transfer's cancellation asked under the company waits for its other signers after the switch", async () => {
  const { call, answer } = await signedIn('empresa')
  const list = async () => (await call('GET', 'transfers/recurring', { query: { accountId: '2001', pageSize: '50', pageNumber: '1' } })).body.data.transfers as { transferId: number }[]
  const [first] = await list()
  const asked = await call('DELETE', `transfers/recurring/2001/${first.transferId}`)
  await switchTo(call, PRIVATE_GROUP)
  expect((await answer(asked.body.challenge.id)).body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
  await switchTo(call, COMPANY_GROUP)
  // The transfer is still listed because its cancellation is waiting for signatures, not done.
  expect((await list()).map((transfer) => transfer.transferId)).toContain(first.transferId)
})
