/*
 * Checks what the feedback components draw and emit: the two toasts, the empty and error blocks,
 * the message block and the whole-page loader. Toasts and the loader's veil are drawn outside
 * their wrapper, so those tests wait for pending promises and then look in the named portal
 * element, while emitted events are still read from the wrapper. The simple toast's tests run on
 * fake timers, which each test there installs before mounting and gives back afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { t } from '@/core/i18n/translator'
import { mountKit, pictureNames, portal } from '@/test/mountKit'
import AppLoader from './AppLoader.vue'
import AppToastActions from './AppToastActions.vue'
import AppToastSimple from './AppToastSimple.vue'
import EmptyState from './EmptyState.vue'
import ErrorFeedback from './ErrorFeedback.vue'
import FeedbackInfo from './FeedbackInfo.vue'

describe('simple toast', () => {
  // The clock must be faked before the toast mounts, or its timeout would run on real time and
  // advancing the timers would not reach it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('emits hideToast once, 2500 ms after creation, and stays until its owner removes it', async () => {
    const { wrapper } = mountKit(AppToastSimple, { props: { text: 'Guardado', type: 'success' } })
    await flushPromises()
    // The two steps pin the boundary: nothing at 2499 ms, one event at 2499 + 1 = 2500 ms.
    vi.advanceTimersByTime(2499)
    expect(wrapper.emitted('hideToast')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('hideToast')).toHaveLength(1)
    vi.advanceTimersByTime(10_000)
    expect(wrapper.emitted('hideToast')).toHaveLength(1)
    // The text is still in the portal 10 seconds later: the event only asks the owner to take the
    // toast away.
    expect(portal('toasts-overlay-portal').textContent).toContain('Guardado')
  })

  it('emits nothing when removed before its timer fires', async () => {
    const { wrapper } = mountKit(AppToastSimple)
    // The record of events is fetched while the component is mounted and read once it is gone.
    const emitted = wrapper.emitted()
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(emitted.hideToast).toBeUndefined()
  })

  it.each([
    ['no text: the generic text in the error look', {}, t('genericErrorMessage'), 'error'],
    ['pending: its own look and picture', { text: 'Pendente', type: 'pending' }, 'Pendente', 'pending'],
  ] as const)('%s', async (_name, props, text, type) => {
    const { wrapper } = mountKit(AppToastSimple, { props })
    await flushPromises()
    const toast = portal('toasts-overlay-portal').querySelector('.app-toast-simple')!
    expect(toast.querySelector('.app-toast-simple__text')!.textContent).toBe(text)
    expect(toast.classList).toContain(`app-toast-simple--${type}`)
    expect(pictureNames(wrapper)).toEqual([`status-${type}`])
  })
})

describe('action toast', () => {
  // Queries the portal afresh on each call, so it must run after the toast has been drawn.
  const buttonsIn = () => Array.from(portal('toasts-overlay-portal').querySelectorAll('button'))

  it('offers "Ignorar" and "Tentar Novamente" without buttons of its own, and never closes a side panel', async () => {
    // An empty list counts as no buttons, so the two default ones appear, ignore first and retry
    // second.
    const { wrapper } = mountKit(AppToastActions, { props: { buttons: [] } })
    await flushPromises()
    expect(buttonsIn().map((b) => b.textContent)).toEqual([t('toastActions.ignoreBtn'), t('toastActions.retryBtn')])
    buttonsIn()[0].click()
    buttonsIn()[1].click()
    expect(wrapper.emitted('ignoreMe')).toHaveLength(1)
    expect(wrapper.emitted('retryFn')).toHaveLength(1)
    expect(portal('toasts-overlay-portal').querySelector('.app-toast-actions')!.classList).toContain('dont-close-side-modals')
  })

  it('with buttons shows only those, each emitting the event it names unless disabled', async () => {
    const onRetryTransfer = vi.fn()
    const onOpenHelp = vi.fn()
    mountKit(AppToastActions, {
      props: {
        text: 'Falhou',
        buttons: [
          { text: 'Repetir', event: 'retryTransfer' },
          { text: 'Ajuda', event: 'openHelp', disabled: true },
        ],
      },
      attrs: { onRetryTransfer, onOpenHelp },
    })
    await flushPromises()
    expect(buttonsIn().map((b) => b.textContent)).toEqual(['Repetir', 'Ajuda'])
    // Both buttons are clicked, so the silence of `openHelp` comes from `disabled` and not from a
    // missing click.
    buttonsIn().forEach((button) => button.click())
    expect(onRetryTransfer).toHaveBeenCalledTimes(1)
    expect(onOpenHelp).not.toHaveBeenCalled()
  })
})

describe('status blocks', () => {
  it('empty-state shows its button only with a label', async () => {
    expect(mountKit(EmptyState, { props: { icon: 'search', title: 'Sem resultados' } }).wrapper.find('button').exists()).toBe(false)
    const { wrapper } = mountKit(EmptyState, { props: { icon: 'search', title: 'Sem resultados', buttonLabel: 'Novo' } })
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('clicked')).toHaveLength(1)
  })

  it('error-feedback without a message shows only the picture', () => {
    const { wrapper } = mountKit(ErrorFeedback)
    expect(wrapper.text()).toBe('')
    expect(pictureNames(wrapper)).toEqual(['status-error'])
  })

  // Each row gives a message, the markup that must survive and whether a link target remains. In
  // the last row the anchor stays but loses its `href`.
  it.each([
    ['keeps formatting and safe links', 'Leia as <b>condições</b> <a href="https://tavi.example/c">aqui</a>', '<b>condições</b>', true],
    ['drops scripts and handlers', 'Olá<script>window.hacked=1</script><img src=x onerror="window.hacked=1">', 'Olá', false],
    ['drops script links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>', false],
  ])('feedback-info %s', (_name, message, kept, hasHref) => {
    const { wrapper } = mountKit(FeedbackInfo, { props: { message } })
    const html = wrapper.find('.feedback-info__message').html()
    expect(html).toContain(kept)
    // The word `script` covers both the element and a `javascript:` target.
    expect(html).not.toMatch(/script|onerror|<img/)
    expect(wrapper.find('a[href]').exists()).toBe(hasHref)
  })
})

describe('whole-page loader', () => {
  it('draws its veil into the loader portal, where it takes every click', async () => {
    const underneath = vi.fn()
    // A listener on the body stands for the page: a click that bubbled out of the veil would reach
    // it.
    document.body.addEventListener('click', underneath)
    mountKit(AppLoader, { props: { overall: true } })
    await flushPromises()
    const veil = portal('overall-spinner-overlay-portal').querySelector<HTMLElement>('.app-loader--overall')!
    veil.click()
    // Removed before the assertion, so that a failure does not leave the listener on the shared
    // body for later tests.
    document.body.removeEventListener('click', underneath)
    expect(underneath).not.toHaveBeenCalled()
  })
})
