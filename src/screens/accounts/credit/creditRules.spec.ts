/*
 * Runs the credit page's pure rules on literal inputs and compares the results with literal
 * Portuguese texts and UTC instants, so the real translations and formatters take part. Most dates
 * depend on the process time zone, which is shared state: the module pins Luanda at load, two
 * blocks switch zone before each test and go back to Luanda after it, and a final hook restores
 * the starting zone. Tables passed to test.each are built while the describe bodies run, ahead of
 * every hook, so a local date written in a table is made in Luanda's zone.
 */
import { $c } from '@/core/constants'
import type { CreditMovement, FinancialPlanEntry } from '@/store/creditsModule'
import { historyQuery } from '@/pageParts/histories/historyFilters'
import {
  absoluteAmount,
  branchName,
  creditTabs,
  informationGroups,
  instalmentDetail,
  initialMovementsFilter,
  movementChips,
  movementRows,
  movementsQuery,
  nextMovementsPosition,
  nextMaturityDate,
  planQuery,
  planRows,
} from './creditRules'

// Local time in the display tables is Luanda's (UTC+1, no summer time), pinned for this file;
// the plan's paging date is the bank's, whatever the device's zone.
const zone = process.env.TZ
// Set at module level, not in a hook, because the chip table further down calls new Date(2024, 4,
// 3) while tests are still being collected.
process.env.TZ = 'Africa/Luanda'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset at the start has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

// The same UTC instants must come out in all three zones. Device-local arithmetic would fail:
// Luanda's 31 January 2025, 00:00, is 30 January, 20:00 in São Paulo, and a month added there
// lands on 28 February, 23:00 UTC, a day later than expected.
describe.each(['Africa/Luanda', 'UTC', 'America/Sao_Paulo'])('on a device in %s, the next plan page starts one calendar month after the last due date, in Luanda', (deviceZone) => {
  beforeEach(() => {
    // The switch belongs in a hook: all describe bodies run before the first test, so a zone set
    // in the body would be overwritten by the next one.
    process.env.TZ = deviceZone
  })
  afterEach(() => {
    process.env.TZ = 'Africa/Luanda'
  })

  // The time of day survives and the day is clamped on Luanda's calendar. 30 January 23:30 UTC is
  // 31 January 00:30 there; February 2025 has 28 days, so the result is 28 February 00:30, or 27
  // February 23:30 UTC. Null and empty text are stopped by the missing-value check, while "amanhã"
  // passes it and becomes null only after the date arithmetic yields nothing.
  test.each([
    ['31 January, Luanda midnight: the end of February, Luanda midnight', '2025-01-31T00:00:00+01:00', '2025-02-27T23:00:00.000Z'],
    ['31 January in a leap year', '2024-01-31T00:00:00+01:00', '2024-02-28T23:00:00.000Z'],
    ['31 January in UTC is 31 January, 01:00 in Luanda', '2025-01-31T00:00:00.000Z', '2025-02-28T00:00:00.000Z'],
    ['the bank\u2019s day decides: 30 January 23:30 UTC is 31 January in Luanda', '2025-01-30T23:30:00.000Z', '2025-02-27T23:30:00.000Z'],
    ['31 March: the end of April', '2024-03-31T10:00:00+01:00', '2024-04-30T09:00:00.000Z'],
    ['December into January', '2024-12-31T00:00:00+01:00', '2025-01-30T23:00:00.000Z'],
    ['a mid-month day keeps its day', '2024-05-15T12:00:00+01:00', '2024-06-15T11:00:00.000Z'],
    ['the 40th instalment, 30 September 2026', '2026-09-30T00:00:00+01:00', '2026-10-29T23:00:00.000Z'],
    ['a Date keeps its milliseconds', new Date('2025-03-31T12:00:00.250Z'), '2025-04-30T12:00:00.250Z'],
    ['no date', null, null],
    ['an empty date', '', null],
    ['not a date', 'amanhã', null],
  ])('%s', (_name, due, expected) => {
    expect(nextMaturityDate(due)).toBe(expected)
  })

  // The flag decides, not the page number: page 3 with a due date held still sends null on a full
  // load. In the second case, counting from the first due date would give 30 January 23:00 UTC, so
  // the February result shows that the last one is used.
  test.each([
    ['a full load sends no date, from any page', 3, false, ['2025-01-31T00:00:00+01:00'], null],
    ['"Carregar mais" counts from the last instalment held', 2, true, ['2024-12-31T00:00:00+01:00', '2025-01-31T00:00:00+01:00'], '2025-02-27T23:00:00.000Z'],
    ['"Carregar mais" on an empty plan has no date to count from', 2, true, [], null],
  ])('the plan query: %s', (_name, pageNumber, more, dues, maturityDate) => {
    // The query takes the final array element without sorting, so the plan must be held in
    // due-date order.
    const plan = dues.map((maturityExpiration) => ({ maturityExpiration }))
    expect(planQuery(7102, pageNumber, more, plan)).toEqual({ accountId: 7102, maturityDate, numberOfRecords: 20, pageNumber })
  })

  test('without a selected account the query carries an empty account, which the request leaves out', () => {
    // The fallback uses ??, so only null and undefined become empty text; an id of 0 would be sent
    // as 0.
    expect(planQuery(null, 1, false, []).accountId).toBe('')
  })
})

// The plan tab follows the loading flag alone, so it is disabled even when active, yet stays
// reachable after a failed plan load. The other two are disabled by a load only when inactive, but
// by a plan failure even when active, as the last row shows for movements.
describe('the tab bar while tabs load', () => {
  // [active tab, a full load runs, the plan failed] → disabled [plan, movements, informations]
  test.each<[string, boolean, boolean, boolean[]]>([
    ['financialPlan', false, false, [false, false, false]],
    ['financialPlan', true, false, [true, true, true]],
    ['movements', true, false, [true, false, true]],
    ['informations', true, false, [true, true, false]],
    ['financialPlan', false, true, [false, true, true]],
    ['movements', false, true, [false, true, true]],
  ])('active %s, loading %s, plan failed %s', (activeTab, loading, accountError, disabled) => {
    const tabs = creditTabs({ activeTab, loading, accountError })
    expect(tabs.map((tab) => tab.id)).toEqual(['financialPlan', 'movements', 'informations'])
    expect(tabs.map((tab) => tab.text)).toEqual(['Plano Financeiro', 'Movimentos', 'Informações'])
    expect(tabs.map((tab) => Boolean(tab.disabled))).toEqual(disabled)
  })
})

/**
 * A settled instalment with negative figures, so a kept or dropped sign is visible in the results.
 * The overrides are spread last and therefore win over these defaults.
 */
const entry = (fields: Partial<FinancialPlanEntry>): FinancialPlanEntry => ({
  numbAmortization: 3,
  valueAmortizationRent: -1500.5,
  situationDate: '2024-03-05T09:30:00+01:00',
  situation: 'L',
  description: 'liquidada',
  maturityExpiration: '2024-03-31T00:00:00+01:00',
  interestValue: -120.25,
  totalExpenses: -12.5,
  id: 2,
  ...fields,
})

describe('instalments', () => {
  test('a row: the number, the absolute amount with the account currency, the capitalised date and situation, its id', () => {
    const [row] = planRows([entry({})], 'AKZ')
    expect(row).toEqual([
      { dataAttr: 'id', value: 2 },
      { dataAttr: 'installmentNumber', value: { content: 3, classes: 'primary' } },
      { dataAttr: 'amount', value: { content: '1.500,50 AKZ', hideInPrivateMode: true } },
      { dataAttr: 'date', value: { content: '05 Mar 2024' } },
      { dataAttr: 'situation', type: 'icon-text', value: { text: 'Liquidada', icon: expect.stringMatching(/^status\/status-/) } },
    ])
  })

  // Both cases carry the same interest and expenses, so the dashes for "V" come from the situation
  // and not from missing figures.
  test.each([
    ['a settled instalment shows interest (absolute) and expenses (signed)', 'L', '120,25 AKZ', '-12,50 AKZ'],
    ['any other situation shows "-" for both', 'V', '-', '-'],
  ])('%s', (_name, situation, interest, expenses) => {
    const detail = instalmentDetail(entry({ situation }), 'AKZ', false)
    const lines = detail.groups.flatMap((group) => group.lines)
    // Takes the first line with that label across all groups; an unknown label gives undefined and
    // fails the comparison.
    const value = (label: string) => lines.find((line) => line.label === label)?.params.value
    expect(value('Juros')).toBe(interest)
    expect(value('Despesas')).toBe(expenses)
    expect(value('Montante de prestação')).toBe('1.500,50 AKZ')
    expect(value('Data')).toBe('05 Mar 2024, 09:30')
    expect(detail.headerValue).toBe('1.500,50 AKZ')
  })

  test('with balances hidden the header shows the hidden value and the amounts are marked for private mode', () => {
    const detail = instalmentDetail(entry({}), 'AKZ', true)
    // Only the header text is replaced. The amount line keeps its real figure and relies on the
    // private-mode flag, which is set for any amount other than "-".
    expect(detail.headerValue).toBe($c.HIDEN_BALANCE_VALUE)
    expect(detail.groups[0].lines[0].params.hideInPrivateMode).toBe(true)
  })
})

describe('information groups', () => {
  const details = { accountNumber: '000007102', description: 'Casa', accountType: 'CRR', currency: 'AKZ', beginningDate: '2015-03-12T00:00:00.000Z' }
  const plan = { openDate: '2023-05-31T00:00:00+01:00', maturityDate: '2027-01-31T00:00:00+01:00', numberOfPaymentInInstallments: 45, loanInitialValue: 6400000, loanLeftToPay: -6100000.5 }
  const branch = { name: 'AGÊNCIA TALATONA SUL', postalCode: '1000-001', address: 'Via S8', primaryPhoneNumber: '1', secondaryPhoneNumber: '' }

  // Null and empty text both count as missing, and either one drops the whole manager group,
  // leaving the three fixed groups.
  test.each([
    ['with a manager name and phone: the manager group', { managerName: 'Ana', managerPhoneNumber: '923' }, 4],
    ['without a manager phone: no manager group', { managerName: 'Ana', managerPhoneNumber: '' }, 3],
    ['without a manager name: no manager group', { managerName: null, managerPhoneNumber: '923' }, 3],
  ])('%s', (_name, manager, count) => {
    expect(informationGroups({ ...details, branch: { ...branch, ...manager } }, plan)).toHaveLength(count)
  })

  test('values: title-cased branch, absolute debt, "-" for what is missing', () => {
    const [account, financing, agency] = informationGroups({ ...details, branch }, plan)
    expect(account.withRename).toBe(true)
    // The opening date is 30 May, 23:00 in UTC but 31 May on the bank's clock. The instalment
    // count stays a number, while the negative debt loses its sign.
    expect(financing.lines.map((line) => line.value)).toEqual(['31 Mai 2023', '31 Jan 2027', 45, '6.400.000,00 AKZ', '6.100.000,50 AKZ'])
    expect(agency.lines.map((line) => line.value)).toEqual(['Agência Talatona Sul', '1000-001', 'Via S8', '1', '-'])
    expect(informationGroups({}, {})[1].lines.map((line) => line.value)).toEqual(['-', '-', '-', '-', '-'])
  })

  // Lower-casing comes before capitalising, otherwise "ANGOLA" would stay in capitals. Runs of
  // blanks are kept, and short words such as "do" are capitalised too.
  test.each([
    ['AGÊNCIA TALATONA SUL', 'Agência Talatona Sul'],
    ['rua   do  ANGOLA', 'Rua   Do  Angola'],
    ['', '-'],
    [null, '-'],
  ])('branch name %j', (name, expected) => {
    expect(branchName(name)).toBe(expected)
  })

  // Zero is a real amount and is shown. Null must be caught before conversion, since Number(null)
  // is 0 and would print "0,00 AKZ"; "x" converts to NaN and gives the dash.
  test.each([
    [-1234.5, 'AKZ', '1.234,50 AKZ'],
    [0, 'AKZ', '0,00 AKZ'],
    [null, 'AKZ', '-'],
    ['x', 'AKZ', '-'],
  ])('absolute amount %j', (value, currency, expected) => {
    expect(absoluteAmount(value, currency)).toBe(expected)
  })
})

describe('credit movements', () => {
  const movement = (id: number): CreditMovement => ({ id, date: '2024-05-01', description: 'x', amount: -1, currency: 'AKZ', orderNumberPosition: id * 10, releaseDatePosition: `r${id}` })

  test.each([
    ['a full load sends the dates and no position', {}, { beginDate: '2024-04-30T23:00:00.000Z' }],
    ['"Carregar mais" adds the position of the last movement held', nextMovementsPosition([movement(1), movement(2)]), { beginDate: '2024-04-30T23:00:00.000Z', orderNumberPosition: 20, releaseDatePosition: 'r2' }],
    ['"Carregar mais" with no movement held has no position', nextMovementsPosition([]), { beginDate: '2024-04-30T23:00:00.000Z' }],
  ])('%s', (_name, cursor, expected) => {
    // Page 2 is set here but absent from the expected query, because movementsQuery picks only the
    // two dates and the two position fields. Those left undefined pass, as toEqual ignores
    // undefined properties.
    const query = movementsQuery(historyQuery({ ...initialMovementsFilter(), beginDate: new Date(2024, 4, 1), endDate: null, pageNumber: 2, ...cursor }))
    expect(query).toEqual(expected)
  })

  test.each([
    ['both dates: begin then end', new Date(2024, 4, 3), new Date(2024, 4, 20), [['beginDate', '03 Mai 2024'], ['endDate', '20 Mai 2024']]],
    ['the end date only', null, new Date(2024, 4, 20), [['endDate', '20 Mai 2024']]],
    ['no dates: no chips', null, null, []],
  ])('chips: %s', (_name, beginDate, endDate, expected) => {
    expect(movementChips({ ...initialMovementsFilter(), beginDate, endDate }).map((chip) => [chip.id, chip.message])).toEqual(expected)
  })
})

// 23:30 UTC on 4 March is 00:30 on 5 March at the bank: São Paulo is still on the 4th, Tokyo well into the 5th.
const INSTANT = '2027-03-04T23:30:00Z'
// The same moment as the back end may write it without a zone: the bank's own wall time.
const ZONELESS = '2027-03-05T00:30:00'

// Text without a zone must not be read in the device's zone: 00:30 on 5 March in Tokyo is 16:30 on
// 4 March in Luanda, which would show the wrong day.
describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('on a device in %s, dates on the bank\u2019s clock', (deviceZone) => {
  beforeEach(() => {
    process.env.TZ = deviceZone
  })
  afterEach(() => {
    process.env.TZ = 'Africa/Luanda'
  })

  const detailLine = (value: string, label: string) =>
    instalmentDetail(entry({ situationDate: value }), 'AKZ', false)
      .groups.flatMap((group) => group.lines)
      .find((line) => line.label === label)?.params.value
  const cell = (row: { dataAttr?: unknown; value?: unknown }[], name: string) => (row.find((c) => c.dataAttr === name)?.value as { content: unknown }).content

  // Each row holds a function, not a finished value, so the formatting runs inside the test, after
  // the device zone is set.
  test.each([
    ['an instalment row\u2019s day', (value: string) => cell(planRows([entry({ situationDate: value })], 'AKZ')[0], 'date'), '05 Mar 2027'],
    ['an instalment panel\u2019s date and time', (value: string) => detailLine(value, 'Data'), '05 Mar 2027, 00:30'],
    ['a movement row\u2019s day', (value: string) => cell(movementRows([{ id: 1, date: value, description: 'x', amount: -1, currency: 'AKZ', orderNumberPosition: 1, releaseDatePosition: 'r1' }], false)[0], 'date'), '05 Mar 2027'],
    [
      'the information tab\u2019s days',
      (value: string) => informationGroups({ beginningDate: value }, { openDate: value, maturityDate: value }).flatMap((group) => group.lines.filter((line) => line.classes === 'date-field').map((line) => line.value)),
      ['05 Mar 2027', '05 Mar 2027', '05 Mar 2027'],
    ],
  ] as const)('%s, given with and without a zone', (_name, show, expected) => {
    // The input is paired with the result so that a failure shows which of the two spellings
    // broke.
    for (const value of [INSTANT, ZONELESS]) expect([value, show(value)]).toEqual([value, expected])
  })

  // Days as the calendar hands them over: device-local midnights, made once the device's zone is set.
  const day = (year: number, month: number, date: number) => ({ year, month, date })
  // Months are written 1 to 12 in the table, while the Date constructor counts from 0.
  const picked = (value: ReturnType<typeof day> | null) => (value ? new Date(value.year, value.month - 1, value.date) : null)

  // A picked day stands for a calendar day, not an instant. 5 March is 4 March 15:00 UTC at
  // Tokyo's midnight and 5 March 03:00 UTC at São Paulo's, yet both must be sent as Luanda's
  // midnight, 4 March 23:00 UTC. The end day also goes out as its first instant.
  test.each([
    // [picked begin, picked end, query begin, query end, chips]
    [day(2027, 3, 5), null, '2027-03-04T23:00:00.000Z', null, ['05 Mar 2027']],
    [day(2027, 3, 1), day(2027, 3, 31), '2027-02-28T23:00:00.000Z', '2027-03-30T23:00:00.000Z', ['01 Mar 2027', '31 Mar 2027']],
    [null, day(2026, 12, 31), null, '2026-12-30T23:00:00.000Z', ['31 Dez 2026']],
  ])('picked days %j to %j go out as the first instants of those bank days', (begin, end, beginQuery, endQuery, chips) => {
    const filters = { ...initialMovementsFilter(), beginDate: picked(begin), endDate: picked(end) }
    expect(movementsQuery(historyQuery(filters))).toMatchObject({ beginDate: beginQuery ?? undefined, endDate: endQuery ?? undefined })
    expect(movementChips(filters).map((chip) => chip.message)).toEqual(chips)
  })
})
