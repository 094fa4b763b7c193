/*
 * Tests the account picker in the page header against a real test store: what the header shows,
 * how a keyboard pick reaches the store, and where the list opens. Each test mounts the component
 * into the document with a chosen number of accounts. The placement tests must fake the header's
 * position before the key press that opens the list, since a simulated document has no layout.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createTestStore } from '@/test/store'
import AccountNumberDropdownPageHeader from './AccountNumberDropdownPageHeader.vue'

/**
 * The number is the id padded to nine digits, so account 1 shows as '000000001'.
 */
const account = (id: number, isDefault = false) => ({
  id,
  type: 'DO',
  currency: 'AKZ',
  default: isDefault,
  description: `Conta ${id}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: 10,
  availableBalance: 10,
  authorizedBalance: 10,
})

/**
 * Ids run from 1 to count and the first account is the default. With a count of 0 nothing is
 * committed, which leaves the store without a selected account.
 */
function mounted(count: number) {
  const store = createTestStore()
  if (count > 0) store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: Array.from({ length: count }, (_, index) => account(index + 1, index === 0)) } })
  const wrapper = mount(AccountNumberDropdownPageHeader, { global: { plugins: [store] }, attachTo: document.body })
  return { store, wrapper }
}

const key = (wrapper: ReturnType<typeof mounted>['wrapper'], name: string) => wrapper.find('[role="combobox"]').trigger('keydown', { key: name })

/** Puts the dropdown's bottom edge `below` pixels above the window's bottom. */
function placeAbove(wrapper: ReturnType<typeof mounted>['wrapper'], below: number): void {
  // With a window 768 px high and 150 px below, the bottom edge is at 618 and the top at 562, for
  // a header 56 px high.
  const bottom = window.innerHeight - below
  vi.spyOn(wrapper.find('[role="combobox"]').element, 'getBoundingClientRect').mockReturnValue({ bottom, top: bottom - 56 } as DOMRect)
}

// Mounted components and the side panel markup stay in the body otherwise, and a leftover panel
// would change the next placement.
afterEach(() => {
  document.body.innerHTML = ''
})

test('without a selected account the header shows "Seleccione uma conta"', () => {
  const { wrapper } = mounted(0)
  expect(wrapper.text()).toContain('Seleccione uma conta')
})

test('the header shows the selected account\u2019s description and number, no balance; a pick selects it in the store', async () => {
  const { store, wrapper } = mounted(3)
  expect(wrapper.text()).toContain('Conta 1')
  expect(wrapper.text()).toContain('000000001')
  expect(wrapper.find('.kit-dropdown__header').text()).not.toContain('AKZ')
  // Starting from account 1 of 3, ArrowUp leads to the last account and Enter picks it, hence id 3
  // below.
  for (const press of ['ArrowUp', 'Enter']) await key(wrapper, press)
  await flushPromises()
  expect(store.getters['accountsModule/getSelectedAccount'].id).toBe(3)
  expect(wrapper.find('.kit-dropdown__header').text()).toContain('Conta 3')
  expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
})

// One account's 96 px fit into the 150 px below, four accounts' list does not. By the sum used
// below, 192 + 5 gives 197, and an open side panel takes 80 px off that, giving 117.
test.each([
  ['four accounts, no side panel: upward, top at minus 197 px', 4, false, '-197px'],
  ['four accounts with a side panel open: minus 117 px', 4, true, '-117px'],
  ['one account needs 96 px: it opens downward', 1, false, null],
])('150 px above the window\u2019s bottom, %s', async (_name, count, sidePanel, top) => {
  const { wrapper } = mounted(count)
  if (sidePanel) document.body.insertAdjacentHTML('beforeend', '<div class="side-modal"></div>')
  placeAbove(wrapper, 150)
  await key(wrapper, 'ArrowDown')
  const list = wrapper.find('[role="listbox"]').element as HTMLElement
  // Opened upward, one account's list would stand 101 px above (96 − 0 + 5).
  if (top === null) expect(list.style.top).not.toBe('-101px')
  else expect(list.style.top).toBe(top)
})
