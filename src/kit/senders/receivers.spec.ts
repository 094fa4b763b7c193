/*
 * Checks the receiver list of the senders: when it may be sent, how an entry is cleared, and how
 * sending to several receivers ends in one outcome. The send function is a fake whose promises
 * each test settles itself, which lets the last test control the order of failures.
 */
import type { HttpReply } from '@/transport/types'
import { clearEntry, isValidReceiverList, receiverEntry, sendToAll } from './receivers'

const list = (...values: string[]) => values.map((value) => receiverEntry(value))

// One bad or empty entry makes the whole list invalid, and so does having no entries. For SMS,
// eight digits are too few, while blanks and the bracketed prefix are accepted around nine.
test.each([
  ['email', ['ana@example.ao'], true],
  ['email', ['ana@example.ao', ''], false],
  ['email', ['ana@example.123'], false],
  ['email', ['ana example@x.ao'], false],
  ['email', [], false],
  ['sms', ['923000111'], true],
  ['sms', ['92300011'], false],
  ['sms', ['(+244)923000111'], true],
  ['sms', ['923 000 111'], true],
] as const)('%s list %j is valid: %s', (channel, values, valid) => {
  expect(isValidReceiverList(list(...values), channel)).toBe(valid)
})

test('the clear button removes an entry, or empties the only one', () => {
  expect(clearEntry(list('a', 'b', 'c'), 1).map((entry) => entry.value)).toEqual(['a', 'c'])
  expect(clearEntry(list('a'), 0).map((entry) => entry.value)).toEqual([''])
})

const ok = (message: string): HttpReply => ({ status: 200, headers: {}, data: { data: null, message } })
/**
 * Without a message the reply has no body at all, so the failure has no text of its own.
 */
const refused = (message?: string) => ({ response: { status: 422, headers: {}, data: message ? { data: null, message } : undefined } })

test('all served: the message of the first reply', async () => {
  const outcome = await sendToAll(['a', 'b'], async (receiver) => ok(`enviado para ${receiver}`))
  expect(outcome).toEqual({ ok: true, message: 'enviado para a', failed: [] })
})

test('three receivers, the second and third fail: the first failure speaks, and both failed are named', async () => {
  const sent: string[] = []
  const outcome = await sendToAll(['a', 'b', 'c'], (receiver) => {
    sent.push(receiver)
    if (receiver === 'a') return Promise.resolve(ok('ok'))
    return Promise.reject(refused(receiver === 'b' ? 'Recusado b.' : undefined))
  })
  // The failure for 'b' does not stop the sending to 'c'.
  expect(sent).toEqual(['a', 'b', 'c'])
  expect(outcome).toEqual({ ok: false, message: 'Recusado b.', failed: ['b', 'c'] })
})

test('the first failure in time is reported once, before the others end', async () => {
  const reported: string[] = []
  let endSecond: (failure: unknown) => void = () => undefined
  const outcome = sendToAll(
    ['a', 'b', 'c'],
    (receiver) => {
      if (receiver === 'a') return Promise.resolve(ok('ok'))
      if (receiver === 'b') return new Promise((_resolve, reject) => (endSecond = reject))
      return Promise.reject(refused('Recusado c.'))
    },
    (message) => reported.push(message),
  )
  // A zero timeout lets the settled promises run their callbacks first, while 'b' is still open.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(reported).toEqual(['Recusado c.'])
  endSecond(refused('Recusado b.'))
  // The message follows time, so 'c' speaks; `failed` follows the order of the receivers, so 'b'
  // comes first.
  expect(await outcome).toEqual({ ok: false, message: 'Recusado c.', failed: ['b', 'c'] })
  expect(reported).toEqual(['Recusado c.'])
})
