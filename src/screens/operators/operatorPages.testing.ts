import { expectUnknownOutcome as expectOutcomeUnknownIn } from '@/test/brokenReplies'
import { answerCode, buttonNamed, codeDialogTitle, fieldLabelled, leave, shown, typeInto } from '@/test/customer'
import type { MountedPage, PlannedReply } from '@/test/mountPage'

// What the operator pages' specs share: the company's accounts and operation types as the
// back end lists them, and the form driven as the customer drives it (fields by their
// label, the switches of its account and permission rows).

export const account = (id: number, type: string, currency: string, description: string) => ({
  id,
  type,
  currency,
  default: false,
  description,
  accountNumber: `0055000000${id}`,
  balance: 1000,
  availableBalance: 1000,
})
export const accountsReply = (accounts: ReturnType<typeof account>[]): PlannedReply => ({ method: 'GET', path: 'accounts/balances', reply: { data: { balanceViews: accounts } } })
export const typesReply = (types: { id: number; type: string; signed: boolean }[]): PlannedReply => ({ method: 'GET', path: 'operations/types', reply: { data: types } })
export const CODELESS = { challenge: { id: 'c-1', type: 'OK', message: '' } }

export const button = (name: string) => buttonNamed(name)
export const validar = () => button('Validar')
export const field = (label: string) => fieldLabelled(label) as HTMLInputElement

/** Types into the field and leaves it, as a Tab does: its marks show on leaving. */
export async function type(mounted: MountedPage, label: string, text: string): Promise<void> {
  await typeInto(mounted, label, text)
  await leave(mounted, label)
}

export async function press(mounted: MountedPage, element: Element | null | undefined): Promise<void> {
  expect(element).toBeTruthy()
  ;(element as HTMLElement).click()
  await mounted.settle()
}

const switchIn = (rowClass: string, param: string, index: number) =>
  document.body.querySelectorAll(`.${rowClass}`)[index]?.querySelector(`[data-param="${param}"] [role="switch"], [data-param="${param}"] input, [data-param="${param}"] button`)
export const accountSwitch = (index: number) => switchIn('operators-accounts-row', 'accountSelected', index)
export const permissionSwitch = (index: number) => switchIn('operators-permissions-row', 'operationSelected', index)

/** "Validar" on the review, then the code typed into the dialog titled `title`: the answer names the challenge the page was given. */
export async function confirmWithCode(mounted: MountedPage, title: string, challengeId: string, code: string): Promise<void> {
  await press(mounted, validar())
  expect(codeDialogTitle()).toBe(title)
  await answerCode(mounted, code)
  expect(mounted.requests.find((request) => request.path === 'challenge')!.body).toMatchObject({ challengeId, challengeResponse: code })
}

/** After a confirmation that got no reply: "Ignorar" only, "Validar" off, and the list it points to opens. */
export async function expectUnknownOutcome(mounted: MountedPage): Promise<void> {
  expectOutcomeUnknownIn('Gestão de Operadores')
  expect(shown()).not.toMatch(/Operador (criado|editado) com sucesso/)
  expect(validar()?.disabled).toBe(true)
  await press(mounted, button('Gestão de Operadores'))
  expect(mounted.router.currentRoute.value.name).toBe('OperatorsList')
}
