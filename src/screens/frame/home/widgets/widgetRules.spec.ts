/*
 * Exercises the shortcut filter and the card line builder on hand-made menu and card objects. The
 * menu holds one group without phone-hidden children and one with such a child, so each group can
 * be tried on both layouts.
 */
import type { Card } from '@/store/cardsModule'
import type { MenuEntry } from '@/store/menuModule'
import { cardWidgetLines, shortcutEntries } from './widgetRules'

const child = (label: string, hideIfMobile = false) => ({ id: label, name: label, label, link: `/x/${label}`, children: [], secondary: true as const, text: label, icon: label, hideIfMobile })
const entry = (label: string, children: ReturnType<typeof child>[]): MenuEntry => ({ id: label, name: label, label, link: `/${label}`, text: label, icon: label, hasChildren: true, hideIfMobile: false, children })
/**
 * Only transfers_batchfile carries hideIfMobile, so it is the one label that differs between the
 * two layouts.
 */
const menu = [entry('payments', [child('payments_reference'), child('payments_state')]), entry('transfers', [child('transfers_same_bank'), child('transfers_batchfile', true)])]

test.each([
  ['payments', false, ['payments_reference', 'payments_state']],
  ['payments', true, ['payments_reference', 'payments_state']],
  ['transfers', false, ['transfers_same_bank', 'transfers_batchfile']],
  ['transfers', true, ['transfers_same_bank']],
] as const)('the %s shortcuts (phone layout %s)', (label, phone, labels) => {
  expect(shortcutEntries(menu, label, phone).map((c) => c.label)).toEqual(labels)
  // A menu without the group yields an empty list instead of throwing.
  expect(shortcutEntries([], label, phone)).toEqual([])
})

test('the card lines: the holder in title case, the balance hidden in private mode', () => {
  const card = { id: 1, name: 'MARIA DA SILVA', cardNumber: '4000', accountNumber: '000001001', balance: -5, currency: 'AKZ' } as Card
  // A four-digit number forms a single group and comes back unchanged; the balance stays a raw
  // number, left for the display to format.
  expect(cardWidgetLines(card, false).map((line) => line.value)).toEqual(['Maria Da Silva', '4000', '000001001', -5])
  expect(cardWidgetLines(card, false)[3]).toMatchObject({ type: 'balance', currency: 'AKZ' })
  // In private mode the line carries neither currency nor type, just the label and the dots.
  expect(cardWidgetLines(card, true)[3]).toEqual({ label: 'Saldo', value: '●●●●●●●●●●●●' })
})
