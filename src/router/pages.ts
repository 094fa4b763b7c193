import type { RouteComponent } from 'vue-router'

// The page of every route, each loaded when its route is first opened. A page not built
// yet shows the shared placeholder; building one changes its line here only.

type LazyPage = () => Promise<RouteComponent | { default: RouteComponent }>

const placeholder: LazyPage = () => import('@/screens/placeholder/PlaceholderPage.vue')

export const pages = {
  // Sign-in, session and user settings
  Login: placeholder,
  LoginRememberMe: placeholder,
  firstLogin: placeholder,
  migrationLogin: placeholder,
  passwordResetLogin: placeholder,
  secondMigrationLogin: placeholder,
  bankContacts: placeholder,
  Profile: placeholder,
  UserSettings: placeholder,
  // Frame and home
  authenticated: placeholder,
  Home: () => import('@/screens/frame/home/HomePage.vue'),
  availableSoon: placeholder,
  // Accounts, positions, exchange rates and cards
  UnauthenticatedExchanges: () => import('@/screens/accounts/exchanges/UnauthenticatedExchangesPage.vue'),
  IntegratedPosition: placeholder,
  Exchanges: () => import('@/screens/accounts/exchanges/ExchangesPage.vue'),
  ConsultAndMovements: placeholder,
  RequestCard: placeholder,
  CancelCard: placeholder,
  BlockCard: placeholder,
  BalancesAndMovements: () => import('@/screens/accounts/BalancesAndMovementsPage.vue'),
  AccountsInfo: () => import('@/screens/accounts/AccountsInfoPage.vue'),
  NibIban: () => import('@/screens/accounts/NibIbanPage.vue'),
  CreditAccounts: () => import('@/screens/accounts/credit/CreditAccountsPage.vue'),
  // Transfers and beneficiaries
  SameBankTransfers: placeholder,
  Recurring: placeholder,
  OtherBanksTransfers: placeholder,
  Batch: placeholder,
  HistoryTransfers: placeholder,
  Beneficiaries: placeholder,
  CreateBeneficiary: placeholder,
  EditBeneficiary: placeholder,
  // Payments and receipts
  HistoryPayments: placeholder,
  recharges: placeholder,
  referencePayments: placeholder,
  governmentPayments: placeholder,
  otherPayments: placeholder,
  EmisRefill: placeholder,
  EmisVoucher: placeholder,
  receiptsHistory: placeholder,
  // Approvals, operators and activity history
  OperationApprove: placeholder,
  OperationHistory: placeholder,
  OperatorsList: placeholder,
  CreateOperator: placeholder,
  EditOperator: placeholder,
  SystemHistory: placeholder,
  // Term deposits, savings and maturities
  DepositsManagement: placeholder,
  CreateDeposit: placeholder,
  SimulateDeposit: placeholder,
  ReforceDeposit: placeholder,
  SavingsHistory: placeholder,
  Maturities: placeholder,
  // Developer pages
  KitTestPage: () => import('@/playground/KitTestPage.vue'),
  HomeTest: placeholder,
  ComponentsPlayground: placeholder,
  FormsPlayground: placeholder,
  ButtonsPlayground: placeholder,
  ListPlayground: placeholder,
  CardsPlayground: placeholder,
} satisfies Record<string, LazyPage>
