/*
 * Drives the wizard that replaces a password given by the bank, in both settings. The passwords
 * are typed on the first step, the change is requested, and the code typed into the dialog
 * confirms it. The pending action in the session tells the outcomes apart: an accepted code
 * empties the list and shows the done step, a refused one leaves the action in place.
 */
import { $c } from '@/core/constants'
import { answerCode, buttonNamed, codeChallenge, codeDialog, codeDialogTitle, press, shown, toast, typeInto } from '@/test/customer'
import { mountPage, type MountedPage } from '@/test/mountPage'
import PasswordResetLoginPage from './PasswordResetLoginPage.vue'

const session = { initialActions: [{ type: $c.initialActions.CHANGE_PASSWORD_AFTER_RESET }] }

/**
 * Only the confirmation can be varied, which lets a test start from a mismatch; by default it
 * equals the new password.
 */
async function typePasswords(page: MountedPage, confirmed = '246810'): Promise<void> {
  await typeInto(page, 'Palava-chave actual', '123456')
  await typeInto(page, 'Nova palavra-chave', '246810')
  await typeInto(page, 'Confirmar nova palavra-chave', confirmed)
}

describe.each(['web', 'phone'] as const)('the password given by the bank replaced, %s setting', (setting) => {
  test('the passwords typed, the code typed into the dialog: the done step, and the pending step cleared', async () => {
    const page = await mountPage(PasswordResetLoginPage, {
      setting,
      session,
      replies: [
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: { message: 'Palavra-chave alterada.', data: null } },
      ],
    })
    // 246811 differs from 246810 in its last digit, enough to show the mismatch message and keep
    // the button disabled.
    await typePasswords(page, '246811')
    expect(shown()).toContain('As palavras-chave não coincidem')
    expect(buttonNamed('Avançar')!.disabled).toBe(true)
    // Only the confirmation is typed again; the other two fields keep their texts, as the request
    // body below shows.
    await typeInto(page, 'Confirmar nova palavra-chave', '246810')
    await press(page, 'Avançar')
    expect(page.requests[0].body).toEqual({ oldPassword: '123456', newPassword: '246810' })
    expect(codeDialogTitle()).toBe('Validar alteração de Palavra-passe')
    await answerCode(page, '112233')
    // Just the challenge id and the code are pinned here; anything else the answer carries is left
    // open.
    expect(page.requests[1].body).toEqual(expect.objectContaining({ challengeId: 'c-1', challengeResponse: '112233' }))
    expect(shown()).toContain('Palavra-chave alterada com sucesso')
    expect(buttonNamed('Entrar')).toBeDefined()
    // The action is cleared as soon as the change is confirmed, before "Entrar" is pressed.
    expect(page.store.state.userModule.userSession.initialActions).toEqual([])
  })

  test('a refused code closes the dialog and keeps the passwords; "Tentar Novamente" asks for a fresh code', async () => {
    const page = await mountPage(PasswordResetLoginPage, {
      setting,
      session,
      replies: [
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-1') },
        { method: 'POST', path: 'challenge', reply: { status: 400, body: { message: 'Código inválido.' } } },
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-2') },
      ],
    })
    await typePasswords(page)
    await press(page, 'Avançar')
    // This code meets the planned 400 reply, which refuses the answer but not the password request
    // before it.
    await answerCode(page, '000000')
    expect(codeDialog()).toBeNull()
    expect(shown()).toContain('Código inválido.')
    // The retry goes back to the password request, so the third planned reply provides a new
    // challenge, c-2.
    await press(page, 'Tentar Novamente', toast())
    expect(codeDialogTitle()).toBe('Validar alteração de Palavra-passe')
    // The passwords are not typed again, so the equal second body comes from what the form still
    // holds.
    expect(page.requests.filter((request) => request.path === 'authentication/modifyPassword').map((request) => request.body)).toEqual([
      { oldPassword: '123456', newPassword: '246810' },
      { oldPassword: '123456', newPassword: '246810' },
    ])
    // Still pending: asking for a fresh code does not count as a changed password.
    expect(page.store.state.userModule.userSession.initialActions).toHaveLength(1)
  })
})
