import { STORAGE_KEYS, sessionStore } from '@/platform/storage'
import { locale, setLocale, t } from '@/core/i18n/translator'
import { createTestStore } from '@/test/store'

// A reload brings the stored session back but speaks the application's language again.
describe('restoring a stored session at start', () => {
  afterEach(() => {
    sessionStorage.clear()
    setLocale('pt')
  })

  it.each(['en-GB', 'pt-PT', 'fr'])('leaves the language as it is when the customer stored %s', async (language) => {
    sessionStore.write(STORAGE_KEYS.userSession, { session: { token: 'tok-1' }, customer: { defaultLanguage: language } })
    const store = createTestStore()
    await store.dispatch('preLoadStoreData')
    expect(store.getters['userModule/getUserToken']).toBe('tok-1')
    expect(locale.value).toBe('pt')
    expect(t('cancel')).toBe('Cancelar')
  })
})
