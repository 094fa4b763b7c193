/*
 * Drives the mounted create page through its buttons and fields, with planned replies standing for
 * the server, once per setting. An operation takes two requests: the POST of the beneficiary,
 * answered with a challenge, and the POST to "challenge", whose reply decides between result,
 * refusal and unknown outcome. The tests check both the bodies sent and what the customer then
 * sees.
 */
import { answerCode, codeChallenge, codeDialogTitle, leave, toast, toastButtonNames, typeInto } from '@/test/customer'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import CreateBeneficiaryPage from './CreateBeneficiaryPage.vue'

/**
 * With this challenge the page goes on to POST "challenge" by itself, so tests using it enter no
 * code.
 */
const CODELESS = { challenge: { id: 'c-1', type: 'OK', message: '' } }
/**
 * Searches the whole document body, so a button rendered outside the page's wrapper, such as one
 * in a toast, is found too.
 */
const button = (name: string) => [...document.body.querySelectorAll('button')].find((candidate) => candidate.textContent?.trim() === name)
const shown = () => document.body.textContent ?? ''
/**
 * The label must match exactly, including the "*" this variant puts on required fields; a textarea
 * is not searched.
 */
const field = (page: MountedPage, label: string) => page.wrapper.findAll('input').find((input) => input.element.labels?.[0]?.textContent?.trim() === label)!

/**
 * A click on a disabled button does nothing, so a test that presses too early fails at its next
 * expectation, not here.
 */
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
    // The handed-over name and account already count as content, so there is something to clear
    // before the customer types.
    expect(button('Limpar')!.disabled).toBe(false)
    await press(page, 'Avançar')
    expect(page.requests[0].body).toEqual({ name: 'Rui Matias', genericDestination: 'AO06004000000000000012345', email: null, phoneNumber: null, address: null })
    // The reply has level INFO and null data, yet it counts as saved and pending by its code
    // alone. The pending text becomes the label and the reply's own message is shown beside it.
    expect(shown()).toContain('A operação encontra-se sob aprovação de outro(s) titular(es).')
    expect(shown()).toContain('Aguarda aprovação.')
    expect(shown()).toContain('Dados Beneficiário')
    expect(page.wrapper.findAll('input, textarea')).toHaveLength(0)
    // Starting again empties the form instead of refilling it from beneficiaryParams, hence both
    // buttons are disabled afterwards.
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
    await typeInto(page, 'Nome do Beneficiário', 'Ana')
    // Three digits are enough to enable "Avançar": the form only asks for a non-empty account, and
    // the server does the refusing.
    await typeInto(page, 'Conta / IBAN', '123')
    await press(page, 'Avançar')
    const account = field(page, 'Conta / IBAN*')
    expect(account.attributes('aria-invalid')).toBe('true')
    // Splitting gives one part more than there are occurrences, so 2 means the text shows twice:
    // under the field and in the toast.
    expect(shown().split('A conta ou o IBAN indicado não é válido.').length - 1).toBe(2)
    expect(button('Tentar de novo')).toBeDefined()
    await press(page, 'Limpar')
    // Lets timers of up to 120 ms run before both copies of the message are expected to be gone.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await page.settle()
    expect(field(page, 'Conta / IBAN*').attributes('aria-invalid')).not.toBe('true')
    expect(shown()).not.toContain('A conta ou o IBAN indicado não é válido.')
  })

  // The beneficiary may already be saved when the code's answer is unusable, so sending again
  // could create it twice.
  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a code answer with %s offers "Ignorar" only', async (_name, answer) => {
    const page = await mountPage(CreateBeneficiaryPage, {
      setting,
      replies: [
        { method: 'POST', path: 'transfers/beneficiaries', reply: CODELESS },
        { method: 'POST', path: 'challenge', reply: answer },
      ],
    })
    await typeInto(page, 'Nome do Beneficiário', 'Ana')
    await typeInto(page, 'Conta / IBAN', '00000000030030')
    await press(page, 'Avançar')
    expectUnknownOutcome('Beneficiários')
    // The fields are still valid here; it is the unknown outcome that blocks another send.
    expect(button('Avançar')!.disabled).toBe(true)
    expect(button('Beneficiários')).toBeDefined()
  })

  test('typed in and confirmed with a code: the fields typed go in the body, the code with its challenge; a refused code keeps the form for "Tentar de novo"', async () => {
    // The two paths alternate because a retry starts the whole operation again: a new POST brings
    // challenge c-4, and the code that follows must answer that one, not c-3.
    const page = await mountPage(CreateBeneficiaryPage, {
      setting,
      replies: [
        { method: 'POST', path: 'transfers/beneficiaries', reply: codeChallenge('c-3') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código errado.' } } },
        { method: 'POST', path: 'transfers/beneficiaries', reply: codeChallenge('c-4') },
        { method: 'POST', path: 'challenge', reply: { message: 'Beneficiário criado com sucesso', data: { id: 31, name: 'ANA COSTA' } } },
      ],
    })
    await typeInto(page, 'Nome do Beneficiário', 'Ana Lopes')
    await typeInto(page, 'Conta / IBAN', '30030')
    // Leaving the field is what pads the account: "30030" has 5 digits and gets nine zeros, giving
    // the "00000000030030" expected in the body below.
    await leave(page, 'Conta / IBAN')
    await typeInto(page, 'Telemóvel', '923456789')
    await typeInto(page, 'E-mail', 'ana@example.ao')
    await typeInto(page, 'Morada', 'Rua 1')
    await press(page, 'Avançar')
    expect(codeDialogTitle()).toBe('Validar criação de beneficiário')
    await answerCode(page, '000000')
    expect(toast().textContent).toContain('Código errado.')
    expect(toastButtonNames()).toEqual(['Ignorar', 'Tentar de novo'])
    expect(field(page, 'Nome do Beneficiário*').element.value).toBe('Ana Lopes')
    button('Tentar de novo')!.click()
    await page.settle()
    await answerCode(page, '123456')
    const sent = page.requests.filter((request) => request.path === 'transfers/beneficiaries').map((request) => request.body)
    const body = { name: 'Ana Lopes', genericDestination: '00000000030030', email: 'ana@example.ao', phoneNumber: '923456789', address: 'Rua 1' }
    // Two equal bodies show that the refused code lost nothing: the retry builds its body from the
    // form again, padded account included.
    expect(sent).toEqual([body, body])
    expect(page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)).toEqual([
      expect.objectContaining({ challengeId: 'c-3', challengeResponse: '000000' }),
      expect.objectContaining({ challengeId: 'c-4', challengeResponse: '123456' }),
    ])
    expect(shown()).toContain('Beneficiário criado com sucesso')
    expect(button('Novo Beneficiário')).toBeDefined()
  })
})
