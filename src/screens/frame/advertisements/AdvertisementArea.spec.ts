/*
 * Mounts the advertisement strip alone and checks its links, the pictures for each layout and
 * scrolling by drag. The last test needs no mount, as it calls the card builder directly with
 * addresses of its own.
 */
import { mount } from '@vue/test-utils'
import AdvertisementArea from './AdvertisementArea.vue'
import { advertisementCards } from './advertisements'

describe('the advertisement strip', () => {
  test('three cards open the settings\' pages in a new context that gets neither the opener nor the referrer', async () => {
    const wrapper = mount(AdvertisementArea)
    const links = wrapper.findAll('a')
    expect(links).toHaveLength(3)
    for (const link of links) expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer', href: expect.stringMatching(/^https:\/\//) })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['./ad1-web.png', './ad2-web.png', './ad3-web.png'])
    // The same strip changes layout in place, so its pictures must follow the property after
    // mounting too.
    await wrapper.setProps({ mobile: true })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['./ad1-mobile.png', './ad2-mobile.png', './ad3-mobile.png'])
    expect(wrapper.findAll('img').every((img) => Boolean(img.attributes('alt')))).toBe(true)
  })

  test('a drag across a card scrolls the strip and does not follow the link under it', async () => {
    const wrapper = mount(AdvertisementArea, { attachTo: document.body })
    const strip = wrapper.get('section').element
    const link = wrapper.get('a').element
    const followed = vi.fn((event: Event) => event.preventDefault())
    link.addEventListener('click', followed)
    link.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 200, button: 0 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 120 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 120 }))
    // A browser sends this click once the button is released over the link, so the test sends it
    // by hand. It must be stopped before the link's listener runs; preventing its default alone
    // would not be enough.
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(followed).not.toHaveBeenCalled()
    // Dragged 80 px to the left, the strip shows what lay 80 px to the right.
    expect(strip.scrollLeft).toBe(80)
    wrapper.unmount()
  })

  test('a setting that is no http(s) address leaves its card without a link', () => {
    // A refused address keeps its position as null, so the second address stays with the second
    // card.
    expect(advertisementCards(['javascript:alert(1)', 'https://www.tavi.example/a', '']).map((card) => card.link)).toEqual([null, 'https://www.tavi.example/a', null])
  })
})
