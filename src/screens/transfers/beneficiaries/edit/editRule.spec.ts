/*
 * Checks the edit form's two decisions on plain records: whether a change may be sent, and which
 * form of the name goes in the body.
 */
import { canValidate, editBody, editInfoOf, noFieldErrors } from './editRule'

const params = { id: 1, name: 'Casa Do Povo', accountIban: '000000001001', phoneNumber: '', email: '', address: 'Luanda' }
const start = editInfoOf(params)

// The error flags are passed in, not worked out from the text: "92300" blocks only because
// phoneNumberError is set. An emptied name still counts as a change.
test.each([
  ['nothing changed', {}, {}, false],
  ['the name changed', { nameInput: 'Casa' }, {}, true],
  ['the name emptied', { nameInput: '' }, {}, true],
  ['the phone typed', { phoneNumberInput: '923000000' }, {}, true],
  ['a field changed back', { addressInput: 'Luanda' }, {}, false],
  ['only a case change', { nameInput: 'CASA DO POVO' }, {}, true],
  ['a change with a phone error', { phoneNumberInput: '92300' }, { phoneNumberError: true }, false],
  ['a change with an e-mail error', { nameInput: 'X' }, { emailError: true }, false],
  ['a change with an account error', { nameInput: 'X' }, { accountIbanError: true }, false],
])('%s: "Validar" enabled %s', (_case, change, errors, enabled) => {
  expect(canValidate({ ...start, ...change }, params, { ...noFieldErrors(), ...errors })).toBe(enabled)
})

test.each([
  ['the name left as it opened goes back as saved', {}, 'ÁREA COMERCIAL LDA'],
  ['a typed name goes as typed', { nameInput: 'Área Comercial' }, 'Área Comercial'],
  ['an emptied name goes empty', { nameInput: '' }, ''],
])('%s', (_case, change, sent) => {
  // The two names differ only in case. An untouched nameInput equals `name` and is swapped for
  // storedName; typed or emptied text no longer matches and goes as it is.
  const saved = { ...params, name: 'ÁRea Comercial Lda', storedName: 'ÁREA COMERCIAL LDA' }
  expect(editBody({ ...editInfoOf(saved), addressInput: 'Benguela', ...change }, saved)).toMatchObject({ name: sent, address: 'Benguela', phoneNumber: null })
})
