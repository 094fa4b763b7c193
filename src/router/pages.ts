import type { RouteComponent } from 'vue-router'
import { loadOnce } from '@/core/loadOnce'
import type { DeveloperPage } from '@/playground/developerPages'
import { sendAhead } from '@/transport/ahead'
import { exchangeTable } from '@/transport/exchange'

// The page of every route, each loaded when its route is first opened. A page not built
// yet shows the available-soon page; building one changes its line here (and in pagesPastSignIn.ts). On a first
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

// The pages past sign-in are listed in a file of their own (`pagesPastSignIn.ts`): a first visit
// to a public page fetches none of their names. It comes with the first route past sign-in, or as
// a sign-in starts (`preparePagesPastSignIn`), beside its authentication request.
export const preparePagesPastSignIn = loadOnce(() => import('./pagesPastSignIn').then((module) => module.pagesPastSignIn))
type PastSignIn = keyof typeof import('./pagesPastSignIn').pagesPastSignIn
const pastSignIn = (name: PastSignIn): LazyPage => () => preparePagesPastSignIn().then((table) => (table[name] as LazyPage)())

export const pages = {
  // Sign-in, session and user settings
  Login: () => import('@/screens/signin/LoginPage.vue'),
  LoginRememberMe: () => import('@/screens/signin/rememberMe/RememberMeLoginPage.vue'),
  firstLogin: () => import('@/screens/signin/wizards/firstLogin/FirstLoginPage.vue'),
  migrationLogin: () => import('@/screens/signin/wizards/migration/MigrationLoginPage.vue'),
  passwordResetLogin: () => import('@/screens/signin/wizards/passwordReset/PasswordResetLoginPage.vue'),
  secondMigrationLogin: () => import('@/screens/signin/wizards/secondMigration/SecondMigrationLoginPage.vue'),
  bankContacts: () => import('@/screens/signin/contacts/MobileContacts.vue'),
  Profile: pastSignIn('Profile'),
  UserSettings: pastSignIn('UserSettings'),
  // Frame and home
  authenticated: pastSignIn('authenticated'),
  Home: pastSignIn('Home'),
  availableSoon,
  // Accounts, positions, exchange rates and cards
  // It asks for the rates as it opens: the request leaves now, beside the page's own files,
  // and the page takes its reply.
  UnauthenticatedExchanges: () => (sendAhead(exchangeTable('portal', new Date())), import('@/screens/accounts/exchanges/UnauthenticatedExchangesPage.vue')),
  IntegratedPosition: pastSignIn('IntegratedPosition'),
  Exchanges: pastSignIn('Exchanges'),
  ConsultAndMovements: pastSignIn('ConsultAndMovements'),
  RequestCard: pastSignIn('RequestCard'),
  CancelCard: pastSignIn('CancelCard'),
  BlockCard: pastSignIn('BlockCard'),
  BalancesAndMovements: pastSignIn('BalancesAndMovements'),
  AccountsInfo: pastSignIn('AccountsInfo'),
  NibIban: pastSignIn('NibIban'),
  CreditAccounts: pastSignIn('CreditAccounts'),
  // Transfers and beneficiaries
  SameBankTransfers: pastSignIn('SameBankTransfers'),
  Recurring: pastSignIn('Recurring'),
  OtherBanksTransfers: pastSignIn('OtherBanksTransfers'),
  Batch: pastSignIn('Batch'),
  HistoryTransfers: pastSignIn('HistoryTransfers'),
  Beneficiaries: pastSignIn('Beneficiaries'),
  CreateBeneficiary: pastSignIn('CreateBeneficiary'),
  EditBeneficiary: pastSignIn('EditBeneficiary'),
  // Payments and receipts
  HistoryPayments: pastSignIn('HistoryPayments'),
  recharges: pastSignIn('recharges'),
  referencePayments: pastSignIn('referencePayments'),
  governmentPayments: pastSignIn('governmentPayments'),
  otherPayments: pastSignIn('otherPayments'),
  EmisRefill: pastSignIn('EmisRefill'),
  EmisVoucher: pastSignIn('EmisVoucher'),
  receiptsHistory: pastSignIn('receiptsHistory'),
  // Approvals, operators and activity history
  OperationApprove: pastSignIn('OperationApprove'),
  OperationHistory: pastSignIn('OperationHistory'),
  OperatorsList: pastSignIn('OperatorsList'),
  CreateOperator: pastSignIn('CreateOperator'),
  EditOperator: pastSignIn('EditOperator'),
  SystemHistory: pastSignIn('SystemHistory'),
  // Term deposits, savings and maturities
  DepositsManagement: pastSignIn('DepositsManagement'),
  CreateDeposit: pastSignIn('CreateDeposit'),
  SimulateDeposit: pastSignIn('SimulateDeposit'),
  ReforceDeposit: pastSignIn('ReforceDeposit'),
  SavingsHistory: pastSignIn('SavingsHistory'),
  Maturities: pastSignIn('Maturities'),
  // Developer pages: a release build leaves them out (see `developer` above), code included.
  KitTestPage: developer('KitTestPage'),
  HomeTest: developer('HomeTest'),
  ComponentsPlayground: developer('ComponentsPlayground'),
  FormsPlayground: developer('FormsPlayground'),
  ButtonsPlayground: developer('ButtonsPlayground'),
  ListPlayground: developer('ListPlayground'),
  CardsPlayground: developer('CardsPlayground'),
} satisfies Record<string, LazyPage>
