/*
 * Compares the client's request builders with the sandbox's route table without sending a single
 * request. `contract` holds sample arguments for each export; `calls` runs the builders through
 * callOf while the file loads and keeps method, base and path. For each call, candidatePatterns
 * turns the concrete path into the patterns it could be registered under, using sampleValues to
 * know which segments may be parameters, and the app is asked whether it has one of them. A
 * separate test compares the keys of `contract` with the modules really present, so the list
 * cannot fall behind.
 */
import type { FastifyInstance } from 'fastify'
import type { ApiRequest } from '@/transport/types'
import * as accounts from '@/transport/accounts'
import * as auth from '@/transport/auth'
import * as batchFiles from '@/transport/batchFiles'
import * as beneficiaries from '@/transport/beneficiaries'
import * as cards from '@/transport/cards'
import * as challenge from '@/transport/challenge'
import * as credit from '@/transport/credit'
import * as exchange from '@/transport/exchange'
import * as favorites from '@/transport/favorites'
import * as futureTerms from '@/transport/futureTerms'
import * as menu from '@/transport/menu'
import * as movements from '@/transport/movements'
import * as notifications from '@/transport/notifications'
import * as operations from '@/transport/operations'
import * as operators from '@/transport/operators'
import * as payments from '@/transport/payments'
import * as profile from '@/transport/profile'
import * as receipts from '@/transport/receipts'
import * as signatures from '@/transport/signatures'
import * as systemHistory from '@/transport/systemHistory'
import * as terms from '@/transport/terms'
import * as transfers from '@/transport/transfers'
import { createSandbox, IB_BASE, PORTAL_BASE } from './server'

// Every back-end call the client can build has a route in the sandbox, so a page that works
// against the sandbox does not fail on a path nobody serves. Each export of a family in
// src/transport/ is listed here: a request builder or a link with sample arguments, or
// named as something else; a new export that is not listed fails the first test.

/** The modules of src/transport/ that build no back-end calls of their own. */
const NOT_FAMILIES = ['ahead', 'context', 'links', 'native', 'query', 'replyMessage', 'send', 'types', 'upload', 'web', 'webClient']

/**
 * What one export is: a builder of a request, a builder of an address to open, or something that
 * makes no call. `args` is kept beside `build` because the path alone does not show which segments
 * came from arguments. `why` is there for the reader of the list.
 */
type Entry =
  | { kind: 'request'; build: () => ApiRequest; args: unknown[] }
  | { kind: 'link'; build: () => string | Pick<ApiRequest, 'url'>; args: unknown[] }
  | { kind: 'other'; why: string }

/**
 * The type parameter is inferred from the builder, so sample arguments that no longer fit its
 * signature fail type checking. The builder runs only when callOf calls `build`.
 */
const request = <A extends unknown[]>(builder: (...args: A) => ApiRequest, ...args: A): Entry => ({ kind: 'request', build: () => builder(...args), args })
/**
 * Separate from `request` because a link may be a plain text address or an object with just a
 * `url`. It has no method of its own, and callOf treats it as a GET.
 */
const link = <A extends unknown[]>(builder: (...args: A) => string | Pick<ApiRequest, 'url'>, ...args: A): Entry => ({
  kind: 'link',
  build: () => builder(...args),
  args,
})
/**
 * Marks an export as known without testing it: the listing test sees its key, and `calls` filters
 * it out.
 */
const other = (why: string): Entry => ({ kind: 'other', why })

// Ids and codes are distinct numbers, so the segments they fill are told apart from fixed ones.
const login = { username: 'maria', password: 'segredo', rememberMe: false }
/**
 * Shared by the biometric sign-in and the biometric extension, which take the same answer.
 */
const biometricAnswer = { rememberMeToken: 'device', authenticationProcessId: 61, timestamp: '1', nonce: 'n' }
const beneficiary = { name: 'Ana', genericDestination: 'AO06', email: null, phoneNumber: null, address: null }
/**
 * Used as it is by the movement details and the movement receipt, and inside `notice` as its query
 * parameters.
 */
const position = { orderNumberPosition: 3, releaseDatePosition: '2024-01-02' }
const exportQuery = { accountId: 1001, pageSize: 20 }
const transfer = { type: 1, executionDate: null, currency: 'AKZ', amount: 10, originAccount: 1001, beneficiaryName: 'Ana', genericDestination: 'AO06', description: 'x' }
const recurring = {
  currency: 'AKZ',
  amount: 10,
  beneficiaryName: 'Ana',
  originAccountId: 1001,
  destinationAccountNumber: '1002',
  descriptionDebit: 'x',
  startDate: '2030-01-01',
  endDate: null,
  frequency: { frequencyCode: 'M', frequency: 1 },
}
/**
 * One sample serves every notification action, so it carries the operation, the account and the
 * movement position together.
 */
const notice = { operationId: 7101, accountId: 1001, receiver: 'ana@banco.example', queryParams: position }

/**
 * The outer keys must equal the module names and the inner keys their exports, or the first test
 * fails. An export whose address depends on its arguments has a list of entries: the exchange
 * calls appear once per back end, and notificationRequest once per key of NOTIFICATION_CALLS, so a
 * new action is covered without an edit here. `customerImage` is wrapped in a function because the
 * export is a value, not a builder.
 */
const contract: Record<string, Record<string, Entry | Entry[]>> = {
  accounts: {
    accountBalances: request(accounts.accountBalances),
    signedAccounts: request(accounts.signedAccounts),
    renameAccount: request(accounts.renameAccount, 1001, { description: 'Casa' }),
    accountDetails: request(accounts.accountDetails, 1001),
    accountGenericDetails: request(accounts.accountGenericDetails, 1001),
    accountDocumentUrl: link(accounts.accountDocumentUrl, 1001),
  },
  auth: {
    signIn: request(auth.signIn, login),
    rememberMeSignIn: request(auth.rememberMeSignIn, { token: 'device', password: 'segredo' }),
    forgetRememberedDevice: request(auth.forgetRememberedDevice, { token: 'device' }),
    extendSession: request(auth.extendSession, 'segredo'),
    signOut: request(auth.signOut),
    validatePhoneNumber: request(auth.validatePhoneNumber, { phoneNumberIsValid: true }),
    modifyPassword: request(auth.modifyPassword, { oldPassword: 'a', newPassword: 'b' }),
    defaultLanguage: request(auth.defaultLanguage, { newLanguageCode: 'pt-PT' }),
    friendlyUsername: request(auth.friendlyUsername, { friendlyUsername: 'ana' }),
    removeCustomerImage: request(auth.removeCustomerImage),
    selectAccountGroup: request(auth.selectAccountGroup, { groupId: 2001, returnMenu: true }),
    enrolBiometricKeyAndSignIn: request(auth.enrolBiometricKeyAndSignIn, { ...login, biometricPublicKey: 'key' }),
    biometricChallenge: request(auth.biometricChallenge, { rememberMeToken: 'device' }),
    biometricSignIn: request(auth.biometricSignIn, biometricAnswer),
    biometricExtension: request(auth.biometricExtension, biometricAnswer),
    customerImage: link(() => auth.customerImage),
  },
  batchFiles: {
    submitBatchFile: request(batchFiles.submitBatchFile, new FormData()),
    approveBatchFile: request(batchFiles.approveBatchFile, 4001),
    searchBatchFiles: request(batchFiles.searchBatchFiles, { pageNumber: 1 }),
    batchFileDetails: request(batchFiles.batchFileDetails, 4001),
    batchfileReceiptUrl: link(batchFiles.batchfileReceiptUrl, { id: 4001 }),
    batchFileForm: other('builds the form that submitBatchFile sends'),
  },
  beneficiaries: {
    destinationInfo: request(beneficiaries.destinationInfo, { genericDestination: 'AO06', transferType: 2 }),
    beneficiariesList: request(beneficiaries.beneficiariesList),
    beneficiariesByDataType: request(beneficiaries.beneficiariesByDataType, { dataType: 'IBAN_ONLY' }),
    createBeneficiary: request(beneficiaries.createBeneficiary, beneficiary),
    editBeneficiary: request(beneficiaries.editBeneficiary, 5001, beneficiary),
    deleteBeneficiary: request(beneficiaries.deleteBeneficiary, 5001),
  },
  cards: {
    cardsList: request(cards.cardsList),
    cardTypes: request(cards.cardTypes, { canBeRequestedFilter: true }),
    orderCard: request(cards.orderCard, { cardAccountId: 1001, productCode: 'P', subProductCode: 'S', cardCustomerName: 'ANA' }),
    cardMovements: request(cards.cardMovements, 3001, { size: 20, datePosition: null }),
    cardMovementDetails: request(cards.cardMovementDetails, 3001, { transactionId: 3101, datePosition: 'd', orderNumberPosition: 1 }),
    renameCard: request(cards.renameCard, { cardNumber: 3001, friendlyName: 'Viagens' }),
    blockCard: request(cards.blockCard, 3001),
    cancelCardRequest: request(cards.cancelCardRequest, 3001, { cancelationReason: null }),
    cancelMotives: request(cards.cancelMotives),
    cardImageUrl: link(cards.cardImageUrl, 3001),
  },
  challenge: {
    answerChallenge: request(challenge.answerChallenge, { challengeId: 'c1', challengeResponse: '123456' }),
    resendChallenge: request(challenge.resendChallenge, { challengeId: 'c1' }),
    isCodelessChallenge: other('reads a challenge'),
    challengeAnswer: other('builds the body answerChallenge sends'),
  },
  credit: {
    financialPlan: request(credit.financialPlan, { accountId: 1001, maturityDate: null, numberOfRecords: 10, pageNumber: 1 }),
    creditMovements: request(credit.creditMovements, 1001, {}),
  },
  exchange: {
    exchangeTable: [request(exchange.exchangeTable, 'ib', new Date(0)), request(exchange.exchangeTable, 'portal', new Date(0))],
    exchangeConversion: [
      request(exchange.exchangeConversion, 'ib', { currency: 'usd', value: 10, date: '2024-01-02' }),
      request(exchange.exchangeConversion, 'portal', { currency: 'usd', value: 10, date: '2024-01-02' }),
    ],
  },
  favorites: {
    favoritesList: request(favorites.favoritesList, { operationTypes: 1, pageSize: 20 }),
    addFavorite: request(favorites.addFavorite, { operationId: 7101, alias: 'Renda' }),
    editFavoriteName: request(favorites.editFavoriteName, { id: 6001, alias: 'Renda' }),
    removeFavorite: request(favorites.removeFavorite, 7101),
  },
  futureTerms: {
    paySchedule: request(futureTerms.paySchedule, { pageNumber: 1 }),
    payScheduleExport: link(futureTerms.payScheduleExport, { pageNumber: 1 }),
  },
  menu: {
    menu: request(menu.menu),
    subMenu: request(menu.subMenu),
    activeAdvertisements: request(menu.activeAdvertisements),
    walkthroughs: request(menu.walkthroughs),
    dismissWalkthrough: request(menu.dismissWalkthrough, { walkthroughId: 8001 }),
  },
  movements: {
    integratedPosition: request(movements.integratedPosition),
    accountMovements: request(movements.accountMovements, 1001, { pageNumber: 1 }),
    movementDetails: request(movements.movementDetails, 1001, 7201, position),
    movementCategories: request(movements.movementCategories),
    movementTransferTypes: request(movements.movementTransferTypes),
    movementReceiptUrl: link(movements.movementReceiptUrl, { accountId: 1001, movementId: 7201, ...position }),
    movementsExportUrl: link(movements.movementsExportUrl, exportQuery),
    accountExtractUrl: link(movements.accountExtractUrl, exportQuery),
  },
  notifications: {
    notificationRequest: Object.keys(notifications.NOTIFICATION_CALLS).map((name) =>
      request(notifications.notificationRequest, name as notifications.NotificationActionName, notice),
    ),
    NOTIFICATION_CALLS: other('the table notificationRequest builds from'),
    isNotificationAction: other('reads an action name'),
    hasNotificationTarget: other('reads a request'),
  },
  operations: {
    operationDetails: request(operations.operationDetails, { id: 7101 }),
    operationStatuses: request(operations.operationStatuses),
    operationTypes: request(operations.operationTypes, null),
    channels: request(operations.channels),
    receiptUrl: link(operations.receiptUrl, { operationID: 7101 }),
  },
  operators: {
    operatorsList: request(operators.operatorsList),
    operatorDetails: request(operators.operatorDetails, 9001),
    createOperator: request(operators.createOperator, {}),
    editOperator: request(operators.editOperator, 9001, {}),
    deleteOperator: request(operators.deleteOperator, 9001),
    resetOperatorPassword: request(operators.resetOperatorPassword, 9001),
  },
  payments: {
    paymentOperators: request(payments.paymentOperators),
    referencePayment: request(payments.referencePayment, 1101, 1102, {}),
    specialPaymentProducts: request(payments.specialPaymentProducts, 1201),
    specialPaymentProductDetails: request(payments.specialPaymentProductDetails, 1201, 1202),
    specialPayment: request(payments.specialPayment, 1201, 1202, 1203, {}),
    entityVouchers: request(payments.entityVouchers, 1301),
    voucherPayment: request(payments.voucherPayment, 1301, 1302, {}),
    searchPayments: request(payments.searchPayments, { pageNumber: 1 }),
    paymentStatuses: request(payments.paymentStatuses),
  },
  profile: {
    customerDetails: request(profile.customerDetails),
  },
  receipts: {
    customerOperations: request(receipts.customerOperations, { pageNumber: 1 }),
  },
  signatures: {
    operationsToSign: request(signatures.operationsToSign, { pageNumber: 1 }),
    signOperations: request(signatures.signOperations, [7101]),
    removeSignature: request(signatures.removeSignature, 7101),
    deleteOperations: request(signatures.deleteOperations, [7101, 7102]),
  },
  systemHistory: {
    operationGenericDetails: request(systemHistory.operationGenericDetails, 7101),
  },
  terms: {
    termProducts: request(terms.termProducts),
    termInterestRates: request(terms.termInterestRates, { productCode: 'P' }),
    termSimulation: request(terms.termSimulation, { amount: 10 }),
    createTermDeposit: request(terms.createTermDeposit, {}),
    termPortfolio: request(terms.termPortfolio),
    chargeTermDeposit: request(terms.chargeTermDeposit, {}),
  },
  transfers: {
    transfersList: request(transfers.transfersList, { pageNumber: 1 }),
    transferFrequencies: request(transfers.transferFrequencies),
    transferTypes: request(transfers.transferTypes),
    transferCategories: request(transfers.transferCategories),
    transferMotives: request(transfers.transferMotives, 1401),
    createTransfer: request(transfers.createTransfer, transfer),
    createRecurringTransfer: request(transfers.createRecurringTransfer, recurring),
    recurringTransfersPage: request(transfers.recurringTransfersPage, { accountId: 1001, pageSize: 20, pageNumber: 1 }),
    deleteRecurringTransfer: request(transfers.deleteRecurringTransfer, { accountId: 1001, transferId: 1501 }),
  },
}

// Every module of src/transport/, as it is at run time (types leave no export behind).
const modules = import.meta.glob<Record<string, unknown>>(['../src/transport/*.ts', '!../src/transport/*.spec.ts'], { eager: true })
/**
 * Keyed by bare file name: '../src/transport/cards.ts' becomes 'cards'. A new module counts as a
 * family until its name is put in NOT_FAMILIES, so forgetting it makes the first test fail instead
 * of leaving its calls unchecked.
 */
const families = Object.fromEntries(
  Object.entries(modules)
    .map(([file, module]) => [file.replace(/^.*\/(\w+)\.ts$/, '$1'), module] as const)
    .filter(([name]) => !NOT_FAMILIES.includes(name)),
)

test('every export of every family is listed', () => {
  // Equality works in both directions: a module without an entry fails, and so does an entry whose
  // module is gone.
  expect(Object.keys(contract).sort()).toEqual(Object.keys(families).sort())
  for (const [family, module] of Object.entries(families)) {
    // The second argument of `expect` puts the family's name in the failure message. Constants
    // count as exports too, which is why a table such as NOTIFICATION_CALLS needs an entry.
    expect(Object.keys(contract[family] ?? {}).sort(), family).toEqual(Object.keys(module).sort())
  }
})

/** The primitive values of the sample arguments: the only texts a path segment may vary by. */
function sampleValues(args: unknown[]): Set<string> {
  // Kept as text because path segments are text: the number 1001 has to match the segment '1001'.
  const values = new Set<string>()
  // Goes down through arrays and plain objects to their strings and numbers. `{ accountId: 1001,
  // queryParams: { orderNumberPosition: 3 } }` gives '1001' and '3'. Booleans, null, dates and
  // forms add nothing, so a path segment made from one of those would be tried only as fixed text.
  const visit = (value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number') values.add(String(value))
    else if (Array.isArray(value)) value.forEach(visit)
    else if (value && typeof value === 'object' && !(value instanceof Date) && !(value instanceof FormData)) Object.values(value).forEach(visit)
  }
  args.forEach(visit)
  return values
}

/**
 * The route patterns a concrete path may have been registered under: each segment filled
 * from a sample argument is tried as itself and as a parameter, every other one as itself.
 */
function candidatePatterns(path: string, variable: Set<string>): string[] {
  // Starts from one empty prefix, to which the first segment is added without a slash. With '1001'
  // as a sample value, 'accounts/1001/movements' grows into 'accounts/1001/movements' and
  // 'accounts/:p1/movements'. Each variable segment doubles the list, so two of them give four
  // candidates.
  let patterns = ['']
  path.split('/').forEach((segment, index) => {
    // A builder may percent-encode its argument while the sample value is plain, so the decoded
    // form is used for the comparison. The candidate keeps the segment as the builder wrote it.
    const decoded = decodeURIComponent(segment)
    // A fixed segment that happens to equal a sample value would also be tried as a parameter and
    // could match a route by accident; hence the distinct numbers among the samples. The index
    // gives each parameter in a pattern its own name.
    const choices = variable.has(decoded) ? [segment, `:p${index}`] : [segment]
    patterns = patterns.flatMap((prefix) => choices.map((choice) => (prefix ? `${prefix}/${choice}` : choice)))
  })
  return patterns
}

/**
 * One request reduced to what the route lookup needs. `path` is relative to `base`, with no
 * leading slash, so the two can simply be joined. `args` are the raw sample arguments, from which
 * the variable segments are worked out later.
 */
interface Call {
  name: string
  method: string
  base: string
  path: string
  args: unknown[]
}

/**
 * Runs the builder and brings its result to the common form. It is called while `calls` is being
 * built, so a builder that throws or a failed check here stops the whole file from loading rather
 * than failing one test.
 */
function callOf(name: string, entry: Entry): Call {
  if (entry.kind === 'request') {
    const built = entry.build()
    expect(built.url, name).toEqual(expect.any(String))
    // The defaults are GET and the internet-banking back end; only `backend: 'portal'` selects the
    // other base. Routes are registered without a query, so '/accounts/1001?page=1' is cut down to
    // 'accounts/1001'.
    return {
      name,
      method: built.method ?? 'GET',
      base: built.backend === 'portal' ? PORTAL_BASE : IB_BASE,
      path: built.url.replace(/^\//, '').split('?')[0],
      args: entry.args,
    }
  }
  // `calls` filters these entries out beforehand, so this guards against another use of the
  // function and narrows the type for the lines below.
  if (entry.kind !== 'link') throw new Error(`${name} is no builder`)
  const built = entry.build()
  // A text link may be relative or absolute. Parsing it against a placeholder host handles both,
  // and `pathname` drops the host and the query. An object link holds a path relative to the back
  // end, so the base is put in front of it.
  const url = typeof built === 'string' ? new URL(built, 'http://client.example').pathname : `${IB_BASE}${built.url.replace(/^\//, '')}`
  // A link is opened on the internet-banking back end, in either setting.
  expect(url.startsWith(IB_BASE), `${name} links to ${url}`).toBe(true)
  // Cutting by length is right only because the check above has shown that the address begins with
  // this base.
  return { name, method: 'GET', base: IB_BASE, path: url.slice(IB_BASE.length), args: entry.args }
}

/**
 * Flattens family, export and entry into one list. `concat` accepts a single entry as well as an
 * array, so both ways of listing are handled alike. The number is added only when an export has
 * several calls: `exchange.exchangeTable #1` and `#2`, but plain `menu.menu`.
 */
const calls: Call[] = Object.entries(contract).flatMap(([family, entries]) =>
  Object.entries(entries).flatMap(([name, listed]) =>
    ([] as Entry[])
      .concat(listed)
      .filter((entry) => entry.kind !== 'other')
      .map((entry, index, all) => callOf(`${family}.${name}${all.length > 1 ? ` #${index + 1}` : ''}`, entry)),
  ),
)

/**
 * One app serves all the route checks. They only ask about its routes and change nothing, so they
 * can share it and run in any order.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = (await createSandbox({ staticDir: null })).app
  // Plugins may register their routes while the app is getting ready, so the lookups have to wait
  // for this.
  await app.ready()
})
// The promise is returned to the runner, which waits for the app to close.
afterAll(() => app.close())

// The name is passed beside the call because it fills the `%s` of the title, giving each builder a
// test of its own.
test.each(calls.map((call) => [call.name, call] as const))('the sandbox serves %s', (_name, call) => {
  const patterns = candidatePatterns(call.path, sampleValues(call.args))
  // One match is enough, since a segment such as 1001 may be registered as a parameter or, less
  // often, as fixed text. The method has to match as well: a path served for GET does not satisfy
  // a builder that sends POST.
  const served = patterns.some((pattern) => app.hasRoute({ method: call.method as 'GET', url: `${call.base}${pattern}` }))
  // The message shows the concrete request, because a bare `false` would not tell which address
  // lacks a route.
  expect(served, `${call.method} ${call.base}${call.path}`).toBe(true)
})
