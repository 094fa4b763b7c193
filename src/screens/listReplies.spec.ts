/*
 * Mounts pages that show a list and answers the list request with each broken reply from
 * LISTS_WITHOUT_A_LIST, in both the web and the phone setting. The table LISTS drives the run: a
 * row names the page, the replies it needs first, the path of its list and the empty text that
 * would mislead the customer. The single test body plans the good replies, adds the broken one
 * last and then reads the document. A new list page is covered by adding a row, with no new test.
 */
import type { Component } from 'vue'
import { LISTS_WITHOUT_A_LIST } from '@/test/brokenReplies'
import { mountPage, type MountPageOptions, type PlannedReply } from '@/test/mountPage'
import BalancesAndMovementsPage from './accounts/BalancesAndMovementsPage.vue'
import ConsultAndMovementsPage from './accounts/cards/consult/ConsultAndMovementsPage.vue'
import MaturitiesPage from './deposits/maturities/MaturitiesPage.vue'
import OperatorsListPage from './operators/list/OperatorsListPage.vue'
import PaymentsHistoryPage from './payments/history/PaymentsHistoryPage.vue'
import ReceiptsHistoryPage from './receipts/ReceiptsHistoryPage.vue'
import SavingsHistoryPage from './savings/history/SavingsHistoryPage.vue'
import SystemHistoryPage from './systemHistory/SystemHistoryPage.vue'
import BeneficiariesPage from './transfers/beneficiaries/BeneficiariesPage.vue'
import HistoryTransfersPage from './transfers/history/HistoryTransfersPage.vue'
import RecurringTransfersPage from './transfers/recurring/RecurringTransfersPage.vue'

// Every list, given a reply that holds no list: the page's error block and its retry, never
// its empty state.

const get = (path: string, data: unknown): PlannedReply => ({ method: 'GET', path, reply: { data } })
/**
 * The id 1001 is what ties the replies together: the movements row expects its list under
 * accounts/1001/category/movement, so changing the id here means changing that path too.
 */
const account = { id: 1001, type: 'DO', currency: 'AKZ', default: true, description: 'Conta Ordenado', accountNumber: '000001001', balance: 10, availableBalance: 10 }
const accounts = get('accounts/balances', { balanceViews: [account] })
const statuses = get('operations/status', { statusList: [{ id: 3, name: 'SUCCESS', description: 'Executada' }] })
const types = get('operations/types', [{ id: 74, type: 'Transferência Intrabancária' }])
const channels = get('channels', [{ channelId: 2, id: 2, description: 'Aplicação Móvel' }])
/**
 * Session with a COMPANY account group. The operators row passes it; the other rows leave session
 * undefined and mount with whatever mountPage uses by default.
 */
const company: MountPageOptions['session'] = { accountGroups: [{ id: 202, type: 'COMPANY', name: 'Costa & Filhos', default: true }] }

/**
 * One row of the table. The path in list must match the page's request exactly, because it both
 * plans the broken reply and counts the requests afterwards.
 */
interface ListCase {
  page: Component
  /** What the page asks for before its list. */
  before: PlannedReply[]
  list: string
  /** The empty state a list without a list must never show. */
  empty: string
  session?: MountPageOptions['session']
}

/**
 * A page with two dependent lists has two rows, one for each point of failure. The cards page is
 * first denied its cards; then it receives card 7002 and is denied cards/7002/movementsV2. The
 * movements page does the same with accounts/balances, which is a good reply in one row and the
 * broken one in the next.
 */
const LISTS: [string, ListCase][] = [
  ['the future terms', { page: MaturitiesPage, before: [], list: 'pay/schedule', empty: 'Sem vencimentos futuros' }],
  ['the deposits\u2019 operations', { page: SavingsHistoryPage, before: [statuses, types, channels], list: 'operations', empty: 'Sem operações de Depósitos a Prazo' }],
  ['the transfers', { page: HistoryTransfersPage, before: [statuses, get('transfers/types', [{ id: 74, type: 'Transferência Intrabancária' }]), channels], list: 'transfers', empty: 'Sem transferências' }],
  [
    'the payments',
    {
      page: PaymentsHistoryPage,
      before: [accounts, statuses, get('payments/status', { paymentStatusViewList: [] }), get('operations/types', [{ id: 106, type: 'Pagamento de Serviços' }]), channels],
      list: 'payments/search',
      empty: 'Sem pagamentos',
    },
  ],
  ['the receipts', { page: ReceiptsHistoryPage, before: [types, channels, statuses], list: 'operations', empty: 'Sem operações com comprovativo' }],
  ['the operations', { page: SystemHistoryPage, before: [types, statuses, channels], list: 'operations', empty: 'Sem operações' }],
  ['the cards', { page: ConsultAndMovementsPage, before: [], list: 'cards/getCards', empty: 'Sem cartões' }],
  ['a card\u2019s operations', { page: ConsultAndMovementsPage, before: [get('cards/getCards', [{ id: 7002, default: true, cardNumber: '4000000000007002', currency: 'AKZ', balance: 10 }])], list: 'cards/7002/movementsV2', empty: 'Sem operações' }],
  [
    'the movements',
    { page: BalancesAndMovementsPage, before: [accounts, get('accounts/movementTransferTypes', { movementTransferTypeResults: [] })], list: 'accounts/1001/category/movement', empty: 'Sem movimentos' },
  ],
  ['the accounts of the movements', { page: BalancesAndMovementsPage, before: [], list: 'accounts/balances', empty: 'Seleccione uma conta' }],
  ['the standing instructions', { page: RecurringTransfersPage, before: [accounts], list: 'transfers/recurring', empty: 'Sem instruções' }],
  ['the beneficiaries', { page: BeneficiariesPage, before: [], list: 'transfers/beneficiaries', empty: 'Sem beneficiários criados' }],
  ['the operators', { page: OperatorsListPage, before: [], list: 'operators', empty: 'Sem operadores criados', session: company }],
]

describe.each(['web', 'phone'] as const)('a list without a list, %s setting', (setting) => {
  describe.each(LISTS)('%s', (_list, { page, before, list, empty, session }) => {
    test.each(LISTS_WITHOUT_A_LIST)('answered with %s, is the page\u2019s error block with its retry', async (_name, reply) => {
      // The broken reply comes after the ones in before, so the page gets far enough to ask for
      // its list and the failure under test is that of the list alone.
      const mounted = await mountPage(page, { setting, session, replies: [...before, { method: 'GET', path: list, reply }] })
      expect(document.body.textContent).not.toContain(empty)
      expect(document.querySelector('.error-feedback')).not.toBeNull()
      // Reads the labels of the toast buttons. Exactly two must be there, "Ignorar" and one more,
      // which is the retry; a toast offering dismissal alone would fail on the count.
      const retries = [...document.querySelectorAll('#toasts-overlay-portal button')].map((button) => button.textContent?.trim())
      expect(retries).toContain('Ignorar')
      expect(retries.length).toBe(2)
      // One request means the page did not ask again by itself. Paths are compared whole, so a
      // call to operations/status does not count towards operations.
      expect(mounted.requests.filter((request) => request.path === list)).toHaveLength(1)
    })
  })
})
