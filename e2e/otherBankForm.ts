/*
 * Fills the other-bank transfer form up to the point where it can be sent on, for tests that begin
 * at a later step.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click()
  await page.getByRole('option', { name: option }).click()
}

/** Fills the other-bank form with an IBAN typed as printed and long texts; the category and motive last. */
export async function fillOtherBankForm(page: Page, { motive = true }: { motive?: boolean } = {}): Promise<void> {
  const iban = page.getByRole('textbox', { name: 'IBAN destino*' })
  // Waits for the prefix, because the digits typed below are meant to follow it and complete the
  // 25 characters.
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
  // Comes after the category, since the motive field appears once a category is chosen. Passing
  // `motive: false` leaves the form incomplete, with its forward button disabled.
  if (motive) await pick(page, 'Motivo*', 'Prestação de serviços')
}
