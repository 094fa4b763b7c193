import type { Page } from '@playwright/test'
import { axeViolations } from './axe'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'
import { chooseVariablePeriod, fillOperatorForm, fillOtherBankForm, fillSameBankForm } from './forms'

// The end of every signed page: after the code (or the final request), the result opens at
// the top of the page area with the focus on its message, on both layouts and in both
// settings, however long the page below it is.

interface SignedPage {
  name: string
  username?: string
  path: string
  /** Fills the form and presses the review's sign button. */
  sign: (page: Page, narrow: boolean) => Promise<void>
  /** No code is asked: the first request is final. */
  codeless?: boolean
  /** The result's message. */
  result: string
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const forward = (page: Page) => button(page, 'Avançar')
const validate = (page: Page) => button(page, 'Validar').first()
const codeDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByLabel('Dígito 1') })

async function pick(page: Page, label: string, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

/** A deposit of the given product and tier, to its review's "Validar". */
async function depositOf(page: Page, narrow: boolean, product: string, tier: number, amount: string): Promise<void> {
  await page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: product, exact: true }) }).getByRole('button', { name: 'Constituir' }).click()
  if (narrow) await page.getByRole('button', { name: /^Seleccionar/ }).nth(tier).click()
  else await page.getByRole('row').filter({ has: page.getByRole('checkbox') }).nth(tier).getByRole('checkbox').click()
  await forward(page).click()
  await page.getByLabel('Montante a aplicar*').pressSequentially(amount)
  await page.getByRole('checkbox', { name: /Li e aceito as/ }).check()
  await forward(page).click()
  await validate(page).click()
}

const signedPages: SignedPage[] = [
  {
    name: 'a same-bank transfer',
    path: '/authenticated/transfers/samebank',
    sign: async (page) => {
      await fillSameBankForm(page, '2500')
      await forward(page).click()
      await validate(page).click()
    },
    result: 'A transferência foi efetuada com sucesso.',
  },
  {
    name: 'a periodic transfer',
    path: '/authenticated/transfers/samebank',
    sign: async (page) => {
      await fillSameBankForm(page, '75')
      await chooseVariablePeriod(page, '5')
      await forward(page).click()
      await validate(page).click()
    },
    result: 'A transferência periódica foi agendada com sucesso.',
  },
  {
    name: 'an other-bank transfer',
    path: '/authenticated/transfers/otherBank',
    sign: async (page) => {
      await fillOtherBankForm(page)
      await forward(page).click()
      await validate(page).click()
    },
    result: 'A transferência foi efetuada com sucesso.',
  },
  {
    name: 'the company\'s transfer waiting for the other signers',
    username: 'empresa',
    path: '/authenticated/transfers/samebank',
    sign: async (page) => {
      await fillSameBankForm(page, '2500000')
      await forward(page).click()
      await validate(page).click()
    },
    result: 'A operação foi registada e aguarda a assinatura dos restantes intervenientes do contrato.',
  },
  {
    name: 'a reference payment',
    path: '/authenticated/payments/reference',
    sign: async (page) => {
      await page.getByLabel('Entidade').fill('00350')
      await page.getByLabel('Referência').fill('987654321')
      await page.getByLabel('Montante').pressSequentially('2500')
      await forward(page).click()
      await forward(page).click()
    },
    result: 'Pagamento efectuado com sucesso.',
  },
  {
    name: 'a DStv payment',
    path: '/authenticated/payments/others',
    sign: async (page) => {
      await page.getByPlaceholder('Pesquisar Outros Pagamentos').fill('dstv')
      await page.locator('tr.basic-row').first().click()
      await pick(page, 'Produto*', 'DStv Compacto')
      await pick(page, 'Valor*', '1 mês - 9.500,00 AKZ')
      await page.getByLabel('Nº de Cliente*').fill('1234567890')
      await forward(page).click()
      await validate(page).click()
    },
    result: 'Pagamento efectuado com sucesso.',
  },
  {
    name: 'a deposit opening',
    path: '/authenticated/termAccounts/create',
    sign: (page, narrow) => depositOf(page, narrow, 'DP Clássico', 1, '100000'),
    result: 'Depósito constituído com sucesso.',
  },
  {
    name: 'the company\'s deposit waiting for the other signers',
    username: 'empresa',
    path: '/authenticated/termAccounts/create',
    sign: (page, narrow) => depositOf(page, narrow, 'DP 180 Dias', 0, '2000000'),
    result: 'A operação foi registada e aguarda a assinatura dos restantes intervenientes do contrato.',
  },
  {
    name: 'a deposit top-up',
    path: '/authenticated/termAccounts/manage',
    sign: async (page) => {
      await page.locator('.product-row').first().locator('.product-row__info').click()
      await page.getByRole('dialog').getByRole('button', { name: 'Reforçar' }).click()
      await page.getByLabel('Montante a reforçar*').pressSequentially('100000')
      await forward(page).click()
      await validate(page).click()
    },
    result: 'Depósito reforçado com sucesso.',
  },
  {
    name: 'a card request',
    path: '/authenticated/cards/request',
    sign: async (page) => {
      await pick(page, 'Cartão*', 'Visa Clássico')
      await page.getByLabel('Nome a apresentar no cartão*').pressSequentially('Maria Silva')
      await forward(page).click()
      await validate(page).click()
    },
    result: 'O pedido de cartão foi efectuado com sucesso.',
  },
  {
    name: 'a card block',
    path: '/authenticated/cards/block',
    sign: async (page) => {
      await forward(page).click()
      await validate(page).click()
    },
    codeless: true,
    result: 'O cartão foi bloqueado com sucesso.',
  },
  {
    name: 'a card cancellation',
    path: '/authenticated/cards/cancel',
    sign: async (page) => {
      await pick(page, 'Cartão', /^4000 0000 0000 5004/)
      await validate(page).click()
      await validate(page).click()
    },
    codeless: true,
    result: 'O cartão foi cancelado com sucesso.',
  },
  {
    name: 'a new beneficiary',
    path: '/authenticated/transfers/beneficiaries/createbeneficiary',
    sign: async (page) => {
      await page.getByRole('textbox', { name: 'Nome do Beneficiário*', exact: true }).fill('Carla Mendes')
      await page.getByRole('textbox', { name: 'Conta / IBAN*', exact: true }).fill('000030030')
      await forward(page).click()
    },
    result: 'O beneficiário foi criado com sucesso.',
  },
  {
    name: 'a new operator',
    username: 'empresa',
    path: '/authenticated/operators/create',
    sign: async (page) => {
      await fillOperatorForm(page)
      await validate(page).click()
      await validate(page).click()
    },
    result: 'Operador criado com sucesso.',
  },
  {
    name: 'approving the company\'s operations',
    username: 'empresa',
    path: '/authenticated/operations/approval/approve',
    sign: async (page, narrow) => {
      const card = page.getByRole('article').filter({ hasText: '50% Por Assinar' }).filter({ hasText: 'Transferência Interbancária' }).first()
      if (narrow) await card.getByRole('button', { name: /^Seleccionar$/ }).click()
      else await card.getByRole('checkbox').click()
      await forward(page).click()
      await validate(page).click()
    },
    result: 'Operações aprovadas com sucesso',
  },
]

async function answerCode(page: Page): Promise<void> {
  await expect(codeDialog(page)).toBeVisible()
  await codeDialog(page).getByLabel('Dígito 1').click()
  await page.keyboard.type('123456')
  await codeDialog(page).getByRole('button', { name: 'Validar' }).click()
}

async function openSigned(page: Page, sandbox: Sandbox, signed: SignedPage): Promise<void> {
  await openSignedIn(page, sandbox, signed.username ?? 'maria', signed.path)
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible()
}

// Whole flows through the code, on a busy machine.
test.describe.configure({ timeout: 60_000 })

for (const presentation of [
  { setting: 'web', viewport: { width: 1280, height: 800 } },
  { setting: 'web', viewport: { width: 390, height: 844 } },
  { setting: 'phone', viewport: { width: 390, height: 844 } },
] as const) {
  test.describe(`the result in view, ${presentation.setting} setting at ${presentation.viewport.width} px`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    for (const signed of signedPages) {
      test(`${signed.name}: the result opens at the top with the focus on its message`, async ({ page, sandbox }) => {
        await openSigned(page, sandbox, signed)
        await signed.sign(page, presentation.viewport.width < 600)
        if (!signed.codeless) await answerCode(page)
        const message = page.getByText(signed.result, { exact: true })
        await expect(message).toBeFocused()
        await expect(message).toBeInViewport({ ratio: 1 })
        await expect.poll(() => page.evaluate(() => document.querySelector('.authenticated-frame__page')?.scrollTop)).toBe(0)
        expect(await axeViolations(page)).toEqual([])
      })
    }
  })
}
