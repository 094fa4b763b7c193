import type { Locator, Page } from '@playwright/test'
import { animationsSettled, axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const APPROVE = '/authenticated/operations/approval/approve'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 }, wide: true },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 }, wide: false },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 }, wide: false },
] as const

type Logged = { method: string; path: string; query: string }
const requestsTo = async (sandbox: Sandbox, ending: string, method?: string): Promise<Logged[]> =>
  ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith(ending) && (!method || entry.method === method))

const cards = (page: Page) => page.getByRole('article')
const toast = (page: Page) => page.getByRole('alert')

async function openApprove(page: Page, sandbox: Sandbox, username = 'empresa'): Promise<void> {
  await openSignedIn(page, sandbox, username, APPROVE)
  await expect(page.getByRole('heading', { name: 'Aprovar' })).toBeVisible()
}

/** Chooses a card, or gives it up, as the layout offers it: its checkbox on a wide window, its button on a narrow one. */
async function pick(card: Locator, wide: boolean): Promise<void> {
  if (wide) await card.getByRole('checkbox').click()
  else await card.getByRole('button', { name: /^Seleccion(ar|ado)$/ }).click()
}

async function answerChallenge(page: Page, code = '123456', check = false): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Validar' })
  await expect(dialog).toBeVisible()
  if (check) expect(await axeViolations(page)).toEqual([])
  await dialog.getByLabel('Dígito 1').click()
  await page.keyboard.type(code)
  await dialog.getByRole('button', { name: 'Validar' }).click()
  await expect(dialog).toBeHidden()
}

/** The n-th card (from 0) of the sandbox's first page, by its progress text and type. */
const cardOf = (page: Page, progress: string, type: string) => cards(page).filter({ hasText: progress }).filter({ hasText: type }).first()

// Whole flows through the challenge, on a busy machine.
test.describe.configure({ timeout: 90_000 })

for (const presentation of presentations) {
  test.describe(`approving operations, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('35 waiting give 20 cards and "3/20"; two signed end to end and their receipts e-mailed to two addresses', async ({ page, sandbox }) => {
      await openApprove(page, sandbox)
      await expect(cards(page)).toHaveCount(20)
      expect(await axeViolations(page)).toEqual([])

      const decisive = cardOf(page, '50% Por Assinar', 'Transferência Interbancária')
      const exact = cardOf(page, '69,7% Por Assinar', 'Pagamento de Serviços')
      await pick(decisive, presentation.wide)
      await pick(exact, presentation.wide)
      await pick(cards(page).nth(9), presentation.wide)
      await expect(page.getByText('3/20')).toBeVisible()
      await pick(cards(page).nth(9), presentation.wide)
      await expect(page.getByText('2/20')).toBeVisible()
      await expect(page.getByText('Total a movimentar')).toBeVisible()

      await page.getByRole('button', { name: 'Avançar' }).click()
      await expect(page.getByText('Por Movimentar')).toBeVisible()
      await expect(page.getByText('A Assinar')).toHaveCount(0)
      await expect(page.getByText('330.000,50 AKZ')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await page.getByRole('button', { name: 'Validar' }).click()
      await answerChallenge(page, '123456', true)

      await expect(page.getByText('Operações aprovadas com sucesso')).toBeVisible()
      await expect(page.getByText('Total Movimentar')).toBeVisible()
      await page.getByRole('button', { name: 'Seleccionar todas' }).click()
      expect(await axeViolations(page)).toEqual([])
      const bodies: { email: string; operationIds: number[] }[] = []
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('operations/notifications/email')) bodies.push(request.postDataJSON())
      })
      await page.getByRole('button', { name: 'Enviar Comprovativo por E-mail' }).click()
      const dialog = page.getByRole('dialog', { name: 'Enviar por E-mail' })
      await dialog.getByLabel('E-mail *').first().fill('um@example.ao')
      await dialog.getByRole('button', { name: 'Adicionar' }).click()
      await dialog.getByLabel('E-mail *').nth(1).fill('dois@example.ao')
      await dialog.getByRole('button', { name: 'Enviar' }).click()
      await expect(page.getByText(/O comprovativo foi enviado/)).toBeVisible()
      expect(await requestsTo(sandbox, 'operations/notifications/email')).toHaveLength(2)
      expect(bodies.map((body) => [body.email, body.operationIds.length])).toEqual([
        ['um@example.ao', 2],
        ['dois@example.ao', 2],
      ])
      expect(new Set(bodies.flatMap((body) => body.operationIds)).size).toBe(2)
      expect(await requestsTo(sandbox, 'operations/signed/signatures')).toHaveLength(1)
      await dialog.getByRole('button', { name: 'Cancelar' }).click()

      await page.getByRole('button', { name: 'Aprovar outras Operações' }).click()
      await expect(cards(page)).toHaveCount(20)
      await expect(page.getByText('69,7% Por Assinar')).toHaveCount(0)
    })

    test('a mixed outcome shows its tabs; the failed operation keeps waiting', async ({ page, sandbox }) => {
      await openApprove(page, sandbox)
      await pick(cardOf(page, '50% Por Assinar', 'Transferência Interbancária'), presentation.wide)
      await pick(cards(page).filter({ hasText: '90.000.000,00 AKZ' }), presentation.wide)
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      await answerChallenge(page)
      await expect(page.getByText('Verifique o estado das assinaturas')).toBeVisible()
      await expect(page.getByRole('tab', { name: 'Erro (1)' })).toBeVisible()
      await expect(page.getByText('Saldo disponível insuficiente para efetuar a operação.')).toBeVisible()
      await expect(page.getByText('Total não Movimentado')).toBeVisible()
      await page.getByRole('tab', { name: 'Sucesso (1)' }).click()
      await expect(page.getByText('Total Movimentar')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
    })

    test('a wrong code, then "Tentar de novo" and the right one; a cancelled challenge keeps step 2', async ({ page, sandbox }) => {
      await openApprove(page, sandbox)
      await pick(cards(page).first(), presentation.wide)
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.getByRole('button', { name: 'Validar' }).click()
      await page.getByRole('dialog', { name: 'Validar' }).getByRole('button', { name: 'Cancelar' }).click()
      await expect(page.getByText('Conta de origem')).toBeVisible()

      await page.getByRole('button', { name: 'Validar' }).click()
      await answerChallenge(page, '999999')
      await expect(toast(page)).toBeVisible()
      // The retry signs the selection the review shows again, under a fresh challenge.
      await toast(page).getByRole('button', { name: 'Tentar de novo' }).click()
      await answerChallenge(page)
      await expect(page.getByText('Operações aprovadas com sucesso')).toBeVisible()
      expect(await requestsTo(sandbox, 'operations/signed/signatures')).toHaveLength(3)
      // Signed and waiting for the other signer: under "A Assinar", not carried out.
      await expect(page.getByText('Total Assinado')).toBeVisible()
    })

    test('an answer whose reply is lost offers "Ignorar" only; the list no longer holds the signed operation', async ({ page, sandbox }) => {
      await openApprove(page, sandbox)
      await pick(cards(page).first(), presentation.wide)
      await page.getByRole('button', { name: 'Avançar' }).click()
      await page.route('**/challenge?*', async (route) => {
        await route.fetch()
        await route.abort('failed')
      })
      await page.getByRole('button', { name: 'Validar' }).click()
      await answerChallenge(page)
      await expect(toast(page).getByRole('button', { name: 'Ignorar' })).toBeVisible()
      await expect(toast(page).getByRole('button', { name: 'Tentar de novo' })).toHaveCount(0)
      await expect(toast(page)).toContainText('a operação pode ter sido efectuada. Confirme em "Histórico de Aprovações" antes de a repetir.')
      // The signed operation left the list and so the selection: back to choosing, and why.
      await expect(page.getByText('As operações seleccionadas já não aguardam a sua assinatura. Seleccione de novo.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Validar' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Avançar' })).toBeDisabled()
      expect(await requestsTo(sandbox, 'operations/signed/signatures')).toHaveLength(1)
    })

    test('the panel shows the donut and the signers; its delete takes the selection too, after the plural dialog', async ({ page, sandbox }) => {
      await openApprove(page, sandbox)
      await pick(cards(page).first(), presentation.wide)
      // The footer has slid up to its place, so the click lands where it is aimed.
      await expect(page.getByText('1/20')).toBeVisible()
      await animationsSettled(page)
      const exact = cardOf(page, '69,7% Por Assinar', 'Pagamento de Serviços')
      await exact.getByRole('button', { name: /^Ver detalhe/ }).filter({ visible: true }).click()
      const panel = page.getByRole('dialog').filter({ hasText: 'Assinatura da Operação' })
      await expect(panel.getByText('30,3%')).toBeVisible()
      // The share to sign, and on a wide layout also the first signer's weight in the grid.
      await expect(panel.getByText('69,7%', { exact: true }).first()).toBeVisible()
      await expect(panel.getByText('Por assinar').first()).toBeVisible()
      await expect(panel.getByText(/ - Balcão$/)).toBeVisible()
      if (presentation.wide) await expect(panel.getByRole('columnheader', { name: 'Peso' })).toBeVisible()
      else await expect(panel.getByRole('columnheader', { name: 'Peso' })).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])

      await panel.getByRole('button', { name: 'Eliminar', exact: true }).click()
      const confirm = page.getByRole('dialog', { name: 'Eliminar Operações' })
      await expect(confirm).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      await confirm.getByRole('button', { name: 'Sim, eliminar' }).click()
      await expect(page.getByText('Operações eliminadas com sucesso.')).toBeVisible()
      const [deletion] = await requestsTo(sandbox, '/operations', 'DELETE')
      expect(new URLSearchParams(deletion.query).getAll('id')).toHaveLength(2)
      await expect(page.getByText('69,7% Por Assinar')).toHaveCount(0)
    })

    test('"Mudar de conta" asks while a selection exists and lists the other account', async ({ page, sandbox }) => {
      await openApprove(page, sandbox)
      await pick(cards(page).first(), presentation.wide)
      await page.getByRole('combobox', { name: 'Conta *' }).click()
      await page.getByRole('option', { name: /Conta Fornecedores/ }).click()
      const dialog = page.getByRole('dialog', { name: 'Mudar de conta' })
      expect(await axeViolations(page)).toEqual([])
      await dialog.getByRole('button', { name: 'Sim, mudar' }).click()
      await expect(cards(page)).toHaveCount(3)
      await expect(page.getByRole('button', { name: /^Eliminar/ })).toHaveCount(0)
    })
  })
}

test.describe('approving operations, two signers and private mode', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('the second signer completes what the first half-signed, and the operation is carried out', async ({ page, browser, sandbox }) => {
    await openApprove(page, sandbox)
    const halfway = cardOf(page, '100% Por Assinar', '150.000,00 AKZ')
    await pick(halfway, true)
    await page.getByRole('button', { name: 'Avançar' }).click()
    await page.getByRole('button', { name: 'Validar' }).click()
    await answerChallenge(page)
    await expect(page.getByText('Total Assinado')).toBeVisible()

    const second = await browser.newPage({ viewport: { width: 1280, height: 900 }, baseURL: sandbox.origin })
    await openApprove(second, sandbox, 'socia')
    const theirs = cardOf(second, '50% Por Assinar', '150.000,00 AKZ')
    await pick(theirs, true)
    await second.getByRole('button', { name: 'Avançar' }).click()
    await expect(second.getByText('Por Movimentar')).toBeVisible()
    await second.getByRole('button', { name: 'Validar' }).click()
    await answerChallenge(second)
    await expect(second.getByText('Total Movimentar')).toBeVisible()
    await second.close()
  })

  test('in private mode amounts and totals are hidden; the counter and shares stay', async ({ page, sandbox }) => {
    await openApprove(page, sandbox)
    await page.getByRole('switch', { name: 'Modo Privado' }).click()
    await expect(page.getByText('150.000,00 AKZ')).toHaveCount(0)
    const halfway = cardOf(page, '100% Por Assinar', 'Transferência Intrabancária')
    await expect(halfway).toContainText('\u25CF'.repeat(12))
    await pick(halfway, true)
    await expect(page.getByText('1/20')).toBeVisible()
    await expect(page.getByText('Total a assinar')).toBeVisible()
    await expect(page.getByText(/\d,\d\d AKZ/)).toHaveCount(0)
    await page.getByRole('button', { name: 'Avançar' }).click()
    await expect(page.getByText('Por Assinar', { exact: true })).toBeVisible()
    await expect(page.getByText(/\d,\d\d AKZ/)).toHaveCount(0)
    await expect(page.getByText('1 / 2 Assinaturas')).toBeVisible()
  })

  test('by keyboard: a card is chosen with Space, its panel opens with Enter, Escape closes it and the focus returns', async ({ page, sandbox }) => {
    await openApprove(page, sandbox)
    const first = cards(page).first()
    await first.getByRole('checkbox').focus()
    await page.keyboard.press('Space')
    await expect(page.getByText('1/20')).toBeVisible()
    await page.keyboard.press('Tab')
    const arrow = first.getByRole('button', { name: /^Ver detalhe/ }).filter({ visible: true })
    await expect(arrow).toBeFocused()
    await page.keyboard.press('Enter')
    const panel = page.getByRole('dialog').filter({ hasText: 'Assinatura da Operação' })
    await expect(panel.getByRole('button', { name: 'Remover selecção' })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(panel).toHaveCount(0)
    await expect(arrow).toBeFocused()
    await page.getByRole('button', { name: 'Eliminar (1)' }).focus()
    await page.keyboard.press('Enter')
    const confirm = page.getByRole('dialog', { name: 'Eliminar Operação' })
    await expect(confirm).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(confirm).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Eliminar (1)' })).toBeFocused()
  })

  test('a retail customer typing the address is told why in the error block', async ({ page, sandbox }) => {
    await openApprove(page, sandbox, 'maria')
    await expect(page.getByRole('main').getByText('Esta funcionalidade está disponível apenas para contratos de empresa.')).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
  })

  test('a signer with nothing waiting sees the empty state', async ({ page, sandbox }) => {
    await openApprove(page, sandbox, 'conjunta')
    await expect(page.getByText('Sem operações por aprovar')).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
  })
})
