import { defineComponent, h, ref } from 'vue'
import { mountPage, type MountPageOptions, type PlannedReply } from '@/test/mountPage'
import { portal } from '@/test/mountKit'
import { useRootStore } from '@/store/rootModule'
import { sessionNavigation, useUser } from '@/store/userModule'
import SessionExpiredModal from './SessionExpiredModal.vue'

// The phone's biometric check and the decryption with the device key are scripted here.
const solveBiometricChallenge = vi.fn()
vi.mock('@/platform/biometric', async (original) => ({
  ...(await original<typeof import('@/platform/biometric')>()),
  solveBiometricChallenge: (...args: unknown[]) => solveBiometricChallenge(...args),
}))

const LABEL = 'Para continuar nesta sessão, por favor indique a sua palavra-chave.'
const challenge = { challenge: 'Y2lmcmE=', loginProcessId: 77 }
const answer = { rememberMeToken: 'lembrado', authenticationProcessId: 77, timestamp: '1700000000', nonce: 'n1' }

/** The dialog as the header opens it, once the test has set the store up. */
const shown = ref(false)
const OpenedDialog = defineComponent({ render: () => (shown.value ? h(SessionExpiredModal) : null) })

async function open(options: Partial<MountPageOptions> & { enrolled?: boolean }) {
  const { enrolled = false, ...rest } = options
  shown.value = false
  const page = await mountPage(OpenedDialog, { setting: 'web', ...rest })
  // Read from the device at start: a key enrolled before this start, on a phone that offers biometrics.
  if (enrolled) {
    page.store.state.userModule.biometricPublicKey = true
    useRootStore(page.store).mutations.UPDATE_MOBILE_BIOMETRIC('face')
  }
  useUser(page.store).mutations.UPDATE_SHOW_EXPIRED_MODAL(true)
  shown.value = true
  await page.settle()
  return page
}

const dialog = () => portal('dialogs-overlay-portal')
const toastText = () => (portal('toasts-overlay-portal').textContent ?? '').trim()
const button = (name: string) => [...dialog().querySelectorAll('button')].find((el) => el.textContent?.trim().startsWith(name)) as HTMLButtonElement
const field = () => [...dialog().querySelectorAll('input')].find((input) => input.labels?.[0]?.textContent?.includes(LABEL)) as HTMLInputElement

beforeEach(() => {
  solveBiometricChallenge.mockReset()
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})

describe('the password', () => {
  test('"Continuar" waits for a password, then extends the session with it and closes the dialog', async () => {
    const page = await open({ replies: [{ method: 'POST', path: 'authentication/extend', reply: { data: null, remainingSecondsForSessionExpire: 300 } }] })
    expect(dialog().textContent).toContain('Sessão Expirada')
    expect(button('Continuar').disabled).toBe(true)
    field().value = '123456'
    field().dispatchEvent(new Event('input'))
    await page.settle()
    expect(button('Continuar').disabled).toBe(false)
    button('Continuar').click()
    await page.settle()
    expect(page.requests.map((request) => [request.method, request.path, request.body])).toEqual([['POST', 'authentication/extend', { password: '123456' }]])
    expect(useUser(page.store).getters.getShowExpiredModal).toBe(false)
    expect(useUser(page.store).getters.getSessionTimer).toBe(300)
  })

  test.each([
    ['the reply\'s message', { status: 400, body: { message: 'Palavra-chave errada.' } }, 'Palavra-chave errada.'],
    ['the generic text without one', { status: 502, body: '' }, 'Ocorreu um erro. Por favor tente mais tarde.'],
  ])('a refused extension shows %s and keeps the dialog and the password', async (_name, reply, text) => {
    const page = await open({ replies: [{ method: 'POST', path: 'authentication/extend', reply }] })
    field().value = '111111'
    field().dispatchEvent(new Event('input'))
    await page.settle()
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.settle()
    expect(toastText()).toContain(text)
    expect(useUser(page.store).getters.getShowExpiredModal).toBe(true)
    expect(field().value).toBe('111111')
  })
})

describe('leaving', () => {
  test.each([
    ['the logout answers', { data: null }],
    ['the logout fails', { status: 500, body: { message: 'Falha.' } }],
  ])('"Ignorar" ends the session when %s', async (_name, reply) => {
    const page = await open({ replies: [{ method: 'DELETE', path: 'authentication', reply }] })
    button('Ignorar').click()
    await page.settle()
    expect(sessionNavigation.restart).toHaveBeenCalledTimes(1)
    expect(useUser(page.store).getters.getUserToken).toBeNull()
    // Pressed again while it runs, nothing more goes out.
    button('Ignorar').click()
    await page.settle()
    expect(page.requests).toHaveLength(1)
  })
})

describe('biometrics', () => {
  const enrolledPhone = { setting: 'phone' as const, layout: 'mobile' as const, session: { rememberMeToken: 'lembrado' }, enrolled: true }
  const challengeReply: PlannedReply = { method: 'POST', path: 'authentication/generateBiometricAuthenticationChallenge', reply: { data: challenge } }

  test('in a browser the dialog never asks for a challenge', async () => {
    const page = await open({ enrolled: true, session: { rememberMeToken: 'lembrado' } })
    expect(page.requests).toEqual([])
    expect(solveBiometricChallenge).not.toHaveBeenCalled()
  })

  test('on a phone enrolled before this start it fetches a challenge at once and extends with the device key\'s answer', async () => {
    solveBiometricChallenge.mockResolvedValue(answer)
    const page = await open({
      ...enrolledPhone,
      replies: [challengeReply, { method: 'POST', path: 'authentication/validateBiometricChallengeAndExtendSession', reply: { data: null, remainingSecondsForSessionExpire: 240 } }],
    })
    expect(page.requests.map((request) => [request.path, request.body])).toEqual([
      ['authentication/generateBiometricAuthenticationChallenge', { rememberMeToken: 'lembrado' }],
      ['authentication/validateBiometricChallengeAndExtendSession', answer],
    ])
    expect(solveBiometricChallenge).toHaveBeenCalledWith(challenge, 'lembrado', expect.anything())
    expect(useUser(page.store).getters.getShowExpiredModal).toBe(false)
  })

  test.each([
    ['a dismissed prompt says nothing', { code: 10, message: 'BIOMETRIC_DISMISSED ' }, ''],
    ['a failed prompt tells its message', { code: 7, message: 'Leitura biométrica falhou.' }, 'Leitura biométrica falhou.'],
    ['a key that cannot decrypt says nothing', { code: 'device_key_failure', message: 'OperationError' }, ''],
  ])('%s and leaves the password open', async (_name, failure, text) => {
    solveBiometricChallenge.mockRejectedValue(failure)
    const page = await open({ ...enrolledPhone, replies: [challengeReply] })
    expect(toastText()).toBe(text)
    expect(useUser(page.store).getters.getShowExpiredModal).toBe(true)
    expect(button('Continuar').disabled).toBe(true)
  })

  test('a challenge that cannot be fetched tells why; no answer is asked for', async () => {
    const page = await open({ ...enrolledPhone, replies: [{ ...challengeReply, reply: { status: 400, body: { message: 'Dispositivo desconhecido.' } } }] })
    expect(toastText()).toContain('Dispositivo desconhecido.')
    expect(solveBiometricChallenge).not.toHaveBeenCalled()
    expect(page.requests).toHaveLength(1)
  })
})
