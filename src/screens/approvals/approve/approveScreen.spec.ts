/*
 * Checks the approve screen's plain functions without mounting a page: how a selection of ids
 * grows, shrinks and survives a reload, how a signing result becomes a status with its operations,
 * and how dates are written on the bank's clock. The same status drives both the list of
 * operations and the wizard's result block, so the two are tested side by side.
 */
import { $c } from '@/core/constants'
import type { OperationToSign, SignOperationsResult } from '@/store/approvalsModule'
import { bankDateText } from '@/core/bankDays'
import { canHaveReceipt, chosenOperations, countCap, outcomeOperations, prunedSelection, signingOutcome, signStatus, withId, withoutId } from './approveScreen'

/**
 * The cast allows an operation with just the fields a case needs.
 */
const op = (id: number, extra: Partial<OperationToSign> = {}) => ({ id, ...extra }) as OperationToSign

describe('the selection', () => {
  test.each<[string, (number | string)[], number[]]>([
    ['adds a new id at the end', [3, 1], [3, 1, 2]],
    ['keeps an id chosen twice once', [3, 2], [3, 2]],
    ['an id as text is the same id', ['2'], ['2']],
  ] as never)('%s', (_name, selection, expected) => {
    // The id added is always 2. An equal id is found across text and number, and the entry already
    // there keeps its form.
    expect(withId(selection, 2)).toEqual(expected)
  })

  test('removing an id that is not chosen changes nothing', () => {
    expect(withoutId([1, 3], 2)).toEqual([1, 3])
    expect(withoutId([1, 2, 3], '2')).toEqual([1, 3])
  })

  // Id 99 is not listed and falls out, while 5 stays before 2 as chosen. chosenOperations instead
  // follows the list, so the same selection comes back as 2, 5.
  test('after a load only the listed ids stay, in the order chosen, at most twenty', () => {
    const listed = Array.from({ length: 25 }, (_, index) => op(index + 1))
    expect(prunedSelection([5, 99, 2], listed)).toEqual([5, 2])
    expect(prunedSelection(Array.from({ length: 25 }, (_, index) => 25 - index), listed)).toHaveLength(20)
    expect(chosenOperations(listed.slice(0, 6), [5, 2]).map((operation) => operation.id)).toEqual([2, 5])
  })

  test.each([
    [12, 12],
    [20, 20],
    [35, 20],
    [0, 0],
  ])('%s waiting: the counter reads against %s', (total, cap) => {
    expect(countCap(total)).toBe(cap)
  })
})

describe('the outcome of a signing', () => {
  const entry = (id: number, errorMessage?: string) => ({ signedOperationView: op(id), errorMessage })
  test.each<[string, Partial<SignOperationsResult> | null, string]>([
    ['failures and successes', { failedList: [entry(1)], successfulList: [entry(2)] }, 'pending'],
    ['successes only', { failedList: [], successfulList: [entry(2)] }, 'success'],
    ['failures only', { failedList: [entry(1)], successfulList: [] }, 'error'],
    ['both empty', { failedList: [], successfulList: [] }, 'error'],
    ['no result', null, 'error'],
  ])('%s: %s', (_name, result, status) => {
    // With nothing signed the status is an error, even when no failure is reported or there is no
    // result.
    expect(signStatus(result as SignOperationsResult)).toBe(status)
    // The wizard's result block follows the same status, with its label and no receipt of its own.
    const outcome = signingOutcome(result as SignOperationsResult, { success: 'S', pending: 'P', error: 'E' })
    expect([outcome.params.label, outcome.pending, outcome.failed, outcome.senders]).toEqual([
      { success: 'S', pending: 'P', error: 'E' }[status],
      status === 'pending',
      status === 'error',
      null,
    ])
  })

  // Entry 2 is dropped although it has a reason, and entry 3, without one, gets an empty text.
  test('each failed operation carries its reason; an entry without an operation is left out', () => {
    const result = { failedList: [entry(1, 'Saldo insuficiente'), { signedOperationView: null, errorMessage: 'x' }, entry(3)], successfulList: [] }
    expect(outcomeOperations(result, 'error').map(({ id, errorMessage }) => [id, errorMessage])).toEqual([
      [1, 'Saldo insuficiente'],
      [3, ''],
    ])
  })

  test.each<[string, unknown, boolean]>([
    ['an amount', { amount: 10, currency: 'AKZ' }, true],
    ['an amount of 0', { amount: 0, currency: 'AKZ' }, true],
    ['no amount field', { currency: 'AKZ' }, false],
    ['no amount record', undefined, false],
  ])('an operation with %s can have a receipt: %s', (_name, amount, expected) => {
    // What counts is that an amount is present, so 0 qualifies.
    expect(canHaveReceipt({ amount } as OperationToSign)).toBe(expected)
  })
})

// 23:30 UTC on 31 December is 00:30 on 1 January in Luanda but 20:30 on the 31st in São Paulo.
// Expecting 1 January in both runs shows that the device's zone has no say.
describe.each(['Africa/Luanda', 'America/Sao_Paulo'])('dates on the bank\u2019s clock, device in %s', (deviceZone) => {
  const zone = process.env.TZ
  beforeAll(() => void (process.env.TZ = deviceZone))
  // A zone that was not set is deleted, because assigning undefined to an environment variable
  // would store the text "undefined".
  afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

  test.each([
    ['late evening UTC is the next day in Luanda', '2024-12-31T23:30:00Z', $c.formats.DMY, '01 Jan 2025'],
    ['a signature time', '2024-05-02T09:05:00Z', $c.formats.DMYhmShort, '02 Mai 2024, 10:05'],
    ['no date', '', $c.formats.DMY, ''],
    ['not a date', 'ontem', $c.formats.DMY, ''],
  ])('%s', (_name, value, format, expected) => {
    expect(bankDateText(value, format)).toBe(expected)
  })
})
