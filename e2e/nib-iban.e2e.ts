/*
 * Checks the NIB / IBAN page in three presentations, with one test for copying and one for
 * switching account, downloading and sending. Effects that leave the page are confirmed outside
 * it: on the browser's clipboard, by the browser's download event, in the records of the fake
 * bridge in the phone setting, and in the sandbox's request log. Both tests enter through
 * openPage, which waits for the page's content before they act.
 */
import { axeViolations } from './axe'
import type { Page } from '@playwright/test'
import { expect, openSignedIn, test, type Sandbox } from './fixtures'

const PATH = '/authenticated/consult/account/nib'
/**
 * The unspaced form that must reach the clipboard. The page shows the same 25 characters in groups
 * of four, with a single one left at the end.
 */
const IBAN_1001 = 'AO06005500000000000100131'

/**
 * The last two share a viewport, so a difference between them comes from the setting and not from
 * the layout width.
 */
const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

type Logged = { method: string; path: string; query: string; body?: unknown }
/**
 * evaluate returns a serialised copy, so later bridge calls don't show up in an earlier result;
 * call it again to see them.
 */
const bridge = (page: Page) => page.evaluate(() => (window as unknown as { __fakeBridge: { clipboard: string[]; downloads: { title: string }[] } }).__fakeBridge)

const scan = axeViolations

async function openPage(page: Page, sandbox: Sandbox): Promise<void> {
  await openSignedIn(page, sandbox, 'maria', PATH)
  await expect(page.getByRole('heading', { name: 'NIB / IBAN' })).toBeVisible()
  await expect(page.getByText('TAVIAOLU')).toBeVisible()
}

for (const presentation of presentations) {
  test.describe(`NIB/IBAN, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    test('copies the IBAN as the bank sent it, and confirms once it is on the clipboard', async ({ page, sandbox, setting, context }) => {
      // Reading the clipboard from the page below needs this permission, so it is granted before
      // the page opens.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await openPage(page, sandbox)
      await expect(page.getByText('AO06 0055 0000 0000 0001 0013 1')).toBeVisible()
      await page.getByRole('button', { name: 'Copiar IBAN' }).click()
      await expect(page.getByRole('status').filter({ hasText: 'Copiado para a área de transferência' })).toBeVisible()
      // Read only after the confirmation has shown, so a message that came before the write had
      // finished could fail here.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(IBAN_1001)
      if (setting === 'phone') expect((await bridge(page)).clipboard).toEqual([IBAN_1001])
      expect(await scan(page)).toEqual([])
    })

    test('another account in the strip shows its identifiers; its document downloads by name and its identifiers go by e-mail', async ({ page, sandbox, setting }) => {
      await openPage(page, sandbox)
      await page.getByRole('combobox', { name: 'Seleccione uma conta' }).click()
      await page.getByRole('option', { name: /Conta Dólares/ }).click()
      await expect(page.getByText('0055 0000 00000001002 32')).toBeVisible()
      const receipt = page.getByRole('button', { name: 'Descarregar Comprovativo' })
      if (setting === 'web') {
        // The wait starts before the click and is awaited after it. Started later it could miss a
        // quick download; awaited here it would block the click.
        const download = page.waitForEvent('download')
        await receipt.click()
        // The name carries the last nine digits of the account number shown above: 00000001002
        // gives 000001002.
        expect((await download).suggestedFilename()).toBe('NIB_IBAN_000001002.pdf')
      } else {
        await receipt.click()
        await expect.poll(async () => (await bridge(page)).downloads.map((entry) => entry.title)).toContain('NIB_IBAN_000001002.pdf')
      }
      await page.getByRole('button', { name: 'Enviar Comprovativo por E-mail' }).click()
      const dialog = page.getByRole('dialog', { name: 'Enviar por E-mail' })
      // On this tab the test sends without typing an address.
      await dialog.getByRole('tab', { name: 'Para Mim' }).click()
      expect(await scan(page)).toEqual([])
      await dialog.getByRole('button', { name: 'Enviar' }).click()
      // The path holds 1002, the account picked in the strip, so a send for the account shown at
      // first would not count.
      await expect.poll(async () => ((await sandbox.control('requests')) as Logged[]).filter((entry) => entry.path.endsWith('/accounts/1002/sendinfo/email')).length).toBe(1)
      // A send leaves the dialog open, so it is closed by hand before the SMS sender is opened.
      await dialog.getByRole('button', { name: 'Cancelar' }).click()
      await expect(dialog).toHaveCount(0)
      await page.getByRole('button', { name: 'Enviar Comprovativo por SMS' }).click()
      await expect(page.getByRole('dialog', { name: 'Enviar por SMS' })).toBeVisible()
    })
  })
}
