/*
 * Runs one browser test per wizard in a table, first in a phone-sized window and then in a
 * desktop-sized one. A table entry supplies what differs between wizards: the way to the review,
 * what marks it, and what the form must still hold afterwards. The loop at the end owns the shared
 * order of signing in, opening the address, reaching the review and pressing Back twice. The
 * browser history those steps build up is the state being tested, so toReview has to end on the
 * review and formKept must not navigate, or the next Back would land somewhere else.
 */
import type { Locator, Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'
import { fillOtherBankForm } from './forms'

// Back (the phone's, the browser's) on the review of every signed operation's wizard returns
// to the form with what the customer put in, on the same address; the next Back leaves the page.

interface ReviewCase {
  /**
   * Becomes part of the test title, which Playwright requires to be unique, so two entries may not
   * share a name.
   */
  name: string
  /**
   * The account to sign in with; when it is left out, the loop falls back to 'maria'.
   */
  username?: string
  /** Where the page is opened from, by a link: the page itself, or the one that leads to it. */
  path: string
  /** That page's title. */
  title: string
  /** Fills the form and goes on to the review. */
  toReview: (page: Page, narrow: boolean) => Promise<void>
  /** Shows on the review only. */
  review: (page: Page) => Locator
  /** The form is back with the values put in. */
  formKept: (page: Page, narrow: boolean) => Promise<void>
}

/**
 * Without exact, a string name matches any button whose name contains it, in upper or lower case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const forward = (page: Page) => button(page, 'Avançar')
const validate = (page: Page) => button(page, 'Validar').first()
/**
 * Anchored at the start only, so an option may carry more text after the number: 5003 gives /^4000
 * 0000 0000 5003/.
 */
const cardNumber = (id: number) => new RegExp(`^4000 0000 0000 ${id}`)

/**
 * The list has to be opened before an option can be clicked. A string option matches by substring,
 * and first() keeps several matches from failing the click in strict mode.
 */
async function pick(page: Page, label: string, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option }).first().click()
}

/** The approvals' card of a transfer to another bank that this signature carries out. */
const approvalCard = (page: Page) => page.getByRole('article').filter({ hasText: '50% Por Assinar' }).filter({ hasText: 'Transferência Interbancária' }).first()
/**
 * Matches names that begin with the given label, whatever follows it. The label goes into the
 * pattern unescaped, so one holding characters such as * or ( would need escaping.
 */
const operatorField = (page: Page, name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) })

const cases: ReviewCase[] = [
  {
    name: 'a deposit opening',
    path: '/authenticated/termAccounts/create',
    title: 'Constituir Depósito',
    // Two steps lie before the review, so 'Avançar' is pressed twice: after the choice from the
    // list, and after the amount and the accepted terms.
    toReview: async (page, narrow) => {
      await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'DP Clássico', exact: true }) }).getByRole('button', { name: 'Constituir' }).click()
      // The index counts from zero, so both branches take the second entry: the second selecting
      // button on a narrow window, the second row that has a checkbox on a wide one.
      if (narrow) await page.getByRole('button', { name: /^Seleccionar/ }).nth(1).click()
      else await page.getByRole('row').filter({ has: page.getByRole('checkbox') }).nth(1).getByRole('checkbox').click()
      await forward(page).click()
      // Typed key by key, so the field handles the amount as it would a customer's typing; fill
      // would set the whole value at once.
      await page.getByLabel('Montante a aplicar*').pressSequentially('100000')
      await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
      await forward(page).click()
    },
    // The loop calls toBeVisible on this locator, which fails if it matches several elements, so a
    // marker has to be found once on the review.
    review: (page) => page.getByText('Total de Juros'),
    formKept: async (page) => {
      // Accepts the typed 100000 plain or grouped, as 100000, 100 000 or 100.000, and leaves room
      // for decimals after it.
      await expect(page.getByLabel('Montante a aplicar*')).toHaveValue(/100[ .]?000/)
      await expect(page.getByRole('checkbox', { name: /Li e aceito as/ })).toBeChecked()
      // An enabled button shows that the form still counts as complete, not merely that the old
      // values are displayed.
      await expect(forward(page)).toBeEnabled()
    },
  },
  {
    name: 'approving the company\'s operations',
    username: 'empresa',
    path: '/authenticated/operations/approval/approve',
    title: 'Aprovar',
    toReview: async (page, narrow) => {
      if (narrow) await approvalCard(page).getByRole('button', { name: 'Seleccionar', exact: true }).click()
      else await approvalCard(page).getByRole('checkbox').click()
      // Waiting for the counter makes sure the selection has been taken before going on.
      await expect(page.getByText('1/20')).toBeVisible()
      await forward(page).click()
    },
    review: (page) => page.getByText('Por Movimentar'),
    formKept: async (page, narrow) => {
      await expect(page.getByText('1/20')).toBeVisible()
      // The narrow card has no checkbox to read; its button's name changes from 'Seleccionar' to
      // 'Seleccionado', and exact matching tells the two apart.
      if (narrow) await expect(approvalCard(page).getByRole('button', { name: 'Seleccionado', exact: true })).toBeVisible()
      else await expect(approvalCard(page).getByRole('checkbox')).toBeChecked()
    },
  },
  {
    name: 'a card request',
    path: '/authenticated/cards/request',
    title: 'Requisitar Cartão',
    toReview: async (page) => {
      await pick(page, 'Cartão*', 'Visa Clássico')
      await page.getByLabel('Nome a apresentar no cartão*').pressSequentially('Maria Silva')
      await forward(page).click()
    },
    review: validate,
    formKept: async (page) => {
      // The chosen option is read as the combobox's text, whereas the typed name below is read as
      // an input's value.
      await expect(page.getByRole('combobox', { name: 'Cartão*' })).toContainText('Visa Clássico')
      await expect(page.getByLabel('Nome a apresentar no cartão*')).toHaveValue('Maria Silva')
      await expect(forward(page)).toBeEnabled()
    },
  },
  {
    name: 'a card block',
    path: '/authenticated/cards/block',
    title: 'Bloquear Cartão',
    toReview: async (page) => {
      await pick(page, 'Cartão', cardNumber(5003))
      await forward(page).click()
    },
    review: validate,
    formKept: async (page) => {
      await expect(page.getByRole('combobox', { name: 'Cartão' })).toContainText('4000 0000 0000 5003')
      await expect(forward(page)).toBeEnabled()
    },
  },
  {
    name: 'a card cancellation',
    path: '/authenticated/cards/cancel',
    title: 'Cancelar Cartão',
    toReview: async (page) => {
      await pick(page, 'Cartão', cardNumber(5005))
      await pick(page, 'Motivo', 'Roubo')
      // This form moves on with 'Validar' instead of 'Avançar', so that button cannot mark the
      // review here; 'Editar' does.
      await validate(page).click()
    },
    review: (page) => button(page, 'Editar'),
    formKept: async (page) => {
      await expect(page.getByRole('combobox', { name: 'Cartão' })).toContainText('4000 0000 0000 5005')
      await expect(page.getByRole('combobox', { name: 'Motivo' })).toContainText('Roubo')
      await expect(validate(page)).toBeEnabled()
    },
  },
  {
    name: 'a deposit top-up',
    path: '/authenticated/termAccounts/manage',
    title: 'Gerir Depósitos',
    toReview: async (page) => {
      // The top-up starts from a dialog: the first product's info area opens it, and the button is
      // looked up inside it.
      await page.locator('.product-row').first().locator('.product-row__info').click()
      await page.getByRole('dialog').getByRole('button', { name: 'Reforçar' }).click()
      await page.getByLabel('Montante a reforçar*').pressSequentially('100000')
      await forward(page).click()
    },
    review: validate,
    formKept: async (page) => {
      await expect(page.getByLabel('Montante a reforçar*')).toHaveValue(/100[ .]?000/)
      await expect(forward(page)).toBeEnabled()
    },
  },
  {
    name: 'a reference payment',
    path: '/authenticated/payments/reference',
    title: 'Pagamento de facturas de energia',
    toReview: async (page) => {
      await page.getByLabel('Entidade').fill('00350')
      await page.getByLabel('Referência').fill('987654321')
      await page.getByLabel('Montante').pressSequentially('2500')
      await forward(page).click()
    },
    review: (page) => page.getByText('Dados do pagamento', { exact: true }),
    formKept: async (page) => {
      await expect(page.getByLabel('Referência')).toHaveValue('987654321')
      await expect(page.getByLabel('Montante')).toHaveValue(/2[ .]?500/)
    },
  },
  {
    name: 'an other-bank transfer',
    path: '/authenticated/transfers/otherBank',
    title: 'Contas Outros Bancos',
    toReview: async (page) => {
      await fillOtherBankForm(page)
      await forward(page).click()
    },
    review: validate,
    formKept: async (page) => {
      // These values come from fillOtherBankForm, so a change there has to be repeated here. The
      // optional space allows an IBAN shown in groups, where the last digit may stand alone as in
      // "1234 5".
      await expect(page.getByRole('textbox', { name: 'IBAN destino*' })).toHaveValue(/1234 ?5$/)
      await expect(page.getByRole('textbox', { name: 'Montante a transferir*' })).toHaveValue(/1[ .]?500/)
      await expect(forward(page)).toBeEnabled()
    },
  },
  {
    name: 'a batch file',
    username: 'empresa',
    path: '/authenticated/transfers/batchfile',
    title: 'Em Lote',
    toReview: async (page) => {
      // Two lines of semicolon-separated fields; the first has a fourth field after the amount and
      // the second stops at the amount.
      const file = 'AO06004000000000000000001;FORNECEDOR A;1500;FACT 1\nAO06005500000000000710120;RUI MANUEL CAMPOS;2500'
      // The file is built in memory and handed straight to the input, which works without a file
      // chooser even if the input is hidden.
      await page.locator('input[type="file"]').last().setInputFiles({ name: 'fornecedores.csv', mimeType: 'text/csv', buffer: Buffer.from(file) })
      await forward(page).click()
    },
    review: (page) => page.getByText('Atenção: o ficheiro ainda não foi submetido'),
    formKept: async (page) => {
      await expect(page.getByText('fornecedores.csv')).toBeVisible()
      await expect(forward(page)).toBeEnabled()
    },
  },
  {
    name: 'a new operator',
    username: 'empresa',
    path: '/authenticated/operators/create',
    title: 'Criar Operador',
    toReview: async (page) => {
      await operatorField(page, 'Nome').fill('Joana Neto')
      await operatorField(page, 'E-mail').fill('joana.neto@costafilhos.ao')
      await operatorField(page, 'Nº de telemóvel').fill('923100199')
      await operatorField(page, 'Nº de contribuinte').fill('5417000199')
      await page.locator('.operators-accounts-row', { hasText: 'Conta Empresa' }).getByRole('switch').click()
      await validate(page).click()
    },
    // getByText does not look at what is typed into a text field, so the name still standing in
    // the form does not count as the review.
    review: (page) => page.getByText('Joana Neto', { exact: true }),
    formKept: async (page) => {
      await expect(operatorField(page, 'Nome')).toHaveValue('Joana Neto')
      await expect(operatorField(page, 'Nº de contribuinte')).toHaveValue('5417000199')
      await expect(validate(page)).toBeEnabled()
    },
  },
]

// Whole forms on a busy machine.
test.describe.configure({ timeout: 60_000 })

// The const assertion keeps each setting a literal such as 'phone' instead of a plain string.
for (const presentation of [
  { setting: 'phone', viewport: { width: 390, height: 844 } },
  { setting: 'web', viewport: { width: 1280, height: 900 } },
] as const) {
  test.describe(`Back on a review, ${presentation.setting} setting`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })
    // 390 gives true and 1280 gives false; the callbacks use it to choose between the card and the
    // table controls.
    const narrow = presentation.viewport.width < 600

    for (const wizard of cases) {
      test(`${wizard.name}: Back returns to the form with its values, then leaves the page`, async ({ page, sandbox }) => {
        await openSignedIn(page, sandbox, wizard.username ?? 'maria', '/authenticated/home')
        await expect(page.getByRole('heading', { name: /^Olá, / })).toBeVisible()
        // The home page's address is kept as the place the last Back should reach.
        const start = page.url()
        // Changing the hash adds a history entry without reloading, so the running app stays and
        // Back has a home page to return to.
        await page.evaluate((hash) => (window.location.hash = hash), `#${wizard.path}`)
        await expect(page.getByRole('heading', { level: 1, name: wizard.title })).toBeVisible()
        await wizard.toReview(page, narrow)
        await expect(wizard.review(page)).toBeVisible()
        expect(await axeViolations(page)).toEqual([])
        // Read on the review, so the comparison after Back proves that form and review share one
        // address.
        const address = page.url()

        await page.goBack()
        // toBeHidden also passes when the element is gone or the page is another one, so formKept
        // is what proves the form is back.
        await expect(wizard.review(page)).toBeHidden()
        await wizard.formKept(page, narrow)
        expect(page.url()).toBe(address)
        expect(await axeViolations(page)).toEqual([])

        await page.goBack()
        await expect(page).not.toHaveURL(address)
        // Dropping the '#' turns '#/authenticated/cards/block' into the entry's path. If they are
        // equal, the wizard was opened straight from home and Back must land there; if toReview
        // moved to another address, having left it is enough.
        if (wizard.path === new URL(address).hash.slice(1)) await expect(page).toHaveURL(start)
      })
    }
  })
}
