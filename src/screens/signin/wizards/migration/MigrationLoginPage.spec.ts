/*
 * Drives the migration wizard, in both settings, from its information step to the ending. Two
 * signed changes follow each other, the phone number and then the password, each asking for a
 * challenge and answering it with a typed code. The session starts with the two pending actions
 * that lead to this wizard, and the menus are requested only after both changes are confirmed. The
 * second test stays on the phone step to check a refused code and its retry.
 */
import { $c } from '@/core/constants'
import { answerCode, buttonNamed, codeChallenge, codeDialog, codeDialogTitle, fieldLabelled, press, shown, toast, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import MigrationLoginPage from './MigrationLoginPage.vue'

const { UPDATE_MSISDN, CHANGE_PASSWORD_AFTER_MIGRATION } = $c.initialActions
/**
 * Both actions are pending at the start, so the empty list at the end of the first test shows that
 * each was cleared.
 */
const session = { initialActions: [{ type: UPDATE_MSISDN }, { type: CHANGE_PASSWORD_AFTER_MIGRATION }] }
/**
 * Planned last, because these two requests follow the accepted password code.
 */
const menus: PlannedReply[] = [
  { method: 'GET', path: 'menu', reply: { data: [] } },
  { method: 'GET', path: 'menu/submenu', reply: { data: { subMenuItemViewList: [] } } },
]

async function choose(page: MountedPage, label: string): Promise<void> {
  ;(fieldLabelled(label) as HTMLInputElement).click()
  await page.settle()
}

async function typePasswords(page: MountedPage): Promise<void> {
  await typeInto(page, 'Palava-chave actual', '123456')
  await typeInto(page, 'Nova palavra-chave', '246810')
  await typeInto(page, 'Confirmar nova palavra-chave', '246810')
}

describe.each(['web', 'phone'] as const)('the migrated access, %s setting', (setting) => {
  test('the phone number confirmed with a typed code, the new password with another; the menus load and the steps that led here are cleared', async () => {
    const page = await mountPage(MigrationLoginPage, {
      setting,
      session,
      replies: [
        { method: 'POST', path: 'authentication/validatePhoneNumber', reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: { message: 'Contacto confirmado.', data: null } },
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-2') },
        { method: 'POST', path: 'challenge', reply: { message: 'Palavra-chave alterada.', data: null } },
        ...menus,
      ],
    })
    // The information step sends nothing: the first recorded request is the phone answer made
    // later.
    await press(page, 'Avançar')
    expect(shown()).toContain('244923000111')
    // Neither answer is preselected, so the step cannot be left until one is chosen.
    expect(buttonNamed('Avançar')!.disabled).toBe(true)
    await choose(page, 'Sim')
    await press(page, 'Avançar')
    // The choice travels in the query as the text 'true', not as a boolean; choosing "Não" sends
    // 'false'.
    expect(page.requests[0].query).toEqual({ phoneNumberIsValid: 'true' })
    expect(codeDialogTitle()).toBe('Validar contacto')
    await answerCode(page, '101010')
    expect(page.requests[1].body).toEqual(expect.objectContaining({ challengeId: 'c-1', challengeResponse: '101010' }))
    await typePasswords(page)
    await press(page, 'Avançar')
    expect(page.requests[2].body).toEqual({ oldPassword: '123456', newPassword: '246810' })
    expect(codeDialogTitle()).toBe('Validar alteração de Palavra-passe')
    await answerCode(page, '202020')
    // Matched in full, unlike the phone's answer: the password's answer must carry both passwords
    // again under `params`.
    expect(page.requests[3].body).toEqual({ challengeId: 'c-2', challengeResponse: '202020', params: { oldPassword: '123456', newPassword: '246810' } })
    // The two signed changes took requests 0 to 3, so everything from 4 on is the menu loading, in
    // this order.
    expect(page.requests.slice(4).map((request) => request.path)).toEqual(['menu', 'menu/submenu'])
    expect(buttonNamed('Entrar')).toBeDefined()
    expect(page.store.state.userModule.userSession.initialActions).toEqual([])
  })

  test('a refused phone code closes the dialog on the same step; "Tentar Novamente" sends the same answer for a fresh code', async () => {
    const page = await mountPage(MigrationLoginPage, {
      setting,
      session,
      replies: [
        { method: 'POST', path: 'authentication/validatePhoneNumber', reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código inválido.' } } },
        { method: 'POST', path: 'authentication/validatePhoneNumber', reply: codeChallenge('c-3') },
      ],
    })
    await press(page, 'Avançar')
    await choose(page, 'Não')
    await press(page, 'Avançar')
    await answerCode(page, '000000')
    // The refusal closes the dialog, while the number still on the page shows that the wizard has
    // not moved to the passwords.
    expect(codeDialog()).toBeNull()
    expect(shown()).toContain('Código inválido.')
    expect(shown()).toContain('244923000111')
    await press(page, 'Tentar Novamente', toast())
    expect(codeDialogTitle()).toBe('Validar contacto')
    // Two equal queries show that the retry kept the "Não" chosen before the refusal; the code
    // request between them is filtered out.
    expect(page.requests.filter((request) => request.path === 'authentication/validatePhoneNumber').map((request) => request.query)).toEqual([
      { phoneNumberIsValid: 'false' },
      { phoneNumberIsValid: 'false' },
    ])
  })
})
