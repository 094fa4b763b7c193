/*
 * Runs the profile page against the sandbox in the web and phone settings, each test signing in
 * afresh on that page. Two tests compare the displayed lines of two customers, one with mostly
 * filled data and one with many gaps. The picture is tested through the file chooser, and the
 * sandbox's request log then shows what was really sent. The last test intercepts the load of the
 * customer's data in the browser to bring up the error block and recover from it.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect as baseExpect, openSignedIn, test, type Sandbox } from './fixtures'

// Pages wait on the sandbox; a busy machine answers slower than the default allows.
const expect = baseExpect.configure({ timeout: 15_000 })

// The profile page: the customer's data as the bank holds it and the picture, against the
// sandbox, in the web page and in the phone app.

const PATH = '/authenticated/userManagement/profile'
type Logged = { method: string; path: string }

// The smallest PNG: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

const scan = axeViolations

/**
 * Filters the log as it stands at the moment of the call, without waiting for a request to arrive.
 * Callers therefore look for the page's message first and count afterwards. Matching the end of
 * the path leaves any prefix before it free.
 */
async function requestsTo(sandbox: Sandbox, method: string, ending: string): Promise<Logged[]> {
  return ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.method === method && entry.path.endsWith(ending))
}

/** The read-only line of a label: the label and its value. */
const line = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..')

/**
 * The wait for the chooser starts before the click and is awaited after it. Started later, it
 * could miss an event the click had already fired; awaited at once, it would block the click that
 * causes it.
 */
async function choosePicture(page: Page, buttonName: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: buttonName }).click()
  await (await chooser).setFiles(file)
}

for (const setting of ['web', 'phone'] as const) {
  test.describe(`${setting} setting`, () => {
    test.use({ setting })

    test('the four sections with their display rules, and a picture uploaded then deleted', async ({ page, sandbox, consoleErrors }) => {
      await openSignedIn(page, sandbox, 'maria', PATH)
      await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible()
      for (const group of ['Dados Pessoais', 'Identificação', 'Fiscalidade', 'Actividade Profissional']) {
        await expect(page.getByText(group, { exact: true })).toBeVisible()
      }
      await expect(line(page, 'Nome')).toContainText('Maria Da Silva')
      await expect(line(page, 'Nº de Telemóvel Associado')).toContainText('244923000111')
      // The label holds no hyphen, so a "-" found in this line can only come from the value.
      await expect(line(page, 'Código Postal')).toContainText('-')
      await expect(line(page, 'Data de Nascimento')).toContainText('12 Abr 1986')
      await expect(line(page, 'Rendimento Anual')).toContainText('9.600.000,00')
      await expect(page.getByText('Pode seleccionar: JPG ou PNG')).toBeVisible()
      expect(await scan(page)).toEqual([])

      await choosePicture(page, 'Seleccionar', { name: 'eu.png', mimeType: 'image/png', buffer: PIXEL_PNG })
      await expect(page.getByText('A sua imagem foi actualizada com sucesso.')).toBeVisible()
      // The button's name tells whether a picture is held: "Seleccionar" without one, "Substituir"
      // with one. The deletion below has to bring the first name back.
      await expect(page.getByRole('button', { name: 'Substituir' })).toBeVisible()
      expect(await requestsTo(sandbox, 'POST', '/customers/image')).toHaveLength(1)
      // Scanned again because the uploaded picture brings a message and other buttons that the
      // first scan did not see.
      expect(await scan(page)).toEqual([])
      await page.getByRole('button', { name: 'Apagar imagem' }).click()
      await expect(page.getByText('A sua imagem foi removida com sucesso.')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible()
      expect(await requestsTo(sandbox, 'DELETE', '/customers/image')).toHaveLength(1)
      // Read last, so that it covers the upload and the deletion as well as the first load.
      expect(consoleErrors).toEqual([])
    })

    test('unknown values, an empty one and no default contact show "-"; capitals become title case', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'credito', PATH)
      await expect(line(page, 'Nome')).toContainText('Pedro António Lopes')
      await expect(line(page, 'Morada')).toContainText('Rua ÉVora, 12, Bairro ÁRea Nova, Luanda')
      await expect(line(page, 'Local de Emissão')).toContainText('ÓBidos')
      for (const label of ['Nº de Telemóvel Associado', 'Código Postal', 'Estado Civil', 'Nº de Documento', 'Data de Emissão', 'Repartição', 'Data de Admissão', 'Rendimento Anual']) {
        // An exact match inside the line: the dash has to be the whole text of an element, so a
        // value that merely contains a hyphen does not pass.
        await expect(line(page, label).getByText('-', { exact: true })).toBeVisible()
      }
      // These are the texts JavaScript gives for a date or number it could not read, which is how
      // a missing value would show if it were formatted instead of replaced by the dash.
      await expect(page.getByText(/Invalid Date|NaN/)).toHaveCount(0)
      expect(await scan(page)).toEqual([])
    })

    test('a picture over 4 MB is refused with the oversize text and nothing is sent', async ({ page, sandbox }) => {
      await openSignedIn(page, sandbox, 'maria', PATH)
      // The content still begins as a real PNG and the name and type fit, which leaves size as the
      // reason for refusal. 5 × 1024 × 1024 is 5,242,880 bytes, above 4 MB whether a megabyte is
      // counted as 1,000,000 or 1,048,576 bytes.
      const big = Buffer.concat([PIXEL_PNG, Buffer.alloc(5 * 1024 * 1024)])
      await choosePicture(page, 'Seleccionar', { name: 'grande.png', mimeType: 'image/png', buffer: big })
      await expect(page.getByText('A imagem que está a tentar submeter excede o tamanho máximo. Por favor, seleccione outra imagem.')).toBeVisible()
      // Checked after the refusal text is visible, when the page has already decided about the
      // file; an empty log before that would prove nothing.
      expect(await requestsTo(sandbox, 'POST', '/customers/image')).toEqual([])
      await expect(page.getByRole('button', { name: 'Seleccionar' })).toBeVisible()
    })

    test('a failed load shows the error block and "Tentar de novo" loads again', async ({ page, sandbox }) => {
      // The first load of the customer's data fails (the picture at "customers/image" is left alone).
      let failures = 1
      // Set up before signing in, since the page's first load happens during `openSignedIn`.
      await page.route(/\/api\/internet\/customers\?/, async (route) => {
        // The counter is compared before it is lowered: the first request sees 1 and fails, the
        // second sees 0 and goes through to the sandbox, and later ones see negative numbers and
        // go through too.
        if (failures-- > 0) await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ data: null, message: 'Falha simulada.', code: 'sandbox_fault', errorLevel: 'ERROR' }) })
        else await route.continue()
      })
      await openSignedIn(page, sandbox, 'maria', PATH)
      await expect(page.getByText('Não foi possível carregar o seu perfil.')).toBeVisible()
      await expect(page.getByText('Dados Pessoais')).toHaveCount(0)
      expect(await scan(page)).toEqual([])
      await page.getByRole('button', { name: 'Tentar de novo' }).click()
      await expect(page.getByText('Dados Pessoais')).toBeVisible()
      await expect(page.getByText('Não foi possível carregar o seu perfil.')).toHaveCount(0)
    })
  })
}
