/*
 * Runs scripted edits against the account number editor without any input element. `edit` plays
 * the part of the field: it holds the value and the selection, passes both to the editor at each
 * step and takes over the caret that comes back. The tables then compare the final text, the
 * reported value and the kinds of refusal met on the way, for a field fixed to the IBAN form and
 * for one that also takes account numbers and NIBs.
 */
import { AccountNumber, type AccountEdit, type AccountValue } from './accountNumber'

/**
 * The IBAN form shows its prefix even with no digits, so an empty field of this kind reads "AO06".
 */
const otherBank = new AccountNumber('AO06', 'iban')
/**
 * Here the prefix shows once it is typed or pasted, or once there are more than 14 digits.
 */
const destination = new AccountNumber('AO06', 'any')
/**
 * A full number: 21 digits after the prefix, so one more digit is refused as too long.
 */
const PRINTED = 'AO06 0040 0000 0000 0000 1234 5'

/**
 * `type` is fed one character at a time, `paste` goes in as a whole, and `select` moves the
 * selection without editing, so it sets the place for the step after it.
 */
type Step = { type: string } | { paste: string } | 'Backspace' | 'Delete' | { select: [number, number] }

/** The field's text after the steps, and what it refused on the way. */
function edit(number: AccountNumber, shown: string, steps: Step[]) {
  const read = number.read(shown)
  if ('refused' in read) throw new Error(`cannot show ${shown}`)
  let value: AccountValue = read.value
  // The caret starts behind the last character, where a customer would go on typing.
  let [start, end] = [number.text(value).length, number.text(value).length]
  const refused: string[] = []
  // A refusal changes neither the value nor the selection, so the next step applies to the same
  // place as the refused one.
  const apply = (result: AccountEdit) => {
    if ('refused' in result) refused.push(result.refused.kind)
    else [value, start, end] = [result.value, result.caret, result.caret]
  }
  for (const step of steps) {
    if (step === 'Backspace' || step === 'Delete') apply(number.delete(value, { start, end }, step === 'Backspace'))
    else if ('select' in step) [start, end] = step.select
    else if ('paste' in step) apply(number.paste(value, { start, end }, step.paste))
    else for (const char of step.type) apply(number.type(value, { start, end }, char))
  }
  return { text: number.text(value), reported: number.reported(value), refused }
}

/**
 * The end may lie past the text: the editor counts the digits before it, which are then all of
 * them, and 99 is also beyond the prefix, so a destination's typed prefix goes too.
 */
const whole: Step = { select: [0, 99] }

describe('the "AO06" prefix is no part of what an edit changes', () => {
  // In the first row, positions 2 to 9 cover "06 0040". The four digits go, and the caret stays at
  // 2 inside the prefix. The typed "0" and "6" match the prefix characters standing there and
  // merely step over them, the blank does nothing, and "0041" lands at the number's start. In the
  // second row "5" does not match the "0" at position 2, so it becomes the first digit, leaving
  // 18.
  it.each([
    ['a selection from inside the prefix, typed over as printed', otherBank, PRINTED, [{ select: [2, 9] }, { type: '06 0041' }], 'AO06 0041 0000 0000 0000 1234 5'],
    ['a selection from inside the prefix, a digit typed', otherBank, PRINTED, [{ select: [2, 9] }, { type: '5' }], 'AO06 5000 0000 0000 0123 45'],
    ['a selection from inside the prefix, deleted, then typed as printed', otherBank, PRINTED, [{ select: [2, 9] }, 'Backspace', { type: '06 0041' }], 'AO06 0041 0000 0000 0000 1234 5'],
    ['a selection across the prefix, deleted', otherBank, PRINTED, [{ select: [0, 9] }, 'Backspace'], 'AO06 0000 0000 0000 1234 5'],
    ['a selection across the prefix, pasted over', otherBank, PRINTED, [{ select: [0, 9] }, { paste: 'AO06 0041' }], 'AO06 0041 0000 0000 0000 1234 5'],
    ['the whole field deleted (a cut)', otherBank, PRINTED, [whole, 'Delete'], 'AO06'],
    ['the whole field typed over', otherBank, PRINTED, [whole, { type: '7' }], 'AO06 7'],
    ['nothing put in over a selection takes its digits away', destination, PRINTED, [{ select: [5, 9] }, { paste: '' }], 'AO06 0000 0000 0000 1234 5'],
    ['the whole field pasted over', otherBank, 'AO06 1111', [whole, { paste: PRINTED }], PRINTED],
    ['Backspace inside the prefix', otherBank, 'AO06 12', [{ select: [3, 3] }, 'Backspace'], 'AO06 12'],
    ['Delete inside the prefix takes the first digit', otherBank, 'AO06 12', [{ select: [3, 3] }, 'Delete'], 'AO06 2'],
    ['a digit typed inside the prefix goes to the number\'s start', otherBank, 'AO06 12', [{ select: [3, 3] }, { type: '9' }], 'AO06 912'],
    ['the printed IBAN typed after the prefix shown', otherBank, 'AO06', [{ type: PRINTED.toLowerCase() }], PRINTED],
    ['the printed IBAN pasted after the prefix shown', otherBank, 'AO06', [{ paste: PRINTED }], PRINTED],
    ['a destination cut whole is empty', destination, PRINTED, [whole, 'Delete'], ''],
    ['a destination\'s prefix alone deleted: the 21 digits stay a NIB', destination, PRINTED, [{ select: [0, 4] }, 'Backspace'], PRINTED],
    ['Backspace after a destination\'s bare prefix removes it', destination, '', [{ type: 'a' }, { select: [4, 4] }, 'Backspace'], ''],
    ['a destination typed as printed', destination, '', [{ type: PRINTED }], PRINTED],
    ['the letter starts the prefix, digits follow it', destination, '', [{ type: 'a004000000000000012345' }], PRINTED],
  ] as [string, AccountNumber, string, Step[], string][])('%s', (_name, number, shown, steps, text) => {
    // The empty `refused` matters as much as the text: a character turned away on the way would
    // otherwise go unnoticed when the final text happens to agree.
    expect(edit(number, shown, steps)).toMatchObject({ text, refused: [] })
  })
})

describe('account numbers, NIBs and what the field refuses', () => {
  // Length decides the grouping. Up to 14 digits are shown 9-2-3, and the fifteenth brings the
  // prefix and groups of four. Seven deletions take a 21-digit NIB back to 14, and since its
  // prefix was never typed, it disappears again.
  it.each([
    ['a 9-digit account', destination, [{ type: '000030030' }], '000030030', '000030030'],
    ['a 14-digit account', destination, [{ type: '12345678901234' }], '123456789 01 234', '12345678901234'],
    ['a NIB typed: past 14 digits it can only be an IBAN\'s', destination, [{ type: '005500000000000210164' }], 'AO06 0055 0000 0000 0002 1016 4', 'AO06005500000000000210164'],
    ['a NIB pasted', destination, [{ paste: '0055 0000 0000 0002 1016 4' }], 'AO06 0055 0000 0000 0002 1016 4', 'AO06005500000000000210164'],
    ['a NIB pasted into the IBAN form', otherBank, [{ paste: '005500000000000210164' }], 'AO06 0055 0000 0000 0002 1016 4', 'AO06005500000000000210164'],
    ['a NIB shortened back to an account', destination, [{ type: '005500000000000210164' }, ...Array(7).fill('Backspace')], '005500000 00 000', '00550000000000'],
    ['an IBAN copied with its label', otherBank, [{ paste: 'IBAN: AO06 0040 0000 0000 0000 1234 5' }], PRINTED, 'AO06004000000000000012345'],
  ] as [string, AccountNumber, Step[], string, string][])('%s', (_name, number, steps, text, reported) => {
    // The reported value is the shown text without blanks, so a NIB entered without its prefix is
    // reported with it.
    expect(edit(number, '', steps)).toEqual({ text, reported, refused: [] })
  })

  // The place of the edit decides the reason. Letters that do not begin the prefix are `foreign`
  // at the number's start, while the right prefix pasted after "12" is `prefixPlace`. The UK row
  // selects "123" first and must still keep it, because a refused paste does not remove the
  // selection.
  it.each([
    ['a Portuguese IBAN pasted', otherBank, 'AO06', [{ paste: 'PT50 0002 0123 1234 5678 9015 4' }], ['foreign']],
    ['a Portuguese IBAN pasted into a destination', destination, '', [{ paste: 'PT50 0002 0123 1234 5678 9015 4' }], ['foreign']],
    ['a UK IBAN pasted over a destination', destination, '123', [whole, { paste: 'GB29 NWBK 6016 1331 9268 19' }], ['foreign']],
    ['another country\'s letters typed', otherBank, 'AO06', [{ type: 'P' }], ['foreign']],
    ['a 22-digit number pasted', otherBank, 'AO06', [{ paste: '0040000000000000123456' }], ['tooLong']],
    ['a 22nd digit typed', otherBank, PRINTED, [{ type: '6' }], ['tooLong']],
    ['a 22-digit number pasted into a destination', destination, '', [{ paste: '0055000000000002101640' }], ['tooLong']],
    ['a dash pasted', destination, '', [{ paste: '0040-0000' }], ['characters']],
    ['an IBAN pasted after digits', otherBank, 'AO06 12', [{ paste: PRINTED }], ['prefixPlace']],
  ] as [string, AccountNumber, string, Step[], string[]][])('%s is refused, the field unchanged', (_name, number, shown, steps, refused) => {
    const before = number.text('refused' in number.read(shown) ? { prefix: false, digits: '' } : (number.read(shown) as { value: AccountValue }).value)
    expect(edit(number, shown, steps)).toMatchObject({ text: before, refused })
  })

  it('a text from outside is read as the field writes it; another country\'s IBAN cannot be read', () => {
    // Reading is a paste into an empty number, so the same rules apply: the prefix is kept as a
    // flag apart from the digits.
    expect(destination.read('AO06004000000000000012345')).toEqual({ value: { prefix: true, digits: '004000000000000012345' } })
    expect(destination.read('00000000030030')).toEqual({ value: { prefix: false, digits: '00000000030030' } })
    expect(destination.read('PT50000201231234567890154')).toEqual({ refused: { kind: 'foreign' } })
  })

  // The editor finds the change by comparing the shown and entered texts from both ends. "AO06
  // 00405" differs by an inserted "5", and "AO06 004" by a removed last digit. In the last line
  // just the "A" is missing, which lies in the prefix, so no digit is lost and the prefix is shown
  // whole again.
  it('text that reached the field another way is applied as the edit it was', () => {
    const value = { prefix: true, digits: '0040' }
    expect(otherBank.entered(value, 'AO06 00405')).toMatchObject({ text: 'AO06 0040 5' })
    expect(otherBank.entered(value, 'AO06 004')).toMatchObject({ text: 'AO06 004' })
    expect(otherBank.entered(value, 'O06 0040')).toMatchObject({ text: 'AO06 0040' })
  })
})
