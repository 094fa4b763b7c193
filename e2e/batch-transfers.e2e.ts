/*
 * Browser tests that take a company's batch file from the upload to its receipt, then look batch
 * files up in the transfers history. The helpers follow the customer's path: openBatch signs in
 * and waits for the empty form, choose hands over a file, forward leads to the review, and
 * validate with answerCode approves it. What the page sent is counted in the sandbox's request
 * log, while accessibility scans and screenshots are taken at the main steps. Most tests repeat in
 * three presentations, and the retail refusal runs once.
 */
import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { clippedTexts } from './overflow'
import { settled } from './sweep'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

// A company's batch file as the customer sends it: the upload and its size limit, the review
// with refused entries, the code, the result with the batch receipt, and the batch files tab.

const PAGE = '/authenticated/transfers/batchfile'
const CODE = '123456'

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

// A line to the bank's own accounts pays an existing one, named by its holder.
const VALID = 'AO06004000000000000000001;FORNECEDOR A;1500;FACT 1\nAO06005500000000000710120;RUI MANUEL CAMPOS;2500'
/**
 * The first line is acceptable and the second has "XX" where the account belongs, so the review
 * should list two records with one refused.
 */
const WITH_REFUSED = 'AO06004000000000000000001;FORNECEDOR A;1500\nXX;FORNECEDOR B;10'

type Logged = { method: string; path: string }
/**
 * Counts sendings of the file, not approvals: only POST requests to the submit path are kept, so
 * the code's answer does not add to them.
 */
const submissions = async (sandbox: Sandbox) => ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/batchfile/submit'))

const forward = (page: Page) => page.getByRole('button', { name: 'Avançar', exact: true })
/**
 * The code dialog has a "Validar" of its own, so the name can match two buttons; the first one is
 * taken as the page's. The dialog's button is reached through codeDialog instead.
 */
const validate = (page: Page) => page.getByRole('button', { name: 'Validar', exact: true }).first()
const codeDialog = (page: Page) => page.getByRole('dialog', { name: 'Validar submissão de Ficheiro (transferência em lote)' })

/**
 * The file is built in memory and given straight to the input, with no file chooser opened. Text
 * is encoded as UTF-8, while a Buffer passes unchanged, which lets a test set the size to the
 * byte.
 */
async function choose(page: Page, name: string, content: string | Buffer): Promise<void> {
  await page.locator('input[type="file"]').last().setInputFiles({ name, mimeType: 'text/csv', buffer: typeof content === 'string' ? Buffer.from(content) : content })
}

async function openBatch(page: Page, sandbox: Sandbox, username = 'empresa'): Promise<void> {
  await openSignedIn(page, sandbox, username, PAGE)
  await expect(page.getByRole('heading', { level: 1, name: 'Em Lote' })).toBeVisible()
  // With no file chosen there is nothing to send, so the button starts disabled. Tests rely on
  // this state to tell that a later choice is what enabled it.
  await expect(forward(page)).toBeDisabled()
}

async function answerCode(page: Page): Promise<void> {
  await expect(codeDialog(page)).toBeVisible()
  await codeDialog(page).getByRole('textbox').first().click()
  // The keys go to whichever element has the focus, so the click on the first box has to come
  // before them.
  await page.keyboard.type(CODE)
  await codeDialog(page).getByRole('button', { name: 'Validar' }).click()
}

/**
 * The press is passed as a function so that the web branch can start listening before it happens;
 * a download begun earlier would be missed. The phone branch waits for exactly one title in the
 * fake bridge, so it suits the first download of a test and not a second one.
 */
async function downloadedName(page: Page, setting: string, press: () => Promise<void>): Promise<string> {
  if (setting === 'web') {
    const download = page.waitForEvent('download')
    await press()
    return (await download).suggestedFilename()
  }
  await press()
  const titles = () => page.evaluate(() => (window as unknown as { __fakeBridge: { downloads: { title: string }[] } }).__fakeBridge.downloads.map((d) => d.title))
  await expect.poll(async () => (await titles()).length).toBe(1)
  return (await titles())[0]
}

for (const presentation of presentations) {
  test.describe(`batch-file transfer, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('a long file name shows whole, on as many lines as it takes', async ({ page, sandbox }) => {
      const name = 'pagamentos_fornecedores_dezembro_2026_lote_final_revisto_pela_direccao_financeira.csv'
      await openBatch(page, sandbox)
      await choose(page, name, VALID)
      await expect(page.getByText(name)).toBeVisible()
      await settled(page)
      // Only lines with the start of the file name are kept, so text clipped elsewhere on the page
      // does not fail this test.
      expect((await clippedTexts(page)).filter((line) => line.includes('pagamentos_'))).toEqual([])
    })

    test('a file is read, reviewed, edited and sent again, approved with the code, and its receipt downloaded', async ({ page, sandbox, consoleErrors }) => {
      await openBatch(page, sandbox)
      expect(await axeViolations(page)).toEqual([])
      await choose(page, 'fornecedores.csv', VALID)
      await expect(forward(page)).toBeEnabled()
      await page.getByRole('textbox', { name: 'Descrição' }).pressSequentially('Pagamento 2 maio')
      // The field drops digits as they are typed: "Pagamento 2 maio" loses its 2 and keeps the
      // spaces on both sides of it, hence the double space. Typing key by key puts each character
      // through that rule.
      await expect(page.getByRole('textbox', { name: 'Descrição' })).toHaveValue('Pagamento  maio')
      // The name needs both width and setting, since two presentations share the width 390 and
      // would overwrite each other's picture.
      await page.screenshot({ path: `test-results/batch-upload-${presentation.viewport.width}-${presentation.setting}.png`, fullPage: true })
      await forward(page).click()
      await expect(page.getByText('Atenção: o ficheiro ainda não foi submetido')).toBeVisible()
      await expect(page.getByText('Nº de Registos: 2')).toBeVisible()
      await expect(page.getByText('Rui Manuel Campos')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // Going back to edit must keep the chosen file, so the customer can go on without picking it
      // again.
      await page.getByRole('button', { name: 'Editar', exact: true }).click()
      await expect(page.getByText('fornecedores.csv')).toBeVisible()
      await expect(forward(page)).toBeEnabled()
      await forward(page).click()
      await expect(page.getByText('Atenção: o ficheiro ainda não foi submetido')).toBeVisible()
      // Each passage from the form to the review sends the file anew: once before the edit and
      // once after it, two in all.
      expect(await submissions(sandbox)).toHaveLength(2)
      await page.screenshot({ path: `test-results/batch-review-${presentation.viewport.width}-${presentation.setting}.png`, fullPage: true })
      await validate(page).click()
      await answerCode(page)
      await expect(page.getByText('O ficheiro foi aprovado com sucesso.')).toBeVisible()
      await expect(page.getByText('Atenção: o ficheiro ainda não foi submetido')).toHaveCount(0)
      expect(await axeViolations(page)).toEqual([])
      const name = await downloadedName(page, presentation.setting, () => page.getByRole('button', { name: 'Descarregar Comprovativo' }).click())
      expect(name).toMatch(/^comprovativo_lote_\d+\.pdf$/)
      await page.getByRole('button', { name: 'Nova Transferência' }).click()
      await expect(forward(page)).toBeDisabled()
      expect(consoleErrors).toEqual([])
    })

    test('refused entries show their messages and keep the file from "Validar"; a 5 MB file is refused with its toast', async ({ page, sandbox }) => {
      await openBatch(page, sandbox)
      // Exactly 5 × 1024 × 1024 = 5,242,880 bytes, so the refusal is checked at the 5 MB mark
      // itself and not above it. The button staying disabled shows that the file was not taken,
      // and the next choice starts from a clean form.
      await choose(page, 'grande.csv', Buffer.alloc(5 * 1024 * 1024, 'a'))
      await expect(page.getByText('O ficheiro que está a tentar submeter excede o tamanho máximo. Por favor, seleccione outro ficheiro.')).toBeVisible()
      await expect(forward(page)).toBeDisabled()
      await choose(page, 'lote.csv', WITH_REFUSED)
      await forward(page).click()
      await expect(page.getByText('Nº de Registos: 2')).toBeVisible()
      await expect(page.locator('.batch-file-table__row--refused')).toHaveCount(1)
      // The bank approves no file with refused lines: "Validar" stays off, and the page says why.
      await expect(page.getByRole('alert').filter({ hasText: 'O ficheiro tem linhas recusadas e não pode ser validado.' })).toBeVisible()
      await expect(page.getByText(/^Montante Total \(inclui as linhas recusadas\): /)).toBeVisible()
      await expect(validate(page)).toBeDisabled()
      expect(await axeViolations(page)).toEqual([])
    })
  })
}

// The form accepts the file from this customer as well; the refusal appears only after it is sent
// on to the review.
test('a retail customer is refused the batch file with the bank\'s message', async ({ page, sandbox }) => {
  await openBatch(page, sandbox, 'maria')
  await choose(page, 'lote.csv', VALID)
  await forward(page).click()
  await expect(page.getByText('Esta funcionalidade está disponível apenas para contratos de empresa.')).toBeVisible()
})

for (const presentation of presentations) {
  test.describe(`batch files history, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('the "Em Lote" tab pages its files, filters by total and shows entries by IBAN or by NIB', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'empresa', '/authenticated/transfers/history')
      await page.getByRole('tab', { name: 'Em Lote' }).click()
      const rows = page.locator('.batchfile-tab tr.basic-row')
      await expect(rows).toHaveCount(20)
      // The phone layout keeps the date with the origin NIB, the total and the options.
      if (presentation.viewport.width > 600) await expect(rows.first()).toContainText('PS2')
      else await expect(rows.first()).not.toContainText('PS2')
      await expect(rows.first()).toContainText('0055 0000')
      expect(await axeViolations(page)).toEqual([])
      await page.screenshot({ path: `test-results/batch-tab-${presentation.viewport.width}-${presentation.setting}.png`, fullPage: true })
      await page.getByRole('button', { name: 'Carregar mais' }).click()
      // 20 rows from the first page and 7 from the second make the 27 batch files of this
      // customer.
      await expect(rows).toHaveCount(27)
      // Relies on the order of the sandbox's files: the first row holds interbank entries and the
      // second entries within the bank.
      for (const [index, column] of [
        [0, 'IBAN'],
        [1, 'NIB'],
      ] as const) {
        await rows.nth(index).click()
        const panel = page.locator('.batchfile-details')
        await expect(panel.getByText('Transferências', { exact: true })).toBeVisible()
        // Interbank entries are listed by IBAN, the bank's own by NIB, each written in its groups.
        if (column === 'IBAN') await expect(panel.getByText(/^AO06( \d{4}){5} \d$/).first()).toBeVisible()
        else {
          // A NIB is 21 digits, written in groups of 4, 4, 11 and 2. The line below it makes sure
          // that no IBAN, recognisable by its AO06 prefix, is mixed in.
          await expect(panel.getByText(/^\d{4} \d{4} \d{11} \d{2}$/).first()).toBeVisible()
          await expect(panel.getByText(/AO06/)).toHaveCount(0)
        }
        expect(await axeViolations(page)).toEqual([])
        if (index === 0) await page.screenshot({ path: `test-results/batch-panel-${presentation.viewport.width}-${presentation.setting}.png` })
        await page.keyboard.press('Escape')
        // The panel must be gone before the next row is clicked, otherwise the same locator would
        // find the old panel and check the wrong file.
        await expect(panel).toHaveCount(0)
      }
      await page.getByRole('button', { name: 'Filtrar' }).click()
      const filters = page.getByRole('dialog', { name: 'Filtrar' })
      await expect(filters.getByText('Em Lote')).toBeVisible()
      expect(await axeViolations(page)).toEqual([])
      // A minimum of 40,000,000 lies above the total of each listed file, which brings up the
      // empty state.
      await filters.getByRole('textbox', { name: 'Montante Total Mínimo' }).pressSequentially('40000000')
      await filters.getByRole('button', { name: 'Aplicar' }).click()
      await expect(page.getByText('Sem resultados')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Filtrar' })).toHaveCount(0)
      // With no results the filter button is hidden, so the chip is the way back used here.
      // Removing it loads the list from its first page: 20 rows again, not the 27 loaded before.
      await page.getByRole('button', { name: 'Remover filtro' }).click()
      await expect(rows).toHaveCount(20)
      await expect(page.getByRole('button', { name: 'Filtrar' })).toBeVisible()
      expect(consoleErrors).toEqual([])
    })
  })
}
