/*
 * Tables of paths pin down how the phone layout treats a route: what happens to the page layer,
 * where it redirects, which tab a path stands for and which tab a closing page returns to. The
 * functions take plain strings, so no router is needed.
 */
import { closingTabOf, isTabPath, phoneRouteRule, tabLabelOf, tabPathOf } from './phoneRoutes'

// The last column is isTabPath's answer. An unknown path such as /authenticated/nada still opens
// the page layer, like a real feature page.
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

// The mapping must hold in both directions; "menu" is the special case, standing for the bare
// prefix.
it.each([
  ['/authenticated/mobileMenuhome', 'home'],
  ['/authenticated/mobileMenupayments', 'payments'],
  ['/authenticated/mobileMenu', 'menu'],
  ['/authenticated/mobileMenucards', 'cards'],
])('the tab of %s is %s, and back', (path, label) => {
  expect(tabLabelOf(path)).toBe(label)
  expect(tabPathOf(label)).toBe(path)
})

const menu = [
  { label: 'home', link: '/home' },
  { label: 'consult', link: '/consult' },
  { label: 'transfers', link: '/transfers' },
  { label: 'payments', link: '/payments' },
  { label: 'exchanges', link: '/exchanges' },
]

// Links match anywhere in the path. /authenticated/transfers/payments contains both /transfers and
// /payments, so the reversed menu, where payments comes first, gives payments. The consult entry
// does match its page, but its label is no bottom tab, hence the main menu.
it.each([
  ['a transfer page returns to the transfers tab', '/authenticated/transfers/samebank', menu, 'transfers'],
  ['a payment page to the payments tab', '/authenticated/payments/others/emis-voucher', menu, 'payments'],
  ['a page of another group to the main menu', '/authenticated/consult/account/nib', menu, 'menu'],
  ['a page the menu does not list to the main menu', '/authenticated/nada/aqui', menu, 'menu'],
  ['the desktop home to the home tab', '/authenticated/home', menu, 'home'],
  ['the first entry in the server order wins', '/authenticated/transfers/payments', [...menu].reverse(), 'payments'],
  ['without a menu to the main menu', '/authenticated/transfers/samebank', [], 'menu'],
])('closing: %s', (_name, path, items, tab) => {
  expect(closingTabOf(path, items)).toBe(tab)
})
