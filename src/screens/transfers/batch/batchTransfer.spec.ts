/*
 * Pins the rules behind a batch-file transfer as plain function calls, with no page mounted. The
 * checks follow the transfer's own path: the chosen file and typed description, the multipart
 * form, the rows and header drawn from the parsed file, then the reading of the approval's reply.
 * One sample file with three entries feeds both the row and the header checks, so changing an
 * amount or a code there shifts expectations in each.
 */
import { $c } from '@/core/constants'
import { readOutcome } from '@/pageParts/wizardOutcome'
import { t } from '@/core/i18n/translator'
import { applyOwnMask } from '@/kit/mask/ownMask'
import { BATCH_TEXT_MASK, BATCH_OUTCOME, batchFileSubmitForm, entryRows, fileTypeOf, headerData, isRefused, totalAmount, type BatchFile, hasRefusedLines } from './batchTransfer'

// The cut is made after the last dot, so "lote.final.xls" gives "xls". With no dot the search
// returns -1 and the whole name stands in for the type; a dot at index 0 still counts, hence
// "txt".
test.each([
  ['lote.final.xls', 'xls'],
  ['lote', 'lote'],
  ['salarios.csv', 'csv'],
  ['.txt', 'txt'],
])('the kind of %s is %s', (name, kind) => expect(fileTypeOf(name)).toBe(kind))

// Accents have to be folded before the letters-only pattern is applied, or "é" would be lost
// instead of becoming "e". Digits go but the blank before them stays: "Maio 2024" leaves "Maio "
// with its trailing blank.
test.each([
  ['Pagamento maio', 'Pagamento maio'],
  ['Maio 2024', 'Maio '],
  ['Salário', 'Salario'],
  ['Pagar até dia 5', 'Pagar ate dia '],
  ['Conceição Luísa', 'Conceicao Luisa'],
  ['Lote. A', 'Lote. A'],
])('the description %j keeps %j', (typed, kept) => expect(applyOwnMask(typed, BATCH_TEXT_MASK)).toBe(kept))

test('the form is built only from read bytes, its fields in the order the back end reads them', () => {
  const file = new File(['a;b'], 'lote')
  // A chosen file without fileBlob has not been read yet, so there is no body to send.
  expect(batchFileSubmitForm({ transferFile: { file }, transferDescription: '', transferInstructions: '' })).toBeNull()
  const form = batchFileSubmitForm({ transferFile: { file, fileBlob: new Blob(['a;b']), fileName: 'lote', fileType: 'lote' }, transferDescription: 'Maio', transferInstructions: '' })!
  expect([...form.keys()]).toEqual(['file', 'fileName', 'fileType', 'description', 'instruction'])
  expect([form.get('fileName'), form.get('fileType'), form.get('description'), form.get('instruction')]).toEqual(['lote', 'lote', 'Maio', ''])
  expect((form.get('file') as File).name).toBe('lote')
})

const nib = { nibBankCode: '0055', nibBranchCode: '0001', nibAccountNumber: '00000000012', nibCheckDigit: '34' }
/**
 * The entries cover three cases: accepted with a name, refused with only a company reference, and
 * accepted through a zero code whose message must not show.
 */
const file: BatchFile = {
  ...nib,
  currency: 'AKZ',
  operationTypeHeader: 'PS2',
  sourceReference: 'EMPRESA EXEMPLO',
  uploadDate: '2021-02-05T10:30:00Z',
  fileEntries: [
    { ...nib, beneficiaryName: 'MARIA SILVA', transferReference: 'REF ABC', amount: 1500.5, errorCode: null },
    { ...nib, beneficiaryName: '', companyReference: 'FORNECEDOR LDA', transferReference: '', amount: 10, errorCode: 'E12', errorMessage: 'Conta inexistente' },
    { ...nib, beneficiaryName: 'JOÃO', amount: 20, errorCode: 0, errorMessage: 'ignorado' },
  ],
  batchFileSubmissionTotalAmounts: [{ amount: 1530.5 }, { amount: 99 }],
}

// Codes are compared as text, so 0 and '0' both mean accepted.
test.each([
  [null, false],
  [undefined, false],
  ['', false],
  [0, false],
  ['0', false],
  ['E12', true],
  [7, true],
])('an entry with error code %j is refused: %s', (errorCode, refused) => expect(isRefused({ errorCode })).toBe(refused))

test('each entry becomes a row: NIB, the name or company reference, the reference or "-", the amount, the refusal', () => {
  expect(entryRows(file, false)).toEqual([
    {
      info: [
        { value: '0055 0001 00000000012 34', type: 'iban' },
        { value: 'Maria Silva', type: 'beneficiaryName' },
        { value: 'Ref Abc', type: 'transferReference' },
        { value: '1.500,50 AKZ', type: 'amount' },
      ],
      error: { errorCode: false, errorMessage: '' },
    },
    expect.objectContaining({ info: expect.arrayContaining([{ value: 'Fornecedor Lda', type: 'beneficiaryName' }, { value: '-', type: 'transferReference' }]), error: { errorCode: true, errorMessage: 'Conta inexistente' } }),
    expect.objectContaining({ error: { errorCode: false, errorMessage: '' } }),
  ])
  // Hiding balances replaces the fourth cell, the amount, in all three rows, including the refused
  // one.
  expect(entryRows(file, true).map((row) => row.info[3].value)).toEqual(Array(3).fill($c.HIDEN_BALANCE_VALUE))
})

// The totals listed are 1530.5 and 99; only the first is shown, which proves that later ones are
// ignored.
test('the header reads the bank day in title case and the first total the back end gives', () => {
  expect(headerData(file, t).map((field) => field.value)).toEqual(['PS2', 'Empresa Exemplo', '05 Fev 2021', '0055 0001 00000000012 34', 'AKZ'])
  expect(totalAmount(file, false)).toBe('1.530,50 AKZ')
  expect(totalAmount(file, true)).toBe($c.HIDEN_BALANCE_VALUE)
})

const reply = (envelope: Record<string, unknown>) => ({ data: envelope, status: 200 }) as never
test.each([
  ['a receipt fills number, date and time', { message: 'Aprovado', data: { id: 9, hasReceipt: true, uploadDate: '2024-05-02T08:05:00Z', aditionalMessage: 'Nota' } }, false, ['Aprovado', 'Nota', '9', '02 Mai 2024', '09h05'], '9'],
  ['no receipt leaves them empty', { message: 'Aprovado', data: { id: 9, hasReceipt: false, uploadDate: '2024-05-02T08:05:00Z' } }, false, ['Aprovado', '', '', '', ''], null],
  ['a pending reply', { code: 'signed_operation_created', errorLevel: 'WARNING', message: 'Pendente', data: null }, true, ['Pendente', '', '', '', ''], null],
])('the approval result: %s', (_case, envelope, pending, lines, receiptId) => {
  // Object.values compares by position, so the expected lines depend on the order in which
  // readOutcome builds its params: message, additional note, number, date, time. The upload at
  // 08:05 UTC reads "09h05", one hour ahead.
  const result = readOutcome(reply(envelope), BATCH_OUTCOME)
  expect(result.pending).toBe(pending)
  expect(Object.values(result.params)).toEqual(lines)
  expect(result.senders?.operationId ?? null).toBe(receiptId)
  if (receiptId) expect(result.senders).toMatchObject({ accountId: null, emailActionName: 'sendBatchfileTransferEmailNotification', smsActionName: 'sendBatchfileTransferSMSNotification' })
})

// A missing file counts as an empty list, and an empty list has no refused line, so both give
// false.
test.each([
  ['no lines', { fileEntries: [] }, false],
  ['only accepted lines (no code, or 0)', { fileEntries: [{ errorCode: null }, { errorCode: '0' }, { errorCode: 0 }] }, false],
  ['one refused line', { fileEntries: [{ errorCode: null }, { errorCode: 'E1' }] }, true],
  ['no file', null, false],
])('refused lines in a file with %s: %s', (_case, file, refused) => {
  expect(hasRefusedLines(file as BatchFile | null)).toBe(refused)
})
