/*
 * Feeds hand-built final replies through `readOutcome` and compares the pending flag, the result
 * lines, the receipt actions and the notes that come out. Each table row pairs one reply with the
 * reading a page would pass, so a row shows which part of that reading overrides which default. A
 * last test goes through `useWizardOutcome` instead, where the same reading has to follow the
 * changing state of an operation.
 */
import { reactive } from 'vue'
import type { HttpReply } from '@/transport/types'
import type { SignedOperationState } from './signedOperation'
import { readOutcome, useWizardOutcome, type OutcomeReading } from './wizardOutcome'

/**
 * The operation's fields sit at `reply.data.data`, one level below the message and code. The
 * envelope is spread last so that a row can replace the default message: with `{ message: '' }`
 * the label function is given "" and its `given || 'Criado.'` falls through to the page's word.
 */
const reply = (data: Record<string, unknown>, envelope: Record<string, unknown> = {}): HttpReply => ({
  status: 200,
  headers: {},
  data: { message: 'Operação realizada com sucesso.', data, ...envelope },
})
const pendingReply = (data: Record<string, unknown>) => reply(data, { code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Aguarda assinaturas.' })
/**
 * Half past midnight makes a clock shift visible: read one hour earlier, the date would turn to 9
 * March. The number 501 and the id 2001 differ so that a mix-up of operation and account fails.
 * `aditionalMessage` must keep this spelling, since `readOutcome` reads that very key.
 */
const receipted = { operationId: 501, creationDate: '2027-03-10T00:30:00', hasReceipt: true, id: 2001, aditionalMessage: 'Debitado hoje.' }

describe('how a final reply ends a wizard', () => {
  // Columns are the row's name, the reply, the page's reading and the expected outcome. With
  // `linesWithReceiptOnly` and `hasReceipt: false`, the number 9 is dropped to "", and an empty
  // number blanks date and time too, although `startDate` is filled.
  it.each<[string, HttpReply, OutcomeReading, unknown]>([
    [
      'a success with its receipt: lines on the bank clock, the operations receipt, the account of data.id',
      reply(receipted),
      {},
      {
        pending: false,
        params: { label: 'Operação realizada com sucesso.', message: 'Debitado hoje.', number: '501', date: '10 Mar 2027', time: '00h30' },
        senders: {
          downloadLink: expect.stringContaining('501'),
          operationId: '501',
          accountId: 2001,
          emailActionName: 'sendGenericOperationEmailNotification',
          smsActionName: 'sendGenericOperationSMSNotification',
        },
      },
    ],
    ['a success without receipt keeps its number and offers no receipt', reply({ ...receipted, hasReceipt: false }), {}, expect.objectContaining({ params: expect.objectContaining({ number: '501' }), senders: null })],
    ['pending signatures: no receipt even when the reply says it has one', pendingReply(receipted), {}, expect.objectContaining({ pending: true, senders: null, params: expect.objectContaining({ label: 'Aguarda assinaturas.' }) })],
    ['pending by a rule of the page', reply({ waits: true }), { pending: (data) => data.waits === true }, expect.objectContaining({ pending: true })],
    [
      'pending by the signatures code at another level, the reply\'s message under the page\'s own label',
      reply({ id: 3 }, { code: 'signed_operation_created', errorLevel: 'INFO', message: 'Aguarda aprovação.' }),
      { pending: (_data, envelope) => envelope.code === 'signed_operation_created', label: (given, pending) => (pending ? 'Sob aprovação.' : given), message: (_data, pending, given) => (pending ? given : '') },
      expect.objectContaining({ pending: true, params: expect.objectContaining({ label: 'Sob aprovação.', message: 'Aguarda aprovação.' }) }),
    ],
    [
      'fields read elsewhere; lines only with a receipt',
      reply({ customerOperation: { id: 9 }, startDate: '2027-03-10T10:05:00', hasReceipt: false }),
      { number: (data) => data.customerOperation?.id, moment: (data) => data.startDate, linesWithReceiptOnly: true },
      expect.objectContaining({ params: expect.objectContaining({ number: '', date: '', time: '' }) }),
    ],
    [
      'the page own receipt, sending actions and account',
      reply({ id: 77, uploadDate: '2027-03-10T10:05:00', hasReceipt: true }),
      { number: (data) => data.id, moment: (data) => data.uploadDate, receipt: { link: (n) => `/lote/${n}`, accountId: () => null, emailActionName: 'sendBatchfileTransferEmailNotification', smsActionName: 'sendBatchfileTransferSMSNotification' } },
      expect.objectContaining({
        params: expect.objectContaining({ number: '77', date: '10 Mar 2027', time: '10h05' }),
        senders: { downloadLink: '/lote/77', operationId: '77', accountId: null, emailActionName: 'sendBatchfileTransferEmailNotification', smsActionName: 'sendBatchfileTransferSMSNotification' },
      }),
    ],
    ['no receipt for a page that offers none', reply(receipted), { receipt: false }, expect.objectContaining({ senders: null })],
    [
      'the page own words and notes',
      reply({ username: 'ana', aditionalMessage: 'x' }, { message: '' }),
      { label: (given) => given || 'Criado.', message: () => '', notes: (data) => [`Utilizador ${data.username}`, ''] },
      expect.objectContaining({ params: expect.objectContaining({ label: 'Criado.', message: '' }), notes: ['Utilizador ana'] }),
    ],
    ['a reply without data reads empty', { status: 200, headers: {}, data: {} } as HttpReply, {}, { pending: false, params: { label: '', message: '', number: '', date: '', time: '' }, senders: null }],
  ])('%s', (_name, final, reading, expected) => {
    // Rows written without `objectContaining` compare the whole outcome, so an empty `notes` array
    // there would fail: the key is left out when no note remains.
    expect(readOutcome(final, reading)).toEqual(expected)
  })

  test('the outcome follows the operation: none before its result, none again after a reset', () => {
    // The state has to be reactive: the outcome is a cached computed, and over a plain object it
    // would stay null after the first read below.
    const state = reactive<Pick<SignedOperationState, 'result' | 'reply'>>({ result: null, reply: null })
    const outcome = useWizardOutcome({ state: state as SignedOperationState })
    expect(outcome.value).toBeNull()
    // Both fields are needed, as a result without its reply still reads null. The computed runs
    // only when read, so it sees the two assignments together.
    Object.assign(state, { result: 'success', reply: reply(receipted) })
    expect(outcome.value?.params.number).toBe('501')
    Object.assign(state, { result: null, reply: null })
    expect(outcome.value).toBeNull()
  })
})
