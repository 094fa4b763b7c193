import { flushPromises } from '@vue/test-utils'
import { setPhoneBridge, type KeyboardService } from '@/platform/bridge'
import { createFakeBridge } from '@/platform/fakeBridge'
import { mountKit, portal } from '@/test/mountKit'
import AppDialog from './AppDialog.vue'
import GeneralDialog from './GeneralDialog.vue'

const veil = () => portal('dialogs-overlay-portal').querySelector<HTMLElement>('.app-dialog')!
const box = () => portal('dialogs-overlay-portal').querySelector<HTMLElement>('.app-dialog__box')
const buttons = () => Array.from(portal('dialogs-overlay-portal').querySelectorAll<HTMLButtonElement>('.app-dialog__footer button'))

function clickOn(element: HTMLElement): void {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

describe('app-dialog', () => {
  it('keeps the primary button off without activatePrimary; the secondary button emits', async () => {
    const { wrapper } = mountKit(AppDialog, { props: { title: 'Apagar', primaryText: 'Sim', secondaryText: 'Não' } })
    await flushPromises()
    const [secondary, primary] = buttons()
    expect(primary.disabled).toBe(true)
    primary.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    secondary.click()
    expect(wrapper.emitted('primaryClick')).toBeUndefined()
    expect(wrapper.emitted('secondaryClick')).toHaveLength(1)
  })

  it.each([
    ['desktop, no prevention: a veil click is the secondary button', false, false, 1],
    ['mobile device, no prevention', false, true, 1],
    ['desktop with prevention still closes', true, false, 1],
    ['mobile device with prevention: ignored', true, true, 0],
  ])('%s', async (_name, preventClickOutside, runningInMobile, count) => {
    const { wrapper } = mountKit(AppDialog, { props: { preventClickOutside }, runningInMobile })
    await flushPromises()
    clickOn(veil())
    expect(wrapper.emitted('secondaryClick') ?? []).toHaveLength(count)
  })

  it('a click inside the box, or a drag from the box released on the veil, emits nothing', async () => {
    const { wrapper } = mountKit(AppDialog, { props: { title: 'T' }, slots: { default: '<p class="content">c</p>' } })
    await flushPromises()
    clickOn(portal('dialogs-overlay-portal').querySelector('.app-dialog__title')!)
    clickOn(portal('dialogs-overlay-portal').querySelector('.content')!)
    box()!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    veil().dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('secondaryClick')).toBeUndefined()
  })

  it('a click on the whole-page loader never cancels the dialog whose request runs', async () => {
    const { wrapper } = mountKit(AppDialog, { props: { isOverallLoading: true } })
    await flushPromises()
    clickOn(portal('overall-spinner-overlay-portal').querySelector('.app-loader--overall')!)
    expect(wrapper.emitted('secondaryClick')).toBeUndefined()
  })

  it('with hideDialogContent only the veil stays and no click counts', async () => {
    const { wrapper } = mountKit(AppDialog, { props: { hideDialogContent: true, isOverallLoading: true } })
    await flushPromises()
    expect(box()).toBeNull()
    clickOn(veil())
    expect(wrapper.emitted('secondaryClick')).toBeUndefined()
  })

  it('negative: the title in the negative look and the primary button negative; the veil never closes side panels', async () => {
    mountKit(AppDialog, { props: { negative: true, title: 'Apagar', activatePrimary: true } })
    await flushPromises()
    expect(box()!.classList).toContain('app-dialog__box--negative')
    const [secondary, primary] = buttons()
    expect(primary.classList).toContain('large-button--negative')
    expect(secondary.classList).not.toContain('large-button--negative')
    expect(veil().classList).toContain('dont-close-side-modals')
  })

  it('lifts the box above the Android keyboard while it shows', async () => {
    let show: (height: number) => void = () => undefined
    let hide: () => void = () => undefined
    const removed: string[] = []
    const keyboard: KeyboardService = {
      onShow: (listener) => ((show = listener), () => void removed.push('show')),
      onHide: (listener) => ((hide = listener), () => void removed.push('hide')),
    }
    const fake = createFakeBridge(() => ({ ok: false, reply: { status: 0, error: '', headers: {}, url: '' } }))
    setPhoneBridge({ ...fake.bridge, keyboard })
    try {
      const { wrapper } = mountKit(AppDialog)
      await flushPromises()
      show(280)
      await flushPromises()
      expect(veil().style.paddingBottom).toBe('280px')
      hide()
      await flushPromises()
      expect(veil().style.paddingBottom).toBe('0px')
      wrapper.unmount()
      expect(removed.sort()).toEqual(['hide', 'show'])
    } finally {
      setPhoneBridge(null)
    }
  })
})

describe('general-dialog', () => {
  it('is enabled by default and relays both buttons and the outside click', async () => {
    const { wrapper } = mountKit(GeneralDialog, {
      props: { title: 'Remover', description: 'Tem a certeza?', primaryText: 'Sim', secondaryText: 'Não' },
    })
    await flushPromises()
    const [secondary, primary] = buttons()
    primary.click()
    secondary.click()
    clickOn(veil())
    expect(wrapper.emitted('primaryClicked')).toHaveLength(1)
    expect(wrapper.emitted('secondaryClicked')).toHaveLength(2)
    expect(portal('dialogs-overlay-portal').textContent).toContain('Tem a certeza?')
  })
})
