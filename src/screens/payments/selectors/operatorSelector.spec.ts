/*
 * Checks the functions that turn the operator tree into selector rows, without a page. Two small
 * trees hold the odd shapes: childless entries beside groups, sectors sharing a name and a sector
 * with no children list. The rows of a category feed the search, and the flow of an entry decides
 * the route it opens.
 */
import type { PaymentOperator, PaymentOperatorCategory } from '@/store/paymentsOperators'
import { categoryOf, otherRows, refillRows, routeOfFlow, searchRows, sectorOptions } from './operatorSelector'

/**
 * The "d-" prefix sets the description apart from the name, so an expected text shows which of the
 * two a row was made from.
 */
const leaf = (name: string, extra: Partial<PaymentOperator> = {}): PaymentOperator => ({ name, description: `d-${name}`, children: [], ...extra })
const group = (name: string, children: PaymentOperator[]): PaymentOperator => ({ name, children })

const refills: PaymentOperatorCategory = {
  categoryId: 'recharges',
  name: 'Recargas',
  children: [
    group('Telecom', [leaf('A', { data: { emisReference: '10001', entity: '' } }), leaf('B')]),
    leaf('Alone', { data: { emisReference: '', entity: '' } }),
    group('Net', [leaf('C')]),
  ],
}
const others: PaymentOperatorCategory = {
  categoryId: 'otherPayments',
  name: 'Outros',
  children: [
    group('TV', [group('g1', [leaf('t1'), leaf('t2')])]),
    group('Edu', [group('g2', [leaf('e1')]), group('g3', [leaf('e2')])]),
    group('Edu', [group('g4', [leaf('e3')])]),
    // A sector of odd data: neither screen may fail on it.
    { name: 'Odd' } as PaymentOperator,
  ],
}

describe('operator selector rows', () => {
  // B has no data and "Alone" has an empty reference, and both show the bare name without a dash.
  // The second row asks for a category that is not in the list, and null then gives no rows.
  it.each([
    ['a childless child in its tree place, references before names', refills, 'recharges', ['10001 - A', 'B', 'Alone', 'C']],
    ['no category for the route', refills, 'otherPayments', []],
  ])('refills: %s', (_case, category, route, texts) => {
    expect(refillRows(categoryOf([category], route)).map((row) => row.text)).toEqual(texts)
  })

  // Entries lie two levels below a sector, so the groups g1 to g4 never become rows. "Edu" leaves
  // out e3, which belongs to the second sector of that name.
  it.each([
    ['all', ['d-t1', 'd-t2', 'd-e1', 'd-e2', 'd-e3']],
    ['Edu', ['d-e1', 'd-e2']],
    ['TV', ['d-t1', 'd-t2']],
    ['Odd', []],
    ['nowhere', []],
  ])('other payments of sector %s', (sector, texts) => {
    expect(otherRows(others, sector).map((row) => row.text)).toEqual(texts)
  })

  it('offers every sector after "all", two of one name as two options', () => {
    expect(sectorOptions(others, 'Todos').map((option) => option.text)).toEqual(['Todos', 'TV', 'Edu', 'Edu', 'Odd'])
    expect(sectorOptions(null, 'Todos')).toEqual([{ id: 'all', text: 'Todos' }])
  })

  // The search runs over the row text, so it finds references as well as names. "a" keeps "10001 -
  // A" and "Alone", and an empty search keeps all 4 rows.
  it.each([
    ['', 4],
    ['10001', 1],
    ['ALONE', 1],
    ['a', 2],
    ['zzz', 0],
  ])('a search for "%s" keeps %i rows, case ignored', (search, count) => {
    expect(searchRows(refillRows(refills), search)).toHaveLength(count)
  })

  // "toString" exists on every plain object through its prototype. The own-key check keeps it from
  // being taken for a known flow.
  it.each([
    ['emis_service', 'EmisService'],
    ['emis_special_service', 'EmisSpecialService'],
    ['emis_voucher', 'EmisVoucher'],
    ['emis_refill', 'EmisRefill'],
    ['toString', null],
    [undefined, null],
  ])('the flow %s opens %s', (flow, name) => {
    expect(routeOfFlow(flow)).toBe(name)
  })
})
