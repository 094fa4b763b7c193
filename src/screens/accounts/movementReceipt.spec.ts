import { movementSenderProps, movementWithId } from './movementReceipt'
import type { AccountMovement } from '@/store/balancesAndMovements'

const movement = { id: 'm-7', operationId: 7007, orderNumberPosition: 12, releaseDatePosition: '2024-03-01' } as AccountMovement

test('the receipt link names the movement by its id, the e-mail by its operation, both with its position', () => {
  const links: unknown[] = []
  const props = movementSenderProps(1001, movement, (query) => {
    links.push(query)
    return 'ligacao'
  })
  expect(links).toEqual([{ accountId: 1001, movementId: 'm-7', orderNumberPosition: 12, releaseDatePosition: '2024-03-01' }])
  expect(props).toEqual({
    downloadLink: 'ligacao',
    operationId: 7007,
    accountId: 1001,
    queryParams: { orderNumberPosition: 12, releaseDatePosition: '2024-03-01' },
    emailActionName: 'sendMovementEmailNotification',
  })
  expect(props).not.toHaveProperty('smsActionName')
})

test('a row finds its movement by the same id value and type', () => {
  expect(movementWithId([movement], 'm-7')).toBe(movement)
  expect(movementWithId([{ ...movement, id: 7 }], '7')).toBeNull()
})
