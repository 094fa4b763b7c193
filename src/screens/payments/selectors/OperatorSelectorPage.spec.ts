/*
 * Mounts the operator selector page with a planned operator tree and drives it as a user would.
 * The same page serves two routes: other payments, with a sector choice, a search and pages of
 * rows, and refills, a plain list. The helpers read the rows and work the sector dropdown, waiting
 * for the page to settle after each click so that the next read sees the new state. A last case
 * answers the tree request with an error.
 */
import type { PaymentOperator, PaymentOperatorCategory } from '@/store/paymentsOperators'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { routeParams } from '@/router'
import OperatorSelectorPage from './OperatorSelectorPage.vue'

/**
 * The name and the description differ on purpose: refill rows show the reference and name, other
 * payments show the description, so the row text tells which rule was applied.
 */
const payable = (id: number, description: string, flow = 'emis_service'): PaymentOperator =>
  ({ id, name: `op ${id}`, description, flow, data: { emisReference: String(id), entity: String(id) }, operatorInputs: [], children: [] }) as PaymentOperator
/**
 * 45 entries make two full pages of 20 and a last one of 5.
 */
const schools = Array.from({ length: 45 }, (_, index) => payable(600 + index, `Escola nº ${index + 1}`))
/**
 * The schools are split 25 and 20 over two groups, so the second page crosses from one group into
 * the next. Under the refills, operator 203 has no children and sits beside a group, which makes
 * it a row of its own.
 */
const tree: PaymentOperatorCategory[] = [
  { categoryId: 'recharges', name: 'Recargas', children: [{ name: 'Tel', children: [payable(201, 'x', 'emis_refill')] }, payable(203, 'y', 'emis_refill')] },
  {
    categoryId: 'otherPayments',
    name: 'Outros Pagamentos',
    children: [
      { name: 'Televisão', children: [{ name: 'TV', children: [payable(501, 'Assinatura DStv', 'emis_special_service'), payable(504, 'Recarga internet', 'emis_refill')] }] },
      { name: 'Escolas', children: [{ name: 'Primárias', children: schools.slice(0, 25) }, { name: 'Secundárias', children: schools.slice(25) }] },
    ],
  },
]
const treeReply = { method: 'GET', path: 'payments/operators', reply: { data: tree } }

const rowTexts = (page: MountedPage) => page.wrapper.findAll('tbody tr').map((row) => row.text())
/**
 * Gives undefined when the button is not shown, which is how the tests check that no more rows are
 * left.
 */
const loadMore = (page: MountedPage) => page.wrapper.findAll('button').find((button) => button.text() === 'Carregar mais')

/**
 * The list has to be opened and settled before its options are looked up, and the option text must
 * match the sector name exactly.
 */
async function pickSector(page: MountedPage, name: string): Promise<void> {
  const dropdown = page.wrapper.get('[role="combobox"]')
  await dropdown.get('[data-dropdown-header]').trigger('click')
  await page.settle()
  await dropdown.findAll('[role="option"]').find((option) => option.text() === name)!.trigger('click')
  await page.settle()
}

describe.each(['web', 'phone'] as const)('the other payments selector, %s setting', (setting) => {
  test('pages a sector 20 rows at a time, searches ignoring case and opens the operator by its flow', async () => {
    const page = await mountPage(OperatorSelectorPage, { setting, route: '/authenticated/payments/others', replies: [treeReply] })
    expect(page.wrapper.get('h1').text()).toBe('Outros Pagamentos')
    await pickSector(page, 'Escolas')
    // Each round checks the count and then asks for more: 20, click, 40, click. The 45 rows after
    // the loop are the whole sector, so the button is gone.
    for (const count of [20, 40]) {
      expect(rowTexts(page)).toHaveLength(count)
      await loadMore(page)!.trigger('click')
      await page.settle()
    }
    expect(rowTexts(page)).toHaveLength(45)
    expect(loadMore(page)).toBeUndefined()

    // Back to all sectors, because the subscription is under "Televisão" and a search only looks
    // through the rows of the chosen sector.
    await pickSector(page, 'Todos')
    await page.wrapper.get('input').setValue('ASSINATURA')
    await page.settle()
    expect(rowTexts(page)).toEqual(['Assinatura DStv'])
    await page.wrapper.get('input').setValue('nada disto')
    await page.settle()
    expect(page.wrapper.text()).toContain('Sem Resultados')
    expect(rowTexts(page)).toEqual([])

    // Only operator 504 has this word in its description. Its flow is emis_refill although it
    // stands under other payments, so the route follows the flow of the entry and not the
    // category.
    await page.wrapper.get('input').setValue('recarga')
    await page.settle()
    await page.wrapper.get('tbody tr').trigger('click')
    await page.settle()
    expect(page.router.currentRoute.value.name).toBe('EmisRefill')
    // The chosen operator travels with the navigation as a route parameter, so the payment screen
    // knows what is being paid.
    expect(routeParams(page.router.currentRoute.value).paymentOperatorInfo).toMatchObject({ id: 504 })
  })
})

test('the refills list the category with no sector choice, references before names', async () => {
  const page = await mountPage(OperatorSelectorPage, { setting: 'web', route: '/authenticated/payments/refills', replies: [treeReply] })
  expect(page.wrapper.get('h1').text()).toBe('Recargas')
  expect(page.wrapper.find('[role="combobox"]').exists()).toBe(false)
  // The group "Tel" is replaced by its child 201, while 203 stands for itself, both in tree order.
  expect(rowTexts(page)).toEqual(['201 - op 201', '203 - op 203'])
  expect(loadMore(page)).toBeUndefined()
})

test('a failed tree shows the error block and no toast', async () => {
  const page = await mountPage(OperatorSelectorPage, {
    setting: 'web',
    route: '/authenticated/payments/refills',
    replies: [{ method: 'GET', path: 'payments/operators', reply: { status: 500, body: { message: 'Sem ligação' } } }],
  })
  expect(page.wrapper.text()).toContain('Não foi possível carregar esta funcionalidade.')
  // The toast portal may not exist at all when nothing was shown, hence the fallback to an empty
  // text.
  expect(document.querySelector('#toasts-overlay-portal')?.textContent ?? '').not.toContain('Sem ligação')
})
