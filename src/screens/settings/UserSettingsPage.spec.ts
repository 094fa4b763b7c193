import { STORAGE_KEYS, sessionStore } from '@/core/storage'
import AppOtp from '@/kit/otp/AppOtp.vue'
import { sessionNavigation } from '@/store/userModule'
import { mountPage, type MountedPage } from '@/test/mountPage'
import UserSettingsPage from './UserSettingsPage.vue'
import UsernamePanel from './UsernamePanel.vue'
import PasswordPanel from './PasswordPanel.vue'

const challengeReply = (id: string) => ({ data: null, challenge: { id, type: 'SMS', message: 'Enviámos um código.' } })
const refusedCode = { status: 400, body: { message: 'O código introduzido não é válido.', code: 'invalid_challenge' } }

const toastButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.trim() === name)

beforeEach(() => {
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})
afterEach(() => vi.mocked(sessionNavigation.restart).mockRestore())

describe.each(['web', 'phone'] as const)('the user settings page, %s setting', (setting) => {
  test('a refused code closes the dialog; "Tentar Novamente" sends the same name and a fresh dialog answers the new challenge', async () => {
    const page: MountedPage = await mountPage(UserSettingsPage, {
      setting,
      replies: [
        { method: 'PUT', path: 'customers/friendlyUsername', reply: challengeReply('c-1') },
        { method: 'PUT', path: 'customers/friendlyUsername', reply: challengeReply('c-2') },
      ],
    })
    page.wrapper.findComponent(UsernamePanel).vm.$emit('save', 'mariasilva')
    await page.settle()
    const first = page.wrapper.findComponent(AppOtp)
    expect(first.props('otpData')).toMatchObject({ data: { challenge: { id: 'c-1' } } })
    first.vm.$emit('applyOTPError', { response: { status: 400, data: refusedCode.body } })
    await page.settle()
    expect(page.wrapper.findComponent(AppOtp).exists()).toBe(false)
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('O código introduzido não é válido.')
    toastButton('Tentar Novamente')!.click()
    await page.settle()
    expect(page.wrapper.findComponent(AppOtp).props('otpData')).toMatchObject({ data: { challenge: { id: 'c-2' } } })
    expect(page.requests.map((request) => request.body)).toEqual([{ friendlyUsername: 'mariasilva' }, { friendlyUsername: 'mariasilva' }])
    // The first page mount loads the kit and the dialog's code: slow on a busy machine.
  }, 20_000)

  test('a code whose answer got no reply may have changed the name: "Ignorar" only, and nothing is sent again', async () => {
    const page = await mountPage(UserSettingsPage, {
      setting,
      replies: [{ method: 'PUT', path: 'customers/friendlyUsername', reply: challengeReply('c-1') }],
    })
    page.wrapper.findComponent(UsernamePanel).vm.$emit('save', 'mariasilva')
    await page.settle()
    // The dialog's answer failed without any reply (a network error).
    page.wrapper.findComponent(AppOtp).vm.$emit('applyOTPError', { message: 'Network Error' })
    await page.settle()
    expect(page.wrapper.findComponent(AppOtp).exists()).toBe(false)
    const buttons = Array.from(document.querySelectorAll('#toasts-overlay-portal button')).map((button) => button.textContent?.trim())
    expect(buttons).toEqual(['Ignorar'])
    expect(page.wrapper.findComponent(AppOtp).exists()).toBe(false)
    expect(page.requests.map((request) => request.path)).toEqual(['customers/friendlyUsername'])
  }, 20_000)

  test('a locked password signs out; when the back end cannot be told, the session is dropped here', async () => {
    const page = await mountPage(UserSettingsPage, {
      setting,
      replies: [
        { method: 'POST', path: 'authentication/modifyPassword', reply: { status: 403, body: { code: 'credentials_locked', message: 'Bloqueado.' } } },
        { method: 'DELETE', path: 'authentication', reply: { status: 500, body: { message: 'Falha.' } } },
      ],
    })
    await page.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await page.settle()
    page.wrapper.findComponent(PasswordPanel).vm.$emit('save', { oldPassword: '123456', newPassword: '246810' })
    await page.settle()
    expect(page.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST authentication/modifyPassword', 'DELETE authentication'])
    expect(sessionStore.read(STORAGE_KEYS.userSession)).toBeNull()
    expect(sessionNavigation.restart).toHaveBeenCalled()
  })
})
