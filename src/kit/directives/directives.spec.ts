import { defineComponent, h, ref, withDirectives } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountKit } from '@/test/mountKit'
import { vClickOutside } from './clickOutside'
import { vDragscroll } from './dragscroll'
import { swipeDirection, vTouch } from './touch'

describe('swipe direction', () => {
  it.each([
    [70, 0, 'right'],
    [-70, 10, 'left'],
    [69, 0, null],
    [10, 90, 'down'],
    [-5, -80, 'up'],
  ])('dx %d, dy %d gives %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction)
  })
})

function touch(type: string, x: number, y = 0): TouchEvent {
  const event = new Event(type, { bubbles: true }) as TouchEvent
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  return event
}

describe('v-touch', () => {
  it('calls its handler for a swipe the way it asks for only', async () => {
    const onRight = vi.fn()
    const Panel = defineComponent(() => () => withDirectives(h('div', { class: 'panel' }), [[vTouch, onRight, 'swipe', { right: true }]]))
    const { wrapper } = mountKit(Panel)
    const panel = wrapper.element
    panel.dispatchEvent(touch('touchstart', 0))
    panel.dispatchEvent(touch('touchend', -100))
    panel.dispatchEvent(touch('touchstart', 0))
    panel.dispatchEvent(touch('touchend', 50))
    expect(onRight).not.toHaveBeenCalled()
    panel.dispatchEvent(touch('touchstart', 10))
    panel.dispatchEvent(touch('touchend', 90))
    expect(onRight).toHaveBeenCalledTimes(1)
  })
})

describe('v-click-outside', () => {
  it('ignores the click that opened it, clicks inside, and clicks on the whole-page loader', async () => {
    const onOutside = vi.fn()
    const open = ref(false)
    const Host = defineComponent(() => () =>
      h('div', [
        h('button', { class: 'opener', onClick: () => (open.value = true) }),
        open.value ? withDirectives(h('div', { class: 'list' }, [h('span', { class: 'row' })]), [[vClickOutside, onOutside]]) : null,
        h('div', { class: 'app-loader--overall' }),
        h('p', { class: 'elsewhere' }),
      ]),
    )
    const { wrapper } = mountKit(Host)
    const click = (selector: string) => {
      const element = wrapper.find(selector).element as HTMLElement
      element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      element.click()
    }
    click('.opener')
    await flushPromises()
    expect(wrapper.find('.list').exists()).toBe(true)
    await new Promise((resolve) => setTimeout(resolve))
    click('.row')
    click('.app-loader--overall')
    expect(onOutside).not.toHaveBeenCalled()
    await new Promise((resolve) => setTimeout(resolve))
    click('.elsewhere')
    expect(onOutside).toHaveBeenCalledTimes(1)
  })

  it('counts a click by where its press began, a click without a press (a key) by where it lands, and stops with its element', async () => {
    const onOutside = vi.fn()
    const open = ref(true)
    const Host = defineComponent(() => () =>
      h('div', [open.value ? withDirectives(h('div', { class: 'list' }, [h('span', { class: 'row' })]), [[vClickOutside, onOutside]]) : null, h('p', { class: 'elsewhere' })]),
    )
    const { wrapper } = mountKit(Host)
    const press = (selector: string) => wrapper.find(selector).element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    const click = async (selector: string, detail: number) => {
      wrapper.find(selector).element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))
      // One click a turn, as a person clicks.
      await new Promise((resolve) => setTimeout(resolve))
    }
    press('.row')
    await click('.elsewhere', 1)
    expect(onOutside).not.toHaveBeenCalled()
    await click('.elsewhere', 0)
    expect(onOutside).toHaveBeenCalledTimes(1)
    press('.elsewhere')
    await click('.elsewhere', 1)
    expect(onOutside).toHaveBeenCalledTimes(2)
    open.value = false
    await flushPromises()
    press('.elsewhere')
    await click('.elsewhere', 1)
    expect(onOutside).toHaveBeenCalledTimes(2)
  })
})

describe('v-dragscroll', () => {
  it('drags the content and swallows the click that ends a drag, not a plain click', () => {
    const onItem = vi.fn()
    const Strip = defineComponent(() => () =>
      withDirectives(h('div', { class: 'strip' }, [h('button', { class: 'item', onClick: onItem })]), [[vDragscroll, undefined, '', { x: true }]]),
    )
    const { wrapper } = mountKit(Strip)
    const strip = wrapper.element as HTMLElement
    const item = wrapper.find('.item').element as HTMLElement
    strip.scrollLeft = 100
    item.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 200, button: 0 }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 160 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 160 }))
    item.click()
    expect(strip.scrollLeft).toBe(140)
    expect(onItem).not.toHaveBeenCalled()
    item.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 200, button: 0 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 201 }))
    item.click()
    expect(onItem).toHaveBeenCalledTimes(1)
  })
})
