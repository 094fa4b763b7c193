/*
 * Checks the cancel rules as plain functions, without mounting a page. The first group covers
 * which cards go online, which need a motive and when the buttons change; the second follows a
 * record from cancelRecord into cancelBody; the third passes a reply through readOutcome with
 * CANCEL_OUTCOME and looks at the pending state and the receipt senders.
 */
import type { Card } from '@/store/cardsModule'
import type { HttpReply } from '@/transport/types'
import { readOutcome } from '@/pageParts/wizardOutcome'
import { CANCEL_OUTCOME, canValidate, cancelBody, cancelRecord, cancellableOnline, needsMotive, secondaryAction } from './cancelCard'

/**
 * Only product and status vary, since the rules read nothing else of the card; the id 7 comes back
 * in the request body.
 */
const card = (product: string, status: string): Card =>
  ({ id: 7, product, status, cardNumber: '4000000000000007', currency: 'AKZ', balance: 0, default: false, blockable: true, cancelable: true, myIndex: 0, imgUrl: '', friendlyName: '' }) as Card
const motives = [
  { reason: '01', description: 'Extravio' },
  { reason: '02', description: 'Roubo' },
]

describe('the cancel rules by product and status', () => {
  // The status matters only for the motive: an EMV card stays cancellable online with status 03 or
  // 09, and a product that is not EMV is refused whatever its status.
  test.each([
    ['MXC', '02', false, false],
    ['MXC', '06', false, false],
    ['CAR_EMV_P', '02', true, true],
    ['CAR_EMV_P', '06', true, true],
    ['CAR_EMV_P', '03', true, false],
    ['CAR_EMV_NP', '02', true, true],
    ['CAR_EMV_NP', '06', true, true],
    ['CAR_EMV_NP', '09', true, false],
    ['OUTRO', '02', false, false],
  ])('%s with status %s: online %s, motive %s', (product, status, online, motive) => {
    expect(cancellableOnline(card(product, status))).toBe(online)
    expect(needsMotive(card(product, status))).toBe(motive)
  })

  // A chosen motive never makes up for a card that is missing or not cancellable online, which is
  // why two of the refused rows carry "01".
  test.each([
    ['MXC, even with a motive', card('MXC', '02'), '01', false],
    ['a motive needed and none chosen', card('CAR_EMV_P', '02'), null, false],
    ['a motive needed and chosen', card('CAR_EMV_P', '02'), '01', true],
    ['no motive needed', card('CAR_EMV_NP', '03'), null, true],
    ['no card', null, '01', false],
  ])('"Validar" with %s: %s', (_name, chosen, reason, enabled) => {
    expect(canValidate(chosen, reason)).toBe(enabled)
  })

  test('the secondary button reads "Limpar" once a motive is chosen', () => {
    expect(secondaryAction(null)).toBe('cancel')
    expect(secondaryAction('01')).toBe('clear')
  })
})

describe('the record and the request', () => {
  test('a card that needs a motive carries the reason and its description', () => {
    const record = cancelRecord(card('CAR_EMV_P', '06'), '02', motives)
    expect(record.motive).toEqual({ id: '02', text: 'Roubo' })
    expect(cancelBody(record)).toEqual({ id: 7, data: { cancelationReason: '02' } })
  })

  test('a card without a motive sends a null reason, whatever was chosen before', () => {
    // The reason "01" stands for a choice left over from another card; the record drops it, so it
    // cannot reach the bank.
    const record = cancelRecord(card('CAR_EMV_NP', '03'), '01', motives)
    expect(record.motive).toEqual({ id: null, text: null })
    expect(cancelBody(record).data).toEqual({ cancelationReason: null })
  })
})

describe('the result', () => {
  // The envelope is spread before data is set, so a row can add a code or level beside the message
  // but cannot replace the data, which takes its own overrides.
  const reply = (envelope: Record<string, unknown>, data: Record<string, unknown>): HttpReply =>
    ({ status: 200, headers: {}, data: { message: 'Cartão cancelado.', ...envelope, data: { operationId: 990, creationDate: '2024-06-03T09:05:00', ...data } } }) as HttpReply

  // The second and third rows reach pending by separate routes, the envelope's code and the flag
  // inside data. The second also has hasReceipt true, so its missing receipt comes from the
  // pending state.
  test.each([
    ['a plain success', {}, { hasReceipt: true }, false, true],
    ['waiting for signatures: no receipt yet', { code: 'signed_operation_created', errorLevel: 'WARNING' }, { hasReceipt: true }, true, false],
    ['pending by the bank\u2019s own flag', {}, { operationSucessfulWithPendingRequest: true }, true, false],
    ['no receipt', {}, { hasReceipt: false }, false, false],
  ])('%s', (_name, envelope, data, pending, receipt) => {
    const outcome = readOutcome(reply(envelope, data), CANCEL_OUTCOME)
    expect(outcome.pending).toBe(pending)
    expect(Boolean(outcome.senders)).toBe(receipt)
    // The number becomes text and the moment splits in two: 2024-06-03T09:05:00 reads "03 Jun
    // 2024" and "09h05".
    expect(outcome.params).toMatchObject({ label: 'Cartão cancelado.', number: '990', date: '03 Jun 2024', time: '09h05' })
  })

  test('the receipt is sent through the cancel actions, without an account', () => {
    // The operation id 990 of the reply ends up both in the senders and in the download link's
    // query.
    const { senders } = readOutcome(reply({}, { hasReceipt: true }), CANCEL_OUTCOME)
    expect(senders).toMatchObject({ operationId: '990', accountId: null, emailActionName: 'sendCancelCardEmailNotification', smsActionName: 'sendCancelCardSMSNotification' })
    expect(senders?.downloadLink).toContain('operations/generateReceipt')
    expect(senders?.downloadLink).toContain('operationID=990')
  })
})
