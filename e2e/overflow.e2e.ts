/*
 * Holds a table of page views, grouped by the customer who signs in, and turns each group into one
 * test per setting. A view is a path and, where a panel or a later step is wanted, an `open`
 * function that brings the page there. Most of these functions return a locator that marks the
 * state as reached, and some take the width because the layout changes the controls. The helpers
 * at the top are the building blocks of those functions. `sweep` receives the group and the
 * widths, and the test passes when it hands back an empty list.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { fillOperatorForm, fillOtherBankForm, fillSameBankForm } from './forms'
import { PHONE_WIDTHS, sweep, WEB_WIDTHS, type Group } from './sweep'

// Every page a customer reaches from the menu and the home, with its panels open and each
// wizard's review step, in both layouts and both settings: nothing cut, no word broken, no
// amount parted from its currency, nothing covered or out of reach, no focused control hidden,
// and no accessibility violation (`sweep.ts`). One sign-in per group of pages; the groups run
// side by side.

const dialog = (page: Page) => page.getByRole('dialog').last()
/**
 * Exact, since a plain name matches any part of a label, and 'Validar' or 'Editar' would then also
 * find longer ones.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const forward = (page: Page) => button(page, 'Avançar')

/**
 * The label has to match in full, but an option given as a string matches by substring: '1.000
 * Unidades' would also fit '11.000 Unidades'. `first()` settles such ties by taking the earlier
 * one.
 */
async function pick(page: Page, label: string, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click()
  await page.getByRole('option', { name: option }).first().click()
}

/**
 * Suits pages whose entries are table rows of this class; deposits and approvals are built
 * differently and open their panels in their own way. `dialog` takes the last dialog in the
 * document, so it still gives one element when several are open.
 */
async function openRow(page: Page): Promise<Locator> {
  await page.locator('tr.basic-row').first().click()
  await expect(dialog(page)).toBeVisible()
  return dialog(page)
}

/**
 * The dialog is found by its title and not through `dialog(page)`, so another open panel cannot be
 * taken for the filter.
 */
async function openFilter(page: Page): Promise<Locator> {
  await button(page, 'Filtrar').click()
  const panel = page.getByRole('dialog', { name: 'Filtrar' })
  await expect(panel).toBeVisible()
  return panel
}

/** Presses "Avançar" and waits for the review, known by what only it shows. */
async function review(page: Page, shows: Locator): Promise<Locator> {
  // `shows` must not be visible on the form already, or the wait below would end before the review
  // has come up.
  await forward(page).click()
  await expect(shows).toBeVisible()
  return shows
}

const editButton = (page: Page) => button(page, 'Editar')

/** Opens a tab of the page; the view lasts while that tab is the one shown. */
const showTab =
  (name: string) =>
  async (page: Page): Promise<Locator> => {
    // Nothing is awaited after the click: the returned locator is looked up when it is used, and
    // it matches only while the tab is selected. The outer function takes the tab's name in the
    // table, and the inner one is the `open` that runs later.
    await page.getByRole('tab', { name }).click()
    return page.getByRole('tab', { name, selected: true })
  }

/**
 * Starts from the product's own card, found by its exact heading, because the other products may
 * offer a button with the same name.
 */
async function chooseTier(page: Page, width: number): Promise<void> {
  await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'DP Clássico', exact: true }) }).getByRole('button', { name: 'Constituir' }).click()
  await expect(page.getByText('Qual é o produto que pretende constituir?')).toBeVisible()
  // Below 600 px the tiers are chosen by a button, from there on by a checkbox in a table row.
  // Both branches take the second entry. Keeping only rows that hold a checkbox leaves out a
  // header row without one.
  if (width < 600) await page.getByRole('button', { name: /^Seleccionar/ }).nth(1).click()
  else await page.getByRole('row').filter({ has: page.getByRole('checkbox') }).nth(1).getByRole('checkbox').click()
}

/**
 * Continues where `chooseTier` stops, so it must not be called after it on the same page. The
 * amount and the terms checkbox belong to the step after "Avançar". The amount field is returned
 * as the mark of that step.
 */
async function depositAmount(page: Page, width: number): Promise<Locator> {
  await chooseTier(page, width)
  await forward(page).click()
  const amount = page.getByLabel('Montante a aplicar*')
  await amount.pressSequentially('100000')
  await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
  return amount
}

const sameBankForm = (page: Page) => fillSameBankForm(page, '2500')

/**
 * Gets to the top-up form through the first deposit's panel and leaves it filled in, ready for
 * `review`. The heading is awaited so that typing starts on the new page. It returns nothing, as
 * the form is a page of its own and not a panel.
 */
async function topUp(page: Page): Promise<void> {
  await page.locator('.product-row__info').first().click()
  await dialog(page).getByRole('button', { name: 'Reforçar' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Reforçar' })).toBeVisible()
  await page.getByLabel('Montante a reforçar*').pressSequentially('100000')
}

const operatorForm = fillOperatorForm

/**
 * Approvals change control at 1024 px, not at 600 px like the deposit tiers: a checkbox from that
 * width up, a "Seleccionar" button below it. Waiting for the card first makes sure the list has
 * loaded.
 */
async function approvalPick(page: Page, width: number): Promise<void> {
  const card = page.getByRole('article').first()
  await expect(card).toBeVisible()
  if (width >= 1024) await card.getByRole('checkbox').click()
  else await card.getByRole('button', { name: 'Seleccionar' }).click()
}

/**
 * Group names become test titles, so they have to differ within a setting. Views may share a path,
 * in which case `open` tells them apart. `username` decides what the customer can see, so a view
 * belongs in a group whose customer has such data, as with the company pages under 'empresa'.
 */
const groups: Group[] = [
  {
    name: 'home and accounts',
    username: 'maria',
    views: [
      { name: 'home', path: '/authenticated/home' },
      { name: 'integrated position', path: '/authenticated/integratedPosition' },
      { name: 'balances and movements', path: '/authenticated/consult/account/balancesAndMovements' },
      { name: 'movement detail', path: '/authenticated/consult/account/balancesAndMovements', open: openRow },
      { name: 'movements filter', path: '/authenticated/consult/account/balancesAndMovements', open: openFilter },
      { name: 'account details', path: '/authenticated/consult/account/details' },
      { name: 'NIB / IBAN', path: '/authenticated/consult/account/nib' },
      {
        name: 'NIB / IBAN, more information',
        path: '/authenticated/consult/account/nib',
        // The button is pressed where it is visible and skipped otherwise; both ways end on the
        // same balance label. `first()` is there because the label can occur more than once.
        open: async (page) => {
          // The phone layout shows every balance without it.
          if (await button(page, 'Mais Info').isVisible()) await button(page, 'Mais Info').click()
          return page.getByText('Saldo Contabilístico').first()
        },
      },
      { name: 'credit accounts', path: '/authenticated/credit/accounts' },
      { name: 'credit movements', path: '/authenticated/credit/accounts', open: showTab('Movimentos') },
      { name: 'exchange rates', path: '/authenticated/exchanges' },
      { name: 'converter', path: '/authenticated/exchanges', open: showTab('Conversor') },
    ],
  },
  {
    name: 'cards',
    username: 'maria',
    views: [
      { name: 'cards', path: '/authenticated/cards/consult' },
      { name: 'card request', path: '/authenticated/cards/request' },
      {
        name: 'card request review',
        path: '/authenticated/cards/request',
        // The card has to be picked and the name typed before "Avançar" is pressed inside
        // `review`. The card's name as plain text then marks the review.
        open: async (page) => {
          await pick(page, 'Cartão*', 'Visa Clássico')
          await page.getByLabel('Nome a apresentar no cartão*').pressSequentially('Maria Silva')
          return review(page, page.getByText('Visa Clássico', { exact: true }))
        },
      },
      { name: 'card cancellation', path: '/authenticated/cards/cancel' },
      {
        name: 'card cancellation review',
        path: '/authenticated/cards/cancel',
        // This form moves on with "Validar" instead of "Avançar", so `review` cannot be used, and
        // the press and the wait are written out here.
        open: async (page) => {
          await pick(page, 'Motivo', 'Roubo')
          await button(page, 'Validar').click()
          await expect(page.getByText('Roubo', { exact: true })).toBeVisible()
          return page.getByText('Roubo', { exact: true })
        },
      },
      { name: 'card block', path: '/authenticated/cards/block' },
      { name: 'card block review', path: '/authenticated/cards/block', open: (page) => review(page, editButton(page)) },
    ],
  },
  {
    name: 'transfers',
    username: 'maria',
    views: [
      { name: 'same-bank form', path: '/authenticated/transfers/samebank' },
      {
        name: 'same-bank review',
        path: '/authenticated/transfers/samebank',
        // The text is matched exactly so that a field label with a required mark, "Montante a
        // transferir*", is not taken for the review.
        open: async (page) => {
          await sameBankForm(page)
          return review(page, page.getByText('Montante a transferir', { exact: true }))
        },
      },
      { name: 'same-bank periodic form', path: '/authenticated/transfers/samebank', open: showTab('Envio Periódico') },
      { name: 'other-bank form', path: '/authenticated/transfers/otherBank' },
      {
        name: 'other-bank review',
        path: '/authenticated/transfers/otherBank',
        // The address has to be the very one that `fillOtherBankForm` types. On the form it is the
        // value of an input, which `getByText` does not read, so finding it as text means that the
        // review is showing.
        open: async (page) => {
          await fillOtherBankForm(page)
          return review(page, page.getByText('Rua Comandante Gika 123 Bairro Alvalade Luanda', { exact: true }))
        },
      },
      { name: 'standing instructions', path: '/authenticated/transfers/scheduling' },
      { name: 'standing instruction detail', path: '/authenticated/transfers/scheduling', open: openRow },
      { name: 'transfers history', path: '/authenticated/transfers/history' },
      { name: 'transfer detail', path: '/authenticated/transfers/history', open: openRow },
      { name: 'transfers filter', path: '/authenticated/transfers/history', open: openFilter },
      { name: 'beneficiaries', path: '/authenticated/transfers/beneficiaries' },
      { name: 'beneficiary detail', path: '/authenticated/transfers/beneficiaries', open: openRow },
      {
        name: 'beneficiary edit',
        path: '/authenticated/transfers/beneficiaries',
        // Goes through the detail panel, where "Editar" is searched for inside the panel alone. It
        // ends on a separate page, so the heading is awaited and no locator is returned.
        open: async (page) => {
          await (await openRow(page)).getByRole('button', { name: 'Editar' }).click()
          await expect(page.getByRole('heading', { level: 1, name: 'Editar Beneficiário' })).toBeVisible()
        },
      },
      { name: 'new beneficiary', path: '/authenticated/transfers/beneficiaries/createbeneficiary' },
    ],
  },
  {
    name: 'payments',
    username: 'maria',
    views: [
      { name: 'payments history', path: '/authenticated/payments/history' },
      { name: 'payment detail', path: '/authenticated/payments/history', open: openRow },
      { name: 'payments filter', path: '/authenticated/payments/history', open: openFilter },
      { name: 'refills', path: '/authenticated/payments/refills' },
      {
        name: 'voucher review',
        path: '/authenticated/payments/refills',
        // The supplier's row is chosen first, and the voucher list is opened after that. The label
        // is matched exactly, so the space before its asterisk matters.
        open: async (page) => {
          await page.getByRole('cell', { name: '10002 - Movicel Vouchers' }).click()
          await pick(page, 'Vouchers *', '1.000 Unidades')
          return review(page, page.getByText('1.000 Unidades'))
        },
      },
      { name: 'reference payment', path: '/authenticated/payments/reference' },
      {
        name: 'reference payment review',
        path: '/authenticated/payments/reference',
        // The amount is typed key by key while the two codes are filled in one go, so the amount
        // field receives real key presses.
        open: async (page) => {
          await page.getByLabel('Entidade').fill('00350')
          await page.getByLabel('Referência').fill('987654321')
          await page.getByLabel('Montante').pressSequentially('2500')
          return review(page, page.getByText('Dados do pagamento'))
        },
      },
      { name: 'state payment', path: '/authenticated/payments/state' },
      {
        name: 'state payment review',
        path: '/authenticated/payments/state',
        // Nothing typed on the form makes a good mark here, so the "Editar" button of the review
        // serves as one.
        open: async (page) => {
          await page.getByLabel('Referência RUPE*').fill('12345678901234567890')
          await page.getByLabel('Montante*').pressSequentially('2500')
          return review(page, editButton(page))
        },
      },
      { name: 'other payments', path: '/authenticated/payments/others' },
      {
        name: 'DStv review',
        path: '/authenticated/payments/others',
        // The product is picked before its value. The value's option is named by period and price
        // together, so a different price in the sandbox data would break this step.
        open: async (page) => {
          await page.getByRole('cell', { name: 'Assinatura de televisão DStv' }).click()
          await pick(page, 'Produto*', 'DStv Compacto')
          await pick(page, 'Valor*', '1 mês - 9.500,00 AKZ')
          await page.getByLabel('Nº de Cliente*').fill('1234567890')
          return review(page, editButton(page))
        },
      },
    ],
  },
  {
    name: 'deposits',
    username: 'maria',
    views: [
      { name: 'deposits portfolio', path: '/authenticated/termAccounts/manage' },
      {
        name: 'deposit detail',
        path: '/authenticated/termAccounts/manage',
        // Deposits are not `tr.basic-row` rows, so `openRow` would find nothing to click on this
        // page.
        open: async (page) => {
          await page.locator('.product-row__info').first().click()
          return dialog(page)
        },
      },
      { name: 'top-up', path: '/authenticated/termAccounts/manage', open: topUp },
      {
        name: 'top-up review',
        path: '/authenticated/termAccounts/manage',
        open: async (page) => {
          await topUp(page)
          return review(page, editButton(page))
        },
      },
      { name: 'new deposit', path: '/authenticated/termAccounts/create' },
      { name: 'new deposit, its tiers', path: '/authenticated/termAccounts/create', open: chooseTier },
      { name: 'new deposit, its amount', path: '/authenticated/termAccounts/create', open: depositAmount },
      {
        name: 'new deposit review',
        path: '/authenticated/termAccounts/create',
        // The width is passed on because `chooseTier`, two calls down, selects its control by it.
        // "Avançar" is pressed twice in all: once after the tier, once after the amount.
        open: async (page, width) => {
          await depositAmount(page, width)
          return review(page, editButton(page))
        },
      },
      { name: 'simulator', path: '/authenticated/termAccounts/simulate' },
      { name: 'savings history', path: '/authenticated/termAccounts/history' },
      { name: 'savings detail', path: '/authenticated/termAccounts/history', open: openRow },
      { name: 'savings filter', path: '/authenticated/termAccounts/history', open: openFilter },
      { name: 'maturities', path: '/authenticated/future/terms' },
      { name: 'maturities filter', path: '/authenticated/future/terms', open: openFilter },
    ],
  },
  {
    name: 'receipts, profile and settings',
    username: 'maria',
    views: [
      { name: 'receipts', path: '/authenticated/receipts' },
      { name: 'receipt detail', path: '/authenticated/receipts', open: openRow },
      { name: 'receipts filter', path: '/authenticated/receipts', open: openFilter },
      { name: 'profile', path: '/authenticated/userManagement/profile' },
      { name: 'system history', path: '/authenticated/userManagement/systemHistory' },
      { name: 'system history detail', path: '/authenticated/userManagement/systemHistory', open: openRow },
      { name: 'system history filter', path: '/authenticated/userManagement/systemHistory', open: openFilter },
      { name: 'settings', path: '/authenticated/userManagement/userSettings' },
      { name: 'settings, password', path: '/authenticated/userManagement/userSettings', open: showTab('Palavra-Chave') },
    ],
  },
  {
    name: 'private mode',
    username: 'maria',
    hideBalance: true,
    views: [
      { name: 'home in private mode', path: '/authenticated/home' },
      { name: 'balances in private mode', path: '/authenticated/consult/account/balancesAndMovements' },
    ],
  },
  {
    name: 'company accounts and transfers',
    username: 'empresa',
    views: [
      { name: 'company home', path: '/authenticated/home' },
      { name: 'company balances', path: '/authenticated/consult/account/balancesAndMovements' },
      { name: 'company NIB / IBAN', path: '/authenticated/consult/account/nib' },
      { name: 'batch file form', path: '/authenticated/transfers/batchfile' },
      {
        name: 'batch file review',
        path: '/authenticated/transfers/batchfile',
        open: async (page) => {
          // Two payments, one per line, with semicolons between the fields. The second line stops
          // after the amount, so a row without a description is displayed too.
          const file = 'AO06004000000000000000001;FORNECEDOR A;1500;FACT 1\nAO06005500000000000000002;FORNECEDOR B;2500'
          // The file is built in memory, so no sample file has to exist on disk. `setInputFiles`
          // hands it straight to the input without opening the system's file chooser.
          await page.locator('input[type="file"]').last().setInputFiles({ name: 'fornecedores.csv', mimeType: 'text/csv', buffer: Buffer.from(file) })
          // The mark is the notice that the file has not been submitted yet: the view stops at the
          // review and sends no batch.
          return review(page, page.getByText('Atenção: o ficheiro ainda não foi submetido'))
        },
      },
      {
        name: 'batch files history',
        path: '/authenticated/transfers/history',
        // Does more than `showTab`: it also waits for the first row, so the table is measured with
        // its contents and not while it is still empty.
        open: async (page) => {
          await page.getByRole('tab', { name: 'Em Lote' }).click()
          await expect(page.locator('tr.basic-row').first()).toBeVisible()
          return page.getByRole('tab', { name: 'Em Lote', selected: true })
        },
      },
      {
        name: 'batch file detail',
        path: '/authenticated/transfers/history',
        open: async (page) => {
          await page.getByRole('tab', { name: 'Em Lote' }).click()
          return openRow(page)
        },
      },
    ],
  },
  {
    name: 'approvals and operators',
    username: 'empresa',
    views: [
      { name: 'approve', path: '/authenticated/operations/approval/approve' },
      {
        name: 'approve, one ticked',
        path: '/authenticated/operations/approval/approve',
        // Returns the forward button instead of the ticked card, since it is the same control in
        // both layouts.
        open: async (page, width) => {
          await approvalPick(page, width)
          return forward(page)
        },
      },
      {
        name: 'approval review',
        path: '/authenticated/operations/approval/approve',
        // "Validar" marks the review here, as the button that comes after "Avançar".
        open: async (page, width) => {
          await approvalPick(page, width)
          return review(page, button(page, 'Validar'))
        },
      },
      { name: 'approval history', path: '/authenticated/operations/approval/history' },
      {
        name: 'approval detail',
        path: '/authenticated/operations/approval/history',
        // Past approvals are list items, not table rows, so the panel is opened by the first
        // button of the first item.
        open: async (page) => {
          await page.getByRole('listitem').first().getByRole('button').first().click()
          await expect(dialog(page)).toBeVisible()
          return dialog(page)
        },
      },
      { name: 'approval filter', path: '/authenticated/operations/approval/history', open: openFilter },
      { name: 'operators', path: '/authenticated/operators' },
      { name: 'operator detail', path: '/authenticated/operators', open: openRow },
      {
        name: 'operator edit',
        path: '/authenticated/operators',
        // Starts from the panel of the first operator listed, whoever that is, so the check is on
        // the page's heading and not on a name.
        open: async (page) => {
          await (await openRow(page)).getByRole('button', { name: 'Editar', exact: true }).click()
          await expect(page.getByRole('heading', { level: 1, name: 'Editar Operador' })).toBeVisible()
        },
      },
      { name: 'new operator', path: '/authenticated/operators/create' },
      {
        name: 'new operator review',
        path: '/authenticated/operators/create',
        // The operator form also goes to its review with "Validar". The default-account mark shows
        // that the review has arrived, and since the check accepts a single match, two marked
        // accounts would fail it.
        open: async (page) => {
          await operatorForm(page)
          await button(page, 'Validar').click()
          await expect(page.getByText(/AKZ \(Omissão\)/)).toBeVisible()
          return page.getByText(/AKZ \(Omissão\)/)
        },
      },
    ],
  },
  {
    name: 'credit',
    username: 'emprestimos',
    views: [
      { name: 'credit lines', path: '/authenticated/credit/accounts' },
      { name: 'credit line movements', path: '/authenticated/credit/accounts', open: showTab('Movimentos') },
    ],
  },
  {
    name: 'first sign-in and public',
    username: 'primeiro',
    views: [
      { name: 'first sign-in', path: '/firstLogin' },
      { name: 'public exchange rates', path: '/exchanges' },
    ],
  },
]

// Each setting brings its own list of widths, so the phone app is not measured at widths meant for
// the web page, nor the other way round.
for (const [setting, widths] of [
  ['web', WEB_WIDTHS],
  ['phone', PHONE_WIDTHS],
] as const) {
  test.describe(`${setting} setting`, () => {
    // An action that cannot find its element gives up after ten seconds, so a broken step fails
    // with its own message instead of using up the group's five minutes.
    test.use({ setting, actionTimeout: 10_000 })

    for (const group of groups) {
      test(`the ${group.name} pages, panels and steps at ${widths.join(', ')} px`, async ({ page, sandbox }) => {
        // One test walks through a whole group at each width, which takes far longer than a usual
        // test, hence a limit of five minutes.
        test.setTimeout(300_000)
        // The widths are copied into a new array, as the constant tuple's lists are shared by all
        // the groups. Comparing with an empty list makes a failure print everything that was
        // found, not just the first problem.
        expect(await sweep(page, sandbox, group, [...widths])).toEqual([])
      })
    }
  })
}
