/*
 * Checks the side panel as its owner sees it: when it closes, what it does about the phone's
 * keyboard, what it is called, and how its groups of lines are drawn. Panels are mounted through
 * mountKit and looked up in the overlay portal, because they are not drawn where their owner
 * stands. After mounting, a test waits for settle, since the header is loaded on first use. The
 * closing tests run on fake timers, so the 200 ms slide-out passes when the test says so.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createFakeBridge } from '@/platform/fakeBridge'
import { setPhoneBridge } from '@/platform/bridge'
import { mountKit, portal } from '@/test/mountKit'
import SideModal from './SideModal.vue'
import LineGroups from './LineGroups.vue'
import { generalDescription } from './headers/generalHeader'
import type { DetailLineGroup } from './types'

const HIDDEN = '\u25CF'.repeat(12)

/**
 * The header's import has to finish first; flushing the promises then lets the loaded header be
 * drawn.
 */
async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** An owner that keeps a panel while its flag is on, beside an element carrying the keep-open mark. */
function mountOwner(options: { prepareClosing?: boolean } = {}) {
  // The owner counts closes but leaves the panel mounted, so a second emission would show up as 2
  // instead of being hidden by the removal.
  const closes = ref(0)
  // Read while the owner renders, so changing it later hands the panel a new prop value.
  const prepare = ref(Boolean(options.prepareClosing))
  const Owner = defineComponent({
    setup: () => () => [
      h('button', { id: 'page-button' }, 'page'),
      h('div', { class: 'app-dialog dont-close-side-modals' }, [h('span', { id: 'inside-dialog' }, 'dialog')]),
      h(SideModal, { headerType: 'general', title: 'Movimento', prepareClosing: prepare.value, onClose: () => closes.value++ }, () => h('p', { id: 'panel-body' }, 'corpo')),
    ],
  })
  mountKit(Owner)
  return { closes, prepare }
}

/**
 * The event bubbles as a real click does, so listeners higher up in the document hear it. A
 * missing element is passed over silently.
 */
const click = (element: Element | null) => element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))

describe('side-modal closing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('closes on an outside click 200 ms after it starts hiding, once, and ignores further triggers', async () => {
    const { closes } = mountOwner()
    await settle()
    // Neither a click inside the panel nor one inside the marked dialog may start the slide-out;
    // waiting 1000 ms would let a wrongly started one finish.
    click(document.getElementById('panel-body'))
    click(document.getElementById('inside-dialog'))
    vi.advanceTimersByTime(1000)
    expect(closes.value).toBe(0)

    click(document.getElementById('page-button'))
    await nextTick()
    expect(portal('details-overlay-portal').querySelector('.side-modal-panel--hiding')).not.toBeNull()
    // Two more triggers arrive 1 ms before the end. If either restarted the slide-out, the close
    // would come at 399 ms and the check at 200 ms would fail.
    vi.advanceTimersByTime(199)
    click(document.getElementById('page-button'))
    portal('details-overlay-portal').querySelector<HTMLButtonElement>('.side-modal-close')?.click()
    expect(closes.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(closes.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(closes.value).toBe(1)
  })

  it('closes from its header close button', async () => {
    const { closes } = mountOwner()
    await settle()
    portal('details-overlay-portal').querySelector<HTMLButtonElement>('.side-modal-close')!.click()
    vi.advanceTimersByTime(200)
    expect(closes.value).toBe(1)
  })

  it('does not close for prepareClosing already on at mount, only for its change to on', async () => {
    const { closes, prepare } = mountOwner({ prepareClosing: true })
    await settle()
    vi.advanceTimersByTime(500)
    expect(closes.value).toBe(0)
    // The panel has to see the flag off before it goes on again. Without the wait between them
    // both changes would fall into one update, and the panel would see no change at all.
    prepare.value = false
    await nextTick()
    prepare.value = true
    await nextTick()
    vi.advanceTimersByTime(200)
    expect(closes.value).toBe(1)
  })

  it('emits nothing when its owner removes it while it hides', async () => {
    const shown = ref(true)
    const closes = vi.fn()
    mountKit(defineComponent({ setup: () => () => (shown.value ? h(SideModal, { headerType: 'general', title: 'x', onClose: closes }) : null) }))
    await settle()
    // The slide-out has begun when the owner removes the panel, so its pending timer must not emit
    // afterwards.
    click(document.body)
    shown.value = false
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(closes).not.toHaveBeenCalled()
  })
})

describe('side-modal in the Android phone app', () => {
  // The bridge is set for the whole module, so it is taken away again before another test mounts a
  // panel.
  afterEach(() => setPhoneBridge(null))

  it('pads its veil by the keyboard height while the keyboard shows, stops listening and drops the focus when removed', async () => {
    // Sets let the test play the keyboard by calling the listeners, and count at the end whether
    // any were left behind.
    const listeners = { show: new Set<(height: number) => void>(), hide: new Set<() => void>() }
    const { bridge } = createFakeBridge(() => {
      throw new Error('no request expected')
    })
    bridge.keyboard = {
      // The comma expression registers the listener and returns the function that removes it,
      // which the panel must call when it goes.
      onShow: (listener) => (listeners.show.add(listener), () => listeners.show.delete(listener)),
      onHide: (listener) => (listeners.hide.add(listener), () => listeners.hide.delete(listener)),
    }
    setPhoneBridge(bridge)
    const shown = ref(true)
    mountKit(defineComponent({ setup: () => () => (shown.value ? h(SideModal, { headerType: 'general', title: 'x' }, () => h('input', { id: 'panel-field' })) : null) }), { phone: true })
    await settle()
    const veil = () => portal('details-overlay-portal').querySelector<HTMLElement>('.side-modal-veil')!
    listeners.show.forEach((listener) => listener(280))
    await nextTick()
    expect(veil().style.paddingBottom).toBe('280px')
    listeners.hide.forEach((listener) => listener())
    await nextTick()
    expect(veil().style.paddingBottom).toBe('')

    document.getElementById('panel-field')!.focus()
    expect(document.activeElement?.id).toBe('panel-field')
    const blurred = vi.fn()
    // Blur is watched on the field itself, because activeElement stops naming a removed field
    // whether or not the panel dropped the focus first.
    document.getElementById('panel-field')!.addEventListener('blur', blurred)
    shown.value = false
    await nextTick()
    expect(blurred).toHaveBeenCalled()
    expect([listeners.show.size, listeners.hide.size]).toEqual([0, 0])
  })
})

describe('general panel header', () => {
  // A hidden balance has sign 0, so the sign does not give away what the text conceals. The text
  // "0.00" counts as zero before private mode is considered and gets no line, while a description
  // that is not a balance is shown even in private mode.
  it.each<[string | number | null, boolean, boolean, { text: string; sign: number } | null]>([
    [-1500.5, true, false, { text: '1.500,50 AKZ', sign: -1 }],
    [-1500.5, true, true, { text: HIDDEN, sign: 0 }],
    [0, true, false, null],
    ['0.00', true, true, null],
    ['', false, false, null],
    ['Transferência', false, true, { text: 'Transferência', sign: 0 }],
  ])('description %j, balance %s, private mode %s', (description, isBalance, privateMode, expected) => {
    expect(generalDescription(description, isBalance, 'AKZ', privateMode)).toEqual(expected)
  })
})

describe('the panel\u2019s name', () => {
  // A title of blanks counts as missing. The name then follows the line as drawn: -75 is announced
  // as "75,00 AKZ", and in private mode as the placeholder, so the label cannot reveal a hidden
  // balance.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['its title', { title: 'Renda de casa', description: '75,00 AKZ' }, false, 'Renda de casa'],
    ['without a title, the line under it', { title: '', description: '75,00 AKZ' }, false, '75,00 AKZ'],
    ['without a title, a balance as drawn', { title: '  ', description: -75, isBalance: true, currency: 'AKZ' }, false, '75,00 AKZ'],
    ['without a title, a hidden balance stays hidden', { title: '', description: -75, isBalance: true, currency: 'AKZ' }, true, HIDDEN],
    ['nothing to show', { title: '' }, false, null],
  ])('%s', async (_case, props, hideBalance, name) => {
    mountKit(SideModal, { props: { headerType: 'general', ...props }, hideBalance })
    await settle()
    const panel = portal('details-overlay-portal').querySelector('[role="dialog"]')!
    // getAttribute gives null for an absent attribute, so the last case demands no label at all
    // and not an empty one.
    expect(panel.getAttribute('aria-label')).toBe(name)
    // No empty heading stands in for a missing title.
    expect(Array.from(panel.querySelectorAll('h2')).map((heading) => heading.textContent)).toEqual(name === props.title ? [name] : [])
  })
})

describe('line-groups', () => {
  // Line ids start at 10 for descriptions and at 20 for amounts, which keeps them distinct for the
  // few groups drawn here and lets a test pick out one line by its id.
  const groups = (count: number): DetailLineGroup[] =>
    Array.from({ length: count }, (_, index) => ({
      lineGroup: { label: `Grupo ${index + 1}`, iconId: 'x' },
      lines: [
        { lineId: 10 + index, lineLabel: 'Descrição', lineValue: '<b>Renda</b>', lineType: 1 },
        { lineId: 20 + index, lineLabel: 'Montante', lineDecimal: -20, lineCurrency: 'AKZ', lineType: 2, fieldName: 'amount' },
      ],
    }))

  // Dividers stand between groups and not after the last, so n groups have n - 1.
  it.each([[1, 0], [2, 1], [3, 2]])('draws %i groups with %i dividers between them', (count, dividers) => {
    const { wrapper } = mountKit(LineGroups, { props: { data: groups(count) } })
    expect(wrapper.findAll('.section-title')).toHaveLength(count)
    expect(wrapper.findAll('.divider-line')).toHaveLength(dividers)
  })

  it('draws server text as text and nothing while its data is null', () => {
    const { wrapper } = mountKit(LineGroups, { props: { data: groups(1) } })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toContain('<b>Renda</b>')
    const empty = mountKit(LineGroups, { props: { data: null } }).wrapper
    expect(empty.html()).not.toContain('line-groups')
  })

  it('gives editable lines an edit button that passes the parsed line on', async () => {
    const { wrapper } = mountKit(LineGroups, { props: { data: groups(1), editableItems: [10] } })
    const buttons = wrapper.findAll('.editable-line button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].text()).toBe('Editar Descrição')
    await buttons[0].trigger('click')
    // What is passed on is the result of parseLine, with label and value filled in, not the raw
    // server line.
    expect(wrapper.emitted('edit')?.[0]?.[0]).toMatchObject({ lineId: 10, label: 'Descrição', value: '<b>Renda</b>' })
  })
})
