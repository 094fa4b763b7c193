/*
 * Reads the chosen currency and product from the store and turns them into display values, the
 * currency total and click handling. The product selection decides which clicks count: with all
 * products shown only groups react, and with one product chosen only accounts do. An account click
 * just records a target and raises `showRedirect`; the navigation waits for `redirectHandler`.
 */
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { t } from '@/core/i18n/translator'
import { routeNameOfAccountType } from '@/router/accountTypes'
import { navigateWithParams } from '@/router/routeParams'
import { ALL_CURRENCIES, ALL_PRODUCTS, useIntegratedPosition } from '@/store/integratedPositionModule'
import { currencyTotal, isGroup, type FinancialTab, type ListedAccount, type ListedItem, type PatrimonyProductGroup } from './patrimony'
import type { ChartItem } from './chartGeometry'

// What both displays do with a click: a product becomes the product filter, an account
// leads, once confirmed, to its own page.

export interface DisplayProps {
  activeTab: FinancialTab
  allDisplayData: ListedItem[]
}

export function usePositionDisplay(props: DisplayProps, scrollMeTop: () => void) {
  const router = useRouter()
  const position = useIntegratedPosition()
  const selectedCurrency = computed(() => position.getters.getAccountsSelectedCurrency)
  const selectedProduct = computed(() => position.getters.getAccountsSelectedProduct)
  // An unset product counts as all products, so clicks on groups work before anything is chosen.
  const allProducts = computed(() => !selectedProduct.value || selectedProduct.value === ALL_PRODUCTS)
  const currencyChosen = computed(() => Boolean(selectedCurrency.value) && selectedCurrency.value !== ALL_CURRENCIES)

  const currency = computed(() =>
    currencyTotal(
      props.allDisplayData,
      { currency: selectedCurrency.value, product: selectedProduct.value, tab: props.activeTab },
      position.getters.getAccountsProductsList,
      { total: t('integratedPosition.totalCurrency'), assets: t('integratedPosition.assetsTab'), liabilities: t('integratedPosition.liabilitiesTab') },
    ),
  )

  const showRedirect = ref(false)
  // Null until an account that has a page is clicked. It is not cleared after use; the next such
  // click overwrites it.
  const redirectTarget = ref<{ name: string; accountId: ListedAccount['id'] } | null>(null)

  function chooseProduct(group: PatrimonyProductGroup): void {
    void position.actions.updateSelectedProduct(group.id)
    scrollMeTop()
  }

  function handleAccountClick(account: ListedAccount): void {
    if (account.accountType === 'CCO') return
    // A type without a page of its own has nowhere to go: no dialog, as for "CCO".
    const name = routeNameOfAccountType(account.accountType)
    if (!name) return
    // The target is set before the dialog flag, so `redirectHandler` finds it once the dialog is
    // up.
    redirectTarget.value = { name, accountId: account.id }
    showRedirect.value = true
  }

  function handleLabelClick(item: ListedItem): void {
    if (isGroup(item)) {
      if (allProducts.value) chooseProduct(item)
      return
    }
    if (!allProducts.value) handleAccountClick(item)
  }

  function handleSliceClick(click: { data: ChartItem }): void {
    // Compares as lower-case text, so 12 equals "12", and null, undefined and "" are all equal.
    const same = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase()
    if (allProducts.value) {
      const group = props.allDisplayData.find((item) => isGroup(item) && same(item.description, click.data.label))
      if (group && isGroup(group)) chooseProduct(group)
      return
    }
    // Without this guard a slice with no id would match the first account that has no number, as
    // both compare as "".
    if (click.data.sliceId === undefined) return
    const account = props.allDisplayData.find((item) => !isGroup(item) && same(item.accountNumber, click.data.sliceId))
    // `find` still returns a `ListedItem`, so the second `isGroup` test narrows the type for the
    // handler.
    if (account && !isGroup(account)) handleAccountClick(account)
  }

  function redirectHandler(): void {
    // With no target the dialog just closes and nothing is navigated.
    const target = redirectTarget.value
    showRedirect.value = false
    if (target) void navigateWithParams(router, { name: target.name, params: { accountId: target.accountId } })
  }

  return { selectedCurrency, selectedProduct, allProducts, currencyChosen, currency, showRedirect, handleLabelClick, handleSliceClick, redirectHandler }
}
