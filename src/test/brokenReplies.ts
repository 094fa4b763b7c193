import type { PlannedReply } from './mountPage'

// The answers that are not the bank's word, for the tables of every signed page and every list:
// whatever the page asked, none of them may read as a success or as an empty list.

type Reply = PlannedReply['reply']

/** Final answers after which the operation may have been carried out: each an unknown outcome, never a success nor a retry. */
export const ANSWERS_WITHOUT_THE_BANKS_WORD: [name: string, reply: Reply][] = [
  ['a dropped reply', { status: 0 }],
  ['a 200 envelope without data', { data: null, message: 'Operação efectuada com sucesso.' }],
  ['a gateway\'s 504 with an HTML body after the bank acted', { status: 504, body: '<html><body><h1>504 Gateway Time-out</h1></body></html>' }],
]

/** Replies to a list that hold no list: each the page's error block, never its empty state. */
export const LISTS_WITHOUT_A_LIST: [name: string, reply: Reply][] = [
  ['an empty body', { status: 200, body: '' }],
  ['{"data":null}', { data: null }],
]

/** The start of the unknown outcome's text, whichever place it names. */
export const UNKNOWN_OUTCOME = 'Não recebemos a resposta do banco: a operação pode ter sido efectuada.'

const SUCCESS_TEXT = 'Operação efectuada com sucesso.'

/** After one of those answers: the unknown outcome naming `place`, "Ignorar" alone, and no success shown. */
export function expectUnknownOutcome(place: string): void {
  const toasts = document.getElementById('toasts-overlay-portal')
  expect(toasts?.textContent).toContain(`${UNKNOWN_OUTCOME} Confirme em "${place}" antes de a repetir.`)
  expect([...(toasts?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim())).toEqual(['Ignorar'])
  expect(document.body.textContent).not.toContain(SUCCESS_TEXT)
}
