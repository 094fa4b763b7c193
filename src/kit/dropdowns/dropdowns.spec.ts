/*
 * Mounts the dropdown components and drives them with keys, clicks and prop changes, then checks
 * what they emit, their ARIA attributes, the focus and the store. Keys are sent to the combobox
 * root through one helper, and clicks go to the header, a row or the details toggle. Wrappers
 * attached to document.body are unmounted at the end of their test, because leftover elements
 * would show up in later checks on the whole document. The account and card tests first fill a new
 * store by commits and mount the component with it as a plugin.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestStore } from '@/test/store'
import GeneralDropdown from './GeneralDropdown.vue'
import CurrencyDropdown from './CurrencyDropdown.vue'
import LanguageDropdown from './LanguageDropdown.vue'
import IconTextDropdown from './IconTextDropdown.vue'
import { listHeight, ROW_SIZING } from './placement'
import AccountBalanceDropdown from './AccountBalanceDropdown.vue'
import CardDropdown from './CardDropdown.vue'
import DropdownRowAccount from './DropdownRowAccount.vue'
import type { Account } from '@/store/accountsModule'

/**
 * Ids start at 1 and row indexes at 0, so index 9 holds id 10 and a test that expects an id fails
 * if an index is emitted instead.
 */
const options = Array.from({ length: 10 }, (_, index) => ({ id: index + 1, text: `Opção ${index + 1}` }))
/**
 * The promise from trigger resolves after Vue has updated the DOM, so awaiting this helper is
 * enough before reading the redrawn list. `name` is the event's `key` value, which for Space is a
 * single blank.
 */
const key = (wrapper: { find: (s: string) => { trigger: (e: string, o: object) => Promise<void> } }, name: string) =>
  wrapper.find('[role="combobox"]').trigger('keydown', { key: name })

describe('general-dropdown keys', () => {
  test('Up on a closed dropdown opens it on the last option; Enter picks it, and again after closing', async () => {
    const wrapper = mount(GeneralDropdown, { props: { dropdownOptions: options }, attachTo: document.body })
    // With no highlight, Up over ten rows gives index 9, and the same key press opens the list.
    await key(wrapper, 'ArrowUp')
    expect(wrapper.find('[role="listbox"]').exists()).toBe(true)
    expect(wrapper.find('.highlighted').text()).toBe('Opção 10')
    await key(wrapper, 'Enter')
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    // The list is closed now but index 9 is still highlighted, so Enter picks it again; the pick
    // is emitted a second time although the id is the same.
    await key(wrapper, 'Enter')
    expect(wrapper.emitted('input')).toEqual([[10], [10]])
    wrapper.unmount()
  })

  test('Down wraps from the last to the first; Enter with no highlight picks nothing', async () => {
    const wrapper = mount(GeneralDropdown, { props: { dropdownOptions: options.slice(0, 2) }, attachTo: document.body })
    // This Enter has no row to pick, so it opens the list instead and emits nothing.
    await key(wrapper, 'Enter')
    expect(wrapper.emitted('input')).toBeUndefined()
    // Over two rows the highlight goes from none to 0, then 1, then back to 0, which is why three
    // presses end on the first option.
    for (const press of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await key(wrapper, press)
    expect(wrapper.find('.highlighted').text()).toBe('Opção 1')
    wrapper.unmount()
  })

  test('a disabled dropdown ignores clicks and keys', async () => {
    const wrapper = mount(GeneralDropdown, { props: { dropdownOptions: options, disabled: true }, attachTo: document.body })
    await wrapper.find('.kit-dropdown__header').trigger('click')
    // The disabled check comes before the key is looked at, so neither the moving keys nor Enter
    // can open the list or emit a pick.
    for (const press of ['ArrowDown', 'ArrowUp', 'Enter']) await key(wrapper, press)
    expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    expect(wrapper.emitted('input')).toBeUndefined()
    wrapper.unmount()
  })

  test('a highlight past the end of a shorter option list is brought back onto an offered row', async () => {
    const wrapper = mount(GeneralDropdown, { props: { dropdownOptions: options }, attachTo: document.body })
    // Up puts the highlight on index 9 and Enter picks id 10; the highlight stays at 9 after the
    // list closes.
    await key(wrapper, 'ArrowUp')
    await key(wrapper, 'Enter')
    // When the row count drops from 10 to 3, the kept highlight is cut to min(9, 2) = 2. The next
    // Enter therefore picks id 3 and not a row that is gone.
    await wrapper.setProps({ dropdownOptions: options.slice(0, 3) })
    await key(wrapper, 'Enter')
    expect(wrapper.emitted('input')).toEqual([[10], [3]])
    wrapper.unmount()
  })

  test('the value is matched without conversion; focusMe focuses the root', async () => {
    const wrapper = mount(GeneralDropdown, {
      props: { dropdownOptions: options, modelValue: '1', configuration: { placeholder: 'Escolha' } },
      attachTo: document.body,
    })
    // The string '1' is not strictly equal to the number 1, so no option counts as chosen and the
    // header falls back to the placeholder.
    expect(wrapper.find('.kit-dropdown__header').text()).toBe('Escolha')
    await wrapper.setProps({ modelValue: 1, focusMe: true })
    expect(wrapper.find('.kit-dropdown__header').text()).toBe('Opção 1')
    expect(document.activeElement).toBe(wrapper.find('[role="combobox"]').element)
    expect(wrapper.emitted('onFocus')).toHaveLength(1)
    wrapper.unmount()
  })
})

test('by keys alone: in the Tab order, Space opens, Escape closes without reaching the page and leaves the focus on the head', async () => {
  // A listener on the document sits above the mounted root, so it hears a keydown from the
  // dropdown only when the dropdown has not stopped it.
  const escapes = vi.fn()
  document.addEventListener('keydown', escapes)
  const wrapper = mount(GeneralDropdown, { props: { dropdownOptions: options.slice(0, 3) }, attachTo: document.body })
  const root = wrapper.find('[role="combobox"]')
  expect(root.attributes('tabindex')).toBe('0')
  ;(root.element as HTMLElement).focus()
  await key(wrapper, ' ')
  expect(root.attributes('aria-expanded')).toBe('true')
  await key(wrapper, 'ArrowDown')
  await key(wrapper, 'Escape')
  expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
  expect(document.activeElement).toBe(root.element)
  // Space, Down and the Escape that closed the list were all consumed, so none of the three
  // reached the document.
  expect(escapes).not.toHaveBeenCalled()
  // With the list closed, Escape is not consumed and bubbles up, which makes this the first call
  // the listener sees.
  await key(wrapper, 'Escape')
  expect(escapes).toHaveBeenCalledTimes(1)
  await wrapper.setProps({ disabled: true })
  // A tabindex of -1 takes the root out of the Tab order but still lets a click or a script focus
  // it.
  expect(root.attributes('tabindex')).toBe('-1')
  // The listener belongs to the document, so unmounting the wrapper would not remove it and it
  // would go on hearing keys from later tests.
  document.removeEventListener('keydown', escapes)
  wrapper.unmount()
})

// Both dropdowns get the same option ids and no id of their own, so the element ids can differ
// only through the number each instance adds.
test('two dropdowns with the same options open at once share no element id, and each points at its own highlighted row', async () => {
  const first = mount(GeneralDropdown, { props: { dropdownOptions: options.slice(0, 3) }, attachTo: document.body })
  const second = mount(GeneralDropdown, { props: { dropdownOptions: options.slice(0, 3) }, attachTo: document.body })
  for (const wrapper of [first, second]) await key(wrapper, 'ArrowDown')
  const ids = [...document.querySelectorAll('[id]')].map((element) => element.id)
  // A Set drops duplicates, so equal sizes mean that no id occurs twice in the document.
  expect(new Set(ids).size).toBe(ids.length)
  for (const wrapper of [first, second]) {
    const active = wrapper.find('[role="combobox"]').attributes('aria-activedescendant')
    // The id is looked up inside the dropdown's own wrapper, so a reference to a row of the other
    // dropdown would find nothing and fail.
    expect(wrapper.find(`[id="${active}"]`).text()).toBe('Opção 1')
  }
  first.unmount()
  second.unmount()
})

/**
 * Account 3 alone has a balance other than zero, and a negative one, so its amount can be told
 * apart in the text and shows how the minus sign is written.
 */
const account = (id: number, currency: string): Account => ({
  id,
  type: 'DO',
  currency,
  default: false,
  description: `Conta ${id}`,
  accountNumber: String(id).padStart(9, '0'),
  balance: id === 3 ? -1500 : 0,
  availableBalance: 0,
  authorizedBalance: 0,
})

function accountsStore() {
  const store = createTestStore()
  // Accounts 1, 2 and 4 share a currency and 3 does not, which lets a test see filtering by
  // currency. None is marked as default; the tests below rely on account 1 being the selected one
  // after this commit.
  store.commit('accountsModule/UPDATE_ACCOUNTS_LIST', { response: { balanceViews: [account(1, 'AKZ'), account(2, 'AKZ'), account(3, 'USD'), account(4, 'AKZ')] } })
  return store
}

/**
 * Each option carries both `text` and `name`, so one list serves the components that show either
 * field.
 */
const named = [1, 2, 3].map((id) => ({ id, text: `Opção ${id}`, name: `Opção ${id}`, flag: '' }))
test.each([
  ['general-dropdown', GeneralDropdown],
  ['currency-dropdown', CurrencyDropdown],
  ['language-dropdown', LanguageDropdown],
  ['icon-text-dropdown', IconTextDropdown],
] as const)('%s: the placeholder shows and names the field until an option is chosen; the chosen row alone is selected', async (_, component) => {
  // The cast gives the four components one type for mount; the test passes the same props to each
  // and expects the same behaviour.
  const wrapper = mount(component as typeof GeneralDropdown, { props: { dropdownOptions: named, modelValue: null, configuration: { placeholder: 'Escolha' } }, attachTo: document.body })
  const header = () => wrapper.find('.kit-dropdown__header')
  expect(header().find('.kit-dropdown__placeholder').text()).toBe('Escolha')
  expect(wrapper.find('[role="combobox"]').attributes('aria-label')).toBe('Escolha')
  await header().trigger('click')
  expect(wrapper.find('[role="listbox"]').attributes('aria-label')).toBe('Escolha')
  expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0)
  // The list stays open while the model changes, so the rows are checked as they update in place.
  // The configuration is replaced as a whole, hence the repeated placeholder.
  await wrapper.setProps({ modelValue: 2, configuration: { placeholder: 'Escolha', label: 'Tipo' } })
  expect(wrapper.findAll('[role="option"]').map((row) => row.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
  expect(header().find('.kit-dropdown__placeholder').exists()).toBe(false)
  expect(header().text()).toBe('Opção 2')
  // Once there is a label, the field is named by reference to it and the placeholder no longer
  // serves as its name.
  expect(wrapper.find('[role="combobox"]').attributes('aria-label')).toBeUndefined()
  expect(wrapper.find('[role="combobox"]').attributes('aria-labelledby')).toMatch(/^label-/)
  await wrapper.findAll('[role="option"]')[2].trigger('click')
  // The row at index 2 holds id 3. Setting modelValue from outside emitted nothing, so the click
  // accounts for the single update.
  expect(wrapper.emitted('update:modelValue')).toEqual([[3]])
  wrapper.unmount()
})

describe('account-balance-dropdown', () => {
  test('same-holder mode offers the other accounts in the origin currency and stores the destination', async () => {
    const store = accountsStore()
    const wrapper = mount(AccountBalanceDropdown, { props: { useForSameholderAccount: true }, global: { plugins: [store] }, attachTo: document.body })
    // The origin is account 1 and account 3 is in another currency, so the rows are accounts 2 and
    // 4. The first Down opens the list on index 0, the second moves to index 1, and Enter picks
    // account 4.
    for (const press of ['ArrowDown', 'ArrowDown', 'Enter']) await key(wrapper, press)
    expect(store.getters['accountsModule/getSameholderAccount'].id).toBe(4)
    expect(store.getters['accountsModule/getSelectedAccount'].id).toBe(1)
    expect(wrapper.emitted('enterClickHandler')).toHaveLength(1)
    // Down reopens the list and wraps the highlight from index 1 to 0, while the `selected` mark
    // stays on account 4: it follows the stored destination, not the highlight.
    await key(wrapper, 'ArrowDown')
    expect(wrapper.findAll('[role="option"]').map((row) => row.find('.kit-dropdown-row__line').text())).toEqual(['Conta 2', 'Conta 4'])
    expect(wrapper.find('.selected').text()).toContain('Conta 4')
    wrapper.unmount()
  })

  test('manual mode reports the pick and leaves the store alone', async () => {
    const store = accountsStore()
    const wrapper = mount(AccountBalanceDropdown, { props: { manual: true }, global: { plugins: [store] }, attachTo: document.body })
    // Up from no highlight goes to the last row, account 4.
    for (const press of ['ArrowUp', 'Enter']) await key(wrapper, press)
    expect(wrapper.emitted('select')).toEqual([[4]])
    expect(wrapper.emitted('enterClickHandler')).toHaveLength(1)
    expect(store.getters['accountsModule/getSelectedAccount'].id).toBe(1)
    wrapper.unmount()
  })

  test('a selection that vanishes shows the notice until an account is selected again', async () => {
    const store = accountsStore()
    const wrapper = mount(AccountBalanceDropdown, { global: { plugins: [store] }, attachTo: document.body })
    expect(wrapper.find('.error-info-box').exists()).toBe(false)
    // No account has id 99, so the selection now points at nothing, which brings up the notice and
    // puts the placeholder back in the header.
    await store.dispatch('accountsModule/selectedAccount', 99)
    await nextTick()
    expect(wrapper.find('.error-info-box').text()).toContain('Atenção: A conta de origem que está a tentar reutilizar já não existe.')
    expect(wrapper.find('.kit-dropdown__header').text()).toContain('Seleccione uma conta')
    await store.dispatch('accountsModule/selectedAccount', 3)
    await nextTick()
    expect(wrapper.find('.error-info-box').exists()).toBe(false)
    expect(wrapper.find('.kit-dropdown__header').text()).toContain('\u22121.500,00 USD')
    wrapper.unmount()
  })
})

// The columns are the row's own flag, the store's private mode and whether the balance shows. Vue
// turns an absent boolean prop into false unless its default is undefined; the first case would
// fail if undefined were treated as false, since false shows the balance even in private mode.
test.each([
  ['a row given no flag follows private mode in the store', undefined, true, false],
  ['a row given no flag shows the balance outside private mode', undefined, false, true],
  ['the owner\u2019s flag wins over the store', false, true, true],
] as const)('dropdown-row-account: %s', (_name, hideBalance, privateMode, shown) => {
  const store = accountsStore()
  store.commit('userModule/HIDE_BALANCE', privateMode)
  const wrapper = mount(DropdownRowAccount, { props: { row: account(3, 'USD'), hideBalance }, global: { plugins: [store] } })
  expect(wrapper.text().includes('1.500,00 USD')).toBe(shown)
  // Twelve filled circles stand in for a hidden balance, so exactly one of the two texts must be
  // present in each case.
  expect(wrapper.text().includes('\u25CF'.repeat(12))).toBe(!shown)
})

test('card-dropdown: opening the list collapses the details pane again', async () => {
  const store = createTestStore()
  // The number is stored as sixteen digits without blanks, so the groups of four expected below
  // come from the way it is displayed.
  store.commit('cardsModule/GET_CARDS_LIST', {
    cardList: [{ id: 7, default: true, blockable: true, cancelable: true, cardNumber: '4000123412341234', currency: 'AKZ', balance: 10, additionalInfoCardView: { friendlyName: 'Compras' } }],
  })
  const wrapper = mount(CardDropdown, { props: { configuration: { extraInfo: [{ label: 'Titular', text: 'MARIA' }] } }, global: { plugins: [store] }, attachTo: document.body })
  await wrapper.find('.extra-info-pane__toggle').trigger('click')
  expect(wrapper.find('.extra-info-pane__entries').exists()).toBe(true)
  // The toggle's own keys do not open the list around it.
  await wrapper.find('.extra-info-pane__toggle').trigger('keydown', { key: 'Enter' })
  expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
  await wrapper.find('.kit-dropdown__header').trigger('click')
  // The whole pane is gone while the list is open, not just its entries.
  expect(wrapper.find('.extra-info-pane').exists()).toBe(false)
  expect(wrapper.find('[role="option"]').text()).toContain('4000 1234 1234 1234')
  // One number, one way of writing it: the header groups it as the rows do.
  expect(wrapper.find('.kit-dropdown__header').text()).toContain('4000 1234 1234 1234')
  // The header click has already opened the list, so Down just highlights the one card and Enter
  // picks it.
  await key(wrapper, 'ArrowDown')
  await key(wrapper, 'Enter')
  // Lets pending promises settle after the pick, before the pane and the events are read.
  await flushPromises()
  // The pane was expanded before the list opened; this toggle text shows that it came back
  // collapsed.
  expect(wrapper.find('.extra-info-pane__toggle').text()).toBe('Mostrar detalhes')
  expect(wrapper.emitted('enterClickHandler')).toHaveLength(1)
  wrapper.unmount()
})

describe('currency-dropdown', () => {
  const currencies = ['akz', 'usd', 'eur', 'gbp', 'zar'].map((id) => ({ id, name: id.toUpperCase(), flag: '' }))
  test('Down with no highlight highlights the first option, then Up the last; Enter chooses it; the list holds three 72 px rows at most', async () => {
    const wrapper = mount(CurrencyDropdown, { props: { dropdownOptions: currencies, modelValue: 'usd', configuration: { label: 'De' } }, attachTo: document.body })
    expect(wrapper.find('.kit-dropdown__header').text()).toBe('USD')
    // 'usd' is chosen at index 1, yet Down starts at the first row: the highlight begins empty and
    // does not start from the chosen option.
    await key(wrapper, 'ArrowDown')
    expect(wrapper.find('.highlighted').text()).toContain('AKZ')
    // Five rows of 72 px would need 360 px, so the 216 px cap applies.
    expect(wrapper.find('[role="listbox"]').attributes('style')).toContain('max-height: 216px')
    await key(wrapper, 'ArrowUp')
    expect(wrapper.find('.highlighted').text()).toContain('ZAR')
    await key(wrapper, 'Enter')
    // The emitted value is the option's lower-case id, not the upper-case name shown in the row.
    expect(wrapper.emitted('input')).toEqual([['zar']])
    wrapper.unmount()
  })

  // Two rows take 2 × 72 = 144 px, below the cap; five would take 360 px and are cut to 216.
  test.each([
    [2, 144],
    [5, 216],
  ])('with %i options the list is %i px high', (count, height) => {
    expect(listHeight(count, ROW_SIZING.currency)).toBe(height)
  })

  test('an id no option has shows the placeholder', () => {
    // slice(1) removes 'akz' from the options while the model still holds it, so the search gives
    // index -1 and nothing is chosen.
    const wrapper = mount(CurrencyDropdown, { props: { dropdownOptions: currencies.slice(1), modelValue: 'akz', configuration: { placeholder: 'Moeda' } } })
    expect(wrapper.find('.kit-dropdown__header').text()).toBe('Moeda')
  })
})
