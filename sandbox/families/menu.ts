/*
 * Serves mostly constant content: the menu trees, bottom bar, advertisements and walkthrough are
 * built once when the module loads, and the handlers pick from them. The session decides two
 * things: the type of its account group selects the company or retail menu, and its customer
 * decides whether the walkthrough is still offered. The set of customers who dismissed the
 * walkthrough is the only thing these routes change, and it lives in the sandbox state, not in the
 * module.
 */
import { IB_BASE } from '../server'
import { SandboxError, type SandboxFamily, type SandboxSession } from '../types'

// The customer's menu (by account group type), the phone's bottom bar, the active
// advertisements and the onboarding walkthrough.

interface Item {
  id: number
  name: string
  label: string
  link: string
  children: Item[]
}

/**
 * Ids follow the order of evaluation at load. Children are arguments, so they are numbered before
 * their parent: home is 1, integratedPosition 2, the three consult children 3 to 5, and consult
 * itself 6. Inserting an entry shifts the ids of those after it, so labels are the steadier key.
 */
let nextId = 1
const item = (label: string, name: string, link: string, children: Item[] = []): Item => ({ id: nextId++, name, label, link, children })

const home = item('home', 'Início', '/home')
const integratedPosition = item('integrated_position', 'Posição Integrada', '/integratedPosition')
const consult = item('consult', 'Consultas', '/consult', [
  item('consult_account_balances_and_movements', 'Saldos e Movimentos', '/consult/account/balancesAndMovements'),
  item('consult_account_details', 'Detalhes de Conta', '/consult/account/details'),
  item('consult_account_nib', 'NIB / IBAN', '/consult/account/nib'),
])
const credit = item('credit', 'Crédito', '/credit', [item('credit_accounts', 'Contas de Crédito', '/credit/accounts')])
const cards = item('cards', 'Cartões', '/cards', [
  item('cards_consult', 'Consultar Cartões', '/cards/consult'),
  item('cards_request', 'Pedir Cartão', '/cards/request'),
  item('cards_cancel', 'Cancelar Cartão', '/cards/cancel'),
  item('cards_block', 'Bloquear Cartão', '/cards/block'),
])
const batchFile = item('transfers_batchfile', 'Transferências por Ficheiro', '/transfers/batchfile')
/**
 * Runs once for each kind of contract, so the two transfer menus hold separate entries: the same
 * label and link, but different ids. Only the company one gets the batch file entry, placed before
 * the history.
 */
const transferEntries = (company: boolean) => [
  item('transfers_same_bank', 'Transferência Intrabancária', '/transfers/samebank'),
  item('transfers_other_bank', 'Transferência Interbancária', '/transfers/otherBank'),
  item('transfers_scheduling', 'Transferências Periódicas', '/transfers/scheduling'),
  ...(company ? [batchFile] : []),
  item('transfers_history', 'Histórico de Transferências', '/transfers/history'),
  item('transfers_beneficiaries', 'Beneficiários', '/transfers/beneficiaries'),
]
/**
 * Both variants carry the label "transfers", which lets the one bottom bar serve either menu.
 */
const companyTransfers = item('transfers', 'Transferências', '/transfers', transferEntries(true))
const retailTransfers = item('transfers', 'Transferências', '/transfers', transferEntries(false))
const payments = item('payments', 'Pagamentos', '/payments', [
  item('payments_reference', 'Pagamento por Referência', '/payments/reference'),
  item('payments_state', 'Pagamentos ao Estado', '/payments/state'),
  item('payments_refills', 'Carregamentos', '/payments/refills'),
  item('payments_others', 'Outros Pagamentos', '/payments/others'),
  item('payments_history', 'Histórico de Pagamentos', '/payments/history'),
])
const termAccounts = item('term_accounts', 'Depósitos a Prazo', '/termAccounts', [
  item('term_accounts_manage', 'Carteira de Depósitos', '/termAccounts/manage'),
  item('term_accounts_create', 'Constituir Depósito', '/termAccounts/create'),
  item('term_accounts_simulate', 'Simular Depósito', '/termAccounts/simulate'),
  item('term_accounts_history', 'Histórico de Poupanças', '/termAccounts/history'),
])
const approvals = item('operations_approval', 'Aprovações', '/operations/approval', [
  item('operations_approval_approve', 'Aprovar Operações', '/operations/approval/approve'),
  item('operations_approval_history', 'Histórico de Aprovações', '/operations/approval/history'),
])
/**
 * The first child repeats the parent's link because a parent with children stands for them:
 * without this child, the management page would have no entry of its own.
 */
const operators = item('operators', 'Operadores', '/operators', [
  item('operators_management', 'Gestão de Operadores', '/operators'),
  item('operators_create', 'Criar Operador', '/operators/create'),
])
const exchanges = item('exchanges', 'Câmbios', '/exchanges')
const receipts = item('receipts', 'Comprovativos', '/receipts')
const futureTerms = item('future_terms', 'Vencimentos', '/future/terms')

/** Approvals, operators and batch files exist only for company contracts. */
function menuOf(session: SandboxSession): Item[] {
  const group = session.customer.accountGroups.find((g) => g.id === session.accountGroupId)
  // If the session's group is not found among the customer's, company is false and the retail menu
  // is given.
  const company = group?.type === 'COMPANY'
  return [
    home,
    integratedPosition,
    consult,
    credit,
    cards,
    company ? companyTransfers : retailTransfers,
    payments,
    termAccounts,
    ...(company ? [approvals, operators] : []),
    exchanges,
    receipts,
    futureTerms,
  ]
}

/**
 * Labels of top-level entries. Each has to be present in both menus, since the bar is the same for
 * every session.
 */
const bottomBar = ['home', 'transfers', 'payments']

/**
 * The reply offers this id, and the dismissal must send it back.
 */
const WALKTHROUGH_ID = 7

/**
 * Shared by the image links and the route that serves them, so the two can't drift apart.
 */
const PICTURES_PATH = 'walkthrough/pictures'

/**
 * The text and colour go into the markup unescaped, so a step's label must not contain characters
 * such as & or <.
 */
function pictureSvg(text: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="${color}"/><text x="160" y="95" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
}

// Kept out of display order: the client orders the steps itself. Every picture is served here
// and no step has a video: a video host the sandbox does not run would show a broken frame.
const walkthroughSteps = [
  { id: 73, relativeOrder: 3, title: 'Pagamentos', description: 'Pague serviços e carregamentos sem sair de casa.', color: '#6a6fec', label: 'Pagamentos' },
  { id: 71, relativeOrder: 1, title: 'Bem-vindo ao TaviNet', description: 'Consulte os seus saldos e movimentos a qualquer hora.', color: '#3a8fc2', label: 'Bem-vindo' },
  { id: 74, relativeOrder: 4, title: 'Câmbios', description: 'Converta montantes e acompanhe as taxas de câmbio do dia.', color: '#b1a34a', label: 'Câmbios' },
  { id: 72, relativeOrder: 2, title: 'Transferências', description: 'Transfira para contas do banco ou de outros bancos em poucos passos.', color: '#f37ad7', label: 'Transferências' },
]
/**
 * What the client receives: colour and label stay behind, as they are only needed to draw the
 * picture. Step 73, for instance, links to IB_BASE followed by walkthrough/pictures/73. The two
 * null video fields are sent explicitly, so the keys are present in the reply.
 */
const walkthroughReplySteps = walkthroughSteps.map(({ id, relativeOrder, title, description }) => ({
  id,
  relativeOrder,
  title,
  description,
  imageLink: `${IB_BASE}${PICTURES_PATH}/${id}`,
  videoLink: null,
  linkVideo: null,
}))

const advertisements = [
  { id: 1, title: 'Crédito Habitação', description: 'A casa dos seus sonhos com taxas competitivas.', link: null },
  { id: 2, title: 'Depósito a Prazo', description: 'Faça o seu dinheiro render com segurança.', link: null },
]

interface MenuFamilyState {
  /** Customers who asked not to see the walkthrough again. */
  dismissed: Set<string>
}

const family: SandboxFamily = {
  register(api) {
    // A function, so that each request asks the sandbox state for the set instead of holding on to
    // one obtained at registration.
    const own = () => api.state.family<MenuFamilyState>('menu', () => ({ dismissed: new Set() }))

    api.ib('GET', 'menu', ({ session }) => ({ data: menuOf(session) }))

    api.ib('GET', 'menu/submenu', () => ({
      data: { subMenuItemViewList: bottomBar.map((label) => ({ menuItem: { label } })) },
    }))

    api.ib('GET', 'advertisementzone/active', () => ({ data: advertisements }))

    // The check goes by customer, not by session: signing in again does not bring a dismissed
    // walkthrough back. The reply is then an empty list, not an error.
    api.ib('GET', 'walkthrough', ({ session }) => ({
      data: {
        walkthroughs: own().dismissed.has(session.customer.id)
          ? []
          : [{ id: WALKTHROUGH_ID, active: true, walkthroughSteps: walkthroughReplySteps }],
      },
    }))

    // Pictures load in an <img>, which sends no session token.
    api.ib(
      'GET',
      `${PICTURES_PATH}/:id`,
      ({ params }) => {
        // The path parameter is text, so the numeric ids are turned into text for an exact match:
        // "73" finds a step, "073" does not.
        const step = walkthroughSteps.find((candidate) => String(candidate.id) === params.id)
        if (!step) throw new SandboxError(404, 'not_found', 'Imagem inexistente.')
        // A raw reply sets its own content type, which the <img> needs to show the body as an SVG.
        return { raw: { body: pictureSvg(step.label, step.color), contentType: 'image/svg+xml; charset=utf-8' } }
      },
      { public: true },
    )

    api.ib('PUT', 'walkthrough/dismiss', ({ body, session }) => {
      // A missing body or id becomes NaN and a null id becomes 0, so neither equals 7 and both end
      // in the 404. The text "7" is accepted as the number.
      const id = Number((body as { walkthroughId?: unknown } | null)?.walkthroughId)
      if (id !== WALKTHROUGH_ID) throw new SandboxError(404, 'walkthrough_not_found', 'O guia não existe.')
      // Adding to a set makes a repeated dismissal harmless: it succeeds again and changes
      // nothing.
      own().dismissed.add(session.customer.id)
      return { data: null }
    })
  },
}

export default family
