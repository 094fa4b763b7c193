/*
 * Checks the kit's layout pieces at two levels. The shadow formula and the video address rule are
 * pure functions, called directly with tables of inputs and results, while the header, footer and
 * card are mounted through `mountKit` and judged by their classes, inline styles, text and emitted
 * events. The header cases move the scroll through the store or a prop after mounting, so they
 * have to wait for the new render before they read the shadow again.
 */
import { flushPromises } from '@vue/test-utils'
import { setPhoneBridge } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { mountKit } from '@/test/mountKit'
import AppCard from './AppCard.vue'
import FooterPanel from './FooterPanel.vue'
import HeaderTitle from './HeaderTitle.vue'
import { headerShadowOpacity } from './headerShadow'
import { embeddableVideo } from './safeVideo'

// The opacity grows in proportion to the offset: 60 of 120 px is half the span, so half of 0.32.
// An offset of 500 is cut to 120 and -10 is raised to 0, which keeps the result between 0 and
// 0.32.
describe('header shadow', () => {
  it.each([
    [0, 0],
    [60, 0.16],
    [120, 0.32],
    [500, 0.32],
    [-10, 0],
  ])('offset %d gives opacity %d', (offset, opacity) => {
    expect(headerShadowOpacity(offset)).toBeCloseTo(opacity, 10)
  })
})

describe('header-title', () => {
  // Reads the inline style, whose colour carries the opacity as its alpha. A header without a
  // visible shadow still has the style, with alpha 0, which is why the cases look for `rgba(0, 0,
  // 0, 0)` and not for an empty value.
  const shadowOf = (element: Element) => (element.querySelector('.header-title__bar') as HTMLElement).style.boxShadow

  it('on a phone: back button, fixed bar over a placeholder, shadow following the page scroll', async () => {
    const { wrapper, store } = mountKit(HeaderTitle, { props: { title: 'Transferências' }, deviceIsMobile: true })
    expect(shadowOf(wrapper.element)).toContain('rgba(0, 0, 0, 0)')
    store.commit('UPDATE_APP_SCROLL', 60)
    await flushPromises()
    expect(shadowOf(wrapper.element)).toContain('0.16')
    expect(wrapper.classes()).toContain('header-title--fixed')
    expect(wrapper.find('.header-title__placeholder').exists()).toBe(true)
    await wrapper.find('.header-title__back').trigger('click')
    expect(wrapper.emitted('backClicked')).toHaveLength(1)
  })

  it('follows its own scroller through specialScrollTopValue', async () => {
    const { wrapper } = mountKit(HeaderTitle, { props: { title: 'Câmbios', specialScrollTopValue: 0 }, deviceIsMobile: true })
    // 300 lies past the 120 px span, so the shadow stands at its maximum. The store's scroll is
    // not touched here, so the change can come from the prop alone.
    await wrapper.setProps({ specialScrollTopValue: 300 })
    expect(shadowOf(wrapper.element)).toContain('0.32')
  })

  it('secondary type on a phone: back button, in the flow, never a shadow', async () => {
    const { wrapper, store } = mountKit(HeaderTitle, { props: { title: 'x', secondaryType: true }, deviceIsMobile: true })
    // At this offset the formula gives the full 0.32, so a transparent shadow here is due to the
    // header's type and not to the scroll position.
    store.commit('UPDATE_APP_SCROLL', 120)
    await flushPromises()
    expect(wrapper.find('.header-title__back').exists()).toBe(true)
    expect(wrapper.classes()).not.toContain('header-title--fixed')
    expect(shadowOf(wrapper.element)).toContain('rgba(0, 0, 0, 0)')
  })

  it('on a desktop: no back button and no shadow', async () => {
    const { wrapper, store } = mountKit(HeaderTitle, { props: { title: 'x' } })
    store.commit('UPDATE_APP_SCROLL', 120)
    await flushPromises()
    expect(wrapper.find('.header-title__back').exists()).toBe(false)
    expect(shadowOf(wrapper.element)).toContain('rgba(0, 0, 0, 0)')
  })

  it('leaves room for the Android status bar in the phone app', async () => {
    // The bridge is state shared beyond this test. It is set before mounting so that the header
    // finds it, and the `finally` block takes it away even when an expectation fails, or later
    // tests would run as if inside the phone app.
    setPhoneBridge(createFakeBridge(() => ({ ok: false, reply: { status: 0, error: '', headers: {}, url: '' } })).bridge)
    try {
      const { wrapper } = mountKit(HeaderTitle, { props: { title: 'x' }, deviceIsMobile: true })
      await flushPromises()
      expect(wrapper.classes()).toContain('header-title--android')
    } finally {
      setPhoneBridge(null)
    }
  })
})

describe('footer-panel', () => {
  it('renders its slot only while shown', async () => {
    const { wrapper } = mountKit(FooterPanel, { props: { show: false }, slots: { default: '<p class="summary">2 seleccionadas</p>' } })
    expect(wrapper.find('.summary').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.summary').exists()).toBe(true)
  })
})

describe('walkthrough card', () => {
  // The plain http and script addresses both parse as URLs and fall at the protocol check. The
  // empty link is turned away before any parsing.
  it.each([
    ['an https video on another origin', 'https://videos.example.com/v/1', 'https://videos.example.com/v/1'],
    ['a plain http video', 'http://videos.example.com/v/1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['the page’s own origin, which the sandbox could not hold', 'https://app.example.com/x', null],
    ['no address', '', null],
  ])('%s', (_name, link, embedded) => {
    // The page's origin is passed in, so the own-origin row does not depend on the address the
    // test environment gives its window.
    expect(embeddableVideo(link, 'https://app.example.com')).toBe(embedded)
  })

  it('shows only the video when both links are set, in a sandboxed frame with no referrer', () => {
    const { wrapper } = mountKit(AppCard, {
      props: { params: { imageLink: 'https://cdn.example.com/a.png', videoLink: 'https://videos.example.com/v/1', title: 'Bem-vindo', description: 'Passo 1' } },
    })
    const frame = wrapper.find('iframe')
    // A frame with both `allow-scripts` and `allow-same-origin` could lift its own sandbox if it
    // came from the page's origin. This pair therefore relies on `embeddableVideo` refusing that
    // origin.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows the picture without a video, and only the texts with neither', () => {
    const picture = mountKit(AppCard, { props: { params: { imageLink: 'https://cdn.example.com/a.png', title: 'T' } } }).wrapper
    expect(picture.find('img').attributes('src')).toBe('https://cdn.example.com/a.png')
    const texts = mountKit(AppCard, { props: { params: { title: 'T', description: 'D' } } }).wrapper
    expect(texts.find('.app-card__media').exists()).toBe(false)
    // The exact text, title then description with nothing between, also shows that no other
    // wording is rendered.
    expect(texts.text()).toBe('TD')
  })
})
