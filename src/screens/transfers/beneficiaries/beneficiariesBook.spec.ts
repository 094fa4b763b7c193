/*
 * Checks the beneficiaries book's pure functions: the shown name, the search over it, the edit
 * parameters and the table rows. The search and the rows both build on the shown name, so a change
 * in title-casing reaches all of them.
 */
import { beneficiaryParamsOf, beneficiaryRows, passesSearch, shownName } from './beneficiariesBook'

// The search is not trimmed, so " casa" fails against a name starting with "casa". An empty name
// is shown as "-" and is therefore found by "-".
test.each([
  ['CASA DO POVO', 'casa do', true],
  ['CASA DO POVO', 'CASA', true],
  ['CASA DO POVO', ' casa', false],
  ['ÁREA', 'área', true],
  ['', '-', true],
  ['MARIA', '', true],
])('%j passes the search %j: %s', (name, search, passes) => expect(passesSearch({ name }, search)).toBe(passes))

test.each([
  ['CASA DO POVO', 'Casa Do Povo'],
  ['ÁREA', 'ÁRea'],
  ['', '-'],
])('%j shows as %j', (name, shown) => expect(shownName({ name })).toBe(shown))

test('the edit parameters carry the title-cased name and the empty text for what is missing', () => {
  expect(beneficiaryParamsOf({ id: 3, name: 'CASA DO POVO', genericDestination: 'AO06', phoneNumber: null, email: undefined, address: '', creationDate: '', type: 'IBAN' })).toEqual({
    id: 3,
    name: 'Casa Do Povo',
    accountIban: 'AO06',
    phoneNumber: '',
    email: '',
    address: '',
    storedName: 'CASA DO POVO',
  })
})

test('rows keep the server order, with "-" for a missing phone or account', () => {
  const rows = beneficiaryRows(
    [
      { id: 2, name: 'ZÉ', genericDestination: '', phoneNumber: '', creationDate: '2024-02-05T10:00:00Z', type: 'ACCOUNT' },
      { id: 1, name: 'ANA', genericDestination: '000000001001', phoneNumber: '923000000', creationDate: '2024-02-05T10:00:00Z', type: 'ACCOUNT' },
    ],
    '',
  )
  expect(rows.map((row) => row[0].value)).toEqual([2, 1])
  // Cells 2 and 3 are phone and account; a missing value carries no mask.
  expect(rows[0][2].value).toEqual({ content: '-' })
  expect(rows[0][3].value).toEqual({ content: '-' })
  expect(rows[0][4].value).toEqual({ content: '05 Fev 2024' })
})
