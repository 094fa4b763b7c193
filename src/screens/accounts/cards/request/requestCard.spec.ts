/*
 * Checks the rules of a card order without mounting a page: which type a code stands for, when the
 * wizard may go on, what is sent and how the final reply is read. The sample types repeat one code
 * on purpose, and the result cases share a single reply builder.
 */
import type { HttpReply } from '@/transport/types'
import { readOutcome } from '@/pageParts/wizardOutcome'
import { canGoOn, chosenType, orderBody, cardOrderOutcome, secondaryAction, typeOptions } from './requestCard'

const types = [
  { productCode: 'CAR_EMV_P', subProductCode: 'VISA', description: 'Visa Clássico' },
  { productCode: 'CAR_EMV_NP', subProductCode: 'VISA', description: 'Visa Pré-pago' },
  { productCode: 'CAR_EMV_P', subProductCode: 'GOLD', description: 'Visa Gold' },
]
const account = { id: 1001 }

describe('the card types', () => {
  test('one option per type, and the first type of a repeated code is the one ordered', () => {
    // The repeated id is kept, not merged: both VISA types are listed, and either choice resolves
    // to CAR_EMV_P.
    expect(typeOptions(types).map((option) => option.id)).toEqual(['VISA', 'VISA', 'GOLD'])
    expect(chosenType(types, 'VISA')?.productCode).toBe('CAR_EMV_P')
    expect(chosenType(types, null)).toBeNull()
    expect(chosenType(types, 'NADA')).toBeNull()
  })
})

describe('going on and the order', () => {
  test.each([
    ['type, name and account', types[0], 'MARIA', account, true],
    ['a name of blanks', types[0], '   ', account, true],
    ['no name', types[0], '', account, false],
    ['no type', null, 'MARIA', account, false],
    ['no account to charge', types[0], 'MARIA', null, false],
  ])('%s: %s', (_name, type, name, chosenAccount, enabled) => {
    expect(canGoOn(type, name, chosenAccount)).toBe(enabled)
    // The button and the body must agree in every case: if they drifted apart, an enabled
    // "Validar" could have no order to send.
    expect(orderBody(chosenAccount, type, name) !== null).toBe(enabled)
  })

  test('the order body', () => {
    expect(orderBody(account, types[2], 'MARIA ª')).toEqual({ cardAccountId: 1001, productCode: 'CAR_EMV_P', subProductCode: 'GOLD', cardCustomerName: 'MARIA ª' })
  })

  test.each([
    [null, null, 'cancel'],
    ['VISA', null, 'clear'],
    [null, 'A', 'clear'],
  ] as const)('the form with type %s and name %s: %s', (type, name, action) => {
    // Either value alone is enough to switch the button to clearing.
    expect(secondaryAction(type, name)).toBe(action)
  })
})

describe('the result', () => {
  // The envelope is spread before data, so a case can set the code and level, or replace the
  // message, but never the operation itself.
  const reply = (envelope: Record<string, unknown>, hasReceipt: boolean): HttpReply =>
    ({
      status: 200,
      headers: {},
      data: { message: 'Pedido efectuado.', ...envelope, data: { customerOperation: { id: 77, startDate: '2024-06-03T14:30:00' }, aditionalMessage: 'Visa Gold', hasReceipt } },
    }) as HttpReply
  const pendingEnvelope = { code: 'signed_operation_created', errorLevel: 'WARNING' }
  const lines = { label: 'Pedido efectuado.', message: 'Visa Gold', number: '77', date: '03 Jun 2024', time: '14h30' }

  test.each<[string, HttpReply, Record<string, unknown>]>([
    [
      'a success with a receipt offers it, sent by the generic actions with the account charged',
      reply({}, true),
      { pending: false, params: lines, senders: expect.objectContaining({ operationId: '77', accountId: 1001, emailActionName: 'sendGenericOperationEmailNotification' }) },
    ],
    ['a success without a receipt keeps its lines and offers none', reply({}, false), { pending: false, params: lines, senders: null }],
    ['pending offers no receipt, even with one', reply(pendingEnvelope, true), { pending: true, params: lines, senders: null }],
  ])('%s', (_name, final, expected) => {
    // The account is handed over as a function and ends up in the senders as 1001. The pending
    // case also has a receipt in its reply, yet gets no senders.
    expect(readOutcome(final, cardOrderOutcome(() => 1001))).toEqual(expected)
  })
})
