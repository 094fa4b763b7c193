/*
 * Mounts whole playground pages in the web setting and checks what they draw after clock changes,
 * bus events and typing. Each test mounts its own page, acts on it, then waits for it to settle
 * before reading the DOM. The event bus is shared between pages, so one test also checks that
 * leaving a page takes its listener away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from '@/core/eventBus'
import { mountPage } from '@/test/mountPage'
import ComponentsPlaygroundPage from './ComponentsPlaygroundPage.vue'
import HomeTestPage from './HomeTestPage.vue'
import ListPlaygroundPage from './ListPlaygroundPage.vue'

describe('test page', () => {
  afterEach(() => vi.useRealTimers())

  it('dates its line by the bank clock when drawn, and it does not tick', async () => {
    // Replaces the date alone; real timers keep running, so waits during mounting and settling are
    // not frozen.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Late evening in UTC is already the next day in Luanda, whatever the machine's zone.
    vi.setSystemTime(new Date('2024-03-05T23:30:00Z'))
    const { wrapper, settle } = await mountPage(HomeTestPage, { setting: 'web' })
    expect(wrapper.find('#home-test-date').text()).toBe('06-03-2024, 00:30')
    vi.setSystemTime(new Date('2024-03-06T08:00:00Z'))
    // Gives the page an occasion to redraw: 08:00 UTC would read 09:00 in Luanda, so the unchanged
    // 00:30 shows a time taken once.
    await wrapper.find('button').trigger('click')
    await settle()
    expect(wrapper.find('#home-test-date').text()).toBe('06-03-2024, 00:30')
  })
})

describe('list playground', () => {
  // The name ends at the first dot and the type starts after the last, so the middle parts of a
  // longer name are dropped; without a dot both are the whole name.
  it.each([
    ['extracto.pdf', 'extracto', 'pdf'],
    ['extracto.marco.2024.pdf', 'extracto', 'pdf'],
    ['README', 'README', 'README'],
  ])('a read file named %s keeps %s as its name and %s as its type', async (name, fileName, fileType) => {
    const { wrapper, settle } = await mountPage(ListPlaygroundPage, { setting: 'web' })
    eventBus.emit('read-file-complete', { blob: new Blob(['x']), name })
    await settle()
    expect(wrapper.find('#list-playground-file-name').text()).toBe(fileName)
    expect(wrapper.find('#list-playground-file-type').text()).toBe(fileType)
  })

  it('stops reacting to read files once left', async () => {
    const { wrapper } = await mountPage(ListPlaygroundPage, { setting: 'web' })
    // Compares counts instead of expecting zero, so other listeners do not matter. A page that
    // never subscribed fails too, as the count would have to drop below its start.
    const before = eventBus.all.get('read-file-complete')?.length ?? 0
    wrapper.unmount()
    expect(eventBus.all.get('read-file-complete')?.length ?? 0).toBe(before - 1)
  })
})

describe('components playground', () => {
  it('keeps each amount dropdown its own amount while a currency picked there shows in the currency dropdowns', async () => {
    const { wrapper, settle } = await mountPage(ComponentsPlaygroundPage, { setting: 'web' })
    await settle()
    const amounts = wrapper.findAll('#components-amount input')
    expect(amounts.map((input) => (input.element as HTMLInputElement).value)).toEqual(['', '10,00', '1.000,00', '10.000,00'])
    const amountDropdowns = wrapper.findAllComponents({ name: 'AmountCurrencyDropdown' })
    // Emitted by the third amount dropdown itself, without going through its list.
    amountDropdowns[2].vm.$emit('currencyChange', 'AO3')
    const typed = amounts[1].element as HTMLInputElement
    typed.focus()
    typed.value = '55'
    // Setting a value from script fires no event, so the input event is sent by hand; it bubbles
    // to reach handlers on outer elements as well.
    typed.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    for (const dropdown of wrapper.findAll('#components-currency [role="combobox"]')) expect(dropdown.text()).toContain('EUR')
    for (const dropdown of wrapper.findAll('#components-amount .kit-dropdown')) expect(dropdown.text()).toContain('AKZ')
    // Only the second amount changes, from 10 to 55; the empty one stays null, not zero.
    expect(wrapper.findAllComponents({ name: 'AmountCurrencyDropdown' }).map((dropdown) => dropdown.props('modelValue'))).toEqual([null, 55, 1000, 10000])
  })
})
