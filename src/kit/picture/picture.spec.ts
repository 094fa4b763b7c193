/*
 * Follows a picture from its name, through the registries and the loader's cache, to the SVG that
 * the component draws. Some tests load real built files and only watch fetch; others replace fetch
 * to hold back or fail a reply. The registries and the cache belong to the module and outlive a
 * single test, so test pictures get names of their own and are taken out of the registry
 * afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { $c } from '@/core/constants'
import { mountKit } from '@/test/mountKit'
import AppPicture from './AppPicture.vue'
import { menuPictures } from './menuPictures'
import { hasPicture, iconRegistry, loadPicture, statusPictureRegistry, type PictureRegistry } from './registry'

/**
 * The loader refuses a reply of another content type, so the header matters as much as the text.
 */
function svgReply(svg: string): Response {
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

async function drawn(props: Record<string, unknown>) {
  const { wrapper } = mountKit(AppPicture, { props })
  // Loading waits for the first paint and for a fetch, which flushing promises alone may not
  // cover, so the check is repeated until it stops throwing.
  await vi.waitFor(async () => {
    await flushPromises()
    if (!wrapper.find('svg').exists() && !props.expectNothing) throw new Error('not drawn yet')
  })
  return wrapper
}

describe('pictures', () => {
  it('has a flag for every currency of $c and every status the helpers name; the fifty menu pictures come as one', async () => {
    for (const flag of Object.values($c.iconCurrencyCountry)) expect(hasPicture(`flags/${flag}`)).toBe(true)
    for (const name of ['success', 'error', 'pending', 'alert', 'unknown', 'running_signed']) {
      // The status registry drops the "status/" folder from its keys, so one file is found under
      // two names.
      expect(statusPictureRegistry.has(`status-${name}`)).toBe(true)
      expect(iconRegistry.has(`status/status-${name}`)).toBe(true)
    }
    expect(Object.keys(menuPictures)).toHaveLength(50)
    const [byCode, byName] = await Promise.all([loadPicture('transfers', 'menu'), loadPicture('menu/transfers_history')])
    expect([byCode, byName]).toEqual([menuPictures.transfers, menuPictures.transfers_history])
    // This has to follow the loads above: until the menu pictures have come, hasPicture answers
    // true for any menu code, "nonexistent" included.
    expect([hasPicture('transfers', 'menu'), hasPicture('nonexistent', 'menu')]).toEqual([true, false])
  })

  it('a general picture is its built file\u2019s text; an unknown one draws the placeholder, never a path from the name', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch')
    expect(await loadPicture('status/status-success')).toMatch(/^<svg[\s>]/)
    expect(statusPictureRegistry.get('status-success')).toBe(iconRegistry.get('status/status-success'))
    const wrapper = await drawn({ name: '../../secret' })
    expect(wrapper.html()).toContain('<circle')
    // Cached pictures are not fetched again, so the list holds only if neither file was loaded
    // earlier in this module.
    expect(fetched.mock.calls.map(([address]) => address)).toEqual([iconRegistry.get('status/status-success'), iconRegistry.get('circle-placeholder')])
  })

  it.each<[string, { name: string; registry?: PictureRegistry }]>([
    ['an unknown status picture', { name: 'status-nonexistent', registry: 'status' }],
    ['an unknown status picture among the general ones', { name: 'status/status-nonexistent' }],
    ['an unknown menu code', { name: 'nonexistent', registry: 'menu' }],
  ])('%s draws nothing', async (_name, props) => {
    const { wrapper } = mountKit(AppPicture, { props })
    // Nothing signals that a picture will not come, so a late one gets 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(wrapper.find('svg').exists()).toBe(false)
  })

  it('keeps its box, with the caller\u2019s class, while its file is on its way; an unknown status picture has none', async () => {
    // Does nothing until the slow address is fetched; the promise then puts its own resolve here,
    // and the test decides when the reply lands.
    let arrive: (reply: Response) => void = () => undefined
    // Taken before the spy is set; reading globalThis.fetch inside the mock would make it call
    // itself.
    const fetchAsBefore = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      input === '/test/slow-picture.svg' ? new Promise<Response>((resolve) => (arrive = resolve)) : fetchAsBefore(input, init),
    )
    iconRegistry.set('test-slow-picture', '/test/slow-picture.svg')
    try {
      const { wrapper } = mountKit(AppPicture, { props: { name: 'test-slow-picture', label: 'Logo' }, attrs: { class: 'caller-size' } })
      await flushPromises()
      const box = wrapper.find('.app-picture')
      expect(box.classes()).toEqual(expect.arrayContaining(['caller-size', 'app-picture--waiting']))
      expect(box.attributes('aria-label')).toBe('Logo')
      expect(box.find('svg').exists()).toBe(false)
      arrive(svgReply('<svg id="slow"></svg>'))
      await vi.waitFor(async () => {
        await flushPromises()
        expect(wrapper.find('svg#slow').exists()).toBe(true)
      })
      expect(wrapper.find('.app-picture').classes()).not.toContain('app-picture--waiting')
    } finally {
      iconRegistry.delete('test-slow-picture')
    }
    const { wrapper } = mountKit(AppPicture, { props: { name: 'nonexistent', registry: 'status' } })
    expect(wrapper.find('.app-picture').exists()).toBe(false)
  })

  // The rows hold functions because a rejected promise made with the table would go unhandled, and
  // a Response body can be read only once. The 503 has the right content type and fails on its
  // status; the HTML page has status 200 and fails on its type.
  it.each<[string, () => Promise<Response>]>([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error reply', () => Promise.resolve(new Response('<svg id="error-page"></svg>', { status: 503, headers: { 'Content-Type': 'image/svg+xml' } }))],
    ['a page that is no picture (a proxy\u2019s)', () => Promise.resolve(new Response('<html><body>Sign in to the network</body></html>', { headers: { 'Content-Type': 'text/html' } }))],
  ])('after %s asks for the file again on the next use, and keeps it once it has arrived', async (name, failure) => {
    // The cache is keyed by name, so a name shared between rows would return the picture kept by
    // the row before.
    const picture = `test-flaky-picture after ${name}`
    const address = `/test/${encodeURIComponent(picture)}.svg`
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementationOnce(failure).mockImplementation(() => Promise.resolve(svgReply('<svg id="flaky"></svg>')))
    iconRegistry.set(picture, address)
    try {
      // The failure comes back as null, not as a rejection, and its cache entry is dropped, which
      // lets the next call fetch again.
      expect(await loadPicture(picture)).toBeNull()
      expect(await loadPicture(picture)).toBe('<svg id="flaky"></svg>')
      await loadPicture(picture)
      // Three loads but two fetches: the third is answered from the cache.
      expect(fetched.mock.calls).toEqual([[address], [address]])
    } finally {
      iconRegistry.delete(picture)
    }
  })
})
