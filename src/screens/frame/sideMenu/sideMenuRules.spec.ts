/*
 * Checks the pure rules behind the side menu with tables of paths: whether a page lies under a
 * link, which child of a group holds it, and which toast text goes with private mode. Nothing is
 * mounted.
 */
import { childHoldingPage, hideBalanceToastText, pathLiesUnder } from './sideMenuRules'

describe('the entry of the current page', () => {
  // "/authenticated/transfersX" fails because the prefix is compared with a slash after it. The
  // empty link is refused before any comparison; stripped to an empty base, it would match every
  // path starting with a slash.
  test.each([
    ['/authenticated/transfers/history', '/authenticated/transfers', true],
    ['/authenticated/transfers', '/authenticated/transfers', true],
    ['/authenticated/transfers', '/authenticated/transfers/', true],
    ['/authenticated/transfersX', '/authenticated/transfers', false],
    ['/authenticated/home', '/authenticated/transfers', false],
    ['/authenticated/home', '', false],
  ])('%s lies under %j: %s', (path, link, under) => {
    expect(pathLiesUnder(path, link)).toBe(under)
  })
})

const payments = ['/authenticated/payments/reference', '/authenticated/payments/refills', '/authenticated/payments/others', '/authenticated/payments/history']
const refill = '/authenticated/payments/others/emis-refill'
// The refill address equals no link but lies under "others", so the origin decides: from "refills"
// that child wins, while from home no link matches and "others" stays. The history page equals its
// link, so its origin is ignored, and a page outside the group gives null whatever the origin.
test.each([
  ['a child\u2019s own page', '/authenticated/payments/refills', '/authenticated/home', '/authenticated/payments/refills'],
  ['a refill opened from "Carregamentos"', refill, '/authenticated/payments/refills', '/authenticated/payments/refills'],
  ['a refill opened from "Outros Pagamentos"', refill, '/authenticated/payments/others', '/authenticated/payments/others'],
  ['a refill opened from outside the group, or reloaded without its origin', refill, '/authenticated/home', '/authenticated/payments/others'],
  ['a refill with no origin', refill, null, '/authenticated/payments/others'],
  ['a child\u2019s page reached from a sibling keeps its own entry', '/authenticated/payments/history', '/authenticated/payments/refills', '/authenticated/payments/history'],
  ['a page of another group', '/authenticated/transfers/history', '/authenticated/payments/refills', null],
])('%s', (_name, path, openedFrom, held) => {
  expect(childHoldingPage(path, openedFrom, payments)).toBe(held)
})

test('private mode tells whether amounts are hidden', () => {
  expect(hideBalanceToastText(true)).toBe('Modo Privado Activo. Todos os montantes e saldos estão ocultos.')
  expect(hideBalanceToastText(false)).toBe('Modo Privado Inactivo. Todos os montantes e saldos estão visíveis.')
})
