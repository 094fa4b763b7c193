import { flushPromises } from '@vue/test-utils'
import { $c } from '@/core/constants'
import { mountKit } from '@/test/mountKit'
import AppPicture from './AppPicture.vue'
import { menuPictures } from './menuPictures'
import { hasPicture, iconRegistry, loadPicture, statusPictureRegistry, type PictureRegistry } from './registry'

async function drawn(props: Record<string, unknown>) {
  const { wrapper } = mountKit(AppPicture, { props })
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
      expect(statusPictureRegistry.has(`status-${name}`)).toBe(true)
      expect(iconRegistry.has(`status/status-${name}`)).toBe(true)
    }
    expect(Object.keys(menuPictures)).toHaveLength(50)
    const [byCode, byName] = await Promise.all([loadPicture('transfers', 'menu'), loadPicture('menu/transfers_history')])
    expect([byCode, byName]).toEqual([menuPictures.transfers, menuPictures.transfers_history])
    expect([hasPicture('transfers', 'menu'), hasPicture('nonexistent', 'menu')]).toEqual([true, false])
  })

  it('an unknown general picture draws the placeholder, never a path from the name', async () => {
    const wrapper = await drawn({ name: '../../secret' })
    expect(wrapper.html()).toContain('<circle')
  })

  it.each<[string, { name: string; registry?: PictureRegistry }]>([
    ['an unknown status picture', { name: 'status-nonexistent', registry: 'status' }],
    ['an unknown status picture among the general ones', { name: 'status/status-nonexistent' }],
    ['an unknown menu code', { name: 'nonexistent', registry: 'menu' }],
  ])('%s draws nothing', async (_name, props) => {
    const { wrapper } = mountKit(AppPicture, { props })
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    expect(wrapper.find('svg').exists()).toBe(false)
  })

  it('keeps its box, with the caller\u2019s class, while its file is on its way; an unknown status picture has none', async () => {
    let arrive: (svg: string) => void = () => undefined
    iconRegistry.set('test-slow-picture', () => new Promise<string>((resolve) => (arrive = resolve)))
    try {
      const { wrapper } = mountKit(AppPicture, { props: { name: 'test-slow-picture', label: 'Logo' }, attrs: { class: 'caller-size' } })
      await flushPromises()
      const box = wrapper.find('.app-picture')
      expect(box.classes()).toEqual(expect.arrayContaining(['caller-size', 'app-picture--waiting']))
      expect(box.attributes('aria-label')).toBe('Logo')
      expect(box.find('svg').exists()).toBe(false)
      arrive('<svg id="slow"></svg>')
      await flushPromises()
      expect(wrapper.find('.app-picture').classes()).not.toContain('app-picture--waiting')
      expect(wrapper.find('svg#slow').exists()).toBe(true)
    } finally {
      iconRegistry.delete('test-slow-picture')
    }
    const { wrapper } = mountKit(AppPicture, { props: { name: 'nonexistent', registry: 'status' } })
    expect(wrapper.find('.app-picture').exists()).toBe(false)
  })

  it('asks again for a file that failed to arrive, and keeps one that arrived', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue('<svg id="flaky"></svg>')
    iconRegistry.set('test-flaky-picture', load)
    try {
      expect(await loadPicture('test-flaky-picture')).toBeNull()
      expect(await loadPicture('test-flaky-picture')).toBe('<svg id="flaky"></svg>')
      await loadPicture('test-flaky-picture')
      expect(load).toHaveBeenCalledTimes(2)
    } finally {
      iconRegistry.delete('test-flaky-picture')
    }
  })
})
