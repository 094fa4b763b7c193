import { amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import type { ReadOnlyParams } from '@/kit/readonly/types'
import { FIGURE_COLUMN } from '@/kit/table/columnStyles'
import type { DateTableRow } from '@/kit/table/dateGroups'
import type { StyleMap, TableHeaderItem } from '@/kit/table/types'
import type { Account } from '@/store/accountsModule'
import type { AccountMovement } from '@/store/balancesAndMovements'

// The rules of the home's balances widget: its balance box, its movement rows and its
// error text.

/** The widget's one balance box: the authorized balance, as every page shows it under this label. */
export function widgetBalanceParams(account: Account | null | undefined, balancesHidden: boolean): ReadOnlyParams {
  return {
    label: t('consults.balancesAndMovements.accountBalance.balanceParams.authorizedLabel'),
    value: account ? account.authorizedBalance : '',
    currency: account?.currency ?? '',
    type: balancesHidden || !account ? undefined : 'balance',
    hideInPrivateMode: true,
  }
}

export function widgetHeader(): TableHeaderItem[] {
  return [
    { dataAttr: 'category', label: '', showInMobile: true },
    { dataAttr: 'description', label: t('consults.balancesAndMovements.tableHeaders.descriptive'), showInMobile: { groupWith: 'amount' } },
    { dataAttr: 'amount', label: t('consults.balancesAndMovements.tableHeaders.amount') },
    { dataAttr: 'tableOptions', label: '', showInMobile: true },
  ]
}

export const WIDGET_TABLE_STYLES: StyleMap[] = [{ width: '72px' }, {}, FIGURE_COLUMN, { width: '56px' }]

export function widgetRows(movements: readonly AccountMovement[] | null | undefined): DateTableRow[] {
  return (movements ?? []).map((movement) => ({
    rowDate: movement.transactionDate,
    tableData: [
      { dataAttr: 'id', value: movement.id },
      { dataAttr: 'category', type: 'category', value: { icon: 'tag' } },
      { dataAttr: 'description', type: 'simple-text', value: { content: movement.description || '-', classes: 'primary' } },
      { dataAttr: 'amount', type: 'simple-text', value: { content: amountFormat(movement.amount, movement.currency, 's'), hideInPrivateMode: true } },
      { dataAttr: 'tableOptions', type: 'more-options', value: movement.id },
    ],
  }))
}

/** The error block's text: the movements failed once the account list had loaded, else the account list did. */
export function widgetErrorText(accountsLoaded: boolean): string {
  return accountsLoaded ? t('home.balancesMovementsArea.movementsErrorMessage') : t('home.balancesMovementsArea.accountErrorMessage')
}
