import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** Fills the same-bank form: a destination of the bank checked by Enter, and the amount typed. */
export async function fillSameBankForm(page: Page, amount: string): Promise<void> {
  const destination = page.getByRole('textbox', { name: 'Conta / IBAN destino*' })
  await destination.click()
  await destination.pressSequentially('000020020')
  await destination.press('Enter')
  await expect(page.getByText('António Ferreira', { exact: true })).toBeVisible()
  const amountField = page.getByRole('textbox', { name: 'Montante a transferir*' })
  await amountField.click()
  await amountField.pressSequentially(amount)
}

/** Makes the same-bank transfer periodic: from the 10th to the 20th of next month, every `days` days. */
export async function chooseVariablePeriod(page: Page, days: string): Promise<void> {
  await page.getByRole('tab', { name: 'Envio Periódico' }).click()
  const next = new Date()
  next.setDate(1)
  next.setMonth(next.getMonth() + 1)
  const day = (n: number) => `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(n).padStart(2, '0')}`
  // The last day's calendar opens on the first day's month.
  for (const [label, n] of [['Data de início da transferência*', 10], ['Até ao dia*', 20]] as const) {
    await page.getByRole('combobox', { name: label }).press('Enter')
    if (n === 10) await page.getByRole('button', { name: 'Mês seguinte' }).click()
    await page.locator(`[data-date="${day(n)}"]`).click()
  }
  await page.getByRole('combobox', { name: 'Recorrência*' }).click()
  await page.getByRole('option', { name: 'Variável' }).click()
  await page.getByRole('textbox', { name: 'Intervalo' }).pressSequentially(days)
}

/** Fills the new operator's form: a valid name, e-mail, mobile and NIF, with access to "Conta Empresa". */
export async function fillOperatorForm(page: Page): Promise<void> {
  const field = (name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) })
  await field('Nome').fill('Joana Neto')
  await field('E-mail').fill('joana.neto@costafilhos.ao')
  await field('Nº de telemóvel').fill('923100199')
  await field('Nº de contribuinte').fill('5417000199')
  await page.locator('.operators-accounts-row', { hasText: 'Conta Empresa' }).getByRole('switch').click()
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option }).click()
}

/** Fills the other-bank form with an IBAN typed as printed and long texts; the category and motive last. */
export async function fillOtherBankForm(page: Page, { motive = true }: { motive?: boolean } = {}): Promise<void> {
  const iban = page.getByRole('textbox', { name: 'IBAN destino*' })
  await expect(iban).toHaveValue('AO06')
  await iban.click()
  await iban.press('End')
  await iban.pressSequentially('004000000000000012345')
  await page.getByRole('textbox', { name: 'Nome do beneficiário*' }).fill('Maria Conceição dos Santos Ferreira Almeida')
  await page.getByRole('textbox', { name: 'Morada do beneficiário*' }).fill('Rua Comandante Gika 123 Bairro Alvalade Luanda')
  await page.getByRole('textbox', { name: 'Montante a transferir*' }).click()
  await page.getByRole('textbox', { name: 'Montante a transferir*' }).pressSequentially('1500')
  await page.getByRole('textbox', { name: 'Descritivo de operação*' }).fill('Fornecimento de material de escritorio 2027')
  await pick(page, 'Categoria obrigatória*', 'Bens e Serviços')
  if (motive) await pick(page, 'Motivo*', 'Prestação de serviços')
}
