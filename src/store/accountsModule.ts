/*
 * Holds the session's accounts for the screens: the current list, the selected origin, a
 * same-holder destination and the data of the last rename reply. Both list actions fetch, then
 * hand the reply and the caller's filters to one mutation, which replaces the list and picks a
 * selection. They share one latest-request guard, so a slow reply cannot overwrite the list of a
 * newer request. Selections point at records of the list rather than copies, so a rename written
 * to a record shows through the selection too. Renaming takes two steps: one action sends the
 * change, another applies it to the list.
 */
import { startLatestRequest } from './patterns'
import { defineStoreModule, storeAccess } from './access'
import { payload, send } from '@/transport/send'
import type { HttpReply } from '@/transport/types'
import { accountBalances, accountDetails, accountDocumentUrl, accountGenericDetails, renameAccount, signedAccounts } from '@/transport/accounts'

/** An account of the session, as the account list replies carry it. */
export interface Account {
  id: number
  type: string
  currency: string
  /**
   * Decides the selection after a list load: the first account with true here is chosen.
   */
  default: boolean
  description: string
  accountNumber: string
  balance: number
  availableBalance: number
  authorizedBalance: number
  firstHolderName?: string
  /**
   * Other fields of a reply stay on the record, typed unknown, so they need a check or cast before
   * use.
   */
  [field: string]: unknown
}

export interface AccountBranch {
  name: string
  address: string
  postalCode: string
  primaryPhoneNumber: string
  secondaryPhoneNumber: string
  managerName: string
  managerPhoneNumber: string
}

export interface AccountDetails {
  iban: string
  nib: string
  swift: string
  accountNumber: string
  description: string
  accountType: string
  currency: string
  beginningDate: string
  branch: AccountBranch
}

export interface AccountFilters {
  /**
   * Null or absent means no filtering; an empty array is a filter that no account passes. The same
   * holds for the currencies.
   */
  typesArray?: string[] | null
  currenciesArray?: string[] | null
}

export interface AccountListReply {
  /**
   * Takes precedence over accounts whenever it is an array, even an empty one.
   */
  balanceViews?: Account[] | null
  accounts?: Account[] | null
}

export interface AccountRename {
  /** A number from the account lists; the session's main account may name it by text. */
  id: number | string
  data: { description: string }
}

export interface AccountsModuleState {
  accountList: Account[]
  selectedAccount: Account | null
  selectedSameholderAccount: Account | null
  /**
   * The data of the last rename reply, an empty object until then. It is not tied to a record in
   * the list.
   */
  accountDescription: unknown
}

/** The accounts a list reply holds, after the screen's type and currency filters. */
export function filterAccounts(response: AccountListReply | null | undefined, filters?: AccountFilters | null): Account[] {
  // The fallback works on null and undefined, not on emptiness: balanceViews [] with a filled
  // accounts gives an empty list. With neither, or no response at all, the result is empty too.
  const source = response?.balanceViews ?? response?.accounts ?? []
  // The array is new but the records are the reply's own objects, so later renames in the store
  // change those objects as well.
  let list = [...source]
  if (filters?.typesArray) list = list.filter((account) => filters.typesArray!.includes(account.type))
  if (filters?.currenciesArray) list = list.filter((account) => filters.currenciesArray!.includes(account.currency))
  return list
}

/** An amount the origin cannot cover: above its available balance; an unknown balance refuses nothing. */
export function aboveAvailable(amount: number | null | undefined, account: Pick<Account, 'availableBalance'> | null | undefined): boolean {
  const available = account?.availableBalance
  // An amount equal to the balance passes: with 100 available, 100 gives false and 100.01 gives
  // true. A missing amount, or a balance that is missing or not finite, gives false.
  return typeof amount === 'number' && typeof available === 'number' && Number.isFinite(available) && amount > available
}


export const accountsModule = defineStoreModule<AccountsModuleState>()({
  state: () => ({
    accountList: [],
    selectedAccount: null,
    selectedSameholderAccount: null,
    accountDescription: {},
  }),
  getters: {
    /** The NIB document of an account, a ready link with the session's token. */
    accountDocumentUrl: () => accountDocumentUrl,
    getAccountsList: (state) => state.accountList,
    getSelectedAccount: (state) => state.selectedAccount,
    getSameholderAccount: (state) => state.selectedSameholderAccount,
    getAccountDescription: (state) => state.accountDescription,
  },
  mutations: {
    UPDATE_ACCOUNTS_LIST(state, { response, filters }: { response: AccountListReply; filters?: AccountFilters | null }) {
      state.accountList = filterAccounts(response, filters)
      // Runs on the filtered list, so a default account that the filters removed cannot be
      // selected. Without a default the first account is taken, and an empty list gives null. The
      // same-holder destination is left as it was.
      state.selectedAccount = state.accountList.find((account) => account.default === true) ?? state.accountList[0] ?? null
    },
    SELECT_ACCOUNT(state, id: number) {
      // An id outside the current list clears the selection instead of keeping the old one.
      state.selectedAccount = state.accountList.find((account) => account.id === id) ?? null
      // A new origin drops the destination chosen for the previous one, so the origin has to be
      // selected before the destination.
      state.selectedSameholderAccount = null
    },
    SELECT_SAMEHOLDER_ACCOUNT(state, id: number) {
      state.selectedSameholderAccount = state.accountList.find((account) => account.id === id) ?? null
    },
    CLEAR_SAMEHOLDER_ACCOUNT(state) {
      state.selectedSameholderAccount = null
    },
    NEW_ACCOUNT_DESCRIPTION(state, data: unknown) {
      state.accountDescription = data
    },
    // The renamed account is the one of the rename, whatever is selected by the time it lands.
    ACCOUNT_DESCRIPTION_UPDATE(state, { id, data }: AccountRename) {
      const account = state.accountList.find((candidate) => candidate.id === id)
      // Written on the record in place, so a selection that points at it shows the new name too.
      // An id that is not in the list changes nothing.
      if (account) account.description = data.description
    },
  },
  actions: {
    async accountList({ state, commit }, filters?: AccountFilters | null): Promise<HttpReply> {
      // Has to be taken before the await. The guard hangs on the module state, which
      // signedAccountList uses as well, so the newer request of either action wins.
      const isLatest = startLatestRequest(state)
      const reply = await send<AccountListReply>(accountBalances())
      if (isLatest()) commit('UPDATE_ACCOUNTS_LIST', { response: payload(reply), filters })
      // The caller gets the unfiltered reply even when its list was dropped as outdated.
      return reply
    },
    async signedAccountList({ state, commit }, filters?: AccountFilters | null): Promise<HttpReply> {
      const isLatest = startLatestRequest(state)
      const reply = await send<AccountListReply>(signedAccounts())
      if (isLatest()) commit('UPDATE_ACCOUNTS_LIST', { response: payload(reply), filters })
      return reply
    },
    selectedAccount: ({ commit }, id: number) => void commit('SELECT_ACCOUNT', id),
    selectedSameholderAccount: ({ commit }, id: number) => void commit('SELECT_SAMEHOLDER_ACCOUNT', id),
    clearSameholderAccount: ({ commit }) => void commit('CLEAR_SAMEHOLDER_ACCOUNT'),
    async changeAccountDescription({ commit }, { id, data }: AccountRename): Promise<HttpReply> {
      const reply = await send(renameAccount(id, data))
      // Reached when the request succeeded. The list keeps the old name until
      // accountDescriptionUpdate is dispatched with the same rename.
      commit('NEW_ACCOUNT_DESCRIPTION', payload(reply))
      return reply
    },
    accountDescriptionUpdate: ({ commit }, rename: AccountRename) => void commit('ACCOUNT_DESCRIPTION_UPDATE', rename),
    async accountInfoRequest({ state }): Promise<AccountDetails> {
      // Needs a loaded list with a selection; without one it rejects before any request goes out.
      if (!state.selectedAccount) throw new Error('no account is selected')
      return payload(await send<AccountDetails>(accountDetails(state.selectedAccount.id)))
    },
    // Works for any account id the caller gives and does not look at the selection.
    async accountInfoGenericRequest(_context, id: number): Promise<unknown[]> {
      const reply = await send<{ lineGroups: unknown[] }>(accountGenericDetails(id))
      return payload(reply)?.lineGroups
    },
  },
})

export const useAccounts = storeAccess('accountsModule', accountsModule)
