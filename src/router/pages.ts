import type { RouteComponent } from 'vue-router'
import type { DeveloperPage } from '@/playground/developerPages'
import { sendAhead } from '@/transport/ahead'
import { exchangeTable } from '@/transport/exchange'

// The page of every route, each loaded when its route is first opened. A page not built
// yet shows the available-soon page; building one changes its line here only. On a first
// visit the page's files are asked for beside the entry (see scripts/pageShell.ts), so the
// sign-in page does not wait for the entry to run.

type LazyPage = () => Promise<RouteComponent | { default: RouteComponent }>

const availableSoon: LazyPage = () => import('@/screens/frame/AvailableSoonPage.vue')

// Whether this build holds the developer pages, decided when building (the same rule as the
// `devPages` setting): written with the build's constants only, so that a release build
// drops the pages' imports and none of their code reaches its files.
export const DEVELOPER_BUILD = (import.meta.env.VITE_DEV_PAGES ? import.meta.env.VITE_DEV_PAGES : import.meta.env.PROD ? 'false' : 'true') === 'true'
const developer = (name: DeveloperPage): LazyPage =>
  DEVELOPER_BUILD ? () => import('@/playground/developerPages').then(({ developerPages }) => developerPages[name]()) : availableSoon

export const pages = {
  // Sign-in, session and user settings
  Login: () => import('@/screens/signin/LoginPage.vue'),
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
  // It asks for the rates as it opens: the request leaves now, beside the page's own files,
  // and the page takes its reply.
  UnauthenticatedExchanges: () => (sendAhead(exchangeTable('portal', new Date())), import('@/screens/accounts/exchanges/UnauthenticatedExchangesPage.vue')),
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
  OtherBanksTransfers: () => import('@/screens/transfers/otherBank/OtherBanksTransfersPage.vue'),
  Batch: () => import('@/screens/transfers/batch/BatchTransfersPage.vue'),
  HistoryTransfers: () => import('@/screens/transfers/history/HistoryTransfersPage.vue'),
  Beneficiaries: () => import('@/screens/transfers/beneficiaries/BeneficiariesPage.vue'),
  CreateBeneficiary: () => import('@/screens/transfers/beneficiaries/create/CreateBeneficiaryPage.vue'),
  EditBeneficiary: () => import('@/screens/transfers/beneficiaries/edit/EditBeneficiaryPage.vue'),
  // Payments and receipts
  HistoryPayments: () => import('@/screens/payments/history/PaymentsHistoryPage.vue'),
  recharges: () => import('@/screens/payments/selectors/OperatorSelectorPage.vue'),
  referencePayments: () => import('@/screens/payments/reference/ReferencePaymentPage.vue'),
  governmentPayments: () => import('@/screens/payments/special/SpecialPaymentPage.vue'),
  otherPayments: () => import('@/screens/payments/selectors/OperatorSelectorPage.vue'),
  EmisRefill: () => import('@/screens/payments/EmisRefillPage.vue'),
  EmisVoucher: () => import('@/screens/payments/voucher/VoucherPaymentPage.vue'),
  receiptsHistory: () => import('@/screens/receipts/ReceiptsHistoryPage.vue'),
  // Approvals, operators and activity history
  OperationApprove: () => import('@/screens/approvals/approve/OperationApprovePage.vue'),
  OperationHistory: () => import('@/screens/approvals/history/ApprovalHistoryPage.vue'),
  OperatorsList: () => import('@/screens/operators/list/OperatorsListPage.vue'),
  CreateOperator: () => import('@/screens/operators/create/CreateOperatorPage.vue'),
  EditOperator: () => import('@/screens/operators/edit/EditOperatorPage.vue'),
  SystemHistory: () => import('@/screens/systemHistory/SystemHistoryPage.vue'),
  // Term deposits, savings and maturities
  DepositsManagement: () => import('@/screens/deposits/portfolio/DepositsManagementPage.vue'),
  CreateDeposit: () => import('@/screens/deposits/create/CreateDepositPage.vue'),
  SimulateDeposit: () => import('@/screens/deposits/simulate/SimulateDepositPage.vue'),
  ReforceDeposit: () => import('@/screens/deposits/reforce/ReforceDepositPage.vue'),
  SavingsHistory: () => import('@/screens/savings/history/SavingsHistoryPage.vue'),
  Maturities: () => import('@/screens/deposits/maturities/MaturitiesPage.vue'),
  // Developer pages: a release build leaves them out (see `developer` above), code included.
  KitTestPage: developer('KitTestPage'),
  HomeTest: developer('HomeTest'),
  ComponentsPlayground: developer('ComponentsPlayground'),
  FormsPlayground: developer('FormsPlayground'),
  ButtonsPlayground: developer('ButtonsPlayground'),
  ListPlayground: developer('ListPlayground'),
  CardsPlayground: developer('CardsPlayground'),
} satisfies Record<string, LazyPage>
