import type { Component } from 'vue'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { STORAGE_KEYS, sessionStore } from '@/platform/storage'
import { sessionNavigation } from '@/store/userModule'
import { answerCode, buttonNamed, codeChallenge, fieldLabelled, press, shown, typeInto } from '@/test/customer'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import FirstLoginPage from './firstLogin/FirstLoginPage.vue'
import MigrationLoginPage from './migration/MigrationLoginPage.vue'
import PasswordResetLoginPage from './passwordReset/PasswordResetLoginPage.vue'

// A gate wizard's password change whose code got no answer may have been made: the wizard
// says so and leads to signing in again, and never sends the old password as the current
// one again (three refusals of it would lock the access).

const { UPDATE_MSISDN, CHANGE_PASSWORD_AFTER_MIGRATION, CHANGE_PASSWORD_AFTER_RESET } = $c.initialActions

interface GateWizard {
  name: string
  page: Component
  session?: Record<string, unknown>
  /** What the steps before the password ask of the bank. */
  before: PlannedReply[]
  /** Takes the wizard to its password step. */
  reach: (page: MountedPage) => Promise<void>
}

const wizards: GateWizard[] = [
  { name: 'the first sign-in', page: FirstLoginPage, before: [], reach: async () => undefined },
  {
    name: 'the migration',
    page: MigrationLoginPage,
    session: { initialActions: [{ type: UPDATE_MSISDN }, { type: CHANGE_PASSWORD_AFTER_MIGRATION }] },
    before: [
      { method: 'POST', path: 'authentication/validatePhoneNumber', reply: codeChallenge('c-1') },
      { method: 'POST', path: 'challenge', reply: { message: 'Contacto confirmado.', data: null } },
    ],
    reach: async (page) => {
      await press(page, 'Avançar')
      ;(fieldLabelled('Sim') as HTMLInputElement).click()
      await page.settle()
      await press(page, 'Avançar')
      await answerCode(page)
    },
  },
  { name: 'the password reset', page: PasswordResetLoginPage, session: { initialActions: [{ type: CHANGE_PASSWORD_AFTER_RESET }] }, before: [], reach: async () => undefined },
]

beforeEach(() => {
  vi.spyOn(sessionNavigation, 'restart').mockImplementation(() => undefined)
})
afterEach(() => vi.mocked(sessionNavigation.restart).mockRestore())

describe.each(['web', 'phone'] as const)('%s setting', (setting) => {
  test.each(wizards)('$name: a password code without an answer says the password may have changed and leads to signing in again', async (wizard) => {
    const page = await mountPage(wizard.page, {
      setting,
      session: wizard.session,
      replies: [
        ...wizard.before,
        { method: 'POST', path: 'authentication/modifyPassword', reply: codeChallenge('c-9') },
        { method: 'POST', path: 'challenge', reply: { status: 0 } },
      ],
    })
    await wizard.reach(page)
    await typeInto(page, 'Palava-chave actual', '123456')
    await typeInto(page, 'Nova palavra-chave', '654321')
    await typeInto(page, 'Confirmar nova palavra-chave', '654321')
    await press(page, 'Avançar')
    await answerCode(page)

    expect(shown()).toContain(t('credentialChange.passwordMayHaveChanged'))
    expect(shown()).toContain(t('credentialChange.signInAgain'))
    // Neither the typed passwords nor a button that would send them again.
    expect(document.querySelector('input[type="password"]')).toBeNull()
    expect([buttonNamed('Avançar'), buttonNamed('Tentar Novamente')]).toEqual([undefined, undefined])
    const sent = page.requests.length
    await press(page, 'Entrar de novo')
    expect(page.requests.slice(sent)).toEqual([])
    expect(page.requests.filter((request) => request.path === 'authentication/modifyPassword')).toHaveLength(1)
    expect(sessionStore.read(STORAGE_KEYS.userSession)).toBeNull()
    expect(sessionNavigation.restart).toHaveBeenCalled()
  })
})
