/*
 * Pins the rules behind a same-bank transfer form by calling plain functions with records and
 * comparing what comes back; nothing is rendered and no request is sent. The cases follow the
 * form's life: which buttons are enabled, how the destination and schedule records change, which
 * body goes out, what the summary shows, and how a past transfer or favourite refills the form.
 * Shared fixtures stand at the top, and each table row varies them by spreading into a new object,
 * so a changed fixture default reaches many expectations at once.
 */
import { t } from '@/core/i18n/translator'
import type { Account } from '@/store/accountsModule'
import {
  buttonDisabled,
  emptyForm,
  changeTab,
  cleanButtonDisabled,
  destinationCheck,
  emptyHolderInfo,
  initialRecurranceInfo,
  isOriginAccount,
  periodicityRows,
  recurranceUpdate,
  recurringTransferRequest,
  reuseFavorite,
  reuseTransfer,
  reusedDestination,
  summarySections,
  transferHolderInfoUpdate,
  transferRequest,
  type TransferHolderInfo,
  type TransferRecurranceInfo,
} from './sameBankTransfer'

/**
 * The cast hides that just these fields exist. There is no availableBalance, so rows using this
 * origin as it stands also show that an unknown balance does not block a transfer; the balance
 * rows spread one in.
 */
const origin = { id: 1001, type: 'DO', currency: 'AKZ', accountNumber: '000001001', firstHolderName: 'MARIA DA SILVA' } as Account
const own = { id: 1003, type: 'DO', currency: 'AKZ', accountNumber: '000001003', firstHolderName: 'MARIA DA SILVA' } as Account
/**
 * Overrides come last in the spread, so they win over the blank record, and each call builds a new
 * object that no other row shares.
 */
const holder = (over: Partial<TransferHolderInfo> = {}): TransferHolderInfo => ({ ...emptyHolderInfo(), ...over })
const schedule = (over: Partial<TransferRecurranceInfo> = {}): TransferRecurranceInfo => ({ ...initialRecurranceInfo(), ...over })
/**
 * Mixed case and an accent in the name let the request tests see the upper-casing: "António
 * Ferreira" must leave as "ANTÓNIO FERREIRA".
 */
const checked = holder({ accountIbanInput: '00000000020020', verifiedInput: true, holderNameInput: 'António Ferreira' })
/**
 * The time part matters: JavaScript reads a bare "2027-02-01" as UTC midnight, which is still 31
 * January west of Greenwich, while a date with a time and no offset is local midnight.
 */
const day = (text: string) => new Date(`${text}T00:00:00`)
/**
 * A complete periodic schedule. The button rows blank one field at a time, so each proves that
 * this field alone is enough to disable the button.
 */
const periodic = schedule({ activeButtonTab: 'periodic', frequencyInput: 'Mensal', firstDateInput: day('2027-02-01'), lastDateInput: day('2027-06-01') })

describe('when the transfer may go on', () => {
  test.each([
    ['a checked destination and an amount', checked, 10, schedule(), own, origin, false],
    ['an amount of 0', checked, 0, schedule(), null, origin, true],
    ['a destination typed but not checked', holder({ accountIbanInput: '00000000020020' }), 10, schedule(), null, origin, true],
    ['no origin account', checked, 10, schedule(), null, null, true],
    ['the same-holder option with an own account picked', holder({ sameHolderButtonChecked: 'sameHolder', accountIbanInput: '000001003' }), 10, schedule(), own, origin, false],
    ['the same-holder option and no account picked', holder({ sameHolderButtonChecked: 'sameHolder' }), 10, schedule(), null, origin, true],
    ['the same-holder option, an account held but no destination', holder({ sameHolderButtonChecked: 'sameHolder' }), 10, schedule(), own, origin, true],
    ['periodic with frequency and both dates', checked, 10, periodic, null, origin, false],
    ['periodic without a last date', checked, 10, { ...periodic, lastDateInput: null }, null, origin, true],
    ['periodic without a frequency', checked, 10, { ...periodic, frequencyInput: '' }, null, origin, true],
    ['sent now, above the origin\'s available balance', checked, 500.01, schedule(), null, { ...origin, availableBalance: 500 }, true],
    ['sent now, the whole available balance', checked, 500, schedule(), null, { ...origin, availableBalance: 500 }, false],
    ['periodic above today\'s available balance: paid on its days', checked, 500.01, periodic, null, { ...origin, availableBalance: 500 }, false],
  ])('%s: disabled is %s', (_name, h, amount, recurrance, sameholderAccount, originAccount, disabled) => {
    // Mind the order: rows list the own account before the origin, the function takes the origin
    // first. The balance limit is inclusive and applies to transfers sent now: with 500 available,
    // 500 passes and 500.01 does not, yet a periodic 500.01 passes. With the same-holder option
    // on, a picked own account stands in for the passed check, but the destination text must be
    // there too.
    expect(buttonDisabled({ ...emptyForm(), holder: h, amount, recurrance }, originAccount, sameholderAccount)).toBe(disabled)
  })

  test.each([
    ['nothing set', holder(), null, schedule(), '', true],
    ['only the same-holder option', holder({ sameHolderButtonChecked: 'sameHolder' }), null, schedule(), '', true],
    ['only the interval', holder(), null, schedule({ activeButtonTab: 'periodic', frequencyIntervalInput: '12' }), '', true],
    ['a description', holder(), null, schedule(), 'Renda', false],
    ['an amount', holder(), 5, schedule(), '', false],
    ['a verified record', holder({ verifiedInput: true }), null, schedule(), '', false],
    ['a first date on the periodic tab', holder(), null, schedule({ activeButtonTab: 'periodic', firstDateInput: day('2027-02-01') }), '', false],
    ['a frequency left over on the punctual tab', holder(), null, schedule({ frequencyInput: 'Mensal' }), '', true],
  ])('"Limpar" with %s: disabled is %s', (_name, h, amount, recurrance, description, disabled) => {
    // The same-holder option and an interval by themselves do not count as something to clear.
    // Periodic choices count while the periodic tab is active, so a leftover frequency on the
    // punctual tab leaves the button disabled.
    expect(cleanButtonDisabled({ holder: h, amount, recurrance, description })).toBe(disabled)
  })
})

describe('the destination record', () => {
  test.each([
    ['on', holder(), 'sameHolder'],
    ['off', holder({ sameHolderButtonChecked: 'sameHolder', accountIbanInput: '000001003', holderNameInput: 'MARIA', verifiedInput: true }), ''],
  ])('switching the same-holder option %s starts the destination afresh and forgets the own account', (_name, before, after) => {
    // The input value is "sameHolder" in both directions; the record before decides whether the
    // option goes on or off. The own account lives outside this record, so the flag tells the
    // caller to drop it.
    expect(transferHolderInfoUpdate(before, { inputField: 'sameHolderButtonChecked', inputValue: 'sameHolder' }, own)).toEqual({
      holder: { sameHolderButtonChecked: after, accountIbanInput: '', verifiedInput: false, holderNameInput: '' },
      clearSameholderAccount: true,
    })
  })

  test('an edit after a passed check drops the name and the check; the same text keeps them', () => {
    // One digit fewer, 13 instead of 14, is already another destination, so the name found for the
    // old one must not stay beside it.
    expect(transferHolderInfoUpdate(checked, { inputField: 'accountIbanInput', inputValue: '0000000002002' }, null).holder).toEqual(holder({ accountIbanInput: '0000000002002' }))
    // An input event that repeats the same text is not an edit; treating it as one would throw
    // away a passed check.
    expect(transferHolderInfoUpdate(checked, { inputField: 'accountIbanInput', inputValue: checked.accountIbanInput }, null).holder).toEqual(checked)
  })

  test('an own account picked with the option on brings its first holder', () => {
    const on = holder({ sameHolderButtonChecked: 'sameHolder' })
    // The name comes from the own account passed in, and verifiedInput stays false: this path
    // needs no lookup, and the button rule accepts it that way.
    expect(transferHolderInfoUpdate(on, { inputField: 'accountIbanInput', inputValue: '000001003' }, own).holder).toEqual({ ...on, accountIbanInput: '000001003', holderNameInput: 'MARIA DA SILVA' })
  })

  test.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['123456789', { kind: 'lookup', destination: '00000123456789', padded: true }],
    ['1', { kind: 'lookup', destination: '00000000000001', padded: true }],
    ['12345678901234', { kind: 'lookup', destination: '12345678901234', padded: false }],
    ['AO06' + '1'.repeat(20), { kind: 'shortIban' }],
    ['AO06' + '1'.repeat(21), { kind: 'lookup', destination: 'AO06' + '1'.repeat(21), padded: false }],
  ])('the check of %j', (typed, expected) => {
    // Account numbers are filled with leading zeros to 14 digits, so the 9 digits of 123456789
    // gain five. An IBAN is never padded: 4 + 21 = 25 characters are looked up, 24 are reported as
    // too short. Blanks alone count as empty.
    expect(destinationCheck(typed)).toEqual(expected)
  })

  const IBAN_1001 = 'AO06005500000000000100131'
  test.each([
    ['its 9 digits', '00000000001001', null, true],
    ['another number', '00000000001003', null, false],
    ['its IBAN, the origin\u2019s known with spaces', IBAN_1001, 'AO06 0055 0000 0000 0001 0013 1', true],
    ['its IBAN in lower case', IBAN_1001.toLowerCase(), IBAN_1001, true],
    ['an IBAN while the origin\u2019s is unknown', IBAN_1001, null, false],
    ['another IBAN', 'AO06005500000000000100332', IBAN_1001, false],
  ])('a destination of %s names the origin', (_name, destination, originIban, expected) => {
    // The origin holds 9 digits and the destination 14, so "000001001" has to be padded before it
    // can equal "00000000001001". IBANs are compared without regard to spaces or case. When the
    // origin's IBAN is unknown the answer is false, which means "not known to be the same", not
    // "different".
    expect(isOriginAccount(destination, origin, originIban)).toBe(expected)
  })

  test('without an origin nothing names it', () => {
    expect(isOriginAccount('00000000001001', null)).toBe(false)
  })

  test('a reused destination pads an account number and looks an IBAN up as it is', () => {
    expect(reusedDestination('123456789')).toEqual({ kind: 'lookup', destination: '00000123456789', padded: true })
    // Unlike typed text, a reused IBAN is not measured: these six characters go to the lookup
    // instead of ending as shortIban.
    expect(reusedDestination('AO0612')).toEqual({ kind: 'lookup', destination: 'AO0612', padded: false })
    expect(reusedDestination('')).toEqual({ kind: 'empty' })
  })
})

describe('the schedule', () => {
  test('going back to punctual forgets the periodic choices; periodic clears nothing', () => {
    const filled = { ...periodic, frequencyIntervalInput: '12' }
    expect(changeTab(filled, 'periodic')).toEqual(filled)
    // The interval returns to null, not to an empty string. The difference reaches the request,
    // where null is sent as null and "" as "". Fields outside the periodic choices, such as
    // currentDate, survive the change.
    expect(changeTab(filled, 'punctual')).toEqual({ ...filled, activeButtonTab: 'punctual', frequencyInput: '', frequencyIntervalInput: null, firstDateInput: null, lastDateInput: null })
  })

  test.each([
    ['after the last date', '2027-07-01', null],
    ['on the last date', '2027-06-01', day('2027-06-01')],
    ['before the last date', '2027-03-01', day('2027-06-01')],
  ])('a first date %s leaves the last date as %s', (_name, first, last) => {
    // The stored last date is 1 June 2027. A first date of 1 July would put the end before the
    // start, so the last date is cleared; the same day is still a valid range and keeps it.
    expect(recurranceUpdate(periodic, 'firstDateInput', day(first)).lastDateInput).toEqual(last)
  })
})

describe('the bodies sent', () => {
  const form = { holder: checked, amount: 1234.57, recurrance: schedule(), description: '' }

  test('a one-off transfer: upper-case name, intrabank type, no execution date', () => {
    // The whole body is compared, so an added field with a value breaks this test. The origin
    // travels as its id, 1001, and not as its account number.
    expect(transferRequest(form, origin)).toEqual({
      currency: 'AKZ',
      amount: 1234.57,
      beneficiaryName: 'ANTÓNIO FERREIRA',
      originAccount: 1001,
      type: 1,
      executionDate: null,
      genericDestination: '00000000020020',
      description: '',
    })
    // Without an origin there is no body at all, so callers must handle null before sending.
    expect(transferRequest(form, null)).toBeNull()
  })

  const frequencies = [
    { id: 'Mensal', text: 'Mensal', frequencyCode: 'MENSAL' },
    { id: 'Variável', text: 'Variável', frequencyCode: 'VARIAVEL' },
  ]
  test.each([
    ['Mensal', '12', { frequencyCode: 'MENSAL', frequency: null }],
    ['Variável', '12', { frequencyCode: 'VARIAVEL', frequency: '12' }],
    ['Variável', null, { frequencyCode: 'VARIAVEL', frequency: null }],
    ['Variável', '', { frequencyCode: 'VARIAVEL', frequency: '' }],
  ])('a periodic transfer with %s and interval %j', (frequencyInput, interval, frequency) => {
    const recurrance = { ...periodic, frequencyInput, frequencyIntervalInput: interval }
    // The chosen frequency is looked up in the list to get its code, and the interval goes along
    // just for VARIAVEL: "12" left over under Mensal becomes null. toMatchObject ignores unlisted
    // fields; the dates are covered by the zone tests below.
    expect(recurringTransferRequest({ ...form, recurrance, description: 'Renda' }, origin, frequencies)).toMatchObject({
      originAccountId: 1001,
      destinationAccountNumber: '00000000020020',
      descriptionDebit: 'Renda',
      beneficiaryName: 'ANTÓNIO FERREIRA',
      frequency,
    })
  })

  // The picked days are the bank's days: Luanda's midnight, whatever the device's zone.
  describe.each(['Africa/Luanda', 'Asia/Tokyo', 'America/Sao_Paulo'])('with the device in %s', (zone) => {
    const saved = process.env.TZ
    beforeAll(() => void (process.env.TZ = zone))
    // A variable that was unset has to be deleted: assigning undefined to an environment variable
    // stores the text "undefined".
    afterAll(() => (saved === undefined ? delete process.env.TZ : void (process.env.TZ = saved)))

    test('the start and end dates are the first instants of the picked bank days', () => {
      // Built inside the test so that the zone is set before the dates exist. Months count from 0,
      // so these are 1 February and 30 June at the device's midnight.
      const recurrance = { ...periodic, firstDateInput: new Date(2027, 1, 1), lastDateInput: new Date(2027, 5, 30) }
      const body = recurringTransferRequest({ ...form, recurrance }, origin, frequencies)
      // Luanda is UTC+1 all year, so its 1 February begins at 23:00Z on 31 January. The picked
      // instant differs by device (15:00Z on 31 January in Tokyo), so the result must come from
      // the calendar day and not from the instant.
      expect(body?.startDate).toBe('2027-01-31T23:00:00.000Z')
      expect(body?.endDate).toBe('2027-06-29T23:00:00.000Z')
    })

    test("today is the bank's: shortly after Luanda's midnight it is already the next day", async () => {
      const { currentDateText } = await import('../core/transferCore')
      // 23:30Z is 00:30 on 10 March in Luanda, while a device in São Paulo still shows 20:30 on
      // the 9th.
      expect(currentDateText(new Date('2027-03-09T23:30:00Z'))).toBe('10 Mar 2027')
    })
  })
})

describe('the summary', () => {
  const code = (c: string | null) => c
  test.each([
    ['punctual', schedule({ currentDate: '01 Fev 2027' }), null, [['Data de início da transferência', '01 Fev 2027']]],
    [
      'periodic, variable, with an interval',
      { ...periodic, frequencyInput: 'Variável', frequencyIntervalInput: '15' },
      'VARIAVEL',
      [['Data de Início', '01 Fev 2027'], ['Recorrência', 'Variável'], ['Intervalo', '15 Dias'], ['Data de Fim', '01 Jun 2027']],
    ],
    ['periodic, monthly, an interval left over', { ...periodic, frequencyIntervalInput: '15' }, 'MENSAL', [['Data de Início', '01 Fev 2027'], ['Recorrência', 'Mensal'], ['Data de Fim', '01 Jun 2027']]],
    ['periodic, variable, the interval emptied', { ...periodic, frequencyInput: 'Variável', frequencyIntervalInput: '', lastDateInput: null }, 'VARIAVEL', [['Data de Início', '01 Fev 2027'], ['Recorrência', 'Variável']]],
  ])('"Periodicidade" rows, %s', (_name, recurrance, frequencyCode, rows) => {
    // The exact list pins order and absence too. An interval of 15 shows as "15 Dias" under
    // VARIAVEL, is ignored under MENSAL, and an emptied interval or missing last date drops its
    // row instead of showing a blank. Labels come from the real translator, so rewording a text
    // breaks these rows.
    expect(periodicityRows(recurrance as TransferRecurranceInfo, code(frequencyCode), t).map((row) => [row.label, row.value])).toEqual(rows)
  })

  test('an empty description shows "-"; the result names the amount transferred', () => {
    const form = { holder: checked, amount: 10, recurrance: schedule(), description: '' }
    const input = { accountNumber: '000001001', currency: 'AKZ', frequencyCode: null }
    const review = summarySections(form, input, 'step2', t)
    expect(review.map((section) => section.title)).toEqual(['Conta de Origem', 'Beneficiário', 'Montante', 'Periodicidade', 'Organização'])
    expect(review[4].rows[0]).toMatchObject({ label: 'Descritivo de Operação', value: '-' })
    // This first row names the kind of sending; it is not among the rows periodicityRows gives for
    // a punctual schedule.
    expect(review[3].rows[0].value).toBe('Envio Pontual')
    // The value stays the number 10 with its currency beside it; the row type marks it as an
    // amount.
    expect(summarySections(form, input, 'step3', t)[2].rows[0]).toMatchObject({ label: 'Montante transferido', value: 10, currency: 'AKZ', type: 'amount' })
  })
})

describe('reuse', () => {
  const transfers = { transfers: [{ id: 7, originAccount: '000001003', genericDestination: '000000020020', amount: 50.5, description: 'Renda' }], hasMore: false }
  test('a past transfer fills destination, origin, amount and description; one whose origin is not listed fills nothing', () => {
    // The id is compared across types, 7 against "7", and the origin's account number is turned
    // into the id of a listed account, 1003. The destination keeps its 12 digits here; padding is
    // not part of this step.
    expect(reuseTransfer(transfers, [origin, own], '7')).toEqual({ accountIbanInput: '000000020020', originAccountId: 1003, amount: 50.5, description: 'Renda' })
    // A partly filled form is never returned: an unlisted origin gives null, as does a store value
    // that holds no transfers.
    expect(reuseTransfer(transfers, [origin], '7')).toBeNull()
    expect(reuseTransfer([], [origin], '7')).toBeNull()
  })

  test.each([
    ['every value', [['originAccount', '1003'], ['genericDestination', '000000020020'], ['amount', '12.345'], ['description', 'Mesada']], { accountIbanInput: '000000020020', originAccountId: 1003, amount: 12.35, description: 'Mesada' }],
    ['missing values', [['originAccount', '1003']], { accountIbanInput: '', originAccountId: 1003, amount: null, description: '' }],
    ['an unreadable amount', [['originAccount', '9'], ['amount', 'muito']], { accountIbanInput: '', originAccountId: 9, amount: null, description: '' }],
  ])('a favourite with %s', (_name, pairs, fill) => {
    const favorite = { id: 3, creationDate: '', customerOperationView: { parameters: pairs.map(([name, value]) => ({ name, value })) } }
    // Favourites keep their values as named texts. The origin is already an id and no account list
    // is consulted, so "9" simply becomes 9. Amounts are rounded to two decimals, 12.345 to 12.35,
    // and unreadable text becomes null rather than NaN or 0.
    expect(reuseFavorite({ favorites: [favorite] }, 3)).toEqual(fill)
  })
})
