import { mountPage, type MountedPage } from '@/test/mountPage'
import BeneficiaryFormStep from '../steps/BeneficiaryFormStep.vue'
import CreateBeneficiaryPage from './CreateBeneficiaryPage.vue'

const CODELESS = { challenge: { id: 'c-1', type: 'OK', message: '' } }
const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
const shown = () => document.body.textContent ?? ''
const field = (page: MountedPage, label: string) => page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.trim() === label)!

async function type(page: MountedPage, inputField: string, inputValue: string): Promise<void> {
  page.wrapper.findComponent(BeneficiaryFormStep).vm.$emit('infoUpdate', { inputField, inputValue })
  await page.settle()
}
async function press(page: MountedPage, name: string): Promise<void> {
  button(name)!.click()
  await page.settle()
}

describe.each(['web', 'phone'] as const)('create beneficiary, %s setting', (setting) => {
  test('opened from a transfer result: filled, sent with nulls, then the pending result and a new empty form', async () => {
    const page = await mountPage(CreateBeneficiaryPage, {
      setting,
      props: { beneficiaryParams: { name: 'Rui Matias', accountIban: 'AO06004000000000000012345' } },
      replies: [
        { method: 'POST', path: 'transfers/beneficiaries', reply: CODELESS },
        { method: 'POST', path: 'challenge', reply: { code: 'signed_operation_created', errorLevel: 'INFO', message: 'Aguarda aprovação.', data: null } },
      ],
    })
    expect(page.wrapper.findAll('h1').map((h) => h.text())).toEqual(['Criar Beneficiário'])
    expect(field(page, 'Nome do Beneficiário*').element.value).toBe('Rui Matias')
    expect(button('Limpar')!.disabled).toBe(false)
    await press(page, 'Avançar')
    expect(page.requests[0].body).toEqual({ name: 'Rui Matias', genericDestination: 'AO06004000000000000012345', email: null, phoneNumber: null, address: null })
    expect(shown()).toContain('A operação encontra-se sob aprovação de outro(s) titular(es).')
    expect(shown()).toContain('Aguarda aprovação.')
    expect(shown()).toContain('Dados Beneficiário')
    await press(page, 'Novo Beneficiário')
    expect(field(page, 'Nome do Beneficiário*').element.value).toBe('')
    expect(button('Avançar')!.disabled).toBe(true)
    expect(button('Limpar')!.disabled).toBe(true)
  })

  test('"invalid_generic_destination" marks the account field with the reply\'s text, and "Limpar" removes it', async () => {
    const refusal = { status: 400, body: { code: 'invalid_generic_destination', message: 'A conta ou o IBAN indicado não é válido.' } }
    const page = await mountPage(CreateBeneficiaryPage, {
      setting,
      replies: [{ method: 'POST', path: 'transfers/beneficiaries', reply: refusal }],
    })
    await type(page, 'nameInput', 'Ana')
    await type(page, 'accountIbanInput', '123')
    await press(page, 'Avançar')
    const account = field(page, 'Conta / IBAN*')
    expect(account.attributes('aria-invalid')).toBe('true')
    expect(shown().split('A conta ou o IBAN indicado não é válido.').length - 1).toBe(2)
    expect(button('Tentar de novo')).toBeDefined()
    await press(page, 'Limpar')
    await new Promise((resolve) => setTimeout(resolve, 120))
    await page.settle()
    expect(field(page, 'Conta / IBAN*').attributes('aria-invalid')).not.toBe('true')
    expect(shown()).not.toContain('A conta ou o IBAN indicado não é válido.')
  })

  test('a code answer that got no reply offers "Ignorar" only', async () => {
    const page = await mountPage(CreateBeneficiaryPage, {
      setting,
      replies: [
        { method: 'POST', path: 'transfers/beneficiaries', reply: CODELESS },
        { method: 'POST', path: 'challenge', reply: { status: 0 } },
      ],
    })
    await type(page, 'nameInput', 'Ana')
    await type(page, 'accountIbanInput', '00000000030030')
    await press(page, 'Avançar')
    expect(button('Ignorar')).toBeDefined()
    expect(button('Tentar de novo')).toBeUndefined()
    expect(button('Avançar')!.disabled).toBe(true)
    expect(button('Beneficiários')).toBeDefined()
  })
})
