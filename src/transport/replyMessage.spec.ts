import { t } from '@/core/i18n/translator'
import { failureText, ownFailureText } from './replyMessage'

const bytesOf = (text: string) => new TextEncoder().encode(text).buffer

describe('the message of a failed reply', () => {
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
    expect(failureText(failure)).toBe(message ?? t('genericErrorMessage'))
  })
})
