/*
 * Checks which card is selected again on a card page, and the result lines read from a block reply
 * with and without a message.
 */
import { preselectedCard } from './previousCard'
import { readOutcome } from '@/pageParts/wizardOutcome'
import { BLOCK_OUTCOME } from './block/blockCard'
import type { HttpReply } from '@/transport/types'

test.each([
  ['the chosen card is in the list', { id: 3 }, 3],
  ['the chosen card is not in the list', { id: 9 }, null],
  ['nothing was chosen', undefined, null],
  ['a value that is no card', 'cartão', null],
])('%s', (_name, chosen, id) => {
  // A string has no id to read, so the search runs with undefined and matches no card.
  expect(preselectedCard([{ id: 2 }, { id: 3 }], chosen)).toBe(id)
})

test.each([
  ['its message', 'O cartão foi bloqueado.', 'O cartão foi bloqueado.'],
  ['no message', undefined, 'Operação realizada com sucesso.'],
  ['an empty message', '', 'Operação realizada com sucesso.'],
])('a block reply with %s', (_name, message, label) => {
  const reply = { status: 200, headers: {}, data: { message, data: { operationId: 5, creationDate: '2024-01-02T08:07:00', aditionalMessage: null } } } as HttpReply
  // Undefined and empty messages both take the default label, and a null additional message
  // becomes an empty string.
  expect(readOutcome(reply, BLOCK_OUTCOME)).toEqual({ pending: false, params: { label, message: '', number: '5', date: '02 Jan 2024', time: '08h07' }, senders: null })
})
