/*
 * Mounts the operation card alone through mountPage and checks what it prints and which events it
 * emits. One base operation feeds the tests, and each case overrides just the fields it is about,
 * so an expected text can be traced back to that base plus the override. The cases cover amount
 * and date, the signed share, the read-only count, the emitted payloads and hidden balances.
 */
import { mountPage } from '@/test/mountPage'
import OperationCard from './OperationCard.vue'

/**
 * One signature of weight 50 out of 50 + 30 + 20 is dated, which gives both "50%" and "1 / 3
 * Assinaturas". The creation time, 23:30 UTC on 31 December, is already 1 January in Luanda
 * (UTC+1).
 */
const operation = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  operationId: 905,
  operationTypeId: 21002,
  typeDescription: 'Criação de Operador',
  amount: { amount: -2500.5, currency: 'AKZ' },
  operatorName: 'MARTA SOUSA',
  createDate: '2024-12-31T23:30:00Z',
  customerOperationStatus: { id: 7, description: 'Pendente' },
  operationHasReceipt: false,
  signatureList: [{ name: 'A', weight: 50, signDate: '2024-12-30T10:00:00Z', channel: 'internet' }, { name: 'B', weight: 30 }, { name: 'C', weight: 20 }],
  dependentOnMe: false,
  ...extra,
})

async function card(props: Record<string, unknown>) {
  const page = await mountPage(OperationCard, { setting: 'web', props })
  return page.wrapper
}

// Each row gives the override, the texts that must appear and those that must not. An amount of 0
// counts as no amount here, so the operator takes its place.
test.each<[string, Record<string, unknown>, string[], string[]]>([
  ['a negative amount shows its size; the date is the bank day', {}, ['2.500,50 AKZ', '01 Jan 2025', '50% Por Assinar'], ['-2.500,50']],
  ['no amount: the operator on the type line', { amount: { currency: 'AKZ' } }, ['Criação de OperadorMARTA SOUSA'], ['AKZ']],
  ['an amount of 0: the operator on the type line', { amount: { amount: 0, currency: 'AKZ' } }, ['Criação de OperadorMARTA SOUSA'], ['0,00']],
  ['fully signed', { signatureList: [{ name: 'A', weight: 100, signDate: '2024-12-30T10:00:00Z' }] }, ['100% Assinada'], ['Por Assinar']],
])('%s', async (_name, change, shown, absent) => {
  const text = (await card({ operation: operation(change) })).text()
  for (const part of shown) expect(text).toContain(part)
  for (const part of absent) expect(text).not.toContain(part)
})

// With countOwnSignature the one dated signature counts as two, before the customer has signed.
test('read-only on the review: the count includes the signer ahead; on the result, the error box even without a reason', async () => {
  const review = await card({ operation: operation(), readOnly: true, countOwnSignature: true })
  expect(review.text()).toContain('2 / 3 Assinaturas')
  expect(review.findAll('input[type="checkbox"]')).toHaveLength(0)

  const failed = await card({ operation: operation(), readOnly: true, status: 'error' })
  expect(failed.text()).toContain('1 / 3 Assinaturas')
  expect(failed.text()).toContain('Erro')
})

// The payload is the operation's id, 5, and not its operationId, 905.
test('a press on the checkbox or the button reports the id; the arrow reports the operation', async () => {
  const wrapper = await card({ operation: operation(), selected: true })
  await wrapper.get('input[type="checkbox"]').trigger('click')
  await wrapper.findAll('button').find((button) => button.text() === 'Seleccionado')!.trigger('click')
  await wrapper.get('button[aria-label^="Ver detalhe"]').trigger('click')
  expect(wrapper.emitted('selected')).toEqual([[5], [5]])
  expect((wrapper.emitted('showDetails')![0][0] as { id: number }).id).toBe(5)
})

test('with balances hidden the amount is hidden, the share stays', async () => {
  const page = await mountPage(OperationCard, { setting: 'web', props: { operation: operation() } })
  // Committed after mounting, so the card has to react to the store and not just read it once.
  page.store.commit('userModule/HIDE_BALANCE', true)
  await page.settle()
  expect(page.wrapper.text()).not.toContain('2.500,50')
  expect(page.wrapper.text()).toContain('50% Por Assinar')
})
