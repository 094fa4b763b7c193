/*
 * Mounts two small deposit components and checks their behaviour over time and under presses. The
 * details field runs on fake timers, so the delay before its button text changes is measured to
 * the millisecond. The dialog draws outside its wrapper, so its elements are looked up in the
 * overlay portal while its events are still read from the wrapper.
 */
import { flushPromises } from '@vue/test-utils'
import { mountKit, portal } from '@/test/mountKit'
import WarningDialog from './create/WarningDialog.vue'
import TextFieldInfo from './TextFieldInfo.vue'

/**
 * Sends the pointer press before the click, as a browser does, and lets both bubble so that
 * handlers on an enclosing element see them.
 */
function clickOn(element: HTMLElement): void {
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

describe('text-field-info', () => {
  afterEach(() => vi.useRealTimers())

  test('its button text follows the last toggle once the lines have slid', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountKit(TextFieldInfo, { props: { params: { title: 'Nome do produto', label: 'DP', extraInfo: [{ label: 'Descrição', value: 'Clássico' }] } } })
    const toggle = () => wrapper.get('button').trigger('click')
    expect(wrapper.get('button').text()).toBe('Mostrar detalhes')
    await toggle()
    expect(wrapper.text()).toContain('Clássico')
    await toggle()
    await toggle()
    // Three toggles with no time between them leave the field open. At 114 ms the text is still
    // the old one and at 115 ms it changes, once, to match the last state.
    vi.advanceTimersByTime(114)
    await flushPromises()
    expect(wrapper.get('button').text()).toBe('Mostrar detalhes')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.get('button').text()).toBe('Ocultar detalhes')
    await toggle()
    vi.advanceTimersByTime(115)
    await flushPromises()
    expect(wrapper.get('button').text()).toBe('Mostrar detalhes')
    expect(wrapper.get('button').attributes('aria-expanded')).toBe('false')
  })
})

describe('warning-dialog', () => {
  test('its button and a press outside the box close it; a press inside does not', async () => {
    const { wrapper } = mountKit(WarningDialog, { props: { title: 'Depósito a Prazo em USD', description: 'Sem conta', buttonLabel: 'Compreendi' } })
    await flushPromises()
    const root = portal('dialogs-overlay-portal')
    expect(root.querySelector('[role="alertdialog"]')?.textContent).toContain('Depósito a Prazo em USD')
    expect(root.querySelector('.warning-dialog')!.classList.contains('dont-close-side-modals')).toBe(true)
    clickOn(root.querySelector<HTMLElement>('.warning-dialog__description')!)
    expect(wrapper.emitted('closeModal')).toBeUndefined()
    clickOn(root.querySelector<HTMLElement>('.warning-dialog')!)
    root.querySelector<HTMLButtonElement>('button')!.click()
    // The press on the description added nothing; the two events are the press on the surrounding
    // element and the button's click.
    expect(wrapper.emitted('closeModal')).toHaveLength(2)
    await wrapper.setProps({ hideDialogContent: true, negative: true })
    // Hiding the content removes the inner box but keeps the surrounding element, which still
    // takes the negative class.
    expect(root.querySelector('[role="alertdialog"]')).toBeNull()
    expect(root.querySelector('.warning-dialog')!.classList.contains('negative')).toBe(true)
  })
})
