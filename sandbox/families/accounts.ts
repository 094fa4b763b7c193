import { SandboxError, type SandboxFamily, type SandboxSession } from '../types'
import type { SandboxApi } from '../types'
import { accountsOfGroup, type SandboxAccount } from '../fixtures/accounts'
import { requireCompany } from '../fixtures/listQuery'
import { operationsToSignOf } from '../fixtures/signatures'
import { withBalances } from '../ledger'

// Accounts of the session's account group: balances, details, renames and the NIB/IBAN document.

// The account description dialog's field holds 25 characters; the refusal names that limit.
const DESCRIPTION_MAX = 25

interface AccountsData {
  /** Descriptions the customers gave their accounts, by account id. */
  descriptions: Map<number, string>
}

const data = (api: SandboxApi) => api.state.family<AccountsData>('accounts', () => ({ descriptions: new Map() }))

function view(api: SandboxApi, account: SandboxAccount) {
  const { iban: _iban, nib: _nib, ...rest } = withBalances(api.state, account)
  return { ...rest, description: data(api).descriptions.get(account.id) ?? account.description }
}

/** The session's account with this id; any other id is refused, whoever owns it. */
export function ownAccount(session: SandboxSession, id: unknown): SandboxAccount {
  const account = accountsOfGroup(session.accountGroupId).find((candidate) => String(candidate.id) === String(id))
  if (!account) throw new SandboxError(404, 'account_not_found', 'A conta indicada não existe.')
  return account
}

// The bank lays the details out per device: its description line is 45 for a browser with a
// mouse and 172 for a phone or tablet.
const MOBILE_AGENTS = /Android|BlackBerry|iPhone|iPad|iPod|Opera Mini|IEMobile/i

function lineGroups(api: SandboxApi, sample: SandboxAccount, userAgent: string) {
  const described = view(api, sample)
  const account = withBalances(api.state, sample)
  return [
    {
      lineGroup: { label: 'Dados da conta', iconId: 'account' },
      lines: [
        { lineId: MOBILE_AGENTS.test(userAgent) ? 172 : 45, lineLabel: 'Descrição', lineValue: described.description, lineType: 1 },
        { lineId: 2, lineLabel: 'Número de conta', lineValue: account.accountNumber, lineType: 12 },
        { lineId: 3, lineLabel: 'IBAN', lineValue: account.iban, lineType: 16 },
        { lineId: 4, lineLabel: 'Moeda', lineValue: account.currency, lineType: 9, lineCurrency: account.currency },
      ],
    },
    {
      lineGroup: { label: 'Saldos', iconId: 'balance' },
      lines: [
        { lineId: 5, lineLabel: 'Saldo contabilístico', lineValue: String(account.balance), lineType: 14, lineDecimal: account.balance, lineCurrency: account.currency },
        { lineId: 6, lineLabel: 'Saldo disponível', lineValue: String(account.availableBalance), lineType: 2, lineDecimal: account.availableBalance, lineCurrency: account.currency },
      ],
    },
  ]
}

// A one-page PDF: enough for a download to be saved and opened.
function documentPdf(account: SandboxAccount): string {
  const text = `NIB ${account.nib} IBAN ${account.iban}`
  const stream = `BT /F1 12 Tf 40 780 Td (${text}) Tj ET`
  return [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
    `4 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj`,
    '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n')
}

// Branches as the bank writes them (names in capitals); a credit line's branch has no manager.
function branchOf(account: SandboxAccount) {
  const branch = {
    name: 'AGÊNCIA TALATONA SUL',
    address: 'Via S8, Talatona, Luanda',
    postalCode: '1000-001',
    primaryPhoneNumber: '+244 222 000 100',
    secondaryPhoneNumber: '+244 222 000 101',
  }
  if (account.type === 'CRF') return { ...branch, name: 'AGÊNCIA KILAMBA', managerName: '', managerPhoneNumber: '' }
  return { ...branch, managerName: 'Ana Ferreira', managerPhoneNumber: '+244 923 000 500' }
}

const accounts: SandboxFamily = {
  register(api) {
    api.ib('GET', 'accounts/balances', ({ session }) => ({
      data: { balanceViews: accountsOfGroup(session.accountGroupId).map((account) => view(api, account)) },
    }))

    // Accounts with operations waiting for signatures: the same list shape, under `accounts`.
    // The accounts that have operations awaiting signature; a company contract's only.
    api.ib('GET', 'operations/signed/accounts', ({ session }) => {
      requireCompany(session)
      const pending = new Set(operationsToSignOf(api.state, session).map((operation) => operation.accountId))
      return { data: { accounts: accountsOfGroup(session.accountGroupId).filter((account) => pending.has(account.id)).map((account) => view(api, account)) } }
    })

    api.ib('PUT', 'accounts/:id', ({ session, params, body }) => {
      const account = ownAccount(session, params.id)
      const description = (body as { description?: unknown } | null)?.description
      if (typeof description !== 'string' || !description.trim() || description.trim().length > DESCRIPTION_MAX) {
        throw new SandboxError(400, 'invalid_description', `A descrição deve ter entre 1 e ${DESCRIPTION_MAX} caracteres.`)
      }
      data(api).descriptions.set(account.id, description.trim())
      return { data: { id: account.id, description: description.trim() }, message: 'A descrição da conta foi alterada com sucesso.' }
    })

    api.ib('GET', 'accounts/:id', ({ session, params }) => {
      const account = ownAccount(session, params.id)
      return {
        data: {
          iban: account.iban,
          nib: account.nib,
          swift: 'TAVIAOLU',
          accountNumber: account.accountNumber,
          description: view(api, account).description,
          accountType: account.type,
          currency: account.currency,
          beginningDate: '2015-03-12T00:00:00.000Z',
          branch: branchOf(account),
        },
      }
    })

    api.ib('GET', 'accounts/:id/generic', ({ session, params, raw }) => ({
      data: { lineGroups: lineGroups(api, ownAccount(session, params.id), String(raw.headers['user-agent'] ?? '')) },
    }))

    api.ib('GET', 'accounts/:id/export', ({ session, params }) => {
      const account = ownAccount(session, params.id)
      return {
        raw: {
          body: documentPdf(account),
          contentType: 'application/pdf',
          headers: { 'Content-Disposition': `attachment; filename="NIB_IBAN_${account.accountNumber}.pdf"` },
        },
      }
    })
  },
}

export default accounts
