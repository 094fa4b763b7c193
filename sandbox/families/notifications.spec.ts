/*
 * Exercises the notification, favourite and signed-operation routes through a signed-in sandbox.
 * The tests sign in for themselves and create the operation they need, so they do not depend on
 * one another's data. Sends are driven from the client's request table and then read back from the
 * sandbox, which ties the client's paths to the registered routes. The remaining tests walk
 * through refusals, the life of a favourite and the answers to a challenge.
 */
import { signedInSandbox } from '../testSession'
import { NOTIFICATION_CALLS, notificationRequest, type NotificationActionName } from '../../src/transport/notifications'

// The client's own request table drives the calls, so every one of its paths must exist here.
async function performedOperation(sandbox: Awaited<ReturnType<typeof signedInSandbox>>) {
  // The operation exists only after its challenge is confirmed, so the id comes from the second
  // reply, not from the first.
  const first = await sandbox.call('POST', 'sandbox/signedOperation', { challengeType: 'SMS' })
  return (await sandbox.confirm(first.body.challenge.id)).body.data.operationId as number
}

test('every notification call of the client is answered, and each send is kept', async () => {
  const sandbox = await signedInSandbox('maria')
  const operationId = await performedOperation(sandbox)
  const names = Object.keys(NOTIFICATION_CALLS) as NotificationActionName[]
  for (const name of names) {
    // The receiver follows the action's name: names with "Email" get an address, the others a
    // phone number. Both values pass the format checks and avoid the refused patterns.
    const receiver = name.includes('Email') ? 'ana@example.ao' : '923000111'
    const request = notificationRequest(name, {
      operationId: name.startsWith('sendBulk') ? [operationId] : operationId,
      accountId: 1001,
      receiver,
      queryParams: { orderNumberPosition: '1', releaseDatePosition: '2024-05-02' },
    })
    // Query values travel as text in a URL, so numbers are turned into strings before the call. A
    // request without params gives an empty query.
    const query = Object.fromEntries(Object.entries(request.params ?? {}).map(([key, value]) => [key, String(value)]))
    const reply = await sandbox.call(request.method as 'GET' | 'POST', request.url, request.data, query)
    // The name stands on both sides of the comparison so that a failure shows which call of the
    // loop went wrong.
    expect([name, reply.status]).toEqual([name, 200])
    expect(reply.body.message).toContain(receiver)
  }
  const sent = await sandbox.call('GET', 'sandbox/sentNotifications')
  // Twelve pairs of routes, each with an e-mail and an SMS form, give 24 sends. A new pair in the
  // client's table changes this number.
  expect(sent.body.data).toHaveLength(24)
})

// The expected statuses tell the refusals apart: 400 for a malformed receiver, 422 for a
// well-formed one that is refused, and 404 for a record the customer does not hold or an empty
// bulk list.
test.each([
  ['an address that is not one', 'operations/OP/notification/email', { email: 'ana@example' }, 400],
  ['a refused address', 'operations/OP/notification/email', { email: 'rui@recusado.ao' }, 422],
  ['an operation of another customer', 'operations/202001/notification/email', { email: 'ana@example.ao' }, 404],
  ['an account of another customer', 'accounts/2001/sendinfo/sms', { phoneNumber: '923000111' }, 404],
  ['a bulk send without operations', 'operations/notifications/sms', { phoneNumber: '923000111', operationIds: [] }, 404],
])('%s is refused', async (_name, path, body, status) => {
  const sandbox = await signedInSandbox('maria')
  const operationId = await performedOperation(sandbox)
  // "OP" marks where the fresh operation id goes. Paths without that mark stay as they are.
  const reply = await sandbox.call('POST', path.replace('OP', String(operationId)), body)
  expect(reply.status).toBe(status)
})

test('a favourite is saved, listed by type, renamed and removed, flipping the operation flag', async () => {
  const sandbox = await signedInSandbox('maria')
  const operationId = await performedOperation(sandbox)
  // An alias of 26 characters is refused and leaves nothing saved, since the next call for the
  // same operation still succeeds. A second favourite for that operation then gets 409.
  expect((await sandbox.call('POST', 'favorites', { operationId, alias: 'x'.repeat(26) })).status).toBe(400)
  expect((await sandbox.call('POST', 'favorites', { operationId, alias: 'Renda' })).status).toBe(200)
  expect((await sandbox.call('POST', 'favorites', { operationId, alias: 'Outra' })).status).toBe(409)
  // This is a function so that each check reads the list again after a change.
  const listed = async () => (await sandbox.call('GET', 'favorites/list', undefined, { operationTypes: '74', pageSize: '10' })).body.data.favorites
  const saved = (await listed()).find((favorite: { customerOperationView: { id: number } }) => favorite.customerOperationView.id === operationId)
  expect(saved).toMatchObject({ alias: 'Renda' })
  expect(saved.customerOperationView.parameters).toEqual(expect.arrayContaining([{ name: 'beneficiaryName', value: 'ANTÓNIO FERREIRA' }]))
  expect((await sandbox.call('PUT', 'favorites', { id: saved.id, alias: 'Renda da casa' })).status).toBe(200)
  expect((await listed()).find((favorite: { id: number }) => favorite.id === saved.id).alias).toBe('Renda da casa')
  // Removal goes by the operation's id, while the rename above uses the favourite's own id.
  expect((await sandbox.call('DELETE', `favorites/${operationId}`)).status).toBe(200)
  expect((await listed()).some((favorite: { id: number }) => favorite.id === saved.id)).toBe(false)
})

test('the sample operation: a wrong code keeps the challenge, the right one performs it with a receipt; pending waits', async () => {
  const sandbox = await signedInSandbox('maria')
  const first = await sandbox.call('POST', 'sandbox/signedOperation', { challengeType: 'SMS' })
  // The wrong code must not use up the challenge, because the next line confirms the same id.
  expect((await sandbox.call('POST', 'challenge', { challengeId: first.body.challenge.id, challengeResponse: '000000' })).status).toBe(400)
  const final = await sandbox.confirm(first.body.challenge.id)
  expect(final.body.data).toMatchObject({ hasReceipt: true, operationId: expect.any(Number), creationDate: expect.any(String) })
  const receipt = await sandbox.call('GET', 'operations/generateReceipt', undefined, { operationID: String(final.body.data.operationId) })
  expect(receipt.headers['content-disposition']).toMatch(/filename="comprovativo_\d+\.pdf"/)
  const pending = await sandbox.call('POST', 'sandbox/signedOperation', { challengeType: 'OK', pending: true })
  // This challenge is of type OK and is answered without a code. The expected WARNING tells the
  // client that the operation was created but still waits.
  const answered = await sandbox.call('POST', 'challenge', { challengeId: pending.body.challenge.id })
  expect(answered.body).toMatchObject({ code: 'signed_operation_created', errorLevel: 'WARNING' })
})
