/*
 * Checks the chip row, the two tab components and the stepper, mostly where their behaviour
 * depends on measured positions. The test DOM does no layout, so offsets and widths are either
 * passed in as numbers or supplied by replacing the getters on `HTMLElement.prototype`. The inset
 * arithmetic is tested as a plain function first and then through the mounted chip group. The tab
 * and stepper tests then press buttons or change props and read the resulting inline styles,
 * scroll position and events.
 */
import { flushPromises } from '@vue/test-utils'
import { t } from '@/core/i18n/translator'
import { mountKit, pictureNames } from '@/test/mountKit'
import AppStepper from './AppStepper.vue'
import ChipGroup from './ChipGroup.vue'
import TabGroup from './TabGroup.vue'
import TabGroupHeader from './TabGroupHeader.vue'
import { chipRowInset } from './chipInset'

describe('chip row inset', () => {
  // By the formula, 1000 / 2 − 24 − 200 − 120 gives 156, and a width of 600 gives −44, which is
  // raised to 24. A width of 736 gives exactly 24, where both branches agree. The phone case would
  // come to 356 if the device were not looked at first.
  it.each([
    ['desktop, wide row far enough left', false, 1000, 200, 156],
    ['desktop, narrow row: never under 24', false, 600, 200, 24],
    ['desktop, d exactly 24 is not above it', false, 736, 200, 24],
    ['phone: 16 whatever the layout', true, 1000, 0, 16],
  ])('%s', (_name, mobile, width, left, inset) => {
    expect(chipRowInset(mobile, width, left)).toBe(inset)
  })
})

describe('chip-group', () => {
  const chips = [
    { id: 'status', label: 'Estado', message: 'pendente', classes: 'capitalize' },
    { id: 'channel', label: 'Canal', message: 'Web' },
  ]

  it('shows neither chips nor "Limpar" when empty', () => {
    const { wrapper } = mountKit(ChipGroup, { props: { groupArray: [] } })
    expect(wrapper.findAll('.button-chip')).toHaveLength(0)
    expect(wrapper.find('.chip-group__clear').exists()).toBe(false)
  })

  it('closes one chip by its picture, clears all by "Limpar", and ignores a press elsewhere on a chip', async () => {
    const { wrapper } = mountKit(ChipGroup, { props: { groupArray: chips } })
    expect(wrapper.find('.chip-group__clear').text()).toBe(t('clear'))
    // The chip itself is no control: `emitted` gives undefined for an event that never came, so
    // this press must have reported nothing.
    await wrapper.findAll('.button-chip')[1].trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.findAll('.button-chip__close')[1].trigger('click')
    await wrapper.find('.chip-group__clear').trigger('click')
    // "Limpar" has an event of its own and does not close the chips one by one, so "close" still
    // holds just the single id from the picture.
    expect(wrapper.emitted('close')).toEqual([['channel']])
    expect(wrapper.emitted('clearAllItems')).toHaveLength(1)
  })

  it('takes the phone inset on phones', async () => {
    const { wrapper } = mountKit(ChipGroup, { props: { groupArray: chips }, deviceIsMobile: true })
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.paddingLeft).toBe('16px')
  })

  it('follows the layout once the device is classified after mounting', async () => {
    const { wrapper, store } = mountKit(ChipGroup, { props: { groupArray: chips } })
    // Without layout the width and offset are both 0, so the formula gives −144 and the minimum of
    // 24 applies.
    expect((wrapper.element as HTMLElement).style.paddingLeft).toBe('24px')
    // The device changes in the store after the component is mounted, so an inset worked out only
    // once at mounting would stay at 24px.
    store.commit('UPDATE_DEVICE_IN_USE', 'Mobile')
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.paddingLeft).toBe('16px')
  })
})

describe('tab underline', () => {
  const tabs = [
    { id: 'a', text: 'Todas' },
    { id: 'b', text: 'Periódicas' },
    { id: 'c', text: 'Em Lote' },
  ]
  const boxes = [
    { left: 0, width: 100 },
    { left: 100, width: 140 },
    { left: 240, width: 90 },
  ]
  // Anything that is not a tab gets −1, which finds no box, so its offset and width read as 0.
  const indexOf = (element: HTMLElement) =>
    element.classList.contains('tab-group__tab') ? Array.from(element.parentElement!.querySelectorAll('.tab-group__tab')).indexOf(element) : -1

  beforeEach(() => {
    // The getters are replaced before each test mounts its component, since the first measurement
    // may come with mounting. They are plain functions, not arrows, because they need the measured
    // element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return boxes[indexOf(this)]?.left ?? 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return boxes[indexOf(this)]?.width ?? 0
    })
  })
  // Puts the real getters back, so that the later groups do not measure with these boxes.
  afterEach(() => vi.restoreAllMocks())

  const underline = (wrapper: { find: (s: string) => { element: Element } }) => {
    const style = (wrapper.find('.tab-group__underline').element as HTMLElement).style
    return { left: style.left, width: style.width }
  }
  // A timer set here without a delay fires after the 0 ms timers already waiting, so awaiting it
  // lets the underline's postponed move run first.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve))

  it('starts under the first tab when the active id matches none', async () => {
    const { wrapper } = mountKit(TabGroup, { props: { tabsGroupArray: tabs, activeTab: 'none' } })
    await flushPromises()
    expect(underline(wrapper)).toEqual({ left: '0px', width: '100px' })
  })

  it('moves at once on a press, stays when the owner confirms, and follows the owner 0 ms later', async () => {
    const { wrapper } = mountKit(TabGroup, { props: { tabsGroupArray: tabs, activeTab: 'a' } })
    await wrapper.findAll('.tab-button')[1].trigger('click')
    // The owner still says "a" at this point, so the move comes from the press alone and does not
    // wait for the prop.
    expect(underline(wrapper)).toEqual({ left: '100px', width: '140px' })
    expect(wrapper.emitted('tabClicked')).toEqual([['b']])

    await wrapper.setProps({ activeTab: 'b' })
    await nextTurn()
    expect(underline(wrapper)).toEqual({ left: '100px', width: '140px' })

    await wrapper.setProps({ activeTab: 'c' })
    // `setProps` waits for the render but not for timers, so the underline is still under "b" here
    // and reaches "c" only after the next turn.
    expect(underline(wrapper)).toEqual({ left: '100px', width: '140px' })
    await nextTurn()
    await flushPromises()
    expect(underline(wrapper)).toEqual({ left: '240px', width: '90px' })

    // An unknown id leaves the underline where it last was; falling back to the first tab happens
    // only at the start.
    await wrapper.setProps({ activeTab: 'gone' })
    await nextTurn()
    await flushPromises()
    expect(underline(wrapper)).toEqual({ left: '240px', width: '90px' })
  })
})

describe('tab-group-header', () => {
  const tabs = [
    { id: 1, text: 'Todas' },
    { id: 2, text: 'Periódicas', disabled: true },
    { id: 3, text: 'Em Lote', icon: 'list' },
  ]

  it('relays every press, the active tab included, and marks the active tab', async () => {
    const { wrapper } = mountKit(TabGroupHeader, { props: { tabsGroupArray: tabs, activeTab: 1 } })
    const buttons = wrapper.findAll('.tab-button')
    expect(buttons.map((b) => b.classes().includes('tab-button--active'))).toEqual([true, false, false])
    // The first tab is already active and its press is relayed all the same, so an owner that
    // wants to ignore repeats must do so itself.
    await buttons[0].trigger('click')
    await buttons[2].trigger('click')
    expect(wrapper.emitted('tabClicked')).toEqual([[1], [3]])
    expect(buttons[1].attributes('disabled')).toBeDefined()
    expect(pictureNames(wrapper)).toEqual(['list'])
  })
})

describe('app-stepper', () => {
  const steps = [{ label: 'Dados' }, { label: 'Conta' }, { label: 'Notas', optional: true }, { label: 'Rever' }, { label: 'Validar' }, { label: 'Fim' }]

  it('marks earlier steps done, numbers the active and later ones, and notes an optional step', async () => {
    const { wrapper } = mountKit(AppStepper, { props: { steps, activeStep: 3 } })
    await flushPromises()
    const entries = wrapper.findAll('.stepper-entry')
    // Steps count from 1. With step 3 active, the markers of steps 1 and 2 hold a check picture
    // and no text, and numbering begins at the active step.
    expect(entries.map((entry) => entry.find('.stepper-entry__marker').text())).toEqual(['', '', '3', '4', '5', '6'])
    expect(pictureNames(wrapper)).toEqual(['check', 'check'])
    expect(entries[2].classes()).toContain('stepper-entry--active')
    expect(entries[2].text()).toContain(t('optional'))
    expect(entries.filter((entry) => entry.text().includes(t('optional')))).toHaveLength(1)
    // The bar joins a step to the next one, so the last step has none.
    expect(entries.map((entry) => entry.find('.stepper-entry__bar').exists())).toEqual([true, true, true, true, true, false])
  })

  it('jumps the strip to the active step 15 px from its edge, from the offsets reported at mounting', async () => {
    // Left offsets by place among the siblings. Step 4 is at index 3, so its entry starts at 430.
    const offsets = [0, 140, 290, 430, 580, 720]
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      const entries = Array.from(this.parentElement?.children ?? [])
      return offsets[entries.indexOf(this)] ?? 0
    })
    const { wrapper } = mountKit(AppStepper, { props: { steps, activeStep: 1 } })
    // The real getter returns before the step changes, so a fresh measurement would no longer give
    // 430. The result 430 − 15 = 415 is reached only if the offsets taken at mounting were kept.
    spy.mockRestore()
    await wrapper.setProps({ activeStep: 4 })
    expect((wrapper.element as HTMLElement).scrollLeft).toBe(415)
  })
})
