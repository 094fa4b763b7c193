/*
 * Covers the form's pure rules without mounting a page: when the form may be sent, what the
 * account check decides, and what goes into the request body and the result lines. Each case
 * starts from a valid record and changes only the fields it is about.
 */
import { accountCheck, beneficiaryBody, cleanDisabled, createDisabled, initialBeneficiaryInfo, summaryRows, type BeneficiaryInfo } from './beneficiaryForm'

/**
 * Valid as it stands, with a name and a 14-digit account, so a disabled result can only come from
 * the overridden field.
 */
const info = (change: Partial<BeneficiaryInfo> = {}): BeneficiaryInfo => ({ nameInput: 'Ana', accountIbanInput: '00000000030030', phoneNumberInput: '', emailInput: '', addressInput: '', ...change })

test.each<[string, Partial<BeneficiaryInfo>, boolean]>([
  ['name and account only', {}, false],
  ['no name', { nameInput: '' }, true],
  ['no account', { accountIbanInput: '' }, true],
  ['a short IBAN (the server judges it)', { accountIbanInput: 'AO0612' }, false],
  ['8-digit phone', { phoneNumberInput: '92345678' }, true],
  ['9-digit phone', { phoneNumberInput: '923456789' }, false],
  ['e-mail ending in a digit', { emailInput: 'a@b.c1' }, true],
  ['e-mail', { emailInput: 'ana@example.ao' }, false],
])('"Avançar" with %s → disabled %s', (_name, change, disabled) => expect(createDisabled(info(change))).toBe(disabled))

// "123456789" has 9 digits and gains five zeros to reach 14. Letters make the text an IBAN, which
// is measured against 25 characters instead.
test.each([
  ['', { kind: 'none' }],
  ['123456789', { kind: 'padded', account: '00000123456789' }],
  ['1', { kind: 'padded', account: '00000000000001' }],
  ['00000000030030', { kind: 'none' }],
  ['AO0612345', { kind: 'shortIban' }],
  ['AO06004000000000000012345', { kind: 'none' }],
])('account check of "%s"', (text, expected) => expect(accountCheck(text)).toEqual(expected))

test('opens with the name and account handed over, clears to empty, and sends empty optional fields as null', () => {
  expect(initialBeneficiaryInfo({ name: 'Rui Matias', accountIban: 'AO06' })).toMatchObject({ nameInput: 'Rui Matias', accountIbanInput: 'AO06', phoneNumberInput: '' })
  expect(cleanDisabled(initialBeneficiaryInfo(null))).toBe(true)
  expect(cleanDisabled(info())).toBe(false)
  expect(beneficiaryBody(info({ emailInput: 'a@b.ao' }))).toEqual({ name: 'Ana', genericDestination: '00000000030030', email: 'a@b.ao', phoneNumber: null, address: null })
})

test('the result shows "-" for an empty phone, e-mail and address', () => {
  // The translator returns its key unchanged, and only the values are compared.
  expect(summaryRows(info(), 'p', (key) => key).map((row) => row.value)).toEqual(['Ana', '00000000030030', '-', '-', '-'])
})
