// The rules of the desktop home: which widgets its area holds, the account group it is
// built for, and the one error text of all its widgets.

export interface GroupChoice {
  id: number | string
  default?: boolean
}

export type HomeWidgetKey = 'balancesMovements' | 'payments' | 'exchanges' | 'cards' | 'transfers'

export interface HomeWidget {
  key: HomeWidgetKey
  /** The server menu entry the widget needs, if any. */
  needsMenu?: string
  /** It loads data and takes part in the error toast. */
  loadsData: boolean
}

/** The widgets, left to right and row by row. */
export const HOME_WIDGETS: readonly HomeWidget[] = [
  { key: 'balancesMovements', loadsData: true },
  { key: 'payments', needsMenu: 'payments', loadsData: false },
  { key: 'exchanges', loadsData: true },
  { key: 'cards', loadsData: true },
  { key: 'transfers', needsMenu: 'transfers', loadsData: false },
]

/** The widgets shown for a menu (by the labels of its entries); a hidden one leaves no gap. */
export function shownWidgets(menuLabels: readonly string[]): HomeWidget[] {
  return HOME_WIDGETS.filter((widget) => !widget.needsMenu || menuLabels.includes(widget.needsMenu))
}

/** The id of the selected account group (the one marked default), or null. */
export function selectedGroupId(groups: readonly GroupChoice[] | null | undefined): GroupChoice['id'] | null {
  return (groups ?? []).find((group) => group.default === true)?.id ?? null
}

/** The toast's text after a widget's failure: its message appended as it is, without a separator. */
export function appendedError(text: string, message: unknown): string {
  return typeof message === 'string' && message !== '' ? text + message : text
}

/** The `message` of a failed request's reply envelope; null when the failure carried no reply. */
export function envelopeMessage(failure: unknown): string | null {
  const message = (failure as { response?: { data?: { message?: unknown } | null } } | null)?.response?.data?.message
  return typeof message === 'string' ? message : null
}
