/*
 * Exercises the typed store access end to end: names, getters, commits, dispatches, and
 * registration of modules on first use. The runtime tests build a fresh store, reach it through
 * the composables and compare what they return with the store's own state. Requests are answered
 * by a fake transport that is installed before each test and restored after it. One exported
 * function is there for the type checker alone.
 */
import { computed, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakeTransport } from '@/test/fakeTransport'
import { createTestStore } from '@/test/store'
import { accessNameOf } from './access'
import { useAccounts, type Account, type AccountDetails } from './accountsModule'
import { storeModules } from './modules'
import { createAppStore } from './index'
import { useMenu } from './menuModule'
import { useRootStore } from './rootModule'
import { useUser } from './userModule'

let fake: ReturnType<typeof createFakeTransport>
beforeEach(() => (fake = createFakeTransport()))
afterEach(() => fake.restore())

const account = (id: number, isDefault = false) =>
  ({ id, type: 'DO', currency: 'AKZ', default: isDefault, description: `Conta ${id}`, accountNumber: String(id), balance: 1, availableBalance: 1, authorizedBalance: 1 }) as Account

describe('typed store access', () => {
  test('every registered module is reached under the name it is registered with', () => {
    // The name sits on both sides of the comparison so that a failure shows which module is at
    // fault. A module never passed to storeAccess would give undefined here.
    for (const [name, module] of Object.entries(storeModules)) expect([name, accessNameOf(module)]).toEqual([name, name])
  })

  test('getters read, mutations commit and actions dispatch under the module name, with the action result', async () => {
    const store = createTestStore()
    store.state.userModule.userToken = 'tok'
    const accounts = useAccounts(store)
    fake.on('GET', 'accounts/balances', { data: { balanceViews: [account(1), account(2, true)] } })
    const reply = await accounts.actions.accountList({ currenciesArray: ['AKZ'] })
    expect(reply.status).toBe(200)
    expect(accounts.getters.getAccountsList.map((a) => a.id)).toEqual([1, 2])
    // Nothing has been selected explicitly yet; account 2 is the one flagged as default in the
    // reply.
    expect(accounts.getters.getSelectedAccount?.id).toBe(2)
    accounts.mutations.SELECT_ACCOUNT(1)
    expect(store.state.accountsModule.selectedAccount?.id).toBe(1)
    await useRootStore(store).actions.updateDeviceInUse('Mobile')
    expect(useRootStore(store).getters.deviceIsMobile).toBe(true)
  })

  test('without an argument the composable takes the store of the running application', () => {
    const store = createTestStore()
    useUser(store).mutations.HIDE_BALANCE(true)
    let hidden: boolean | undefined
    // useUser() without an argument calls useStore(), which relies on injection and so has to run
    // inside setup(). The comma expression stores the value read, then returns the render
    // function.
    mount(defineComponent({ setup: () => ((hidden = useUser().getters.getHideBalanceStatus), () => h('i')) }), { global: { plugins: [store] } })
    expect(hidden).toBe(true)
  })
})

// Type checking only: each line below must fail `npm run typecheck`.
export function misspeltNamesAreTypeErrors(store: ReturnType<typeof createTestStore>): void {
  const accounts = useAccounts(store)
  // @ts-expect-error a misspelt getter
  void accounts.getters.getAcountsList
  // @ts-expect-error a misspelt action
  void accounts.actions.acountList()
  // @ts-expect-error a misspelt mutation
  accounts.mutations.SELECT_ACOUNT(1)
  // @ts-expect-error a payload of the wrong type
  void accounts.actions.selectedAccount('1')
  // @ts-expect-error a getter's value keeps its type
  const list: string[] = accounts.getters.getAccountsList
  // @ts-expect-error an action's result keeps its type
  void accounts.actions.accountInfoRequest().then((details: AccountDetails) => details.iban.toFixed())
  // @ts-expect-error a misspelt root getter
  void useRootStore(store).getters.deviceIsMobil
  // Reads the constant so that it does not count as an unused local.
  void list
}

describe('modules registered on first use', () => {
  test('the application store starts with the session and walkthrough modules; a composable registers its own once, and what was read before still follows changes', () => {
    const store = createAppStore()
    expect(['userModule', 'walkthroughModule', 'accountsModule', 'menuModule'].map((name) => store.hasModule(name))).toEqual([true, true, false, false])
    const user = useUser(store)
    const hidden = computed(() => user.getters.getHideBalanceStatus)
    // Reading the value now makes the computed evaluate and track its dependencies before any
    // further module is registered.
    expect(hidden.value).toBe(false)
    // Vuex rebuilds every getter on a registration: what was read before must not go stale.
    const accounts = useAccounts(store)
    // The access is cached per store, so a second call returns the same object and does not
    // register the module again.
    expect(useAccounts(store)).toBe(accounts)
    expect(store.hasModule('accountsModule')).toBe(true)
    expect(accounts.getters.getAccountsList).toEqual([])
    user.mutations.HIDE_BALANCE(true)
    expect(hidden.value).toBe(true)
    // A second registration while the value is true, followed by a change back to false, shows
    // that the computed keeps following through repeated rebuilds. It works because each bound
    // getter looks up store.getters at the moment it is read instead of holding on to the earlier
    // object.
    useMenu(store)
    user.mutations.HIDE_BALANCE(false)
    expect(hidden.value).toBe(false)
  })
})
