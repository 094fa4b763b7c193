/*
 * Builds the router's route table from small grouped arrays. The helpers turn a path, a name and a
 * page into a route record, and place any entry condition in the record's meta, where it is only
 * data: no check runs here. The group arrays are spread into the children of '/authenticated', so
 * their paths have no leading slash and the router joins them to that parent. buildRoutes puts the
 * pages outside '/authenticated' and the optional developer pages beside that parent. Route names
 * must stay unique over the whole table, because the router drops an earlier record when a later
 * one takes its name.
 */
import { defineComponent } from 'vue'
import type { RouteRecordRaw, RouteRecordSingleView } from 'vue-router'
import { DEVELOPER_BUILD, pages } from './pages'
import { carriedProps } from './routeParams'
import type { EntryCheck } from './guards'

/**
 * Merges the entry field into the router's own meta type, so that records built here and code that
 * reads route.meta share one checked type.
 */
declare module 'vue-router' {
  interface RouteMeta {
    /**
     * Optional: a record without it has no entry condition, and readers must expect undefined.
     */
    entry?: EntryCheck
  }
}

/**
 * Borrowed from the router's record type, so whatever the router accepts as a component, a lazy
 * import included, is accepted by route() too.
 */
type Page = RouteRecordSingleView['component']

interface RouteOptions {
  /** The navigation's parameters become the page's properties. */
  props?: boolean
  /**
   * Ends up as meta.entry of the record.
   */
  entry?: EntryCheck
}

/**
 * With the default empty options the record has just path, name and component. For example,
 * 'cards/block' with props set also gets carriedProps, and no meta.
 */
function route(path: string, name: string, component: Page, options: RouteOptions = {}): RouteRecordRaw {
  // The conditional spreads leave a key out altogether instead of setting it to undefined. The
  // props option selects the carriedProps function; it is not handed to the router as true, which
  // would pass only the parameters in the path.
  return {
    path,
    name,
    component,
    ...(options.props ? { props: carriedProps } : {}),
    ...(options.entry ? { meta: { entry: options.entry } } : {}),
  }
}

/** Draws nothing. The router matches only records that have a component, a name or a redirect. */
const noPage = defineComponent({ name: 'NoPage', render: () => null })

/** A group's bare path: never a page of its own. */
const refusedGroup = (path: string): RouteRecordRaw => ({ path, component: noPage, meta: { entry: { refused: true } } })

/** A path that the frame serves itself (the phone tabs), with an empty page area. */
const withoutPage = (path: string): RouteRecordRaw => ({ path, component: noPage })

/**
 * The other form of entry check beside the refused one: property names and the path to use
 * otherwise. That path is absolute, with '/authenticated' in front, unlike the relative paths of
 * the records around it.
 */
const needs = (names: string[], otherwise: string): EntryCheck => ({ needsOneOf: names, otherwise })

const cards = [
  refusedGroup('cards'),
  route('cards/consult', 'ConsultAndMovements', pages.ConsultAndMovements),
  route('cards/request', 'RequestCard', pages.RequestCard),
  route('cards/cancel', 'CancelCard', pages.CancelCard, { props: true }),
  route('cards/block', 'BlockCard', pages.BlockCard, { props: true }),
]

/**
 * The child paths go two levels below the group, yet only the bare 'consult' is refused.
 * 'consult/account' has no record of its own and falls to the catch-all of the authenticated
 * children.
 */
const consult = [
  refusedGroup('consult'),
  route('consult/account/balancesAndMovements', 'BalancesAndMovements', pages.BalancesAndMovements),
  route('consult/account/details', 'AccountsInfo', pages.AccountsInfo, { props: true }),
  route('consult/account/nib', 'NibIban', pages.NibIban),
]

const credit = [refusedGroup('credit'), route('credit/accounts', 'CreditAccounts', pages.CreditAccounts, { props: true })]

const approval = [
  refusedGroup('operations/approval'),
  route('operations/approval/approve', 'OperationApprove', pages.OperationApprove),
  route('operations/approval/history', 'OperationHistory', pages.OperationHistory),
]

/**
 * No refused record here, because the bare path 'operators' is itself the list page. The edit page
 * names two properties in its check, and its fallback is that list.
 */
const operators = [
  route('operators', 'OperatorsList', pages.OperatorsList),
  route('operators/create', 'CreateOperator', pages.CreateOperator),
  route('operators/edit', 'EditOperator', pages.EditOperator, {
    props: true,
    entry: needs(['operator', 'operatorId'], '/authenticated/operators'),
  }),
]

/**
 * One options object shared by the payment routes that depend on a chosen operator. Their records
 * hold the same entry object, so changing it in place would change all of them.
 */
const needsOperator = { props: true, entry: needs(['paymentOperatorInfo'], '/authenticated/payments/others') }

/**
 * A page may serve more than one route: referencePayments is also shown as EmisService and
 * governmentPayments as EmisSpecialService. Each use has its own route name, so such a page can be
 * told apart by name but not by component.
 */
const payments = [
  refusedGroup('payments'),
  route('payments/history', 'HistoryPayments', pages.HistoryPayments),
  route('payments/refills', 'recharges', pages.recharges),
  route('payments/reference', 'referencePayments', pages.referencePayments),
  route('payments/state', 'governmentPayments', pages.governmentPayments),
  route('payments/others', 'otherPayments', pages.otherPayments),
  route('payments/others/emis-refill', 'EmisRefill', pages.EmisRefill, needsOperator),
  route('payments/others/emis-service', 'EmisService', pages.referencePayments, needsOperator),
  route('payments/others/emis-special-service', 'EmisSpecialService', pages.governmentPayments, needsOperator),
  route('payments/others/emis-voucher', 'EmisVoucher', pages.EmisVoucher, needsOperator),
]

/**
 * Only 'reforce' has an entry check. 'create' also takes properties but can be opened without them
 * as far as its record is concerned.
 */
const termAccounts = [
  refusedGroup('termAccounts'),
  route('termAccounts/manage', 'DepositsManagement', pages.DepositsManagement),
  route('termAccounts/create', 'CreateDeposit', pages.CreateDeposit, { props: true }),
  route('termAccounts/simulate', 'SimulateDeposit', pages.SimulateDeposit),
  route('termAccounts/reforce', 'ReforceDeposit', pages.ReforceDeposit, {
    props: true,
    entry: needs(['productInfo'], '/authenticated/termAccounts/manage'),
  }),
  route('termAccounts/history', 'SavingsHistory', pages.SavingsHistory),
]

/**
 * Creating and editing a beneficiary both take properties, but only editing names one that it
 * needs, with the beneficiaries list as its fallback.
 */
const transfers = [
  refusedGroup('transfers'),
  route('transfers/samebank', 'SameBankTransfers', pages.SameBankTransfers),
  route('transfers/scheduling', 'Recurring', pages.Recurring),
  route('transfers/otherBank', 'OtherBanksTransfers', pages.OtherBanksTransfers),
  route('transfers/batchfile', 'Batch', pages.Batch),
  route('transfers/history', 'HistoryTransfers', pages.HistoryTransfers),
  route('transfers/beneficiaries', 'Beneficiaries', pages.Beneficiaries),
  route('transfers/beneficiaries/createbeneficiary', 'CreateBeneficiary', pages.CreateBeneficiary, { props: true }),
  route('transfers/beneficiaries/editbeneficiary', 'EditBeneficiary', pages.EditBeneficiary, {
    props: true,
    entry: needs(['beneficiaryParams'], '/authenticated/transfers/beneficiaries'),
  }),
]

const receipts = [route('receipts', 'receiptsHistory', pages.receiptsHistory)]

const userManagement = [
  route('userManagement/profile', 'Profile', pages.Profile),
  route('userManagement/systemHistory', 'SystemHistory', pages.SystemHistory),
  route('userManagement/userSettings', 'UserSettings', pages.UserSettings),
]

const futureTerms = [route('future/terms', 'Maturities', pages.Maturities)]

/**
 * The catch-all at the end keeps unknown paths below '/authenticated' inside that parent's frame.
 * The router ranks records by how specific their paths are, so a fixed path such as 'home' wins
 * over it wherever it stands in the list.
 */
const authenticatedChildren: RouteRecordRaw[] = [
  route('home', 'Home', pages.Home, { props: true }),
  route('integratedPosition', 'IntegratedPosition', pages.IntegratedPosition),
  route('exchanges', 'Exchanges', pages.Exchanges),
  ...cards,
  ...consult,
  ...credit,
  ...approval,
  ...operators,
  ...payments,
  ...termAccounts,
  ...transfers,
  ...receipts,
  ...userManagement,
  ...futureTerms,
  withoutPage('mobileMenuhome'),
  withoutPage('mobileMenutransfers'),
  withoutPage('mobileMenupayments'),
  withoutPage('mobileMenu'),
  { path: ':pathMatch(.*)*', component: pages.availableSoon },
]

/** Developer pages: only in builds that include them (a release build leaves even their routes out). */
export const developerRoutes: RouteRecordRaw[] = !DEVELOPER_BUILD ? [] : [
  route('/kit', 'KitTestPage', pages.KitTestPage),
  route('/homeTest', 'HomeTest', pages.HomeTest),
  route('/componentsPlayground', 'ComponentsPlayground', pages.ComponentsPlayground),
  route('/formsPlayground', 'FormsPlayground', pages.FormsPlayground),
  route('/buttonsPlayground', 'ButtonsPlayground', pages.ButtonsPlayground),
  route('/listPlayground', 'ListPlayground', pages.ListPlayground),
  route('/cardsPlayground', 'CardsPlayground', pages.CardsPlayground),
]

/** The kit's test page shows sample data and calls no service: it opens without a session. */
export const developerOpenPaths = ['/kit']

/**
 * The flag can only add developer pages that the build contains: where DEVELOPER_BUILD is false,
 * developerRoutes is empty and passing true changes nothing. '/exchanges' here and
 * '/authenticated/exchanges' are separate records with different names and pages.
 */
export function buildRoutes(withDeveloperPages: boolean): RouteRecordRaw[] {
  return [
    route('/', 'Login', pages.Login),
    route('/rememberMeLogin', 'LoginRememberMe', pages.LoginRememberMe),
    route('/firstLogin', 'firstLogin', pages.firstLogin),
    route('/migrationLogin', 'migrationLogin', pages.migrationLogin),
    route('/passwordResetLogin', 'passwordResetLogin', pages.passwordResetLogin),
    route('/secondMigrationLogin', 'secondMigrationLogin', pages.secondMigrationLogin),
    route('/bankContacts', 'bankContacts', pages.bankContacts),
    route('/exchanges', 'UnauthenticatedExchanges', pages.UnauthenticatedExchanges),
    { path: '/authenticated', name: 'authenticated', component: pages.authenticated, children: authenticatedChildren },
    ...(withDeveloperPages ? developerRoutes : []),
    { path: '/:pathMatch(.*)*', component: pages.availableSoon },
  ]
}
