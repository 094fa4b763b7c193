/*
 * Checks the rules for opening a term deposit with plain data: how products and tiers turn into
 * texts and rows, how a tier is chosen, when an amount is acceptable, what is sent and how the
 * reply reads. A tier row built by tierRows is the value passed along: rowIdOf, choiceAfterPress,
 * tierValues and tierTexts read it back, and simulationQuery and createDepositBody take the rate
 * and term from it. Dates in the result run under two time zones, since the bank's clock must not
 * depend on the machine's.
 */
import {
  amountMarked,
  choiceAfterPress,
  createDepositBody,
  dataStepComplete,
  DEPOSIT_OUTCOME,
  finalCapital,
  productCard,
  productDurationText,
  rowIdOf,
  simulationQuery,
  tierRows,
  tierTexts,
  tierValues,
} from './createDeposit'
import type { TermProduct } from '@/store/createDeposits'
import { readOutcome } from '@/pageParts/wizardOutcome'
import type { HttpReply } from '@/store/types'

/**
 * The overrides are spread last, so a test can replace a valid field with null or undefined and
 * not just with another value.
 */
const product = (fields: Partial<TermProduct>): TermProduct => ({
  id: 1,
  name: 'DP Clássico',
  description: 'Depósito clássico',
  currency: { name: 'AKZ' },
  durationType: 'DAYS',
  minimumDuration: 30,
  maximumDuration: 365,
  minimumAmount: 50000,
  maximumAmount: 1000000,
  product: { code: 'DP' },
  subProduct: { code: 'DPC' },
  infoSheetUrl: 'https://banco.example/ficha.pdf',
  interestRateDescription: 'Até 12% TANB',
  canBeMobilized: true,
  ...fields,
})

describe('product cards', () => {
  // A missing duration type counts as days, and equal bounds collapse to one number: 180 to 180
  // reads "180 dias", not "180 a 180 dias".
  test.each<[string | undefined, number, number, string]>([
    ['DAYS', 30, 365, '30 a 365 dias'],
    ['DAYS', 180, 180, '180 dias'],
    [undefined, 90, 90, '90 dias'],
    ['MONTHS', 3, 24, '3 a 24 meses'],
    ['MONTHS', 12, 12, '12 meses'],
    ['YEARS', 1, 2, '1 a 2 meses'],
  ])('%s from %i to %i reads "%s"', (durationType, minimumDuration, maximumDuration, text) => {
    expect(productDurationText({ durationType: durationType as string, minimumDuration, maximumDuration })).toBe(text)
  })

  test('a null minimum reads "-" (never a zero the bank did not give), a null maximum as no limit, missing texts as "-", an unsafe data sheet gives no button', () => {
    const card = productCard(product({ minimumAmount: null, maximumAmount: null, name: '', description: undefined as never, infoSheetUrl: 'javascript:alert(1)' }))
    expect(card).toMatchObject({ name: '-', description: '-', minAmount: '-', maxAmount: 'Sem limite', sheetUrl: null })
    // The sub-product code becomes the id and the product code becomes the code, so "DPC" and "DP"
    // must not be swapped: the query and the body are later filled from these two.
    expect(card.info).toEqual({ id: 'DPC', code: 'DP', name: '-', description: '-', currency: 'AKZ', url: 'javascript:alert(1)' })
    expect(productCard(product({ infoSheetUrl: undefined as never })).info.url).toBe('-')
    expect(productCard(product({})).sheetUrl).toBe('https://banco.example/ficha.pdf')
  })
})

/**
 * Both tiers have the rate 5, so the rate alone cannot identify a row; the index makes the ids
 * "5-0" and "5-1". The second also covers a zero minimum and a null maximum.
 */
const tiers = [
  { interessRate: 5, minDuration: 30, maxDuration: 90, minValue: 1000, maxValue: 9000 },
  { interessRate: 5, minDuration: 91, maxDuration: 180, minValue: 0, maxValue: null as unknown as number },
]

// The two layouts store the same facts in different cells: a phone row keeps its id and checked
// mark on a button cell, a wide row has an "id" cell and a check-box whose value holds the mark.
// Each reader has to work on both.
describe.each([false, true])('tier rows (phone layout: %s)', (mobile) => {
  test('two tiers of one rate stay apart; a press chooses, a press on the chosen clears', () => {
    const rows = tierRows(tiers, 'AKZ', mobile, null)
    expect(rows.map(rowIdOf)).toEqual(['5-0', '5-1'])
    // The row was drawn with nothing chosen, so it is unchecked and pressing it returns the row
    // itself.
    const chosen = choiceAfterPress(rows[1])!
    const drawn = tierRows(tiers, 'AKZ', mobile, chosen)
    // The mark sits on the cell in the phone layout and inside the cell's value in the wide one,
    // hence the two conditions.
    expect(drawn.map((row) => row.some((cell) => cell.checked === true || (cell.value as { checked?: boolean })?.checked === true))).toEqual([false, true])
    expect(choiceAfterPress(drawn[1])).toBeNull()
    // Pressing another row replaces the choice directly, with no need to clear the first.
    expect(rowIdOf(choiceAfterPress(drawn[0]))).toBe('5-0')
  })

  test('a chosen row reads its bounds, bare rate, term and texts; the choice survives a layout switch', () => {
    const [row] = tierRows(tiers, 'AKZ', mobile, null)
    // The numbers come from the unformatted values, not from the displayed texts, and the term is
    // the tier's maximum duration: 90 for a tier of 30 to 90 days.
    expect(tierValues(row)).toEqual({ min: 1000, max: 9000, rate: 5, days: 90 })
    expect(tierTexts(row)).toEqual({ duration: '30 a 90 Dias', minAmount: '1.000,00 AKZ', maxAmount: '9.000,00 AKZ', TANB: '5%' })
    // The row chosen in one layout is given to the other. It is matched by id alone, so its
    // differently shaped cells do not matter.
    const other = tierRows(tiers, 'AKZ', !mobile, row)
    expect(other.map((r) => rowIdOf(r) === '5-0' && r.some((cell) => cell.checked === true || (cell.value as { checked?: boolean })?.checked === true))).toEqual([true, false])
    // A null maximum becomes 0 as a number while its text reads "Sem limite", so a max of 0 here
    // stands for no limit given.
    expect(tierValues(tierRows(tiers, 'AKZ', mobile, null)[1])).toMatchObject({ min: 0, max: 0 })
    expect(tierTexts(tierRows(tiers, 'AKZ', mobile, null)[1]).maxAmount).toBe('Sem limite')
  })
})

describe('the amount of the data step', () => {
  // A zero amount is marked under a minimum of 1000 but not under a minimum of 0, and it completes
  // the step in neither case. An empty field is incomplete yet unmarked, so the customer sees no
  // error before typing. The minimum itself is accepted.
  test.each<[number | null, number, boolean, boolean]>([
    [500, 1000, true, false],
    [0, 1000, true, false],
    [null, 1000, false, false],
    [1000, 1000, false, true],
    [0, 0, false, false],
    [500, 0, false, true],
  ])('%j against a minimum of %i: marked %s, complete with the box %s', (amount, min, marked, complete) => {
    expect(amountMarked(amount, min)).toBe(marked)
    expect(dataStepComplete(amount, min, true)).toBe(complete)
    // Without the accepted conditions the step stays incomplete, whatever the amount.
    expect(dataStepComplete(amount, min, false)).toBe(false)
  })
})

test('the query and the body carry the bare rate and the maximum duration of the tier', () => {
  const info = { id: 'DPC', code: 'DP', name: 'DP', description: '', currency: 'AKZ', url: '-' }
  // A fractional rate shows that 8.5 is sent as a number, not as its percent text. The phone
  // layout is used, where the term is read from the "maxDuration" info cell.
  const [row] = tierRows([{ interessRate: 8.5, minDuration: 30, maxDuration: 90, minValue: 1, maxValue: 9 }], 'AKZ', true, null)
  expect(simulationQuery(info, row, 5)).toEqual({ product: 'DP', component: 'DPC', amount: 5, nDays: 90, currency: 'AKZ', interest: 8.5 })
  expect(createDepositBody(info, row, 5, 1001)).toEqual({ accountId: 1001, amount: 5, currency: 'AKZ', duration: 90, interest: 8.5, productCode: 'DP', subProductCode: 'DPC' })
  // With no origin account there is no body at all, so a caller has to handle null before sending.
  expect(createDepositBody(info, row, 5, null)).toBeNull()
})

// 23:30 UTC on 31 December is 00:30 on 1 January in Luanda but 20:30 on 31 December in São Paulo.
// Both runs expect "01 Jan 2027" and "00h30", so a reading on the machine's clock would fail in
// the second.
describe.each(['Africa/Luanda', 'America/Sao_Paulo'])('the result under the %s zone', (zone) => {
  const saved = process.env.TZ
  beforeAll(() => (process.env.TZ = zone))
  // An unset variable has to be deleted: assigning undefined to an entry of process.env stores the
  // text "undefined", which would leak into later tests.
  afterAll(() => (saved === undefined ? delete process.env.TZ : (process.env.TZ = saved)))
  const reply = (envelope: Record<string, unknown>) => ({ status: 200, headers: {}, data: envelope }) as unknown as HttpReply
  const pendingEnvelope = { code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Pendente' }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a success with a receipt: its lines on the bank clock, the receipt naming the new deposit account',
      { message: 'Feito', data: { operationId: 77, operationDate: '2026-12-31T23:30:00Z', hasReceipt: true, newAccount: { id: 10195 }, id: 5, aditionalMessage: 'não mostrado' } },
      {
        pending: false,
        params: { label: 'Feito', message: '', number: '77', date: '01 Jan 2027', time: '00h30' },
        senders: expect.objectContaining({ downloadLink: expect.stringContaining('77'), operationId: '77', accountId: 10195, emailActionName: 'sendGenericOperationEmailNotification' }),
      },
    ],
    ['a success without a receipt: no lines and no receipt actions', { message: 'Feito', data: { operationId: 79, operationDate: '2026-12-31T23:30:00Z', hasReceipt: false } }, { pending: false, params: { label: 'Feito', message: '', number: '', date: '', time: '' }, senders: null }],
    ['waiting for other signers: its label alone, no receipt even with one', { ...pendingEnvelope, data: { operationId: 78, hasReceipt: true, aditionalMessage: 'não mostrado' } }, { pending: true, params: expect.objectContaining({ label: 'Pendente', message: '' }), senders: null }],
  ])('%s', (_name, envelope, expected) => {
    expect(readOutcome(reply(envelope), DEPOSIT_OUTCOME)).toEqual(expected)
  })
})

// 0.1 + 0.2 gives 0.30000000000000004 in binary; rounding to whole cents, 30, and dividing by 100
// gives exactly 0.3, which toBe demands.
it.each([
  ['the amount plus the net interest', 100000, 1886.3, 101886.3],
  ['cents summed without a binary remainder', 0.1, 0.2, 0.3],
  ['no amount yet', null, 1886.3, null],
  ['no simulation yet', 100000, undefined, null],
])('the final capital: %s', (_case, amount, netInterest, expected) => {
  expect(finalCapital(amount, netInterest)).toBe(expected)
})
