import { t } from '@/core/i18n/translator'
import type { OperationToSign } from '@/store/approvalsModule'
import {
  ALL_APPROVAL_STATUSES,
  appliedFilter,
  approvalChips,
  approvalHistoryRow,
  approvalWorking,
  canApply,
  canClear,
  hasApprovalFilters,
  startFilter,
  withoutChip,
  type ApprovalHistoryFilter,
  type ApprovalWorking,
} from './approvalHistory'

const statuses = [
  { id: 3, name: 'SUCCESS', description: 'Executada' },
  { id: 7, name: 'PENDING_SIGNATURE', description: 'Pendente de Assinaturas' },
]
const types = [{ id: 74, type: 'Transferência Intrabancária', signed: true }]
const empty: ApprovalWorking = { operationStatus: null, beginDate: null, endDate: null, operationTypeId: null }
const withStatus: ApprovalHistoryFilter = { ...startFilter(), pageNumber: 3, operationStatus: 3 }

it.each<[string, ApprovalHistoryFilter, boolean, string[]]>([
  ['the start filter', startFilter(), false, []],
  ['a list of the six ids in another order', { ...startFilter(), operationStatus: [9, 8, 7, 5, 3, 1] }, false, []],
  ['one status', withStatus, true, ['Estado: Executada']],
  ['a type and an end date', { ...startFilter(), operationTypeId: 74, endDate: '2027-01-05T23:00:00.000Z' }, true, ['Data fim: 06 Jan 2027', 'Tipo: Transferência Intrabancária']],
])('%s: filtered %s, chips %j', (_name, filter, filtered, chips) => {
  expect(hasApprovalFilters(filter)).toBe(filtered)
  expect(approvalChips(filter, statuses, types, t).map((chip) => `${chip.label}: ${chip.message}`)).toEqual(chips)
})

it('sends one status id once chosen, and the six ids once emptied or its chip removed', () => {
  const chosen = appliedFilter(startFilter(), { ...empty, operationStatus: 3 })
  expect(chosen).toEqual({ pageSize: 20, pageNumber: 1, operationStatus: 3 })
  expect(appliedFilter(withStatus, { ...approvalWorking(withStatus), operationStatus: null })).toEqual(startFilter())
  expect(withoutChip(withStatus, 'operationStatus')).toEqual(startFilter())
  expect(withoutChip({ ...withStatus, operationTypeId: 74 }, 'operationTypeId')).toEqual({ ...withStatus, pageNumber: 1 })
  expect(startFilter().operationStatus).toEqual(ALL_APPROVAL_STATUSES)
})

it.each<[string, ApprovalHistoryFilter, Partial<ApprovalWorking>, boolean, boolean]>([
  ['no filter, nothing chosen', startFilter(), {}, false, false],
  ['no filter, a status chosen', startFilter(), { operationStatus: 7 }, true, true],
  ['the applied status chosen back', withStatus, { operationStatus: 3 }, false, true],
  ['the applied status emptied', withStatus, {}, true, false],
])('"Aplicar" and "Limpar" with %s', (_name, filter, fields, apply, clear) => {
  const working = { ...empty, ...fields }
  expect(canApply(working, filter)).toBe(apply)
  expect(canClear(working)).toBe(clear)
})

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

describe.each(['Africa/Luanda', 'Pacific/Honolulu'])('rows with the device in %s', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => void (process.env.TZ = zone))
  afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

  it.each<[string, Partial<OperationToSign>, Record<string, unknown>]>([
    ['a transfer: amount, descriptive, no operator', {}, { amount: '1.500,50 AKZ', operatorName: undefined, mobileDescription: { label: 'approvals.approve.step1.description', value: 'Renda' } }],
    ['an amount of zero', { amount: { amount: 0, currency: 'AKZ' } }, { amount: undefined }],
    ['type 501 with its operator', { operationTypeId: 501, amount: { currency: 'AKZ' } }, { amount: undefined, operatorName: 'RUI TAVARES', mobileDescription: undefined }],
    ['type 504 with operator and amount', { operationTypeId: 504 }, { amount: '1.500,50 AKZ', operatorName: 'RUI TAVARES' }],
    ['type 106 never with its operator', { operationTypeId: 106 }, { operatorName: undefined, mobileDescription: undefined }],
  ])('%s', (_name, fields, expected) => {
    const row = approvalHistoryRow(operation(fields))
    expect(row).toMatchObject({ id: 1, date: '05 Jan 2027', status: { id: 3, description: 'Executada' } })
    for (const [key, value] of Object.entries(expected)) expect(row[key as keyof typeof row]).toEqual(value)
    expect(row.genericFields.some((line) => line.label.endsWith('date'))).toBe(false)
  })
})
