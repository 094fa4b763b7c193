/*
 * Drives the whole first-login wizard, in both settings, through the labels and buttons the
 * customer sees. Each test plans the replies in the order the wizard asks for them, types its way
 * through the steps and then reads `page.requests`, which keeps the sending order. A signed step
 * takes two of those requests: one answered with a code challenge, which opens the dialog, and one
 * to `challenge` carrying the typed code. The helpers cover the password and language steps, which
 * cannot be skipped, so the tests can begin at the optional ones.
 */
import { answerCode, codeChallenge, codeDialog, codeDialogTitle, press, shown, toast, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import FirstLoginPage from './FirstLoginPage.vue'

/**
 * Three replies for the two required steps: the password takes the first two, the language the
 * third. The argument is the answer to the typed code. Callers append the replies of later steps,
 * whose requests therefore start at index 3.
 */
const passwordAndLanguage = (password: PlannedReply['reply']): PlannedReply[] => [
  { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-1') },
  { method: 'POST', path: 'challenge', reply: password },
  { method: 'PUT', path: 'customers/defaultLanguage', reply: { message: 'Idioma definido.', data: null } },
]

async function pickLanguage(page: MountedPage): Promise<void> {
  ;(document.querySelector('.kit-dropdown__header') as HTMLElement).click()
  // The click has to be rendered before the options can be looked up. The first option is taken,
  // and the first test expects it to be sent as pt-PT.
  await page.settle()
  ;(document.querySelector('.kit-dropdown [role="option"]') as HTMLElement).click()
  await page.settle()
}

/** The required steps, typed in: the password confirmed with its code, then the language. */
async function passRequiredSteps(page: MountedPage): Promise<void> {
  await typeInto(page, 'Palava-chave actual', '111111')
  await typeInto(page, 'Nova palavra-chave', '135791')
  await typeInto(page, 'Confirmar nova palavra-chave', '135791')
  await press(page, 'Avançar')
  expect(codeDialogTitle()).toBe('Validar alteração de Palavra-passe')
  await answerCode(page, '424242')
  // The language step is drawn only once the code has been accepted, so the dropdown cannot be
  // picked any earlier.
  await pickLanguage(page)
  await press(page, 'Avançar')
}

describe.each(['web', 'phone'] as const)('first login, %s setting', (setting) => {
  test('the password and the access name each confirmed with a typed code; the description, then the picture step', async () => {
    const page = await mountPage(FirstLoginPage, {
      setting,
      session: { bankAccount: { id: 3000 } },
      replies: [
        ...passwordAndLanguage({ message: 'Palavra-chave alterada.', data: null }),
        { method: 'PUT', path: 'customers/friendlyUsername', reply: codeChallenge('c-2') },
        { method: 'POST', path: 'challenge', reply: { message: 'Nome de Adesão alterado.', data: null } },
        { method: 'PUT', path: 'accounts/3000', reply: { data: { description: 'Casa' }, message: 'Descritivo alterado.' } },
      ],
    })
    await passRequiredSteps(page)
    // The passwords travel twice: alone when the change is asked for, then under `params` beside
    // the challenge id and the typed code.
    expect(page.requests.slice(0, 2).map((request) => request.body)).toEqual([
      { oldPassword: '111111', newPassword: '135791' },
      { challengeId: 'c-1', challengeResponse: '424242', params: { oldPassword: '111111', newPassword: '135791' } },
    ])
    // The language goes in the query, not in the body.
    expect(page.requests[2].query).toEqual({ newLanguageCode: 'pt-PT' })
    await typeInto(page, 'Nome de Adesão', 'mariaf')
    await press(page, 'Avançar')
    expect(codeDialogTitle()).toBe('Validar alteração de Nome de Adesão')
    await answerCode(page, '868686')
    expect(codeDialog()).toBeNull()
    // Requests 0 and 1 were the password and 2 the language, so the access name holds 3 and 4. Its
    // answer is matched loosely: only the challenge id and the code are pinned.
    expect(page.requests.slice(3, 5).map((request) => request.body)).toEqual([
      { friendlyUsername: 'mariaf' },
      expect.objectContaining({ challengeId: 'c-2', challengeResponse: '868686' }),
    ])
    // The confirmed access name is also kept in the store, beyond the wizard's own form.
    expect(page.store.state.userModule.newUsername).toBe('mariaf')
    await typeInto(page, 'Descritivo de Conta', 'Casa')
    await press(page, 'Avançar')
    expect(page.requests.at(-1)).toMatchObject({ method: 'PUT', path: 'accounts/3000', body: { description: 'Casa' } })
    // This text belongs to the picture step, so finding it shows that the description's reply
    // moved the wizard on.
    expect(shown()).toContain('Pode seleccionar: JPG ou PNG')
  })

  test('a refused password code stays on the password step; its retry asks for a fresh code', async () => {
    const page = await mountPage(FirstLoginPage, {
      setting,
      replies: [
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código inválido.' } } },
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-3') },
      ],
    })
    await typeInto(page, 'Palava-chave actual', '111111')
    await typeInto(page, 'Nova palavra-chave', '135791')
    await typeInto(page, 'Confirmar nova palavra-chave', '135791')
    await press(page, 'Avançar')
    await answerCode(page, '000000')
    expect(codeDialog()).toBeNull()
    // The dialog is gone, the reply's message is on the page and the password field is still
    // drawn: a refusal neither advances nor leaves the step.
    expect(shown()).toContain('Código inválido.')
    expect(shown()).toContain('Nova palavra-chave')
    // Retrying repeats the password request instead of resending the refused code, so it uses the
    // third planned reply and opens a new dialog.
    await press(page, 'Tentar Novamente', toast())
    expect(codeDialogTitle()).toBe('Validar alteração de Palavra-passe')
    // The filter drops the `challenge` request that sits between the two. Equal bodies show that
    // the typed passwords outlived the refusal.
    expect(page.requests.filter((request) => request.path === 'authentication/modifyPassword').map((request) => request.body)).toEqual([
      { oldPassword: '111111', newPassword: '135791' },
      { oldPassword: '111111', newPassword: '135791' },
    ])
  })

  // The id goes into the path unchanged, so a text such as AO-77 must work as well as a number.
  test.each([
    ['a numeric id', 3000, 'accounts/3000'],
    ['an id that is not a number', 'AO-77', 'accounts/AO-77'],
  ])('the description goes to the main account as the session names it: %s', async (_name, id, path) => {
    const page = await mountPage(FirstLoginPage, {
      setting,
      session: { bankAccount: { id } },
      replies: [
        ...passwordAndLanguage({ message: 'Palavra-chave alterada.', data: null }),
        { method: 'PUT', path, reply: { data: { description: 'Casa' }, message: 'Descritivo alterado.' } },
      ],
    })
    await passRequiredSteps(page)
    // No access name: the step is skipped and nothing is sent for it.
    await press(page, 'Saltar')
    await typeInto(page, 'Descritivo de Conta', 'Casa')
    await press(page, 'Avançar')
    expect(page.requests.at(-1)).toMatchObject({ method: 'PUT', path, body: { description: 'Casa' } })
    // Password, code, language and description make four; a request for the skipped access name
    // would make five.
    expect(page.requests).toHaveLength(4)
  })
})
