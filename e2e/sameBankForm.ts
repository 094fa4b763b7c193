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
