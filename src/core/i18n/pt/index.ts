import type { Catalogue } from '../catalogue'
import { ptAccess } from './access'
import { ptAccounts } from './accounts'
import { ptApprovals } from './approvals'
import { ptCards } from './cards'
import { ptDeposits } from './deposits'
import { ptPayments } from './payments'
import { ptShared } from './shared'
import { ptTransferForms } from './transferForms'
import { ptTransferLists } from './transferLists'
import { ptUsers } from './users'

export { ptAdditions } from './additions'

// The complete catalogue, its groups in catalogue order.
export const pt: Catalogue = {
  ...ptShared,
  ...ptAccess,
  ...ptAccounts,
  transfers: { ...ptTransferForms, ...ptTransferLists },
  ...ptPayments,
  ...ptUsers,
  ...ptCards,
  ...ptDeposits,
  ...ptApprovals,
}
