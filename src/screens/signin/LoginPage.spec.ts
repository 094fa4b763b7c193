/*
 * Exercises the sign-in page from the empty form to the authenticated home, with its failures,
 * biometric enrolment, lost-data dialog and exchange rates. The page is mounted without a session
 * at the root address, and planned replies stand for the back end. A successful sign-in is a chain
 * of four requests, and the tests stop it, repeat it or change its first step. Device key
 * enrolment is mocked, so its outcome is chosen per test. The setting (web or phone) and the
 * layout (desktop or mobile) are separate choices.
 */
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, sampleSession, type PlannedReply } from '@/test/mountPage'
import { portal } from '@/test/mountKit'
import { useRootStore } from '@/store/rootModule'
import LoginPage from './LoginPage.vue'
import { enrolDeviceKey } from './deviceKeyEnrolment'

// Vitest lifts this call above the imports, so the page receives the mock as well. The default
// null means that enrolment gives no step of its own and the password sign-in goes on.
vi.mock('./deviceKeyEnrolment', () => ({ enrolDeviceKey: vi.fn(async () => null) }))

// The page writes its version to the debug console when it opens.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined))

/**
 * The tests count a message by splitting the page text at it: two occurrences give three parts, so
 * a length of 3 means both fields are marked and 2 means one is.
 */
const INVALID = 'Utilizador ou Palavra-Chave inválidos.'
const REQUIRED = 'Campo de preenchimento obrigatório'

/** The input a label names. */
function field(wrapper: VueWrapper, label: string) {
  // The label has to match exactly, so that "Adesão" does not find "Guardar Adesão".
  const labelElement = wrapper.findAll('label').find((element) => element.text() === label)
  // Names the missing label in the error, which a failed lookup further on would not do.
  if (!labelElement) throw new Error(`no field ${label}`)
  // Goes from the label to its input through the for attribute, so the tests also depend on that
  // link being right.
  return wrapper.get(`#${labelElement.attributes('for')}`)
}

/**
 * Throws when nothing matches, so a test cannot click on nothing unnoticed.
 */
function button(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((element) => element.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Fills in both fields without sending; the caller presses "Entrar" itself, after any further
 * setup.
 */
async function type(wrapper: VueWrapper, username: string, password: string) {
  await field(wrapper, 'Adesão').setValue(username)
  await field(wrapper, 'Palavra-Chave').setValue(password)
}

/**
 * The four replies of a complete sign-in, in the order in which they are asked for. Tests take
 * parts of it by position: the first is the authentication and the first two end just before the
 * menu, so the order must be kept.
 */
const signedIn: PlannedReply[] = [
  { method: 'POST', path: 'authentication', reply: { data: sampleSession, remainingSecondsForSessionExpire: 300 } },
  { method: 'GET', path: 'walkthrough', reply: { data: { walkthroughs: [] } } },
  { method: 'GET', path: 'menu', reply: { data: [{ id: 1, name: 'Início', label: 'home', link: '/home', children: [] }] } },
  { method: 'GET', path: 'menu/submenu', reply: { data: { subMenuItemViewList: [{ menuItem: { label: 'home' } }] } } },
]

/**
 * The text expected on the fields is INVALID, the page's own wording, and not the message in this
 * reply.
 */
const wrongPair: PlannedReply = {
  method: 'POST',
  path: 'authentication',
  reply: { status: 400, body: { code: 'invalid_credentials', message: 'Credenciais inválidas.' } },
}

/**
 * Adds the loginLoader spy to the mounted page, so a test can see how the page switched the
 * surrounding frame's loader. A web setting with a mobile layout stands for a browser on a phone.
 */
function openLogin(setting: 'web' | 'phone', replies: PlannedReply[] = [], layout: 'desktop' | 'mobile' = 'desktop') {
  const loginLoader = vi.fn()
  return mountPage(LoginPage, { setting, layout, session: false, route: '/', replies, frame: { loginLoader } }).then((page) => ({ ...page, loginLoader }))
}

describe.each(['web', 'phone'] as const)('the sign-in page in the %s setting', (setting) => {
  test('"Entrar" waits for both fields; Enter with both empty marks both and focuses the access name', async () => {
    const page = await openLogin(setting)
    expect(button(page.wrapper, 'Entrar').attributes('disabled')).toBeDefined()
    // A real key press is a keydown followed by a keyup, so both are sent.
    await field(page.wrapper, 'Palavra-Chave').trigger('keydown', { key: 'Enter' })
    await field(page.wrapper, 'Palavra-Chave').trigger('keyup', { key: 'Enter' })
    // Three parts, so the message stands under both fields.
    expect(page.wrapper.text().split(REQUIRED)).toHaveLength(3)
    expect(document.activeElement).toBe(field(page.wrapper, 'Adesão').element)
    await field(page.wrapper, 'Adesão').setValue('maria')
    // Filling in the name clears its own mark and leaves the one on the password.
    expect(page.wrapper.text().split(REQUIRED)).toHaveLength(2)
    expect(button(page.wrapper, 'Entrar').attributes('disabled')).toBeDefined()
    await field(page.wrapper, 'Palavra-Chave').setValue('123456')
    expect(button(page.wrapper, 'Entrar').attributes('disabled')).toBeUndefined()
    // An incomplete form must not reach the back end.
    expect(page.requests).toEqual([])
  })

  test('a wrong pair marks both fields, again on the next try, and keeps what was typed', async () => {
    // The same refusal serves both tries.
    const page = await openLogin(setting, [{ ...wrongPair, times: 2 }])
    await type(page.wrapper, 'maria', '000000')
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    expect(page.wrapper.text().split(INVALID)).toHaveLength(3)
    // A wrong pair is reported at the fields and not in a toast as well.
    expect(portal('toasts-overlay-portal').textContent).toBe('')
    // The loader goes on for the request and off again after the refusal, so the form can be used
    // for another try.
    expect(page.loginLoader.mock.calls).toEqual([[true], [false, true]])

    await field(page.wrapper, 'Palavra-Chave').setValue('111111')
    // Editing the password clears its mark alone; the name keeps its own until the next answer.
    expect(page.wrapper.text().split(INVALID)).toHaveLength(2)
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    // Both marks are back after the second refusal, which shows that a repeated error is not
    // swallowed.
    expect(page.wrapper.text().split(INVALID)).toHaveLength(3)
    expect((field(page.wrapper, 'Adesão').element as HTMLInputElement).value).toBe('maria')
    expect(document.activeElement).toBe(field(page.wrapper, 'Adesão').element)
    expect(page.router.currentRoute.value.path).toBe('/')
  })

  test.each([
    ['desktop', '/authenticated/home'],
    ['mobile', '/authenticated/mobileMenuhome'],
  ] as const)('the right pair runs the whole sign-in and lands on the %s home', async (layout, home) => {
    const page = await openLogin(setting, signedIn, layout)
    await type(page.wrapper, 'maria', '123456')
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    // The order matters: the walkthrough and the two menu requests follow the authentication.
    expect(page.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST authentication', 'GET walkthrough', 'GET menu', 'GET menu/submenu'])
    // Only the phone app remembers the device ("Guardar Adesão" starts on there).
    expect(page.requests[0].body).toEqual({ username: 'maria', password: '123456', rememberMe: setting === 'phone' })
    expect(page.router.currentRoute.value.path).toBe(home)
    // There is no second call: after a success the page leaves the loader on while it moves to the
    // home page.
    expect(page.loginLoader.mock.calls).toEqual([[true]])
  })

  test('a menu that fails after the authentication shows its message, keeps the form and drops the session', async () => {
    // The authentication and the walkthrough succeed and the menu then fails, so a session already
    // exists when the error comes.
    const page = await openLogin(setting, [
      ...signedIn.slice(0, 2),
      { method: 'GET', path: 'menu', reply: { status: 503, body: { message: 'Menu indisponível.' } } },
    ])
    await button(page.wrapper, 'Modo Privado').trigger('click')
    await type(page.wrapper, 'maria', '123456')
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    expect(portal('toasts-overlay-portal').textContent).toContain('Menu indisponível.')
    expect(page.loginLoader.mock.calls).toEqual([[true], [false, true]])
    // The token must be gone from the store and from the session storage; a half-finished sign-in
    // would otherwise count as signed in.
    expect(page.store.getters['userModule/getUserToken']).toBeNull()
    expect(sessionStorage.getItem('tavi-user-session')).toBeNull()
    // Private mode was chosen before the request and stays chosen.
    expect(page.store.getters['userModule/getHideBalanceStatus']).toBe(true)
    // What was typed stays, and "Entrar" is enabled again for another try.
    expect((field(page.wrapper, 'Palavra-Chave').element as HTMLInputElement).value).toBe('123456')
    expect(button(page.wrapper, 'Entrar').attributes('disabled')).toBeUndefined()
    expect(page.router.currentRoute.value.path).toBe('/')
  })

  test('a phone offering biometrics is asked to enrol first; declined, the sign-in goes ahead with the password', async () => {
    const page = await openLogin(setting, signedIn)
    // The biometric kind is set through the store of the mounted page, so this has to come after
    // mounting and before the press.
    useRootStore(page.store).mutations.UPDATE_MOBILE_BIOMETRIC('face')
    await type(page.wrapper, 'maria', '123456')
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    // Enrolment is given the same credentials as the sign-in, and the kind of biometric as its
    // second argument.
    expect(enrolDeviceKey).toHaveBeenCalledWith({ username: 'maria', password: '123456', rememberMe: setting === 'phone' }, 'face')
    // With null from the mock, the first request is the plain authentication and not an enrolment
    // path.
    expect(page.requests[0].path).toBe('authentication')
  })

  test('a second press while the sign-in runs sends nothing more; a failed enrolment signs in with the password', async () => {
    // Holds for one call; later tests get the null default back.
    vi.mocked(enrolDeviceKey).mockRejectedValueOnce({ code: 'device_key_failure', message: 'x' })
    const page = await openLogin(setting, signedIn)
    useRootStore(page.store).mutations.UPDATE_MOBILE_BIOMETRIC('finger')
    await type(page.wrapper, 'maria', '123456')
    await button(page.wrapper, 'Entrar').trigger('click')
    // Pressed again before the page settles, while the first sign-in is still running.
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    // One set of four requests covers both claims: the second press added nothing, and the failed
    // enrolment did not stop the sign-in.
    expect(page.requests.map((request) => request.path)).toEqual(['authentication', 'walkthrough', 'menu', 'menu/submenu'])
  })

  test('an enrolment that gives its own step signs in with it', async () => {
    // The step names another action and carries its own payload, including the public key.
    vi.mocked(enrolDeviceKey).mockResolvedValueOnce({
      action: 'loginBiometric',
      payload: { username: 'maria', password: '123456', rememberMe: true, biometricPublicKey: 'chave' },
    })
    // The first reply keeps its session data but answers at the enrolment path; the three that
    // follow are unchanged.
    const page = await openLogin(setting, [{ ...signedIn[0], path: 'authentication/enrollBiometricKeyAndLogin' }, ...signedIn.slice(1)])
    useRootStore(page.store).mutations.UPDATE_MOBILE_BIOMETRIC('finger')
    await type(page.wrapper, 'maria', '123456')
    await button(page.wrapper, 'Entrar').trigger('click')
    await page.settle()
    // rememberMe is true in the web setting too, where the form itself would send false. The body
    // must therefore come from the enrolment's payload.
    expect(page.requests[0].body).toEqual({ username: 'maria', password: '123456', rememberMe: true, biometricPublicKey: 'chave' })
    expect(page.router.currentRoute.value.path).toBe('/authenticated/home')
  })

  test(`Enter in the access name ${setting === 'phone' ? 'moves on to the password' : 'does nothing'}`, async () => {
    const page = await openLogin(setting)
    const username = field(page.wrapper, 'Adesão')
    ;(username.element as HTMLInputElement).focus()
    await username.trigger('keydown', { key: 'Enter' })
    await username.trigger('keyup', { key: 'Enter' })
    await page.settle()
    // In the web setting focus must stay where it was, so the element that was focused is itself
    // the expected one.
    const expected = setting === 'phone' ? field(page.wrapper, 'Palavra-Chave').element : username.element
    expect(document.activeElement).toBe(expected)
    // Moving on with Enter is not an attempt to sign in, so no field may be marked as required.
    expect(page.wrapper.text()).not.toContain(REQUIRED)
  })

  test('"Guardar Adesão" only in the phone app', async () => {
    const page = await openLogin(setting)
    // Compares the complete list of switches, so an extra one fails the test as well.
    expect(page.wrapper.findAll('[role="switch"]').map((element) => element.text())).toEqual(
      setting === 'phone' ? ['Guardar Adesão', 'Modo Privado'] : ['Modo Privado'],
    )
  })
})

describe('the lost-data dialog', () => {
  test('on a desktop browser the numbers are text and the addresses mail links', async () => {
    const page = await openLogin('web')
    await button(page.wrapper, 'Perdeu os dados?').trigger('click')
    await page.settle()
    const dialog = portal('dialogs-overlay-portal')
    expect(dialog.querySelector('[role="dialog"] h2')?.textContent).toBe('Perdeu os dados?')
    // Just the two mail links: on a desktop the numbers must not be links.
    expect(Array.from(dialog.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'mailto:apoio@tavi.example',
      'mailto:reclamacoes@tavi.example',
    ])
    expect(dialog.textContent).toContain('+244 222 000 100')
    ;(dialog.querySelector('button') as HTMLButtonElement).click()
    // An empty portal after the first button is pressed shows that the dialog is closed and
    // removed, not just hidden.
    await page.settle()
    expect(portal('dialogs-overlay-portal').textContent).toBe('')
  })

  test('on a phone the numbers dial too', async () => {
    // The setting stays web, so the user agent and the mobile layout are what make this a phone.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile')
    const page = await openLogin('web', [], 'mobile')
    await button(page.wrapper, 'Perdeu os dados?').trigger('click')
    await page.settle()
    // The dial links carry the number without its spaces: "+244 222 000 100" becomes
    // tel:+244222000100.
    expect(Array.from(portal('dialogs-overlay-portal').querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      'tel:+244222000100',
      'tel:+244222000200',
      'tel:+244923000300',
      'mailto:apoio@tavi.example',
      'mailto:reclamacoes@tavi.example',
    ])
  })
})

describe('"Câmbios"', () => {
  // One currency is enough. The selling rate 842 appears as "842,00", which the phone test looks
  // for.
  const table = { data: { exchangeTableEntryViewList: [{ currency: 'USD', type: 1, description: 'Dólar', buyValue: 818, sellValue: 842 }], lastUpdateDate: null } }

  test('on a desktop layout opens the public rates page, whose rates are asked for as it opens', async () => {
    const page = await openLogin('web', [{ method: 'GET', path: 'exchange/table', reply: table }])
    await button(page.wrapper, 'Câmbios').trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.path).toBe('/exchanges')
    // The rates are asked for once, although the customer came by way of the sign-in page.
    expect(page.requests.map((request) => request.path)).toEqual(['exchange/table'])
  })

  test('on a phone layout shows the rates over the page, which keeps its address; a wider window leads to the rates page', async () => {
    // The reply is planned for two uses: the rates shown over the page and the rates page opened
    // afterwards.
    const page = await openLogin('web', [{ method: 'GET', path: 'exchange/table', reply: table, times: 2 }], 'mobile')
    await button(page.wrapper, 'Câmbios').trigger('click')
    await page.settle()
    expect(portal('details-overlay-portal').textContent).toContain('Taxas de Câmbio')
    expect(portal('details-overlay-portal').textContent).toContain('842,00')
    // The overlay does not navigate, so the address is still that of the sign-in page.
    expect(page.router.currentRoute.value.path).toBe('/')
    // Changing the device in the store plays the window becoming wider while the overlay is open.
    useRootStore(page.store).mutations.UPDATE_DEVICE_IN_USE('Desktop')
    await page.settle()
    expect(page.router.currentRoute.value.path).toBe('/exchanges')
  })
})
