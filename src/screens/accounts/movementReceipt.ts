import type { SenderDialogProps } from '@/kit/result/feedbackParams'
import type { AccountMovement } from '@/store/balancesAndMovements'

// The receipt actions of one movement, shared by every list of movements: its receipt link
// (the store's ready link), its e-mail (by its operation id) and its two position keys.

export type AccountId = number | string

export const MOVEMENT_EMAIL_ACTION = 'sendMovementEmailNotification'

/** The two position keys of a movement, sent with its receipt, detail and e-mail requests. */
export function movementPosition(movement: Pick<AccountMovement, 'orderNumberPosition' | 'releaseDatePosition'>) {
  return { orderNumberPosition: movement.orderNumberPosition, releaseDatePosition: movement.releaseDatePosition }
}

/** `receiptLinkFor`: the store getter of the same name. */
export function movementSenderProps(accountId: AccountId, movement: AccountMovement, receiptLinkFor: (movement: AccountMovement) => string | null): SenderDialogProps {
  const position = movementPosition(movement)
  return {
    downloadLink: receiptLinkFor(movement),
    operationId: movement.operationId,
    accountId,
    queryParams: position as SenderDialogProps['queryParams'],
    emailActionName: MOVEMENT_EMAIL_ACTION,
  }
}

/** The movement of a list with this id (a row's id), or null. */
export function movementWithId(movements: readonly AccountMovement[] | null | undefined, id: unknown): AccountMovement | null {
  return (movements ?? []).find((movement) => movement.id === id) ?? null
}
