/*
 * Mounts the kit's buttons through mountKit and checks what a customer can see or trigger: presses
 * reported as the clicked event, the pictures drawn and their order, and when the floating button
 * leaves the page. The arrow and hiding rules are also called directly as plain functions, without
 * a component. Device flags, private mode and scroll position come from outside the buttons,
 * through mount options or store commits, so a scroll case commits a position and waits for Vue
 * before reading the page.
 */
import { flushPromises } from '@vue/test-utils'
import { $c } from '@/core/constants'
import { mountKit, pictureNames } from '@/test/mountKit'
import AppKeyboardIcon from './AppKeyboardIcon.vue'
import AppRaisedAccount from './AppRaisedAccount.vue'
import AppTextIcon from './AppTextIcon.vue'
import ButtonRaised from './ButtonRaised.vue'
import ElevatedDescription from './ElevatedDescription.vue'
import FabButton from './FabButton.vue'
import FlatButton from './FlatButton.vue'
import IconTextButton from './IconTextButton.vue'
import LargeButton from './LargeButton.vue'
import TabButton from './TabButton.vue'
import { fabHides } from './fabHiding'
import { largeButtonPictures } from './largeButtonPictures'

describe('the touch rule', () => {
  // A browser sends a click of its own after a tap; counting both would press twice, so exactly
  // one event is expected from the three triggers.
  it('a tap presses once: the touch end presses and the synthetic click after it is ignored', async () => {
    const { wrapper } = mountKit(LargeButton, { props: { label: 'Seguinte' } })
    await wrapper.trigger('touchstart')
    await wrapper.trigger('touchend')
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicked')).toHaveLength(1)
  })

  // The move turns the gesture into something other than a tap, and that must outlast touchend,
  // since the later click would otherwise press.
  it('a touch that moves presses nothing, not even through the click that may follow', async () => {
    const { wrapper } = mountKit(LargeButton, { props: { label: 'Seguinte' } })
    await wrapper.trigger('touchstart')
    await wrapper.trigger('touchmove')
    await wrapper.trigger('touchend')
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicked')).toBeUndefined()
  })

  // No touch precedes this click, so the runningInMobile flag alone decides: 1 press when false, 0
  // when true.
  it.each([
    ['a mouse click on a desktop browser presses', false, 1],
    ['a mouse click on a recognised mobile device is ignored', true, 0],
  ])('%s', async (_name, runningInMobile, presses) => {
    const { wrapper } = mountKit(TabButton, { props: { text: 'Tab' }, runningInMobile })
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicked') ?? []).toHaveLength(presses)
  })

  // These four do not follow the touch rule: a click with no touch before it counts even where
  // TabButton ignores it.
  it('plain buttons still press on a click on a mobile device', async () => {
    for (const [component, props] of [
      [FlatButton, { text: 'a' }],
      [ButtonRaised, { text: 'a' }],
      [AppRaisedAccount, {}],
      [AppKeyboardIcon, { icon: 'backspace' }],
    ] as const) {
      const { wrapper } = mountKit(component, { props, runningInMobile: true })
      await wrapper.trigger('click')
      expect(wrapper.emitted('clicked')).toHaveLength(1)
    }
  })

  it('the next touch start arms the button again', async () => {
    const { wrapper } = mountKit(LargeButton, { props: { label: 'x' } })
    // Both taps hit the same mounted button, so a block left over from the first would show as 1
    // event instead of 2.
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.trigger('touchstart')
      await wrapper.trigger('touchend')
    }
    expect(wrapper.emitted('clicked')).toHaveLength(2)
  })
})

describe('disabled buttons', () => {
  it('a disabled flat button stays hit-able, dimmed, and swallows the click', async () => {
    const { wrapper } = mountKit(FlatButton, { props: { text: 'Editar', disabled: true } })
    // Without the native attribute the element still receives the click, so the component itself
    // has to hold back the event.
    expect(wrapper.attributes('disabled')).toBeUndefined()
    expect(wrapper.classes()).toContain('flat-button--disabled')
    await wrapper.trigger('click')
    expect(wrapper.emitted('clicked')).toBeUndefined()
  })

  it('disabled raised, large and tab buttons are native disabled buttons and refuse touches too', async () => {
    for (const [component, props] of [
      [ButtonRaised, { text: 'a', disabled: true }],
      [LargeButton, { label: 'a', disabled: true }],
      [TabButton, { text: 'a', disabled: true }],
      [IconTextButton, { label: 'a', disabled: true }],
      [ElevatedDescription, { label: 'a', disabled: true }],
    ] as const) {
      const { wrapper } = mountKit(component, { props })
      // A boolean attribute reads as an empty string when set, so the check is for presence and
      // not for a truthy value.
      expect(wrapper.attributes('disabled')).toBeDefined()
      await wrapper.trigger('touchstart')
      await wrapper.trigger('touchend')
      ;(wrapper.element as HTMLButtonElement).dispatchEvent(new MouseEvent('click'))
      expect(wrapper.emitted('clicked')).toBeUndefined()
    }
  })
})

describe('arrow rule of the large button', () => {
  // Negative takes the arrow away and dialogButton brings it back; an own picture replaces the
  // arrow, except on a negative confirm, where it follows it.
  it.each([
    ['plain primary: white right arrow', {}, null, ['arrow-right-full-white']],
    ['negative alone: no arrow', { negative: true }, null, []],
    ['negative confirm of a dialog: white right arrow', { negative: true, dialogButton: true }, null, ['arrow-right-full-white']],
    ['secondary: no arrow', { secondary: true }, null, []],
    ['secondary with its icon flag: black left arrow before', { secondary: true, secondaryIcon: true }, 'arrow-left-full', []],
    ['own picture: that picture, no arrow', { icon: 'star' }, null, ['star']],
    ['own picture on a negative confirm: arrow, then the picture', { icon: 'star', negative: true, dialogButton: true }, null, ['arrow-right-full-white', 'star']],
  ])('%s', (_name, look, before, after) => {
    expect(largeButtonPictures(look)).toEqual({ before, after })
  })
})

describe('floating action button', () => {
  const page = (scrollHeight: number, clientHeight: number) => ({ scrollHeight, clientHeight })
  // With a 2000 px page in a 600 px window the last position is 1400. At 1385 only 15 px remain,
  // so moving up from 1390 still hides; at 25 there are 1375 px left and moving up shows. The rows
  // with null are decided from the two positions alone.
  it.each([
    ['scrolling down past 20 px hides', 10, 30, null, true],
    ['scrolling down within the first 20 px shows', 5, 15, null, false],
    ['scrolling up shows', 30, 25, page(2000, 600), false],
    ['scrolling up near the end stays hidden', 1390, 1385, page(2000, 600), true],
    ['exactly 20 px from the end hides', 0, 1380, page(2000, 600), true],
  ])('%s', (_name, previous, next, box, hidden) => {
    expect(fabHides(previous, next, box)).toBe(hidden)
  })

  it('hides on phones only', async () => {
    for (const [deviceIsMobile, shown] of [
      [true, false],
      [false, true],
    ] as const) {
      const { wrapper, store } = mountKit(FabButton, { deviceIsMobile })
      // The two positions are flushed apart so that Vue does not merge them into one change: the
      // step from 10 to 30 goes down past 20 px, which hides on a phone.
      store.commit('UPDATE_APP_SCROLL', 10)
      await flushPromises()
      store.commit('UPDATE_APP_SCROLL', 30)
      await flushPromises()
      expect(wrapper.find('.fab-button').exists()).toBe(shown)
    }
  })

  it('stays for a customer moving by Tab, and leaves again on scrolls after a touch', async () => {
    const { wrapper, store } = mountKit(FabButton, { deviceIsMobile: true })
    store.commit('UPDATE_APP_SCROLL', 10)
    await flushPromises()
    store.commit('UPDATE_APP_SCROLL', 30)
    await flushPromises()
    // Tab brings the hidden button back without any scroll, so keyboard focus can reach it.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }))
    await flushPromises()
    expect(wrapper.find('.fab-button').exists()).toBe(true)
    // A long way down, which would hide it for a touch user; after Tab it has to stay.
    store.commit('UPDATE_APP_SCROLL', 300)
    await flushPromises()
    expect(wrapper.find('.fab-button').exists()).toBe(true)
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // The touch ends the keyboard state, and this next scroll down is what hides the button.
    store.commit('UPDATE_APP_SCROLL', 400)
    await flushPromises()
    expect(wrapper.find('.fab-button').exists()).toBe(false)
    wrapper.unmount()
  })

  it('shows again when the page turns to the desktop layout while it is hidden', async () => {
    const { wrapper, store } = mountKit(FabButton, { deviceIsMobile: true })
    store.commit('UPDATE_APP_SCROLL', 10)
    await flushPromises()
    store.commit('UPDATE_APP_SCROLL', 30)
    await flushPromises()
    expect(wrapper.find('.fab-button').exists()).toBe(false)
    // No scroll follows, so the layout change alone has to bring the button back.
    store.commit('UPDATE_DEVICE_IN_USE', 'Desktop')
    await flushPromises()
    expect(wrapper.find('.fab-button').exists()).toBe(true)
  })

  it('draws the filter picture unless given another', () => {
    expect(pictureNames(mountKit(FabButton).wrapper)).toEqual(['filter'])
    expect(pictureNames(mountKit(FabButton, { props: { iconName: 'search' } }).wrapper)).toEqual(['search'])
  })
})

describe('account tile', () => {
  // The sign is drawn as a picture, so -1500 reads 1.500,00 beside value-negative. Private mode
  // drops that picture too, as it would tell that the balance is below zero.
  it.each([
    ['a negative balance: absolute amount after a minus', -1500, false, '1.500,00 AKZ', ['value-negative']],
    ['zero: no sign picture', 0, false, '0,00 AKZ', []],
    ['private mode: twelve circles and no sign', -1500, true, $c.HIDEN_BALANCE_VALUE, []],
  ])('%s', async (_name, amount, hideBalance, text, pictures) => {
    const { wrapper } = mountKit(AppRaisedAccount, {
      props: { accountDescription: 'Conta à Ordem', accountNumber: '123456789', balance: { amount, currency: 'AKZ' } },
      hideBalance,
    })
    await flushPromises()
    expect(wrapper.find('.app-raised-account__amount').text()).toBe(text)
    expect(pictureNames(wrapper)).toEqual(pictures)
    expect(wrapper.find('.app-raised-account__number').text()).toBe('123456789')
  })
})

describe('divider with arrow', () => {
  it.each([
    ['left: label then the right arrow', { label: 'Contas', labelPlacement: 'left', icon: true }, ['label', 'arrow-right-full']],
    ['otherwise: the left arrow then the label', { label: 'Contas', icon: true }, ['arrow-left-full', 'label']],
    ['without icon: the label alone', { label: 'Contas', labelPlacement: 'left' }, ['label']],
  ] as const)('%s', async (_name, props, order) => {
    const { wrapper } = mountKit(AppTextIcon, { props })
    // Reduces the children to names in page order; each case draws one picture at most, so the
    // first name stands for it.
    const parts = Array.from(wrapper.element.children as HTMLCollection).map((child) =>
      child.classList.contains('app-text-icon__label') ? 'label' : pictureNames(wrapper)[0],
    )
    expect(parts).toEqual(order)
    const button = wrapper.find('button')
    if (button.exists()) {
      await button.trigger('click')
      expect(wrapper.emitted('clicked')).toHaveLength(1)
    }
  })
})
