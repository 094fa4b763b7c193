/*
 * Checks the display rules of an operation waiting for signatures: its signed share, its count of
 * signatures, its summary lines by type and the totals of a group. The cases are tables of plain
 * input and expected output, with no page or store involved. Many sit at an edge: caps, decimals,
 * and absent, zero or unreadable values.
 */
import { $c } from '@/core/constants'
import type { Signer } from '@/store/approvalsModule'
import { percentageToSign, signatureCount, signedPercentage, summaryLines, totalsByCurrency } from './operationToSign'

/**
 * The `signDate` is what makes a signature count as given; `waiting` below leaves it out.
 */
const signed = (weight: number): Signer => ({ name: 'A', weight, signDate: '2024-05-02T10:00:00Z', channel: 'internet' })
const waiting = (weight: number): Signer => ({ name: 'B', weight })

describe('signed share and share to sign', () => {
  // Weights are added as whole hundredths and held between 0 and 10000. 60 and 50 give 11000, cut
  // to 10000, so 100 signed and 0 left. Three times 33.33 give 9999, so 99.99 signed and 0.01
  // left: the share is not rounded up to a full one.
  test.each<[string, Signer[], number, number]>([
    ['60 and 50 signed, 20 waiting: capped at 100', [signed(60), signed(50), waiting(20)], 100, 0],
    ['50 and 30 signed, 40 waiting', [signed(50), signed(30), waiting(40)], 80, 20],
    ['10.1 and 20.2 signed: 30.3, no float noise', [signed(10.1), signed(20.2), waiting(69.7)], 30.3, 69.7],
    ['three of 33.33 signed leave 0.01', [signed(33.33), signed(33.33), signed(33.33)], 99.99, 0.01],
    ['two of 33.33 signed', [signed(33.33), signed(33.33), waiting(33.33)], 66.66, 33.34],
    ['nobody signed', [waiting(50), waiting(50)], 0, 100],
    ['no signers', [], 0, 100],
    ['a negative weight cannot take the share below 0', [signed(-20), waiting(50)], 0, 100],
    ['a weight that is no number counts as 0', [signed(Number('x')), signed(40)], 40, 60],
  ])('%s', (_name, signatures, share, toSign) => {
    expect(signedPercentage(signatures)).toBe(share)
    expect(percentageToSign(signatures)).toBe(toSign)
  })

  test('an absent list counts as no signatures', () => {
    // Undefined and null both stand for an empty list: 0 signed, 100 to sign.
    expect([signedPercentage(undefined), percentageToSign(null)]).toEqual([0, 100])
  })
})

describe('signatures count', () => {
  // With the flag on, the signer's own signature is counted ahead: one of three signed reads 2 of
  // 3. With two of two signed it would read 3 of 2, so the count stops at the number of signers.
  test.each<[string, Signer[], boolean, { signed: number; total: number }]>([
    ['one of three signed, before the signer signs', [signed(50), waiting(30), waiting(20)], true, { signed: 2, total: 3 }],
    ['none of three signed, before the signer signs', [waiting(50), waiting(30), waiting(20)], true, { signed: 1, total: 3 }],
    ['after signing, the given signatures only', [signed(50), signed(30), waiting(20)], false, { signed: 2, total: 3 }],
    ['never above the number of signers', [signed(50), signed(50)], true, { signed: 2, total: 2 }],
    ['no signers', [], true, { signed: 0, total: 0 }],
  ])('%s', (_name, signatures, withMine, count) => {
    expect(signatureCount(signatures, withMine)).toEqual(count)
  })
})

describe('summary lines by operation type', () => {
  // The two destination fields hold different values, so a type that reads the wrong one is
  // noticed.
  const operation = {
    beneficiaryName: 'FORNECEDOR',
    destinationAccountDescription: 'AO06005500000000020020017',
    genericDestination: 'AO06004000000123456789012',
    operationDescription: 'Pagamento Março',
    initiatorContractName: 'Costa & Filhos',
    channel: 'Internet',
    periodicity: 'Mensal',
    duration: '90 dias',
    termAccountProduct: 'DP Clássico',
  }
  const K = 'approvals.approve.step1.'
  // Types 74 and 75 take the IBAN from the account description, 107 from the generic destination.
  // For 21002 and 35021 the operator's name is read from `operationDescription`. Neither 501 nor
  // 9999 is in the type table, so both fall back to creator and channel. "Internet" is shown as
  // "Internet Banking".
  test.each<[number, [string, string][]]>([
    [74, [['beneficiaryName', 'FORNECEDOR'], ['destinyIBAN', 'AO06005500000000020020017'], ['description', 'Pagamento Março']]],
    [75, [['beneficiaryName', 'FORNECEDOR'], ['destinyIBAN', 'AO06005500000000020020017'], ['description', 'Pagamento Março']]],
    [106, [['beneficiaryName', 'FORNECEDOR'], ['creatorEntity', 'Costa & Filhos'], ['channel', 'Internet Banking']]],
    [107, [['beneficiaryName', 'FORNECEDOR'], ['destinyIBAN', 'AO06004000000123456789012'], ['frequency', 'Mensal']]],
    [40, [['productName', 'DP Clássico'], ['duration', '90 dias'], ['creatorEntity', 'Costa & Filhos']]],
    [41, [['productName', 'DP Clássico'], ['duration', '90 dias'], ['creatorEntity', 'Costa & Filhos']]],
    [21002, [['operator', 'Pagamento Março'], ['creatorEntity', 'Costa & Filhos'], ['channel', 'Internet Banking']]],
    [35021, [['operator', 'Pagamento Março'], ['creatorEntity', 'Costa & Filhos'], ['channel', 'Internet Banking']]],
    [501, [['creatorEntity', 'Costa & Filhos'], ['channel', 'Internet Banking']]],
    [9999, [['creatorEntity', 'Costa & Filhos'], ['channel', 'Internet Banking']]],
  ])('type %s', (operationTypeId, lines) => {
    // Whole arrays are compared, so the order of the lines counts as well as their content.
    expect(summaryLines({ ...operation, operationTypeId }).map(({ label, value }) => [label, value])).toEqual(lines.map(([key, value]) => [`${K}${key}`, value]))
  })

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
    ['zero', 0],
  ])('an %s value reads "-", without a mask', (_name, genericDestination) => {
    // The IBAN is the second line of type 107. The cast lets the table pass null and 0 where the
    // type expects text.
    const [, iban] = summaryLines({ operationTypeId: 107, genericDestination } as never)
    // A dash must not carry the mask, which is meant for an account number.
    expect(iban).toEqual({ label: `${K}destinyIBAN`, value: '-' })
  })

  test('the destination IBAN carries the account-number mask', () => {
    // Index 1 is the IBAN line of type 74, after the beneficiary.
    expect(summaryLines({ ...operation, operationTypeId: 74 })[1].mask).toBe($c.masks.ACCOUNTS_NIB_IBAN)
  })
})

describe('totals per currency', () => {
  // The cast lets a case leave the amount out, as a reply may do.
  const op = (amount: number | undefined | null, currency = 'AKZ') => ({ amount: { amount: amount as number, currency } })
  // Amounts are summed in hundredths per currency: 100000 - 25000 gives 75000, so 750, and the
  // zero is skipped. An absent or unreadable amount ends the sum at once: 10 AKZ followed by a
  // null in USD gives the single entry USD with null, and the 10 already added is dropped.
  test.each<[string, ReturnType<typeof op>[], { currency: string; amount: number | null }[]]>([
    ['1000, -250 and 0 in AKZ', [op(1000), op(-250), op(0)], [{ currency: 'AKZ', amount: 750 }]],
    ['a negative sum stays negative (shown by its absolute value)', [op(-250)], [{ currency: 'AKZ', amount: -250 }]],
    ['two currencies are never added together', [op(1000), op(50, 'USD'), op(200)], [{ currency: 'AKZ', amount: 1200 }, { currency: 'USD', amount: 50 }]],
    ['decimals add without float noise', [op(0.1), op(0.2)], [{ currency: 'AKZ', amount: 0.3 }]],
    ['an operation without its amount leaves the total unknown, never left out', [op(10), op(null, 'USD'), op(5)], [{ currency: 'USD', amount: null }]],
    ['nor an amount that is no number', [op('abc' as never), op(10)], [{ currency: 'AKZ', amount: null }]],
    ['an empty group', [], [{ currency: 'EUR', amount: 0 }]],
  ])('%s', (_name, operations, totals) => {
    // The fallback EUR shows up just for the empty group; the other cases take the currency from
    // their operations.
    expect(totalsByCurrency(operations, 'EUR')).toEqual(totals)
  })
})
