import { hideBalanceToastText, pathLiesUnder } from './sideMenuRules'

describe('the entry of the current page', () => {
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

test('private mode tells whether amounts are hidden', () => {
  expect(hideBalanceToastText(true)).toBe('Modo Privado Activo. Todos os montantes e saldos estão ocultos.')
  expect(hideBalanceToastText(false)).toBe('Modo Privado Inactivo. Todos os montantes e saldos estão visíveis.')
})
