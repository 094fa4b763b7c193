/*
 * Mounts the panel with a period, a choice and an amount control, works it through clicks and
 * input events in the document, and checks when "Aplicar" and "Limpar" are enabled and what the
 * panel emits. Each step waits on `settle` before looking, because the panel redraws after the
 * event. The clock is held at one day so the calendar's pickable days stay the same from run to
 * run.
 */
import { mountKit } from '@/test/mountKit'
import HistoryFilterPanel from './HistoryFilterPanel.vue'
import { period, type FilterControl } from './filterControls'

// The one filter panel of every history, driven through its fields as the customer does.

const controls: FilterControl[] = [
  { kind: 'period', begin: 'beginDate', end: 'endDate', beginLabel: 'Data início', endLabel: 'Data fim', beginPlaceholder: 'Seleccione', endPlaceholder: 'Seleccione' },
  { kind: 'choice', field: 'type', id: 'panel-type', label: 'Tipo', placeholder: 'Seleccione um tipo', options: [{ id: 74, text: 'Transferência' }] },
  { kind: 'amount', field: 'maxValue', label: 'Montante máximo', placeholder: 'Insira', currency: 'AKZ' },
]
/**
 * Three controls make four fields, because the period fills both days. `endDate`, `type` and
 * `maxValue` are absent from `applied`, so they start without a value.
 */
const fields = ['beginDate', 'endDate', 'type', 'maxValue']
// 5 January 2027 on the bank's calendar, as an applied filter holds it once sent.
const applied = { pageSize: 20, pageNumber: 3, beginDate: '2027-01-04T23:00:00.000Z' }

/**
 * Takes the first button in the document with exactly this text, so with two panels mounted it may
 * find the older one's.
 */
const button = (name: string) => Array.from(document.querySelectorAll('button')).find((candidate) => candidate.textContent?.trim() === name) as HTMLButtonElement
/**
 * A timer of 0 ms fires after the pending promise callbacks, Vue's redraw among them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
function mountPanel(props: Record<string, unknown>) {
  return mountKit(HistoryFilterPanel, {
    props: { value: applied, fields, controls, title: 'Filtrar', description: 'Histórico', clearText: 'Limpar', applyText: 'Aplicar', ...props },
  }).wrapper
}

beforeEach(() => {
  // Only `Date` is faked: with `setTimeout` faked too, `settle` would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The calendars go up to the bank's today, so every day clicked below has to lie before 10 March
  // 2027.
  vi.setSystemTime(new Date('2027-03-10T10:00:00Z'))
})
afterEach(() => vi.useRealTimers())

// The applied text 2027-01-04T23:00Z and the picked `Date` are the same bank day, 5 January, so
// the pick alone is no change; it enables "Aplicar" only where picks count as new.
test.each([
  [false, false],
  [true, true],
])('the applied day picked again in the calendar, a pick counting as new: %s; "Aplicar" enabled: %s', async (pickIsNew, enabled) => {
  mountPanel({ pickIsNew })
  await settle()
  // Before any pick the copy equals the applied record, so the button is off in both rows.
  expect(button('Aplicar').disabled).toBe(true)
  ;(document.querySelector('.side-modal-panel .datepicker-input__field') as HTMLElement).click()
  await settle()
  ;(document.querySelector('.side-modal-panel [data-date="2027-01-05"]') as HTMLElement).click()
  await settle()
  expect(button('Aplicar').disabled).toBe(!enabled)
})

test('a choice and an amount edit the copy; "Aplicar" hands back the whole record; "Limpar" empties the copy and applies nothing', async () => {
  const wrapper = mountPanel({})
  await settle()
  const dropdown = document.querySelector('.side-modal-panel .kit-dropdown') as HTMLElement
  ;(dropdown.querySelector('[data-dropdown-header]') as HTMLElement).click()
  await settle()
  ;(dropdown.querySelector('[role="option"]') as HTMLElement).click()
  await settle()
  // An amount control carries no element id of its own, so the input is reached through the `for`
  // of its label.
  const amount = document.getElementById(Array.from(document.querySelectorAll('label')).find((label) => label.textContent?.trim() === 'Montante máximo')!.getAttribute('for')!) as HTMLInputElement
  amount.value = '0'
  // Setting `value` from a script fires no event; the panel learns of the 0 only through this one.
  amount.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
  // The record handed back keeps page 3 and the page size, and holds null for the fields left
  // empty.
  button('Aplicar').click()
  await settle()
  // An amount of 0 is no bound.
  expect(wrapper.emitted('input')).toEqual([[{ pageSize: 20, pageNumber: 3, beginDate: applied.beginDate, endDate: null, type: 74, maxValue: null }]])
  expect(wrapper.emitted('apply')).toHaveLength(1)

  const again = mountPanel({ value: { ...applied, type: 74 } })
  await settle()
  // This test has not unmounted the first panel, so the last "Limpar" in the document is taken as
  // the second panel's.
  const clear = Array.from(document.querySelectorAll('button')).filter((candidate) => candidate.textContent?.trim() === 'Limpar').at(-1)!
  clear.click()
  await settle()
  expect(again.emitted('cleared')).toHaveLength(1)
  expect(again.emitted('input')).toBeUndefined()
  // With the copy empty there is nothing left to clear.
  expect(clear.disabled).toBe(true)
})

test('with only picks applied, an emptied panel cannot be applied; a begin day once set only moves later', async () => {
  mountPanel({ controls: [{ ...period(['Data início', 'Data fim'], ['Seleccione']), beginOnlyLater: true }], fields: ['beginDate', 'endDate'], onlyPicks: true, value: { ...applied, beginDate: '2027-03-04T23:00:00.000Z' } })
  await settle()
  expect(button('Aplicar').disabled).toBe(true)
  button('Limpar').click()
  await settle()
  // The emptied day differs from the applied one, which would normally enable the button;
  // `onlyPicks` holds it back until a day is picked.
  expect(button('Aplicar').disabled).toBe(true)
  ;(document.querySelector('.side-modal-panel .double-datepicker__begin .datepicker-input__field') as HTMLElement).click()
  await settle()
  ;(document.querySelector('.side-modal-panel [data-date="2027-03-03"]') as HTMLElement).click()
  await settle()
  // 3 March lies before the applied begin day, 5 March, and could be picked only because "Limpar"
  // had lifted the limit.
  expect(button('Aplicar').disabled).toBe(false)
  ;(document.querySelector('.side-modal-panel .double-datepicker__begin .datepicker-input__field') as HTMLElement).click()
  await settle()
  const day = (date: string) => document.querySelector(`.side-modal-panel .double-datepicker__begin [data-date="${date}"]`)!.getAttribute('aria-disabled')
  // With 3 March as the new begin day, 2 March is disabled and 4 March stays open; null means the
  // attribute is absent.
  expect([day('2027-03-02'), day('2027-03-04')]).toEqual(['true', null])
})
