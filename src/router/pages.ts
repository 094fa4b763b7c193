import type { RouteComponent } from 'vue-router'
import LoginPage from '@/screens/signin/LoginPage.vue'

// The page of every route, each loaded when its route is first opened. A page not built
// yet shows the available-soon page; building one changes its line here only. The sign-in
// page, which a first visit draws, comes with the application in one file rather than
// as a few dozen small ones.

type LazyPage = () => Promise<RouteComponent | { default: RouteComponent }>

const availableSoon: LazyPage = () => import('@/screens/frame/AvailableSoonPage.vue')

export const pages = {
  // Sign-in, session and user settings
  Login: () => Promise.resolve(LoginPage),
  LoginRememberMe: () => import('@/screens/signin/rememberMe/RememberMeLoginPage.vue'),
  firstLogin: () => import('@/screens/signin/wizards/firstLogin/FirstLoginPage.vue'),
  migrationLogin: () => import('@/screens/signin/wizards/migration/MigrationLoginPage.vue'),
  passwordResetLogin: () => import('@/screens/signin/wizards/passwordReset/PasswordResetLoginPage.vue'),
  secondMigrationLogin: () => import('@/screens/signin/wizards/secondMigration/SecondMigrationLoginPage.vue'),
  bankContacts: () => import('@/screens/signin/contacts/MobileContacts.vue'),
  Profile: () => import('@/screens/profile/ProfilePage.vue'),
  UserSettings: () => import('@/screens/settings/UserSettingsPage.vue'),
  // Frame and home
  authenticated: () => import('@/screens/frame/AuthenticatedFrame.vue'),
  Home: () => import('@/screens/frame/home/HomePage.vue'),
  availableSoon,
  // Accounts, positions, exchange rates and cards
  UnauthenticatedExchanges: () => import('@/screens/accounts/exchanges/UnauthenticatedExchangesPage.vue'),
  IntegratedPosition: () => import('@/screens/position/IntegratedPositionPage.vue'),
  Exchanges: () => import('@/screens/accounts/exchanges/ExchangesPage.vue'),
  ConsultAndMovements: () => import('@/screens/accounts/cards/consult/ConsultAndMovementsPage.vue'),
  RequestCard: () => import('@/screens/accounts/cards/request/RequestCardPage.vue'),
  CancelCard: () => import('@/screens/accounts/cards/cancel/CancelCardPage.vue'),
  BlockCard: () => import('@/screens/accounts/cards/block/BlockCardPage.vue'),
  BalancesAndMovements: () => import('@/screens/accounts/BalancesAndMovementsPage.vue'),
  AccountsInfo: () => import('@/screens/accounts/AccountsInfoPage.vue'),
  NibIban: () => import('@/screens/accounts/NibIbanPage.vue'),
  CreditAccounts: () => import('@/screens/accounts/credit/CreditAccountsPage.vue'),
  // Transfers and beneficiaries
  SameBankTransfers: () => import('@/screens/transfers/sameBank/SameBankTransfersPage.vue'),
  Recurring: () => import('@/screens/transfers/recurring/RecurringTransfersPage.vue'),
  OtherBanksTransfers: availableSoon,
  Batch: availableSoon,
  HistoryTransfers: availableSoon,
  Beneficiaries: availableSoon,
  CreateBeneficiary: availableSoon,
  EditBeneficiary: availableSoon,
  // Payments and receipts
  HistoryPayments: availableSoon,
  recharges: availableSoon,
  referencePayments: availableSoon,
  governmentPayments: availableSoon,
  otherPayments: availableSoon,
  EmisRefill: availableSoon,
  EmisVoucher: availableSoon,
  receiptsHistory: availableSoon,
  // Approvals, operators and activity history
  OperationApprove: () => import('@/screens/approvals/approve/OperationApprovePage.vue'),
  OperationHistory: () => import('@/screens/approvals/history/ApprovalHistoryPage.vue'),
  OperatorsList: availableSoon,
  CreateOperator: availableSoon,
  EditOperator: availableSoon,
  SystemHistory: () => import('@/screens/systemHistory/SystemHistoryPage.vue'),
  // Term deposits, savings and maturities
  DepositsManagement: availableSoon,
  CreateDeposit: availableSoon,
  SimulateDeposit: availableSoon,
  ReforceDeposit: availableSoon,
  SavingsHistory: () => import('@/screens/savings/history/SavingsHistoryPage.vue'),
  Maturities: availableSoon,
  // Developer pages
  KitTestPage: () => import('@/playground/KitTestPage.vue'),
  HomeTest: availableSoon,
  ComponentsPlayground: availableSoon,
  FormsPlayground: availableSoon,
  ButtonsPlayground: availableSoon,
  ListPlayground: availableSoon,
  CardsPlayground: availableSoon,
} satisfies Record<string, LazyPage>
