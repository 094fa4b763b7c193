/*
 * Checks the rules behind a transfer to another bank: when an IBAN counts as too short, when the
 * form may go on or be cleared, the body sent, the summary rows, and the fills taken from a past
 * transfer, a favourite or a beneficiary. The functions are called directly with plain values, so
 * nothing is mounted and no state passes from one test to the next. The forward cases start from
 * one complete form and change one part of it, so a flipped result points at that part.
 */
import type { Account } from '@/store/accountsModule'
import {
  buttonDisabled,
  cleanButtonDisabled,
  descriptionOf,
  emptyForm,
  ibanShown,
  ibanTooShort,
  reuseBeneficiary,
  reuseFavorite,
  reuseTransfer,
  summarySections,
  transferRequest,
  type OtherBankForm,
} from './otherBankTransfer'

const ORIGIN = { id: 1001, currency: 'AKZ', accountNumber: '000001001' } as Account
const IBAN = 'AO06004000000000000012345'
/**
 * The spread is shallow: a case that changes the holder replaces the whole object, which is why
 * those rows repeat all three holder fields.
 */
const complete = (change: Partial<OtherBankForm> = {}): OtherBankForm => ({
  holder: { accountIbanInput: IBAN, verifiedInput: false, holderNameInput: 'Rui Matias' },
  amount: 100,
  address: 'Rua 1',
  description: 'Renda',
  category: '1',
  motive: '11',
  ...change,
})

describe('the IBAN field', () => {
  // Too short needs a non-digit, something left after the prefix, and fewer than 25 characters.
  // "AO06" leaves nothing after the prefix and "12345" has no letter, so neither is flagged; the
  // prefix plus 20 zeros is 24 characters and is.
  test.each([
    ['', false],
    ['AO06', false],
    ['AO0612345', true],
    ['AO06' + '0'.repeat(20), true],
    [IBAN, false],
    ['12345', false],
  ])('"%s" too short: %s', (iban, short) => expect(ibanTooShort(iban)).toBe(short))

  test('shows the prefix while empty', () => {
    expect(ibanShown('')).toBe('AO06')
    expect(ibanShown('AO061')).toBe('AO061')
  })
})

describe('forward and clear', () => {
  // ORIGIN has no available balance, and the complete form still goes on with it; the limit shows
  // in the last two rows, where 100.01 against 100 blocks and exactly 100 passes.
  test.each<[string, Partial<OtherBankForm>, Account | null, boolean]>([
    ['complete', {}, ORIGIN, false],
    ['no holder name', { holder: { accountIbanInput: IBAN, verifiedInput: false, holderNameInput: '' } }, ORIGIN, true],
    ['a blank holder name', { holder: { accountIbanInput: IBAN, verifiedInput: false, holderNameInput: '   ' } }, ORIGIN, true],
    ['24 characters', { holder: { accountIbanInput: IBAN.slice(0, 24), verifiedInput: false, holderNameInput: 'x' } }, ORIGIN, true],
    ['amount 0', { amount: 0 }, ORIGIN, true],
    ['no address', { address: '' }, ORIGIN, true],
    ['blank description', { description: '  ' }, ORIGIN, true],
    ['no category', { category: '' }, ORIGIN, true],
    ['no motive', { motive: '' }, ORIGIN, true],
    ['no origin account', {}, null, true],
    ['an amount above the origin\'s available balance', { amount: 100.01 }, { ...ORIGIN, availableBalance: 100 }, true],
    ['the whole available balance', { amount: 100 }, { ...ORIGIN, availableBalance: 100 }, false],
  ])('%s → disabled %s', (_name, change, origin, disabled) => expect(buttonDisabled(complete(change), origin)).toBe(disabled))

  // An amount of 0 counts as nothing to clear. The prefix alone does count: an untouched field
  // holds the empty text and merely displays "AO06", so a held "AO06" was put there.
  test.each<[string, Partial<OtherBankForm>, boolean]>([
    ['untouched', {}, true],
    ['amount 0 only', { amount: 0 }, true],
    ['an address', { address: 'x' }, false],
    ['a motive', { motive: '3' }, false],
    ['the prefix alone', { holder: { accountIbanInput: 'AO06', verifiedInput: false, holderNameInput: '' } }, false],
  ])('"Limpar" with %s → disabled %s', (_name, change, disabled) => expect(cleanButtonDisabled({ ...emptyForm(), ...change })).toBe(disabled))
})

test('the body carries category, motive and address, and the name as typed', () => {
  // The origin account travels as its id, 1001, not as its account number, and the currency is
  // taken from the account rather than from the form.
  expect(transferRequest(complete({ holder: { accountIbanInput: IBAN, verifiedInput: false, holderNameInput: 'Rui Matias' }, amount: 12.35 }), ORIGIN)).toEqual({
    type: 2,
    executionDate: null,
    originAccount: 1001,
    currency: 'AKZ',
    amount: 12.35,
    beneficiaryName: 'Rui Matias',
    category: '1',
    motive: '11',
    genericDestination: IBAN,
    description: 'Renda',
    addressLine1: 'Rua 1',
  })
  expect(transferRequest(complete(), null)).toBeNull()
})

// The listed ids are numbers while the chosen id may be text, so both are compared as text: "2"
// finds the entry with id 2.
test.each([
  ['listed', '2', 'Salários'],
  ['not listed', '9', '-'],
  ['none chosen', '', '-'],
])('category line %s', (_name, id, shown) => expect(descriptionOf([{ id: 1, description: 'Bens' }, { id: 2, description: 'Salários' }], id)).toBe(shown))

test('the review has the address line, the result has none; dates get capitals, an empty description "-"', () => {
  const form = complete({ holder: { accountIbanInput: IBAN, verifiedInput: false, holderNameInput: 'Rui' }, amount: 10, description: '' })
  const input = { accountNumber: '000001001', currency: 'AKZ', currentDate: '09 Mar 2027', category: 'Bens', motive: '-' }
  // The translator returns its key, so each row reads "key=value" and shows which step's label was
  // used.
  const labels = (step: 'step2' | 'step3') => summarySections(form, input, step, (key) => key).flatMap((section) => section.rows.map((row) => `${row.label}=${row.value}`))
  expect(labels('step2')).toContain('transfers.otherBanks.step2.address=Rua 1')
  expect(labels('step3').some((line) => line.includes('address'))).toBe(false)
  // The keys mix steps on purpose: the date, category and motive rows take their step 2 labels in
  // both summaries, while the description label follows the step asked for.
  expect(labels('step3')).toEqual(expect.arrayContaining(['transfers.otherBanks.step2.currentDate=09 Mar 2027', 'transfers.otherBanks.step3.description=-', 'transfers.otherBanks.step2.motive=-']))
})

describe('reuse fills', () => {
  test('a past transfer brings its category and motive, its currency and origin; one not listed brings nothing', () => {
    const page = {
      hasMore: false,
      transfers: [{ id: 3, genericDestination: 'AO06 0040', amount: 50, currency: 'USD', originAccount: '000001002', beneficiaryName: 'Rui', description: 'D', addressLine1: 'Rua', category: 2, motive: 21 }],
    }
    // The row id "3" matches the numeric id 3, and the spaces inside the stored IBAN are dropped,
    // so "AO06 0040" becomes "AO060040".
    expect(reuseTransfer(page, '3')).toEqual({
      accountIbanInput: 'AO060040', holderNameInput: 'Rui', amount: 50, description: 'D', address: 'Rua', currency: 'USD', originAccount: '000001002', category: 2, motive: 21,
    })
    expect(reuseTransfer(page, 4)).toBeNull()
    expect(reuseTransfer([], 3)).toBeNull()
  })

  test('a favourite without amount or description leaves those fields empty, and leaves category and motive alone', () => {
    const favorite = { id: 9, creationDate: '', customerOperationView: { parameters: [{ name: 'genericDestination', value: IBAN }, { name: 'beneficiaryName', value: 'Ana' }] } }
    const fill = reuseFavorite({ favorites: [favorite] }, 9)
    expect(fill).toEqual({ accountIbanInput: IBAN, holderNameInput: 'Ana', amount: null, description: '', address: '', currency: '' })
    // Equality above ignores keys that are undefined, so the key itself is tested: its absence is
    // what tells a form to keep its category. A null fill would fail here too.
    expect(fill && 'category' in fill).toBe(false)
  })

  test.each([
    ['with an address', { address: 'Rua 2' }, { addressInput: 'Rua 2', addressReadOnly: true }],
    ['without an address', { address: null }, { addressInput: '', addressReadOnly: false }],
  ])('a beneficiary %s keeps its stored name', (_name, change, expected) => {
    // The case's address is spread over the record. A null address turns into empty text, and
    // empty text leaves the field open for typing.
    const list = [{ id: 5, name: 'ÁREA LDA', genericDestination: IBAN, creationDate: '', type: 'OTHER_BANK', ...change }]
    expect(reuseBeneficiary(list, '5')).toEqual({ accountIbanInput: IBAN, holderNameInput: 'ÁREA LDA', ...expected })
  })
})
