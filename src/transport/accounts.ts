import { path } from './query'
import type { ApiRequest } from './types'
import { link } from './send'

// Back-end calls of the accounts family (internet-banking back end).

export const accountBalances = (): ApiRequest => ({ method: 'GET', url: 'accounts/balances' })

/** The accounts that have operations awaiting signature; same reply shape as the balances list. */
export const signedAccounts = (): ApiRequest => ({ method: 'GET', url: 'operations/signed/accounts' })

export const renameAccount = (id: number | string, data: { description: string }): ApiRequest => ({
  method: 'PUT',
  url: path`accounts/${id}`,
  data,
})

export const accountDetails = (id: number): ApiRequest => ({ method: 'GET', url: path`accounts/${id}` })

export const accountGenericDetails = (id: number): ApiRequest => ({ method: 'GET', url: path`accounts/${id}/generic` })

/** Link of the account's NIB/IBAN document; built when asked, so it carries that moment's token. */
export const accountDocumentUrl = (id: number): string => link({ url: path`accounts/${id}/export` })
