/** The row record of the exchange and converter tables. */
export interface ExchangeRow {
  id?: unknown
  currency: { flag?: string; name?: string; extended?: string; converted?: boolean }
  buySellList?: { value?: number | string | null; rate?: number | string | null; unityCurrency?: string }[]
}

/** An account of the operator forms, with the operator's access and default flags. */
export interface OperatorAccountRow {
  id: string | number
  description?: string | null
  accountNumber?: string | null
  currency?: string | null
  type?: string | null
  accountSelected?: boolean
  accountDefault?: boolean
}

/** An operation type of the operator forms, with the operator's permission flag. */
export interface OperatorPermissionRow {
  id: string | number
  type?: string | null
  operationSelected?: boolean
}
