/*
 * Takes the settings page through changing the access name and the password, both of which are
 * confirmed by a code in a dialog. A change is sent first and answered with a challenge; the code
 * then goes to the challenge path with that challenge's id. The tests plan those replies in order
 * and check the dialog, the toast, the fields and the request bodies. Both settings, web and
 * phone, run the same cases.
 */
import { t } from '@/core/i18n/translator'
import { STORAGE_KEYS, sessionStore } from '@/platform/storage'
import { sessionNavigation } from '@/store/userModule'
import { answerCode, buttonNamed, codeChallenge, codeDialog, codeDialogTitle, fieldLabelled, press, shown, toast, toastButtonNames, typeInto } from '@/test/customer'
import { mountPage, type MountedPage } from '@/test/mountPage'
import UserSettingsPage from './UserSettingsPage.vue'

/**
 * The answer to a wrong code; its message is expected in the toast.
 */
const refusedCode = { status: 400, body: { message: 'O código introduzido não é válido.', code: 'invalid_challenge' } }
const NAME = 'Nome de Adesão'
/**
 * The asterisk is part of the label text by which the field is looked up.
 */
const OLD = 'Palavra-chave actual *'
const NEW = 'Nova palavra-chave *'
const CONFIRM = 'Confirmar Nova palavra-chave *'

beforeEach(() => {
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})
afterEach(() => vi.mocked(sessionNavigation.restart).mockRestore())

/**
 * The password fields are on their own tab, so this has to run before typePasswords. If the tab is
 * missing, the click throws.
 */
async function openPasswordTab(page: MountedPage): Promise<void> {
  const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find((candidate) => candidate.textContent?.trim() === 'Palavra-Chave')!
  tab.click()
  await page.settle()
}

/**
 * The confirmation repeats the new password unless a fourth value is given, which is how a
 * mismatch is made.
 */
async function typePasswords(page: MountedPage, old: string, next: string, confirmed = next): Promise<void> {
  await typeInto(page, OLD, old)
  await typeInto(page, NEW, next)
  await typeInto(page, CONFIRM, confirmed)
}

describe.each(['web', 'phone'] as const)('the user settings page, %s setting', (setting) => {
  test('a new name and its code: a refused code closes the dialog; "Tentar Novamente" sends the same name and the fresh dialog\u2019s code changes it', async () => {
    // Two rounds of change and code, with the ids c-1 and c-2 to tell the challenges apart.
    const page = await mountPage(UserSettingsPage, {
      setting,
      replies: [
        { method: 'PUT', path: 'customers/friendlyUsername', reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: refusedCode },
        { method: 'PUT', path: 'customers/friendlyUsername', reply: codeChallenge('c-2') },
        { method: 'POST', path: 'challenge', reply: { message: 'Nome de Adesão alterado com sucesso.', data: null } },
      ],
    })
    // Nothing has been typed yet, so there is nothing to save.
    expect(buttonNamed('Guardar')!.disabled).toBe(true)
    await typeInto(page, NAME, 'mariasilva')
    await press(page, 'Guardar')
    expect(codeDialogTitle()).toBe('Validar alteração de Nome de Adesão')
    await answerCode(page, '000000')
    expect(codeDialog()).toBeNull()
    expect(toast().textContent).toContain('O código introduzido não é válido.')
    // The search for the button is limited to the toast.
    await press(page, 'Tentar Novamente', toast())
    expect(codeDialogTitle()).toBe('Validar alteração de Nome de Adesão')
    await answerCode(page, '123456')
    // The retry repeats the whole change with the same name, because a refused code needs a new
    // challenge and not just another try.
    expect(page.requests.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([{ friendlyUsername: 'mariasilva' }, { friendlyUsername: 'mariasilva' }])
    // A code belongs to the challenge it was asked for: 000000 goes with c-1 and 123456 with c-2.
    // Reusing c-1 for the second code would fail here.
    expect(page.requests.filter((request) => request.path === 'challenge').map((request) => request.body)).toEqual([
      expect.objectContaining({ challengeId: 'c-1', challengeResponse: '000000' }),
      expect.objectContaining({ challengeId: 'c-2', challengeResponse: '123456' }),
    ])
    expect(shown()).toContain('Nome de Adesão alterado com sucesso.')
    // The new name is also kept in the store, while the field is emptied.
    expect(page.store.state.userModule.newUsername).toBe('mariasilva')
    expect(fieldLabelled(NAME).value).toBe('')
    // The first page mount loads the kit and the dialog's code: slow on a busy machine.
  }, 20_000)

  // Each case gives its first request, a way to fill in the form and the text expected at the end.
  // The text is a function, so it is translated when the assertion runs and not while the table is
  // being built.
  test.each([
    {
      change: 'the name',
      first: { method: 'PUT', path: 'customers/friendlyUsername' },
      type: (page: MountedPage) => typeInto(page, NAME, 'mariasilva'),
      told: () => t('credentialChange.usernameMayHaveChanged', { name: 'mariasilva' }),
    },
    {
      change: 'the password',
      first: { method: 'POST', path: 'authentication/modifyPassword' },
      type: async (page: MountedPage) => {
        await openPasswordTab(page)
        await typePasswords(page, '123456', '654321')
      },
      told: () => t('credentialChange.nextSignIn'),
    },
  ])('a code whose answer got no reply may have changed $change: it says so and how to go on, "Ignorar" only, and nothing is sent again', async ({ first, type, told }) => {
    // The change is answered with a challenge as usual; status 0 then plays the code request that
    // got no reply.
    const page = await mountPage(UserSettingsPage, {
      setting,
      replies: [
        { ...first, reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: { status: 0 } },
      ],
    })
    await type(page)
    await press(page, 'Guardar')
    await answerCode(page)
    expect(codeDialog()).toBeNull()
    expect(toast().textContent).toContain(told())
    // No retry is offered, since the change may already have been made and sending it again could
    // act on old credentials.
    expect(toastButtonNames()).toEqual(['Ignorar'])
    // The panel starts empty again: what was typed is not there to be sent once more.
    expect(buttonNamed('Guardar')!.disabled).toBe(true)
    // Two requests in all: the change and its code.
    expect(page.requests.map((request) => request.path)).toEqual([first.path, 'challenge'])
  }, 20_000)

  test('a new password goes with its code and both passwords; the fields start empty again', async () => {
    const page = await mountPage(UserSettingsPage, {
      setting,
      replies: [
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-3') },
        { method: 'POST', path: 'challenge', reply: { message: 'Palavra-chave alterada com sucesso.', data: null } },
      ],
    })
    await openPasswordTab(page)
    // The confirmation differs in its last digit, 246811 against 246810, so every field is full
    // and just the mismatch keeps "Guardar" off.
    await typePasswords(page, '123456', '246810', '246811')
    expect(shown()).toContain('As palavras-chave não coincidem')
    expect(buttonNamed('Guardar')!.disabled).toBe(true)
    await typeInto(page, CONFIRM, '246810')
    await press(page, 'Guardar')
    // The first request carries the two passwords without the confirmation.
    expect(page.requests[0].body).toEqual({ oldPassword: '123456', newPassword: '246810' })
    expect(codeDialogTitle()).toBe('Validar alteração de Palavra-passe')
    await answerCode(page, '975310')
    // Both passwords go out again under params, next to the code and the id of the challenge.
    expect(page.requests[1].body).toEqual({ challengeId: 'c-3', challengeResponse: '975310', params: { oldPassword: '123456', newPassword: '246810' } })
    expect(shown()).toContain('Palavra-chave alterada com sucesso.')
    expect([OLD, NEW, CONFIRM].map((label) => fieldLabelled(label).value)).toEqual(['', '', ''])
  })

  test('a locked password signs out; when the back end cannot be told, the session is dropped here', async () => {
    // The refusal code credentials_locked is one that ends the session. The sign-out request is
    // planned to fail too, so the page has to finish without the back end.
    const page = await mountPage(UserSettingsPage, {
      setting,
      replies: [
        { method: 'POST', path: 'authentication/modifyPassword', reply: { status: 403, body: { code: 'credentials_locked', message: 'Bloqueado.' } } },
        { method: 'DELETE', path: 'authentication', reply: { status: 500, body: { message: 'Falha.' } } },
      ],
    })
    await openPasswordTab(page)
    // Six characters in each field and a new password unlike the old one are needed for "Guardar"
    // to be enabled.
    await typePasswords(page, '123456', '246810')
    await press(page, 'Guardar')
    // The refusal leads straight to the sign-out request, with no code asked for in between.
    expect(page.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST authentication/modifyPassword', 'DELETE authentication'])
    // The stored session is gone although the DELETE answered 500; otherwise the customer would
    // stay signed in on this device.
    expect(sessionStore.read(STORAGE_KEYS.userSession)).toBeNull()
    expect(sessionNavigation.restart).toHaveBeenCalled()
  })
})
