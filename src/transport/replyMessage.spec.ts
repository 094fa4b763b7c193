/*
 * Puts made-up failures through the readers of failed replies and compares the outcome row by row.
 * The first table checks the text: the reply's own message if it has one, and what a customer sees
 * without it. The second checks when a failure counts as the bank's refusal, which needs both a
 * status the bank itself answers with and a body in its envelope. The failures are plain objects,
 * so no request is sent.
 */
import { t } from '@/core/i18n/translator'
import { failureText, isBankRefusal, ownFailureText } from './replyMessage'

/**
 * The buffer beneath the encoded text stands for the body of a failed download, which is decoded
 * as UTF-8 before it is parsed.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer

describe('the message of a failed reply', () => {
  // Null in the last column means the reply has no text of its own. 'Bad Gateway' gets there
  // because parsing it throws and the catch gives null; '' and 7 because only a non-empty string
  // counts as a message.
  test.each([
    ['an envelope with a message', { response: { status: 400, data: { message: 'Saldo insuficiente.' } } }, 'Saldo insuficiente.'],
    ['an envelope as JSON text (a phone reply not parsed)', { response: { status: 400, data: '{"message":"Conta bloqueada."}' } }, 'Conta bloqueada.'],
    ['an envelope as bytes (a download)', { response: { status: 404, data: bytesOf('{"message":"Sem comprovativo."}') } }, 'Sem comprovativo.'],
    ['an empty message', { response: { status: 500, data: { message: '' } } }, null],
    ['a message that is no text', { response: { status: 500, data: { message: 7 } } }, null],
    ['a body that is no JSON', { response: { status: 502, data: 'Bad Gateway' } }, null],
    ['no reply (a network failure)', { message: 'Network Error' }, null],
    ['an error of the code', new Error('boom'), null],
    ['nothing', null, null],
  ])('%s', (_name, failure, message) => {
    expect(ownFailureText(failure)).toBe(message)
    // A null row falls back to the generic text. The rows without a reply also ask whether the
    // device is offline, so they expect this text only while `navigator.onLine` is not false.
    expect(failureText(failure)).toBe(message ?? t('genericErrorMessage'))
  })
})

// Only the bank's own refusal says that a request was not carried out; anything else may have come after it acted.
test.each<[string, unknown, boolean]>([
  ['a refusal in the bank\'s envelope', { response: { status: 400, data: { data: null, message: 'Saldo insuficiente.', code: 'insufficient_funds', errorLevel: 'ERROR' } } }, true],
  ['the envelope with its code alone', { response: { status: 409, data: { code: 'duplicated', message: null } } }, true],
  ['the envelope as JSON text (the phone path)', { response: { status: 422, data: '{"message":"Conta bloqueada."}' } }, true],
  ['the bank\'s own 500 with its envelope', { response: { status: 500, data: { message: 'Ocorreu um erro inesperado.', code: 'internal_error' } } }, true],
  ['a dropped reply', { message: 'Network Error' }, false],
  ['a time limit on the phone path', { response: { status: 0, headers: {} } }, false],
  ['a gateway\'s 504 with an HTML body', { response: { status: 504, data: '<html><body><h1>504 Gateway Time-out</h1></body></html>' } }, false],
  ['a gateway\'s 502 with a JSON message of its own', { response: { status: 502, data: { message: 'Bad Gateway' } } }, false],
  ['a 503 with the envelope, from a proxy in the bank\'s place', { response: { status: 503, data: { message: 'Serviço indisponível.', code: 'unavailable' } } }, false],
  ['a plain-text body', { response: { status: 500, data: 'Internal Server Error' } }, false],
  ['a cut body', { response: { status: 400, data: '{"message":"Saldo insufi' } }, false],
  ['an empty body', { response: { status: 500, data: '' } }, false],
  ['an object without the envelope\'s fields', { response: { status: 500, data: { error: 'boom' } } }, false],
  ['a list', { response: { status: 400, data: [{ message: 'x' }] } }, false],
  ['an error of the code', new Error('boom'), false],
])('%s is the bank\'s refusal: %s', (_name, failure, refusal) => {
  // Status is judged before the body: 0 is below 100 and counts as no reply, and 502 to 504 are
  // turned away even with a full envelope. The bank's own 500 passes that step and is accepted for
  // its message or code.
  expect(isBankRefusal(failure)).toBe(refusal)
})
