/*
 * Checks that a card operation is offered only when the card's own flag and the menu agree, while
 * the settings corner depends on the card's flags alone.
 */
import type { MenuEntry } from '@/store/menuModule'
import { cardOptions, hasCardSettings } from './cardOptions'

const child = (label: string) => ({ id: label, name: label, label, link: `/${label}`, children: [], secondary: true as const, text: label, icon: label, hideIfMobile: false })
/**
 * All labels become children of a single "cards" entry, so menu() without labels still differs
 * from the empty menu of the last case.
 */
const menu = (...labels: string[]): MenuEntry[] => [
  { id: 'cards', name: 'Cartões', label: 'cards', link: '/cards', text: 'Cartões', icon: 'cards', hasChildren: true, hideIfMobile: false, children: labels.map(child) },
]

describe('the options of the selected card', () => {
  test.each([
    ['blockable and cancelable, both allowed', { blockable: true, cancelable: true }, menu('cards_block', 'cards_cancel'), ['block', 'cancel']],
    ['only blockable', { blockable: true, cancelable: false }, menu('cards_block', 'cards_cancel'), ['block']],
    ['only cancelable', { cancelable: true }, menu('cards_block', 'cards_cancel'), ['cancel']],
    ['blockable, the menu without block', { blockable: true }, menu('cards_cancel', 'cards_topUp'), []],
    ['top-up only: no page to open', { topUp: true }, menu('cards_topUp', 'cards_block'), []],
    ['no cards entry in the menu', { blockable: true, cancelable: true }, [], []],
  ])('%s', (_name, card, entries, ids) => {
    // Ids are compared in order, which pins block before cancel.
    expect(cardOptions(entries, card).map((option) => option.id)).toEqual(ids)
  })

  test.each([
    [{ blockable: true }, true],
    [{ cancelable: true }, true],
    [{ topUp: true }, false],
    [null, false],
  ])('%o shows the settings corner: %s', (card, shown) => {
    // toBe wants a real boolean: a top-up card has both flags undefined, which must come out as
    // false.
    expect(hasCardSettings(card)).toBe(shown)
  })
})
