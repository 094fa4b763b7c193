/*
 * Covers how saved beneficiaries, past transfers and favourites become table rows in the same-bank
 * and other-bank variants, and which account a reused amount leaves from. Small factories build
 * the inputs, and two readers pull a cell's value out by its dataAttr, so assertions need not
 * depend on cell positions. One case hands a built row to the same-bank form's own reader, which
 * ties the row shape of the two modules together.
 */
import type { Account } from '@/store/accountsModule'
import type { Beneficiary } from '@/store/beneficiaries'
import type { Favorite } from '@/store/favoritesModule'
import { beneficiaryRowDestination } from '../sameBank/sameBankTransfer'
import { beneficiaryRows, favoriteRows, shownName, transferRows, originForReuse } from './reusePanels'

/**
 * The id is padded to 21 digits after "AO06", giving a 25-character IBAN that ends in the id: id 3
 * gives AO06000000000000000000003.
 */
const beneficiary = (id: number, name: string | null, type: string, address: string | null = null): Beneficiary =>
  ({ id, name, genericDestination: `AO06${String(id).padStart(21, '0')}`, address, type, creationDate: '' }) as Beneficiary
const cell = (row: { dataAttr?: unknown; value?: unknown }[], name: string) => row.find((c) => c.dataAttr === name)?.value
/**
 * A cell holds either a bare value or an object with a content field; this unwraps the second kind
 * and passes the first through.
 */
const content = (value: unknown) => (value && typeof value === 'object' ? (value as { content: unknown }).content : value)

// The first two cases record that the letter after a leading accented capital stays a capital too:
// "ÁREA" becomes "ÁRea".
test.each([
  ['ÁLVARO NETO', 'ÁLvaro Neto'],
  ['ÁREA COMERCIAL', 'ÁRea Comercial'],
  ['maria da SILVA', 'Maria Da Silva'],
  ['', '-'],
  [null, '-'],
])('shown name of %j', (name, shown) => expect(shownName(name)).toBe(shown))

describe('beneficiary rows', () => {
  // Among the OTHER_BANK entries, id 2 lacks a name and id 3 an address; the dash cases below rely
  // on these gaps.
  const list = [beneficiary(1, 'ana lopes', 'SAME_BANK'), beneficiary(2, '', 'OTHER_BANK', 'Rua 1'), beneficiary(3, 'ÁREA LDA', 'OTHER_BANK')]

  // Searching "a" under other banks leaves only id 3: the type filter removes id 1, and id 2 is
  // compared as "-".
  test.each<[string, 'sameBank' | 'otherBanks', string, unknown[]]>([
    ['same bank lists every type', 'sameBank', '', [1, 2, 3]],
    ['other banks lists only "OTHER_BANK"', 'otherBanks', '', [2, 3]],
    ['the search runs on the shown name, in any case', 'sameBank', 'LOP', [1]],
    ['a nameless one drops out once anything is searched', 'otherBanks', 'a', [3]],
    ['no match', 'otherBanks', 'zz', []],
  ])('%s', (_name, variant, search, ids) => expect(beneficiaryRows(list, variant, search).map((row) => cell(row, 'id'))).toEqual(ids))

  test('other-bank cells: the name shown, the IBAN masked, the address or "-"', () => {
    const [nameless, capitals] = beneficiaryRows(list, 'otherBanks', '')
    expect(content(cell(nameless, 'name'))).toBe('-')
    expect(cell(nameless, 'address')).toBe('Rua 1')
    expect(cell(capitals, 'address')).toBe('-')
    expect(content(cell(capitals, 'iban'))).toBe('AO06000000000000000000003')
  })

  test('the same-bank form reads the destination from the row the panel builds', () => {
    // The row comes from the real builder, so a change to its shape that the form cannot read
    // fails here.
    const [row] = beneficiaryRows([beneficiary(7, 'Ana', 'SAME_BANK')], 'sameBank', '')
    expect(beneficiaryRowDestination({ rowId: 7, rowData: row })).toBe('AO06000000000000000000007')
  })
})

describe('transfer rows', () => {
  const page = {
    hasMore: false,
    transfers: [
      { id: 1, description: 'Renda', beneficiaryName: 'RUI MATIAS', amount: -1500, currency: 'AKZ', genericDestination: 'AO06', operationDate: '2027-03-09T10:00:00Z' },
      { id: 2, description: '', beneficiaryName: null, amount: 0, currency: 'AKZ', genericDestination: null, operationDate: null },
    ],
  }

  test('same bank: name title-cased, signed amount hidden in private mode', () => {
    const [first, second] = transferRows(page, 'sameBank')
    expect(cell(first, 'beneficiary')).toBe('Rui Matias')
    expect(cell(first, 'amount')).toMatchObject({ hideInPrivateMode: true })
    // The pattern accepts a dot, whitespace or nothing between the thousands, so the check does
    // not hang on the formatter's grouping sign.
    expect(String(content(cell(first, 'amount')))).toMatch(/^-1[.\s]?500,00 AKZ$/)
    expect(cell(first, 'date')).toBe('09 Mar 2027')
    expect([content(cell(second, 'description')), cell(second, 'beneficiary'), cell(second, 'date')]).toEqual(['-', '-', '-'])
  })

  test('other banks: name as received, amount absolute, "-" for 0, never hidden', () => {
    const [first, second] = transferRows(page, 'otherBanks')
    expect(cell(first, 'beneficiary')).toBe('RUI MATIAS')
    expect(cell(first, 'amount')).toEqual({ content: -1500, currency: 'AKZ' })
    expect(cell(second, 'amount')).toEqual({ content: '-', currency: 'AKZ' })
  })
})

describe('favourite rows', () => {
  const favorite = (id: number, pairs: Record<string, string>): Favorite => ({
    id,
    creationDate: '2027-01-05T10:00:00Z',
    customerOperationView: { parameters: Object.entries(pairs).map(([name, value]) => ({ name, value })) },
  })
  const list = {
    favorites: [
      favorite(1, { beneficiaryName: 'bruno', amount: '10', currency: 'AKZ' }),
      favorite(2, { beneficiaryName: 'Ana', amount: '5', currency: 'AKZ' }),
      favorite(3, { amount: '1', currency: 'AKZ' }),
      favorite(4, { beneficiaryName: 'Ávila', description: 'x' }),
      favorite(5, { beneficiaryName: 'Ana' }),
    ],
  }

  test('same bank: sorted by the shown name upper-cased, by character code, equal names kept in order', () => {
    // Upper-cased, the first characters are "-" (45), "A" (65), "B" (66) and "Á" (193), so an
    // accented initial lands after the plain letters.
    expect(favoriteRows(list, 'sameBank').map((row) => content(cell(row, 'name')))).toEqual(['-', 'Ana', 'Ana', 'bruno', 'Ávila'])
    // Ids 2 and 5 have the same name, and their index breaks the tie in favour of the one received
    // first.
    expect(favoriteRows(list, 'sameBank').map((row) => cell(row, 'id'))).toEqual([3, 2, 5, 1, 4])
  })

  test('same bank: a favourite without amount or currency shows "-" for its amount', () => {
    // Looked up by id because sorting moves this favourite to the end.
    const row = favoriteRows(list, 'sameBank').find((candidate) => cell(candidate, 'id') === 4)!
    expect(content(cell(row, 'amount'))).toBe('-')
  })

  test('other banks: the transfer columns in the order received, dated by the favourite', () => {
    const rows = favoriteRows(list, 'otherBanks')
    expect(rows.map((row) => cell(row, 'id'))).toEqual([1, 2, 3, 4, 5])
    // The stored parameters hold no operation date, so the day comes from the favourite's
    // creationDate.
    expect(cell(rows[0], 'date')).toBe('05 Jan 2027')
    expect(cell(rows[3], 'amount')).toEqual({ content: '-', currency: '' })
  })
})

describe('the origin a reused amount goes out from', () => {
  const account = (id: number, currency: string) => ({ id, currency, accountNumber: String(id).padStart(9, '0') }) as Account
  const ACCOUNTS = [account(1001, 'AKZ'), account(1002, 'USD'), account(1005, 'USD')]
  // The current origin is the AKZ account throughout. In the first case it already matches, so the
  // transfer's own origin number is not looked up. For USD, 000001005 wins although 1002 comes
  // first in the list; an unlisted number falls back to 1002.
  test.each<[string, unknown, unknown, Account[], Account | null, ReturnType<typeof originForReuse>]>([
    ['the origin already in its currency stays', 'AKZ', '000001003', ACCOUNTS, ACCOUNTS[0], { kind: 'keep' }],
    ['no currency known: the origin stays', '', '000001002', ACCOUNTS, ACCOUNTS[0], { kind: 'keep' }],
    ['the transfer\'s own origin, in its currency', 'USD', '000001005', ACCOUNTS, ACCOUNTS[0], { kind: 'select', accountId: 1005 }],
    ['its own origin not listed: the first in its currency', 'USD', '000009999', ACCOUNTS, ACCOUNTS[0], { kind: 'select', accountId: 1002 }],
    ['no account in its currency', 'EUR', '000001002', ACCOUNTS, ACCOUNTS[0], { kind: 'noAccount', currency: 'EUR' }],
  ])('%s', (_case, currency, origin, accounts, current, expected) => {
    expect(originForReuse(currency, origin, accounts, current)).toEqual(expected)
  })
})
