/*
 * Mounts the operation panel with a planned reply for its details and reads the result from the
 * overlay portal in the document. The operation comes in as a prop and supplies amount, signatures
 * and receipt flag, while the reply supplies the detail lines or the failure.
 */
import { pictureNames } from '@/test/mountKit'
import { mountPage, type PlannedReply } from '@/test/mountPage'
import ApprovalDetailModal from './ApprovalDetailModal.vue'

/**
 * The extra fields are spread last, so each test overrides just what it is about.
 */
const operation = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  operationId: 9011,
  operationTypeId: 74,
  typeDescription: 'Transferência Intrabancária',
  amount: { amount: -1500, currency: 'AKZ' },
  createDate: '2024-05-02T09:00:00Z',
  customerOperationStatus: { id: 3, description: 'Executada' },
  operationHasReceipt: true,
  signatureList: [
    { name: 'JOAO', weight: 60, signDate: '2024-05-02T09:00:00Z', channel: 'internet' },
    { name: 'ANA', weight: 60, signDate: '2024-05-02T10:00:00Z', channel: 'mobile' },
  ],
  dependentOnMe: false,
  ...extra,
})
const details = (reply: PlannedReply['reply']): PlannedReply => ({ method: 'GET', path: 'operations/details', reply })
/**
 * Gives empty text when the portal is absent, so a check that something is missing needs a
 * positive check beside it.
 */
const panelText = () => document.querySelector('#details-overlay-portal')?.textContent ?? ''
const panelButtons = () => Array.from(document.querySelectorAll('#details-overlay-portal button')).map((button) => button.textContent?.trim())

describe.each(['web', 'phone'] as const)('the operation panel, %s setting', (setting) => {
  test('asks for the details of the operation, offers its receipt, and two signers of 60 make 100%', async () => {
    const page = await mountPage(ApprovalDetailModal, {
      setting,
      props: { operation: operation(), readOnly: true },
      replies: [details({ data: { lineGroups: [] } })],
    })
    // The request carries the operation's id (11), not its operationId (9011).
    expect(page.requests[0].query).toEqual({ operationId: '11' })
    expect(panelButtons()).toEqual(expect.arrayContaining(['Enviar Comprovativo por E-mail', 'Enviar Comprovativo por SMS', 'Descarregar Comprovativo']))
    expect(panelButtons()).not.toContain('Eliminar')
    // The weights add up to 60 + 60 = 120, shown as 100% signed with 0% left.
    expect(panelText()).toMatch(/100%\s*Assinado/)
    expect(panelText()).toMatch(/0%\s*Por assinar/)
    expect(panelText()).toContain('1.500,00 AKZ')
  })

  // The sign of the amount must not matter: 15000 and -15000 both read as money out.
  test.each([15000, -15000])('an amount of %d waiting for signatures reads as money out, in the header and in its lines', async (amount) => {
    const line = { lineId: 3, lineLabel: 'Montante', lineValue: String(amount), lineDecimal: amount, lineCurrency: 'AKZ', lineType: 2, fieldName: 'amount' }
    const page = await mountPage(ApprovalDetailModal, {
      setting,
      props: { operation: operation({ amount: { amount, currency: 'AKZ' } }), readOnly: true },
      replies: [details({ data: { lineGroups: [{ lineGroup: { label: 'Operação' }, lines: [line] }] } })],
    })
    // One picture belongs to the header and one to the amount line, so both places are covered.
    expect(pictureNames(page.wrapper).filter((name) => name.startsWith('value-'))).toEqual(['value-negative', 'value-negative'])
    expect(panelText()).toContain('15.000,00 AKZ')
  })
})

test('a failed detail load shows the error block; the buttons stay; no receipt for an operation without one', async () => {
  await mountPage(ApprovalDetailModal, {
    setting: 'web',
    props: { operation: operation({ operationHasReceipt: false, amount: { amount: 0, currency: 'AKZ' } }), selected: true },
    replies: [details({ status: 500, body: { message: 'Falhou' } })],
  })
  expect(panelText()).toContain('Não foi possível carregar o detalhe da operação.')
  // The signature block stays away after a failed load, although the operation still carries its
  // signatures.
  expect(panelText()).not.toContain('Assinatura da Operação')
  // An amount of zero is not drawn.
  expect(panelText()).not.toContain('0,00 AKZ')
  // Without readOnly the panel offers "Eliminar", and selected turns the selection button into its
  // removal.
  expect(panelButtons()).toEqual(expect.arrayContaining(['Eliminar', 'Remover selecção']))
  expect(panelButtons()).not.toContain('Descarregar Comprovativo')
})
