/*
 * Checks the history's rules as plain functions, with no page mounted. A filter goes through
 * `hasAppliedFilters` and `approvalChips` for what the signer reads, and through `historyQuery`
 * and `approvalQuery` for what is sent. An operation goes through `approvalHistoryRow`, under two
 * device time zones, since its date must follow the bank's clock.
 */
import type { OperationToSign } from '@/store/approvalsModule'
import { hasAppliedFilters, historyQuery, type HistoryFilter } from '@/pageParts/histories/historyFilters'
import { ALL_APPROVAL_STATUSES, APPROVAL_FILTER_FIELDS, approvalChips, approvalHistoryRow, approvalQuery, initialApprovalFilter } from './approvalHistory'

const statuses = [
  { id: 3, name: 'SUCCESS', description: 'Executada' },
  { id: 7, name: 'PENDING_SIGNATURE', description: 'Pendente de Assinaturas' },
]
const types = [{ id: 74, type: 'Transferência Intrabancária', signed: true }]
/**
 * Page 3 shows that the query keeps the filter's page number, while paging alone never makes a
 * chip.
 */
const withStatus: HistoryFilter = { ...initialApprovalFilter(), pageNumber: 3, operationStatus: 3 }

// A status emptied to null counts as no filter. The end date 23:00 UTC on 5 January is already
// midnight of the 6th in Luanda, one hour ahead, hence "06 Jan 2027".
it.each<[string, HistoryFilter, boolean, string[]]>([
  ['the start filter', initialApprovalFilter(), false, []],
  ['the status emptied', { ...initialApprovalFilter(), operationStatus: null }, false, []],
  ['one status', withStatus, true, ['Estado: Executada']],
  ['a type and an end date', { ...initialApprovalFilter(), operationTypeId: 74, endDate: '2027-01-05T23:00:00.000Z' }, true, ['Data fim: 06 Jan 2027', 'Tipo: Transferência Intrabancária']],
])('%s: filtered %s, chips %j', (_name, filter, filtered, chips) => {
  expect(hasAppliedFilters(filter, APPROVAL_FILTER_FIELDS)).toBe(filtered)
  expect(approvalChips(filter, () => statuses, () => types).map((chip) => `${chip.label}: ${chip.message}`)).toEqual(chips)
})

it('asks for the account\u2019s signed operations: one status id once chosen, the six ids while none is', () => {
  // The same two steps in a row: the filter becomes a query, then the account and statuses are
  // added.
  const sent = (filter: HistoryFilter) => approvalQuery(historyQuery(filter), 2001)
  expect(sent(withStatus)).toEqual({ accountIds: 2001, status: 'SignedByMe', pageSize: 20, pageNumber: 3, operationStatus: 3 })
  expect(sent({ ...withStatus, operationStatus: null })).toEqual({ accountIds: 2001, status: 'SignedByMe', pageSize: 20, pageNumber: 3, operationStatus: ALL_APPROVAL_STATUSES })
  expect(sent(initialApprovalFilter()).operationStatus).toEqual([1, 3, 5, 7, 8, 9])
})

/**
 * The defaults are chosen to test the row: a negative amount, shown without its sign, and 23:30
 * UTC on 4 January, which is 00:30 on the 5th in Luanda.
 */
const operation = (fields: Partial<OperationToSign>): OperationToSign =>
  ({
    id: 1,
    operationId: 10,
    operationTypeId: 74,
    typeDescription: 'Transferência Intrabancária',
    amount: { amount: -1500.5, currency: 'AKZ' },
    createDate: '2027-01-04T23:30:00Z',
    customerOperationStatus: { id: 3, description: 'Executada' },
    operationHasReceipt: true,
    signatureList: [],
    dependentOnMe: false,
    operatorName: 'RUI TAVARES',
    beneficiaryName: 'ANA',
    destinationAccountDescription: '',
    operationDescription: 'Renda',
    ...fields,
  }) as OperationToSign

// In Honolulu the same moment is still 13:30 on 4 January, so a date read on the device's clock
// would fail there.
describe.each(['Africa/Luanda', 'Pacific/Honolulu'])('rows with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  // An unset variable is deleted, because assigning undefined to it would store the text
  // "undefined".
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  // Each operation here has an operator name, yet only types 501 and 504 show it. Zero counts as
  // no amount.
  it.each<[string, Partial<OperationToSign>, Record<string, unknown>]>([
    ['a transfer: amount, descriptive, no operator', {}, { amount: '1.500,50 AKZ', operatorName: undefined, mobileDescription: { label: 'approvals.approve.step1.description', value: 'Renda' } }],
    ['an amount of zero', { amount: { amount: 0, currency: 'AKZ' } }, { amount: undefined }],
    ['type 501 with its operator', { operationTypeId: 501, amount: { currency: 'AKZ' } }, { amount: undefined, operatorName: 'RUI TAVARES', mobileDescription: undefined }],
    ['type 504 with operator and amount', { operationTypeId: 504 }, { amount: '1.500,50 AKZ', operatorName: 'RUI TAVARES' }],
    ['type 106 never with its operator', { operationTypeId: 106 }, { operatorName: undefined, mobileDescription: undefined }],
  ])('%s', (_name, fields, expected) => {
    const row = approvalHistoryRow(operation(fields))
    expect(row).toMatchObject({ id: 1, date: '05 Jan 2027', status: { id: 3, description: 'Executada' } })
    // Read key by key, so that an expected undefined also holds for a key the row does not have.
    for (const [key, value] of Object.entries(expected)) expect(row[key as keyof typeof row]).toEqual(value)
    expect(row.genericFields.some((line) => line.label.endsWith('date'))).toBe(false)
  })
})
