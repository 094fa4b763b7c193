import type { Catalogue } from '../catalogue'
import { ptAccounts } from './accounts'
import { ptApprovals } from './approvals'
import { ptCards } from './cards'
import { ptDeposits } from './deposits'
import { ptGates } from './gates'
import { ptKitTexts } from './kitTexts'
import { ptPayments } from './payments'
import { ptTransferForms } from './transferForms'
import { ptTransferLists } from './transferLists'
import { ptUsers } from './users'

// The texts of the pages past sign-in: a chunk of their own, fetched right after start (see the translator).
export const ptFeatures: Catalogue = {
  ...ptKitTexts,
  ...ptGates,
  ...ptAccounts,
  transfers: { ...ptTransferForms, ...ptTransferLists },
  ...ptPayments,
  ...ptUsers,
  ...ptCards,
  ...ptDeposits,
  ...ptApprovals,
}
