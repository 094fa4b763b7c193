/*
 * Runs the mounted edit page from a beneficiary handed over by props to the result, in both
 * settings. A change is sent by PUT to the beneficiary's own path and then settled by a POST to
 * "challenge", as in the creation. What differs is the condition for sending: "Validar" needs a
 * field that differs from its opening value.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { answerCode, codeChallenge, codeDialog, codeDialogTitle, press, shown, toast, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { ANSWERS_WITHOUT_THE_BANKS_WORD, expectUnknownOutcome } from '@/test/brokenReplies'
import EditBeneficiaryPage from './EditBeneficiaryPage.vue'

/**
 * The optional fields open as empty strings, which is what a field must return to in order to
 * count as unchanged. No storedName is given, so the name is sent as it opened.
 */
const beneficiaryParams = { id: 4, name: 'Área Verde', accountIban: '000000001001', phoneNumber: '', email: '', address: '' }
/**
 * Replies for one change without a code to type: the path ends in the id of beneficiaryParams, and
 * `final` answers the challenge.
 */
const edit = (final: PlannedReply['reply']): PlannedReply[] => [
  { method: 'PUT', path: 'transfers/beneficiaries/4', reply: { challenge: { id: 'c-1', type: 'OK', message: '' } } },
  { method: 'POST', path: 'challenge', reply: final },
]
/**
 * Looks only inside the page's wrapper, unlike a search of the document body; the toast's button
 * is pressed through toast() further down.
 */
const button = (page: MountedPage, name: string) => page.wrapper.findAll('button').find((candidate) => candidate.text() === name)
/**
 * Follows the label's `for` to the element's id, so it reaches an input or a textarea alike. The
 * label is matched by its beginning, and a missing one throws.
 */
const field = (page: MountedPage, label: string) => {
  const id = page.wrapper.findAll('label').find((candidate) => candidate.text().startsWith(label))!.attributes('for')
  return page.wrapper.get(`#${id}`) as DOMWrapper<HTMLInputElement>
}

describe.each(['web', 'phone'] as const)('editing a beneficiary, %s setting', (setting) => {
  test('a changed field enables "Validar", changing it back disables it; the change keeps the name and ends with no buttons', async () => {
    // The reply's id 7 is not the edited id 4 and the change still counts as saved.
    const page = await mountPage(EditBeneficiaryPage, { setting, props: { beneficiaryParams }, replies: edit({ message: 'Beneficiário alterado com sucesso', data: { id: 7 } }) })
    expect(page.wrapper.findAll('h1')).toHaveLength(1)
    expect(field(page, 'Nome do Beneficiário').element.value).toBe('Área Verde')
    // An attribute that is present means disabled, whatever its value; undefined means enabled.
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    await field(page, 'Morada').setValue('Luanda')
    await page.settle()
    expect(button(page, 'Validar')!.attributes('disabled')).toBeUndefined()
    // The address opened as '', so emptying it restores the starting text exactly and nothing is
    // left to send.
    await field(page, 'Morada').setValue('')
    await page.settle()
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    await field(page, 'Morada').setValue('Luanda')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    // The account goes out with its 12 digits as handed over, since nobody left that field in this
    // test. Untouched empty fields become null.
    expect(page.requests[0].body).toEqual({ name: 'Área Verde', genericDestination: '000000001001', email: null, phoneNumber: null, address: 'Luanda' })
    expect(page.wrapper.text()).toContain('Beneficiário alterado com sucesso')
    expect(page.wrapper.findAll('input, textarea')).toHaveLength(0)
    expect(button(page, 'Validar')).toBeUndefined()
    expect(button(page, 'Cancelar')).toBeUndefined()
  })

  test.each(ANSWERS_WITHOUT_THE_BANKS_WORD)('a code answer with %s offers "Ignorar" only and the way to the list', async (_name, answer) => {
    const page = await mountPage(EditBeneficiaryPage, { setting, props: { beneficiaryParams }, replies: edit(answer) })
    await field(page, 'Morada').setValue('Luanda')
    await page.settle()
    await button(page, 'Validar')!.trigger('click')
    await page.settle()
    expectUnknownOutcome('Beneficiários')
    // "Luanda" still differs from the opening address, so only the unknown outcome can be keeping
    // the button disabled.
    expect(button(page, 'Validar')!.attributes('disabled')).toBeDefined()
    expect(button(page, 'Beneficiários')).toBeDefined()
  })

  test('a change confirmed with a code: the typed fields and the code go out; a refused code keeps the change for "Tentar de novo"', async () => {
    // Each PUT brings its own challenge: the refused code belongs to c-5, and the retry must
    // answer c-6.
    const page = await mountPage(EditBeneficiaryPage, {
      setting,
      props: { beneficiaryParams },
      replies: [
        { method: 'PUT', path: 'transfers/beneficiaries/4', reply: codeChallenge('c-5') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código errado.' } } },
        { method: 'PUT', path: 'transfers/beneficiaries/4', reply: codeChallenge('c-6') },
        { method: 'POST', path: 'challenge', reply: { message: 'Beneficiário alterado com sucesso', data: { id: 7 } } },
      ],
    })
    await typeInto(page, 'E-mail', 'verde@example.ao')
    await typeInto(page, 'Morada', 'Benguela')
    await press(page, 'Validar')
    expect(codeDialogTitle()).toBe('Validar editação de beneficiário')
    await answerCode(page, '000000')
    // The refusal closes the code dialog and moves to the toast, leaving the form underneath with
    // its typed values.
    expect(codeDialog()).toBeNull()
    expect(toast().textContent).toContain('Código errado.')
    expect(field(page, 'Morada').element.value).toBe('Benguela')
    await press(page, 'Tentar de novo', toast())
    await answerCode(page, '123456')
    const body = { name: 'Área Verde', genericDestination: '000000001001', email: 'verde@example.ao', phoneNumber: null, address: 'Benguela' }
    // Both PUTs carry the same body because the retry reads the form again and the refusal did not
    // reset it.
    expect(page.requests.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([body, body])
    expect(page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)).toEqual([
      expect.objectContaining({ challengeId: 'c-5', challengeResponse: '000000' }),
      expect.objectContaining({ challengeId: 'c-6', challengeResponse: '123456' }),
    ])
    expect(shown()).toContain('Beneficiário alterado com sucesso')
  })
})
