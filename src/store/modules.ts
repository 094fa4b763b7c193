// Every store module: the types of the store state, and test stores that register them all at once.
// The application registers each one when it is first used (see `storeAccess`).
import type { RootBaseState } from './types'
import { userModule } from './userModule'
import { menuModule } from './menuModule'
import { homeModule } from './homeModule'
import { serverListsModule } from './serverListsModule'
import { accountsModule } from './accountsModule'
import { sendEmailSMSModule } from './sendEmailSMSModule'
import { favoritesModule } from './favoritesModule'
import { integratedPositionModule } from './integratedPositionModule'
import { balancesAndMovements } from './balancesAndMovements'
import { creditsModule } from './creditsModule'
import { paymentsHistory } from './paymentsHistory'
import { paymentsOperators } from './paymentsOperators'
import { paymentsReferral } from './paymentsReferral'
import { transfersHistory } from './transfersHistory'
import { sameBankTransfers } from './sameBankTransfers'
import { otherBanksTransfers } from './otherBanksTransfers'
import { batchTransfers } from './batchTransfers'
import { beneficiaries } from './beneficiaries'
import { recurringTransfers } from './recurringTransfers'
import { cardsModule } from './cardsModule'
import { createDeposits } from './createDeposits'
import { reforceDeposits } from './reforceDeposits'
import { depositsPortfolio } from './depositsPortfolio'
import { simulateDeposit } from './simulateDeposit'
import { unauthenticatedExchangesRates } from './unauthenticatedExchangesRates'
import { exchangesRates } from './exchangesRates'
import { systemHistory } from './systemHistory'
import { profile } from './profile'
import { operatorsModule } from './operatorsModule'
import { receiptsHistory } from './receiptsHistory'
import { futureTermsList } from './futureTermsList'
import { savingsHistory } from './savingsHistory'
import { approvalsModule } from './approvalsModule'
import { walkthroughModule } from './walkthroughModule'
import { uploads } from './uploads'

export const storeModules = {
  userModule,
  menuModule,
  homeModule,
  serverListsModule,
  accountsModule,
  sendEmailSMSModule,
  favoritesModule,
  integratedPositionModule,
  balancesAndMovements,
  creditsModule,
  paymentsHistory,
  paymentsOperators,
  paymentsReferral,
  transfersHistory,
  sameBankTransfers,
  otherBanksTransfers,
  batchTransfers,
  beneficiaries,
  recurringTransfers,
  cardsModule,
  createDeposits,
  reforceDeposits,
  depositsPortfolio,
  simulateDeposit,
  unauthenticatedExchangesRates,
  exchangesRates,
  systemHistory,
  profile,
  operatorsModule,
  receiptsHistory,
  futureTermsList,
  savingsHistory,
  approvalsModule,
  walkthroughModule,
  uploads,
}

type RegisteredModules = typeof storeModules

/** Each registered module's state, under its registration name, as Vuex nests them. */
export type ModuleStates = { [K in keyof RegisteredModules]: ReturnType<RegisteredModules[K]['state']> }

/** The whole store state: the root's own and every module's (present once the module is registered). */
export interface RootState extends RootBaseState, ModuleStates {}
