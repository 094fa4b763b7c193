/*
 * Checks the position's rules from stored accounts to what the display receives. Accounts made by
 * one small factory are filtered, given shares of a converted total, turned into chart rows and
 * paired with colours; positionView is the place where these steps meet, so several blocks test a
 * step alone and then through it. The remaining blocks cover the texts around the chart: labels,
 * tab, empty state, totals and share figures. Each test builds its own filter from a shared base
 * that keeps assets of any product and currency.
 */
import type { PatrimonyAccount, PatrimonyProduct } from '@/store/integratedPositionModule'
import {
  accountLabel,
  CLUSTER_COLOR,
  clusterSmallSlices,
  centreFigure,
  currencyTotal,
  emptyStateKeys,
  filteredAccounts,
  hexToHsl,
  hslLightnessRamp,
  listedAccounts,
  NOT_SELECTED_COLOR,
  positionView,
  productColor,
  productGroups,
  roundShare,
  tabForProduct,
  tooltipShare,
  type PositionFilter,
} from './patrimony'

/**
 * The counter runs on through the whole module, including accounts built while the describe blocks
 * are collected, so ids are unique but their values depend on declaration order; expectations
 * should not name them.
 */
let nextId = 1
function account(fields: Partial<PatrimonyAccount>): PatrimonyAccount {
  const id = nextId++
  return {
    id,
    accountDescription: `Conta ${id}`,
    accountNumber: String(id).padStart(9, '0'),
    accountType: 'DO',
    accountCurrency: 'AKZ',
    accountFinancialType: 'ASSET',
    balance: 100,
    convertedBalance: 100,
    ...fields,
  }
}
const products: PatrimonyProduct[] = [
  { id: 'DO', description: 'Depósitos à Ordem', color: '#3a8fc2' },
  { id: 'DP', description: 'Depósitos a Prazo', color: '#6a6fec' },
  { id: 'CRR', description: 'Crédito Habitação', color: '#f37ad7' },
]
/**
 * Currency and product let everything through here, but the tab still filters: liabilities are
 * dropped unless a test changes it.
 */
const all: PositionFilter = { currency: 'allCurrencies', product: 'allProducts', tab: 'ASSET' }

describe('filtering', () => {
  const list = [
    account({ accountCurrency: 'USD' }),
    account({ accountType: 'DP' }),
    account({ accountFinancialType: 'LIABILITY', accountType: 'CRR' }),
    account({ accountDescription: '' }),
  ]
  test.each([
    [all, [1, 2, 4]],
    [{ ...all, currency: 'AKZ' }, [2, 4]],
    [{ ...all, product: 'DO' }, [1, 4]],
    [{ ...all, tab: 'LIABILITY' as const }, [3]],
  ])('%o keeps the accounts %o in reply order, described by their own description', (filter, positions) => {
    const kept = filteredAccounts(list, filter)
    // Filtering returns copies, so each one is traced back to its original by id before its
    // position, counted from 1, is read.
    expect(kept.map((entry) => list.indexOf(list.find((a) => a.id === entry.id)!) + 1)).toEqual(positions)
    expect(kept.every((entry) => entry.description === entry.accountDescription)).toBe(true)
  })
})

describe('shares', () => {
  test('product groups total their balances, but take their share from the converted amounts', () => {
    // The shares are 1000 and 3000 out of 4000, hence 25 and 75; taken from the plain balances,
    // the second product would have about 0.1 %.
    const list = [account({ balance: 1000, convertedBalance: 1000 }), account({ accountType: 'DP', accountCurrency: 'USD', balance: 1, convertedBalance: 3000 })]
    const groups = productGroups(list, products, all)
    expect(groups.map((g) => [g.id, g.totalAmount, g.percentage, g.parsedPercentage])).toEqual([
      ['DO', 1000, 25, 25],
      ['DP', 1, 75, 75],
    ])
  })

  test('accounts of one product take their share of its converted total; the rounding goes half up', () => {
    const list = [account({ convertedBalance: 1 }), account({ convertedBalance: 2 })]
    expect(listedAccounts(list, { ...all, product: 'DO' }).map((a) => [a.percentage, a.parsedPercentage])).toEqual([
      [100 / 3, 33.33],
      [200 / 3, 66.67],
    ])
    // Math.round sends a half upward on both sides of zero: 12.5 becomes 13, while -12.5 becomes
    // -12.
    expect([roundShare(0.125), roundShare(-0.125), roundShare(0.004)]).toEqual([0.13, -0.12, 0])
  })

  test('a zero total gives every item a zero share and the grey ring', () => {
    const list = [account({ balance: 0, convertedBalance: 0 }), account({ accountType: 'DP', balance: 0, convertedBalance: 0 })]
    const view = positionView(list, products, all, 'Contas')
    expect(view.allDisplayData.map((item) => item.parsedPercentage)).toEqual([0, 0])
    // The value 100 is a placeholder that makes the donut draw one full ring; the items themselves
    // keep their zero shares.
    expect(view.graphData).toEqual([{ label: 'empty', value: 100 }])
    expect([view.hideLabels, view.colorsForGraph]).toEqual([true, [NOT_SELECTED_COLOR]])
  })
})

describe('labels of accounts without a description', () => {
  // The number splits after 9 and 11 characters when it starts with eleven digits, or for DWALLET
  // at any length. A nine-digit DWALLET number therefore ends in two blanks, both later parts
  // being empty, while a letter in eleventh place leaves a CCO number whole.
  test.each([
    ['DO', '12345678901234', '123456789 01 234'],
    ['DO', '123456789', '123456789'],
    ['DO', '1234567890', '1234567890'],
    ['DWALLET', '123456789', '123456789  '],
    ['DWALLET', '923000111222', '923000111 22 2'],
    ['CCO', '1234567890A12', '1234567890A12'],
  ])('a %s numbered %s reads "%s"', (accountType, accountNumber, label) => {
    expect(accountLabel({ accountDescription: '', accountNumber, accountType })).toBe(label)
  })

  test('a description is the label', () => {
    expect(accountLabel({ accountDescription: 'Conta Casa', accountNumber: '12345678901234', accountType: 'DO' })).toBe('Conta Casa')
  })
})

describe('merging small accounts', () => {
  // The second argument lists the positions of small accounts: position 0 gets a zero balance, the
  // others 0.5, and the rest of the list 100.
  const many = (count: number, small: number[]) => {
    const list = Array.from({ length: count }, (_, i) => account({ convertedBalance: small.includes(i) ? (i === 0 ? 0 : 0.5) : 100 }))
    return listedAccounts(list, { ...all, product: 'DO' })
  }

  test('twenty accounts, however small, stay twenty slices (zero shares have none)', () => {
    const { rows, merged } = clusterSmallSlices(many(20, [0, 1, 2]), 'Contas')
    // Twenty is not above the limit, so nothing merges; only the zero share at position 0 loses
    // its row.
    expect([rows.length, merged.length]).toEqual([19, 0])
  })

  test('a twenty-first account merges every share rounded to at most 1 %, zero shares counted, into a last slice', () => {
    const items = many(21, [0, 1, 2, 3, 4, 5, 6])
    const { rows, merged } = clusterSmallSlices(items, 'Contas')
    expect(merged).toHaveLength(7)
    // The total is 14 × 100 + 6 × 0.5 = 1403, so the large accounts hold about 7.13 % each and
    // stay as 14 rows, with the merged slice as the fifteenth.
    expect(rows).toHaveLength(15)
    const last = rows[rows.length - 1]
    expect([last.label, last.sliceId]).toEqual(['+ 7 Contas', 'clusterAccounts'])
    // The slice adds the unrounded shares, about 0.21; adding the rounded 0.04 six times would
    // give 0.24.
    expect(last.value).toBeCloseTo(merged.reduce((total, item) => total + item.percentage, 0))
    // Items that already carry shares can go in again, because positionView recomputes them from
    // the converted balances.
    const view = positionView(items, products, { ...all, product: 'DO' }, 'Contas')
    expect(view.clusterLength).toBe(7)
    // Colours are matched to rows by index, so the merged slice needs its own colour at the end,
    // just as its row comes last.
    expect(view.colorsForGraph).toHaveLength(15)
    expect(view.colorsForGraph[14]).toBe(CLUSTER_COLOR)
    expect(CLUSTER_COLOR).not.toBe(NOT_SELECTED_COLOR)
  })
})

describe('colours', () => {
  // With red the largest, the hue can come out negative: #ff0080 gives -30, and adding 360 makes
  // 330. For #3a8fc2 blue is largest and 202.5 rounds up to 203. White has no spread between its
  // channels, so hue and saturation stay 0 without a division by zero.
  test.each([
    ['#3a8fc2', { h: 203, s: 54, l: 49.4 }],
    ['#ff8a00', { h: 32, s: 100, l: 50 }],
    ['#ffffff', { h: 0, s: 0, l: 100 }],
    ['#d66565', { h: 0, s: 57.9, l: 61.8 }],
    ['#ff0080', { h: 330, s: 100, l: 50 }],
    ['#f37ad7', { h: 314, s: 83.4, l: 71.6 }],
  ])('hexToHsl(%s) is %o', (hex, hsl) => {
    expect(hexToHsl(hex)).toEqual(hsl)
  })

  test('the ramp climbs towards 90 % lightness, written in the shortest decimals', () => {
    // The lightness step is (90 - 49.4) / 3, about 13.53, and the first colour is the base itself,
    // so the last one stops a step short of 90. The strings are compared exactly, down to the
    // digits that repeated addition leaves.
    expect(hslLightnessRamp(hexToHsl('#3a8fc2'), 3)).toEqual(['hsl(203, 54%, 49.4%)', 'hsl(203, 42%, 62.93333333333333%)', 'hsl(203, 30%, 76.46666666666667%)'])
    expect(hslLightnessRamp(hexToHsl('#ff8a00'), 2)[1]).toBe('hsl(32, 105%, 70%)')
  })

  test('products keep the colour of their place, the twelve repeating; one product colours its accounts from its own', () => {
    expect([productColor(2), productColor(6), productColor(12)]).toEqual(['#f37ad7', '#3a8fc2', '#3a8fc2'])
    const list = [account({}), account({}), account({}), account({ accountType: 'DP' })]
    const view = positionView(list, products, { ...all, product: 'DO' }, 'Contas')
    expect(view.colorsForLabels).toEqual(['hsl(203, 54%, 49.4%)', 'hsl(203, 42%, 62.93333333333333%)', 'hsl(203, 30%, 76.46666666666667%)'])
    expect(view.colorsForGraph).toEqual(view.colorsForLabels)
    const products2 = positionView(list, products, all, 'Contas')
    expect([products2.colorsForLabels, products2.colorsForGraph]).toEqual([
      ['#3a8fc2', '#6a6fec'],
      ['#3a8fc2', '#6a6fec'],
    ])
  })

  test('a product with a zero share is listed but has no slice and no slice colour', () => {
    const list = [account({}), account({ accountType: 'DP', balance: 0, convertedBalance: 0 })]
    const view = positionView(list, products, all, 'Contas')
    expect(view.allDisplayData).toHaveLength(2)
    expect(view.graphData).toEqual([{ label: 'Depósitos à Ordem', value: 100, sliceId: 'Depósitos à Ordem' }])
    // Rows and slice colours drop zero shares by the same condition; if only one of them did,
    // later slices would take a neighbour's colour.
    expect(view.colorsForGraph).toEqual(['#3a8fc2'])
  })
})

describe('the tab, the empty state and the totals', () => {
  const list = [account({ accountType: 'CRR', accountFinancialType: 'LIABILITY', accountCurrency: 'USD' }), account({})]
  // The tab comes from the product's first account in the unfiltered list. DP has no account here
  // and allProducts names no single product, so both keep the current tab.
  test.each([
    ['CRR', 'ASSET', 'LIABILITY'],
    ['DO', 'LIABILITY', 'ASSET'],
    ['allProducts', 'LIABILITY', 'LIABILITY'],
    ['DP', 'LIABILITY', 'LIABILITY'],
  ] as const)('choosing %s on %s gives %s', (product, current, tab) => {
    expect(tabForProduct(list, product, current)).toBe(tab)
  })

  test.each([
    ['ASSET', 'allProducts', 'emptyStateTitleAsset', 'emptyStateMessageNoAssets'],
    ['ASSET', 'DO', 'emptyStateTitleAsset', 'emptyStateMessageNoAssetsForProduct'],
    ['LIABILITY', 'allProducts', 'emptyStateTitleLiability', 'emptyStateMessageNoLiabilities'],
    ['LIABILITY', 'DO', 'emptyStateTitleLiability', 'emptyStateMessageNoLiabilitiesForProduct'],
  ] as const)('%s with %s: %s, %s', (tab, product, title, message) => {
    expect(emptyStateKeys(tab, product)).toEqual({ title: `integratedPosition.${title}`, message: `integratedPosition.${message}` })
  })

  test('the currency total names the product or the tab and adds the shown balances', () => {
    const texts = { total: 'Total', assets: 'Activos', liabilities: 'Passivos' }
    const akz = [account({ balance: 10 }), account({ balance: 5 })]
    const filter = { ...all, currency: 'AKZ' }
    expect(currencyTotal(productGroups(akz, products, filter), filter, products, texts)).toEqual({ currencyTitle: 'Total Activos AKZ', currencyTotal: 15 })
    const one = { ...filter, product: 'DO' }
    // With one product chosen the items are accounts, which add their balance, where the groups
    // above add their totalAmount; both routes must reach 15.
    expect(currencyTotal(listedAccounts(akz, one), one, products, texts)).toEqual({ currencyTitle: 'Total Depósitos à Ordem AKZ', currencyTotal: 15 })
  })

  // The middle row separates a share that rounds to zero from a true zero: only the former gets
  // the ≈ sign. The tooltip takes the rounded share as given, while the centre figure rounds the
  // raw one itself.
  test.each([
    [{ percentage: 12.5, parsedPercentage: 12.5 }, '12,5%', '12,5'],
    [{ percentage: 0.004, parsedPercentage: 0 }, '≈ 0%', '≈ 0'],
    [{ percentage: 0, parsedPercentage: 0 }, '0%', '0'],
  ])('a share %o reads %s in the tooltip and %s in the centre', (item, tooltip, centre) => {
    expect(tooltipShare(item)).toBe(tooltip)
    expect(centreFigure(item.percentage)).toBe(centre)
  })
})
