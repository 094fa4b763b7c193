/*
 * Mounts the signed-in header and checks its language choice and its session countdown. The
 * language cases click through the dropdown, then compare the request sent and the language held
 * by the user store. The countdown case writes the seconds left into the same store under fake
 * timers and reads the timer's text and the dialog flag as the seconds pass.
 */
import { mountPage } from '@/test/mountPage'
import { useUser } from '@/store/userModule'
import AuthenticatedAppHeader from './AuthenticatedAppHeader.vue'

const languageButton = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.find('[role="combobox"][aria-label^="Idioma"]')

test.each([
  ['kept', { data: null }],
  ['refused', { status: 500, body: { message: 'Falha.' } }],
])('the language offers "AO", and choosing it sends "pt-PT" behind the loader; %s, the header goes on', async (_name, reply) => {
  const page = await mountPage(AuthenticatedAppHeader, {
    setting: 'web',
    route: '/authenticated/home',
    replies: [{ method: 'PUT', path: 'customers/defaultLanguage', reply }],
  })
  await languageButton(page).find('[data-dropdown-header]').trigger('click')
  await page.settle()
  const option = document.querySelector('[role="option"]') as HTMLElement
  expect(option.textContent).toContain('AO')
  option.click()
  await page.settle()
  expect(page.requests.map((request) => [request.method, request.path, request.query])).toEqual([['PUT', 'customers/defaultLanguage', { newLanguageCode: 'pt-PT' }]])
  expect(document.querySelector('[data-overall-loader]')).toBeNull()
  // Both replies end here: after a 500 the store holds "pt-PT" just as after a success.
  expect(useUser(page.store).getters.getDefaultLanguage).toBe('pt-PT')
})

describe('the countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('starts from the session\'s seconds left, opens the dialog as its last second begins, and starts again once an extension closes it', async () => {
    const page = await mountPage(AuthenticatedAppHeader, { setting: 'web', route: '/authenticated/home' })
    const user = useUser(page.store)
    user.mutations.UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE(3)
    await page.settle()
    const timer = () => page.wrapper.find('[role="timer"]').text()
    expect(timer()).toBe('00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(timer()).toBe('00:02')
    expect(user.getters.getShowExpiredModal).toBe(false)
    // The last second begins.
    await vi.advanceTimersByTimeAsync(1000)
    // Three seconds last two ticks: "00:02" after the first, and at the second only one second is
    // left, which already shows "0:00" and raises the flag.
    expect(timer()).toBe('0:00')
    expect(user.getters.getShowExpiredModal).toBe(true)

    // The new seconds are written while the dialog is still open, before its flag falls, so the
    // restarted countdown begins at 90 seconds, "1:30".
    user.mutations.UPDATE_REMAINING_SECONDS_FOR_SESSION_EXPIRE(90)
    user.mutations.UPDATE_SHOW_EXPIRED_MODAL(false)
    await page.settle()
    expect(timer()).toBe('1:30')
    await vi.advanceTimersByTimeAsync(1000)
    expect(timer()).toBe('1:29')
  })
})
