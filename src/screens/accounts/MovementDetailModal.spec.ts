/*
 * Mounts the movement detail panel through a small owner component and checks it against planned
 * replies to its details request, in the web and the phone setting. The owner fills the account
 * store and builds the receipt props before it renders the panel. The panel and its toasts land in
 * overlay portals outside the owner's own markup, so the helpers read them from the document. The
 * cases cover a reply with lines, a failure retried from the toast, and a failure that is
 * dismissed.
 */
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage, type PlannedReply } from '@/test/mountPage'
import { useAccounts } from '@/store/accountsModule'
import MovementDetailModal from './MovementDetailModal.vue'
import { movementSenderProps } from './movementReceipt'

/**
 * The record carries no account id, so the 1001 in the request path has to come from what the
 * owner sets up, not from here.
 */
const movement = {
  id: 1001004,
  operationId: 10010004,
  transactionDate: '2024-03-05T10:00:00Z',
  description: 'LEVANTAMENTO ATM',
  amount: -18339,
  currency: 'AKZ',
  balance: 100,
  orderNumberPosition: 54,
  releaseDatePosition: '2024-03-05',
}
const lineGroups = [{ lineGroup: { label: 'Movimento', iconId: 'movement' }, lines: [{ lineId: 1, lineLabel: 'Saldo após movimento', lineDecimal: 100, lineCurrency: 'AKZ', lineType: 2 }] }]
const DETAILS = 'accounts/1001/movements/1001004/generic'
const account = { id: 1001, type: 'DO', currency: 'AKZ', default: true, description: 'Conta Ordenado', accountNumber: '000001001', balance: 1, availableBalance: 1, authorizedBalance: 1 }

// The panel as a list opens it: over a page whose account list is loaded.
const Owner = defineComponent({
  setup() {
    // Runs before the render function is returned, so the panel finds the account in the store
    // from its first render.
    useAccounts().mutations.UPDATE_ACCOUNTS_LIST({ response: { balanceViews: [account] } })
    const senderDialogProps = movementSenderProps(1001, movement, (record) => `https://banco.example/${record.id}/recibo`)
    return () => h(MovementDetailModal, { movementInfo: movement, senderDialogProps })
  },
})

/**
 * Falls back to an empty string when no dialog is open, so a missing panel fails a toContain check
 * with readable output instead of throwing.
 */
const panelText = () => document.querySelector('#details-overlay-portal [role="dialog"]')?.textContent ?? ''
const toastButton = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('#toasts-overlay-portal button')).find((button) => button.textContent?.trim() === name)
const open = (setting: 'web' | 'phone', replies: PlannedReply[]): Promise<MountedPage> => mountPage(Owner, { setting, replies })

describe.each(['web', 'phone'] as const)('the movement detail panel, %s setting', (setting) => {
  test('asks for the movement\'s details by the account and its position, under its description and amount, with its receipt actions', async () => {
    const page = await open(setting, [{ method: 'GET', path: DETAILS, reply: { data: { lineGroups } } }])
    // Comparing the whole list also proves that opening the panel sends exactly one request. The
    // position goes in as the number 54 and travels as the text '54'.
    expect(page.requests).toEqual([{ method: 'GET', path: DETAILS, query: { orderNumberPosition: '54', releaseDatePosition: '2024-03-05' }, body: undefined }])
    const text = panelText()
    expect(text).toContain('LEVANTAMENTO ATM')
    // Pins the format of -18339: a dot between thousands, a comma before two decimals, the
    // currency last. The sign is not pinned by this check.
    expect(text).toContain('18.339,00 AKZ')
    expect(text).toContain('Saldo após movimento')
    expect(text).toContain('Enviar Comprovativo por E-mail')
    expect(text).toContain('Descarregar Comprovativo')
  })

  test('a failed request shows the error block and the toast; "Tentar de novo" asks again', async () => {
    // Two replies for the same path: the failure answers the request made on opening, the lines
    // answer the retry.
    const page = await open(setting, [
      { method: 'GET', path: DETAILS, reply: { status: 500, body: { message: 'Detalhe indisponível.' } } },
      { method: 'GET', path: DETAILS, reply: { data: { lineGroups } } },
    ])
    // The two spaces after "possível" are part of the expected text; textContent does not collapse
    // blanks, so tidying them here breaks the match.
    expect(panelText()).toContain('Não foi possível  carregar os detalhes do movimento seleccionado')
    expect(document.querySelector('#toasts-overlay-portal')?.textContent).toContain('Detalhe indisponível.')
    toastButton('Tentar de novo')!.click()
    await page.settle()
    expect(page.requests).toHaveLength(2)
    expect(panelText()).toContain('Saldo após movimento')
    expect(panelText()).not.toContain('Não foi possível')
  })

  test('"Ignorar" hides the toast and the error block, leaving the header and the receipt actions', async () => {
    const page = await open(setting, [{ method: 'GET', path: DETAILS, reply: { status: 500, body: {} } }])
    toastButton('Ignorar')!.click()
    await page.settle()
    // The helper finds no button once the toast is gone, which is how its disappearance is
    // checked.
    expect(toastButton('Tentar de novo')).toBeUndefined()
    expect(panelText()).not.toContain('Não foi possível')
    expect(panelText()).toContain('LEVANTAMENTO ATM')
    expect(panelText()).toContain('Descarregar Comprovativo')
    // Still the one request from opening: dismissing must not ask again.
    expect(page.requests).toHaveLength(1)
  })
})
