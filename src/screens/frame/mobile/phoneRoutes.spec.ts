import { isTabPath, phoneRouteRule } from './phoneRoutes'

it.each([
  ['/authenticated/home', { layer: false, navigate: '/authenticated/mobileMenuhome' }, false],
  ['/authenticated/mobileMenuhome', { layer: null, navigate: null }, true],
  ['/authenticated/mobileMenu', { layer: null, navigate: null }, true],
  ['/authenticated/mobileMenutransfers', { layer: null, navigate: null }, true],
  ['/authenticated/transfers/history', { layer: true, navigate: null }, false],
  ['/authenticated/nada', { layer: true, navigate: null }, false],
])('%s', (path, rule, tab) => {
  expect(phoneRouteRule(path)).toEqual(rule)
  expect(isTabPath(path)).toBe(tab)
})
