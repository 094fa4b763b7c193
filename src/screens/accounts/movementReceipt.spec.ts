/*
 * Checks what a movement hands to the receipt dialog and how a row's id leads back to its
 * movement.
 */
import { movementSenderProps, movementWithId } from './movementReceipt'
import type { AccountMovement } from '@/store/balancesAndMovements'

const movement = { id: 'm-7', operationId: 7007, orderNumberPosition: 12, releaseDatePosition: '2024-03-01' } as AccountMovement

test('the receipt link is the store\'s for the movement, the e-mail names its operation, with its position', () => {
  // Records what the link getter receives, proving it gets the whole movement.
  const links: unknown[] = []
  const props = movementSenderProps(1001, movement, (record) => {
    links.push(record)
    return 'ligacao'
  })
  expect(links).toEqual([movement])
  expect(props).toEqual({
    downloadLink: 'ligacao',
    operationId: 7007,
    accountId: 1001,
    queryParams: { orderNumberPosition: 12, releaseDatePosition: '2024-03-01' },
    emailActionName: 'sendMovementEmailNotification',
  })
  // Movements offer no SMS receipt.
  expect(props).not.toHaveProperty('smsActionName')
})

test('a row finds its movement by the same id value and type', () => {
  expect(movementWithId([movement], 'm-7')).toBe(movement)
  // The comparison is strict: the number 7 does not match the text '7'.
  expect(movementWithId([{ ...movement, id: 7 }], '7')).toBeNull()
})
