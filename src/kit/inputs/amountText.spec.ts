/*
 * Pins down how amounts are read and edited as plain text, with no input element. Each edit takes
 * a field (text and selection) and its limits, and gives either a new text with caret and amount
 * or a refusal. `outcome` reduces one edit to what a row compares, and `typed` feeds a run of keys
 * through, passing each accepted text and caret on to the next key. The same characters can mean
 * different things when pasted and when typed, so the groups of tests are kept apart.
 */
import { deleteFromAmount, ownerAmountReading, pasteIntoAmount, readEnteredText, refusalText, typeIntoAmount, type AmountEdit, type AmountField, type AmountLimits } from './amountText'

/**
 * The ceiling is inclusive and has fourteen digits, so any amount of thirteen digits fits below
 * it.
 */
const limits: AmountLimits = { maximum: 10_000_000_000_000, currency: 'AKZ' }
/**
 * Appends the values to the key, so the rows also check which maximum, currency or characters a
 * refusal names.
 */
const t = (key: string, values?: Record<string, unknown>) => `${key}${values ? `:${Object.values(values).join(',')}` : ''}`
const empty: AmountField = { text: '', start: 0, end: 0 }

/** What the field shows and holds after an edit, or the line that refused it. */
const outcome = (edit: AmountEdit) => ('refused' in edit ? { line: refusalText(edit.refused, t) } : { text: edit.text, amount: edit.amount })

describe('a pasted amount is read as a reader reads it, or refused with its reason', () => {
  // With two kinds of mark the last one is the decimal mark: `1,234.56` is 1234.56. A single mark
  // before exactly three digits groups them, so `1.234` and `1,234` are both 1234, while `1.5` is
  // one and a half. Decimals stay as written: `60000.5` shows one, not two.
  it.each([
    ['2500.50', '2.500,50', 2500.5],
    ['60000.5', '60.000,5', 60000.5],
    ['1234.56', '1.234,56', 1234.56],
    ['1.5', '1,5', 1.5],
    ['1,5', '1,5', 1.5],
    ['1,234.56', '1.234,56', 1234.56],
    ['1.234,56', '1.234,56', 1234.56],
    ['1 234,56', '1.234,56', 1234.56],
    ['1\u00a0234,56', '1.234,56', 1234.56],
    ['12,345,678.9', '12.345.678,9', 12345678.9],
    ['1.234', '1.234', 1234],
    ['1,234', '1.234', 1234],
    ['  1234  ', '1.234', 1234],
    ['AKZ 1.500,00', '1.500,00', 1500],
    ['1.500,00 akz', '1.500,00', 1500],
    ['0,05', '0,05', 0.05],
    ['.5', '0,5', 0.5],
    ['', '', null],
  ])('%j shows %j and holds %j', (pasted, text, amount) => {
    expect(outcome(pasteIntoAmount(empty, pasted, limits))).toEqual({ text, amount })
  })

  // Three digits after a mark are not always a group: `1234.567` has four digits before it and
  // `0,001` starts with zero, so both count as too many decimals. A foreign currency code is named
  // as such when a space parts it from the amount; written against the digits, its letters are
  // refused one by one.
  it.each([
    ['1234.567', 'amountField.decimals'],
    ['0,001', 'amountField.decimals'],
    ['-500', 'amountField.negative'],
    ['500-', 'amountField.negative'],
    ['AKZ -500', 'amountField.negative'],
    ['99999999999999', 'amountField.maximum:10.000.000.000.000,00'],
    ['USD 15', 'amountField.currency:USD'],
    ['12abc', 'refusedCharacters:"a", "b", "c"'],
    ['USD1.500', 'refusedCharacters:"U", "S", "D"'],
    ['1.23.4', 'amountField.unreadable'],
    ['1.234.56', 'amountField.unreadable'],
    ['1.234 567,89', 'amountField.unreadable'],
    ['0.500.000', 'amountField.unreadable'],
  ])('%j is refused: %s', (pasted, line) => {
    expect(outcome(pasteIntoAmount(empty, pasted, limits))).toEqual({ line })
  })

  it('a pasted text over the whole amount replaces it; inside the amount it is its keys typed at the caret, all of them or none', () => {
    // The selection from 0 to 9 spans all nine characters, so the paste replaces the amount and is
    // read as a whole.
    const held: AmountField = { text: '15.000,00', start: 0, end: 9 }
    expect(outcome(pasteIntoAmount(held, '2500.50', limits))).toEqual({ text: '2.500,50', amount: 2500.5 })
    expect(outcome(pasteIntoAmount({ text: '15.000', start: 2, end: 2 }, '7', limits))).toEqual({ text: '157.000', amount: 157000 })
    // Typed after `15`, the pasted point would be a second decimal mark, so the digits before it
    // are not kept either.
    expect(outcome(pasteIntoAmount({ text: '15.000,00', start: 2, end: 2 }, '2500.50', limits))).toEqual({ line: 'amountField.decimalMark' })
  })

  it('a paste above the field\'s own maximum is refused with it', () => {
    expect(outcome(pasteIntoAmount(empty, '1.500', { maximum: 1000 }))).toEqual({ line: 'amountField.maximum:1.000,00' })
    // These limits name no currency, so there is none for `EUR` to differ from and the code is
    // dropped.
    expect(outcome(pasteIntoAmount(empty, 'EUR 1.500', { maximum: 5000 }))).toEqual({ text: '1.500', amount: 1500 })
  })
})

/** Types `keys` one by one at the caret; the field's text and the last line said. */
function typed(keys: string[], start: AmountField = empty, fieldLimits: AmountLimits = limits) {
  let field = start
  let line = ''
  for (const key of keys) {
    // `Home` is no edit: null stands for it, and the next line only moves the caret to the start.
    const edit =
      key === 'Backspace' || key === 'Delete' ? deleteFromAmount(field, key === 'Backspace', fieldLimits) : key === 'Home' ? null : typeIntoAmount(field, key, fieldLimits)
    if (edit === null) field = { ...field, start: 0, end: 0 }
    else if ('refused' in edit) line = refusalText(edit.refused, t)
    else field = { text: edit.text, start: edit.caret, end: edit.caret }
  }
  // The line is the last refusal met, and keys accepted later do not clear it: `-50` ends as `50`
  // with the negative refusal still reported.
  return { text: field.text, caret: field.start, line }
}

describe('typed keys apply where the caret is, or are refused and named; digits never move', () => {
  // A typed point is a decimal mark at once, as later digits are not known yet. So `1.234,56`
  // becomes `1,23` and every key after that is refused, though the same text pasted is 1234.56.
  it.each([
    ['1234,5', '1.234,5', ''],
    ['99.25', '99,25', ''],
    ['1.234,56', '1,23', 'amountField.decimals'],
    ['10.000', '10,00', 'amountField.decimals'],
    ['1.234.567,89', '1,23', 'amountField.decimals'],
    ['1,2,', '1,2', 'amountField.decimalMark'],
    ['-50', '50', 'amountField.negative'],
    ['5a', '5', 'refusedCharacters:"a"'],
    ['0005', '5', ''],
    [',5', '0,5', ''],
  ])('%j ends as %j, the line saying %j', (keys, text, line) => {
    expect(typed([...keys])).toMatchObject({ text, line })
  })

  it('the maximum stops a digit that would pass it, and says so', () => {
    // Thirteen nines stay below the ceiling and the fourteenth would pass it. In the next case
    // `1.000` equals its maximum and is accepted; only the fifth digit is refused.
    expect(typed([...'9'.repeat(14)])).toMatchObject({ text: '9.999.999.999.999', line: 'amountField.maximum:10.000.000.000.000,00' })
    expect(typed([...'10000'], empty, { maximum: 1000 })).toMatchObject({ text: '1.000', line: 'amountField.maximum:1.000,00' })
  })

  it('deletions pass over the group marks and keep the caret before the same digits', () => {
    const held: AmountField = { text: '15.000,00', start: 9, end: 9 }
    // The deletions take both decimals and then the comma, leaving `15.000`; the 7 joins the end
    // and the groups are formed anew.
    expect(typed(['Backspace', 'Backspace', 'Backspace', '7'], held)).toEqual({ text: '150.007', caret: 7, line: '' })
    // The caret stands just after the group mark, so the deletion passes over it and takes the 1.
    expect(typed(['Backspace'], { text: '1.234', start: 2, end: 2 })).toEqual({ text: '234', caret: 0, line: '' })
    expect(typed(['5'], { text: '1.234', start: 1, end: 1 })).toEqual({ text: '15.234', caret: 2, line: '' })
    expect(typed(['Delete'], { text: '1,23', start: 1, end: 1 })).toEqual({ text: '123', caret: 1, line: '' })
    // With its only whole digit gone the amount keeps a zero before the comma, and the caret
    // stands after that zero.
    expect(typed(['Backspace'], { text: '1,23', start: 1, end: 1 })).toEqual({ text: '0,23', caret: 1, line: '' })
    // A comma typed before three digits would make them decimals.
    expect(typed(['Home', '.'], { text: '1.234', start: 5, end: 5 })).toMatchObject({ text: '1.234', line: 'amountField.decimals' })
    // The selection covers `.234`, so no digits are left behind the comma to become decimals.
    expect(typed([','], { text: '1.234', start: 1, end: 5 })).toMatchObject({ text: '1,', line: '' })
  })
})

describe('text that reached the field another way, and the owner\'s amount', () => {
  // The earlier text decides the reading. From an empty field the text is read like a paste; from
  // `1.234`, the text `1.24` is one digit removed, hence 124 and not 1,24. From `1,23`, a further
  // 4 is a third decimal, not a thousands group.
  it.each([
    ['', '12,50', '12,50', 12.5],
    ['', '2500.50', '2.500,50', 2500.5],
    ['1.234', '1.2345', '12.345', 12345],
    ['1.234', '1.24', '124', 124],
    ['1,23', '1,234', null, null],
  ])('%j becoming %j shows %j', (before, entered, shown, amount) => {
    expect(outcome(readEnteredText(before, entered, limits))).toEqual(shown === null ? { line: 'amountField.decimals' } : { text: shown, amount })
  })

  // The owner's amount is rounded to the cent, 46.676 to 46.68, and a text may carry the field's
  // own currency code. What cannot be read or held gives no amount, which the check turns into
  // null.
  it.each([
    [1234.5, 1234.5],
    [46.676, 46.68],
    ['1234.5', 1234.5],
    ['15000.00', 15000],
    [' 42.10 AKZ', 42.1],
    ['1.500,00', 1500],
    ['12abc', null],
    ['abc', null],
    ['-5', null],
    [-5, null],
    [Number.NaN, null],
    [1e14, null],
    [null, null],
  ])('the owner\'s %j is %j', (amount, shown) => {
    const reading = ownerAmountReading(amount, limits)
    expect('amount' in reading ? reading.amount : null).toBe(shown)
  })
})
