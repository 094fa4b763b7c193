/*
 * Signs in as the customer credito and expects the transfers, payments and receipts histories each
 * to show its own empty-state title and message. The two nested loops register one test per pair
 * of presentation and history, nine in all, and each test opens its page on its own.
 */
import { axeViolations } from './axe'
import { expect, openSignedIn, test } from './fixtures'

// Every sample customer's pages answer: the customer whose only account is a loan has done no
// transfer, payment or operation, and each history shows its empty state.

const presentations = [
  { name: 'web page, desktop layout', setting: 'web', viewport: { width: 1280, height: 900 } },
  { name: 'web page, phone layout', setting: 'web', viewport: { width: 390, height: 844 } },
  { name: 'phone app', setting: 'phone', viewport: { width: 390, height: 844 } },
] as const

/**
 * Both texts are matched whole, so the full stop that ends the first two messages and its absence
 * from the third both count.
 */
const histories = [
  { name: 'transfers', path: '/authenticated/transfers/history', title: 'Sem transferências', message: 'Ainda não efectuou nenhuma transferência no TAVInet.' },
  { name: 'payments', path: '/authenticated/payments/history', title: 'Sem pagamentos', message: 'Ainda não efectuou nenhum pagamento no TAVInet.' },
  { name: 'receipts', path: '/authenticated/receipts', title: 'Sem resultados', message: 'Sem operações com comprovativo' },
] as const

for (const presentation of presentations) {
  test.describe(`a loan-only customer's histories, ${presentation.name}`, () => {
    test.use({ setting: presentation.setting, viewport: presentation.viewport })

    for (const history of histories) {
      test(`${history.name}: the empty state, no failure and no rows`, async ({ page, sandbox, consoleErrors }) => {
        await openSignedIn(page, sandbox, 'credito', history.path)
        await expect(page.getByText(history.message, { exact: true })).toBeVisible()
        await expect(page.getByText(history.title, { exact: true })).toBeVisible()
        // A count of zero also holds on a page that has drawn nothing yet. These three checks mean
        // something only after the two texts above have been seen.
        await expect(page.getByRole('row')).toHaveCount(0)
        await expect(page.getByRole('button', { name: 'Carregar mais' })).toHaveCount(0)
        await expect(page.getByRole('alert')).toHaveCount(0)
        expect(await axeViolations(page)).toEqual([])
        expect(consoleErrors).toEqual([])
      })
    }
  })
}
